// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './csp'

describe('contentSecurityPolicy', () => {
  it('allows the app its own origin only when no server address is configured', () => {
    const policy = contentSecurityPolicy({})
    expect(policy).toContain("connect-src 'self' blob:")
    expect(policy).toContain("script-src 'self'")
    expect(policy).not.toMatch(/unsafe-eval/)
  })

  it('adds the configured server and image origins, the image origin also for fetching uploads', () => {
    const policy = contentSecurityPolicy({ baseURL: 'https://api.example.test', imgUrl: 'https://img.example.test/files/' })
    expect(policy).toContain("connect-src 'self' https://api.example.test https://img.example.test blob:")
    expect(policy).toContain("img-src 'self' https://img.example.test http:")
  })

  it('lets the offline worker and the install manifest come from the app itself, and nowhere else', () => {
    const policy = contentSecurityPolicy({ baseURL: 'https://api.example.test' })
    expect(policy).toContain("worker-src 'self';")
    expect(policy).toContain("manifest-src 'self';")
    expect(policy).toContain("default-src 'none'")
  })
})
