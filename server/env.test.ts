// @vitest-environment node
import { describe, expect, it } from 'vitest'
import path from 'node:path'
import { settingsFromEnv } from './env'
import { ROOT_DIR } from './config'

// Each case passes its own plain object as the environment, so the results don't depend on
// variables set in the shell that runs the tests.
describe('settings from the environment', () => {
  it('defaults to loopback, port 8080, the data folder and the demo credentials', () => {
    const s = settingsFromEnv({})
    expect(s).toMatchObject({ port: 8080, host: '127.0.0.1', servicePort: 8081, faultsRefused: false })
    expect(s.options).toMatchObject({
      dbPath: path.join(ROOT_DIR, '.data', 'velora.db'), publicUrl: 'http://127.0.0.1:8080', serviceUrl: 'http://127.0.0.1:8081',
      demoPassword: 'Velora2026!', demoPin: '246810', adminKey: undefined, autoReviewMs: undefined, scryptLogN: 17, faults: false, extraNews: 0,
    })
  })

  it('honours fault injection only on a loopback address', () => {
    expect(settingsFromEnv({ SANDBOX_FAULTS: '1' }).options.faults).toBe(true)
    const open = settingsFromEnv({ SANDBOX_FAULTS: '1', HOST: '0.0.0.0' })
    expect(open.options.faults).toBe(false)
    expect(open.faultsRefused).toBe(true)
  })

  // Each row sets a single variable, so the message can come only from that value; '30', for
  // instance, is over the upper bound of 20 for the scrypt cost.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ SANDBOX_DEMO_PIN: '12345' }, /six digits/],
    [{ SANDBOX_DEMO_PASSWORD: 'short' }, /8 to 64/],
    [{ SANDBOX_ADMIN_KEY: 'abc' }, /at least 12/],
    [{ SANDBOX_SCRYPT_COST: '30' }, /SANDBOX_SCRYPT_COST/],
    [{ SANDBOX_EXTRA_NEWS: '-5' }, /SANDBOX_EXTRA_NEWS/],
  ])('refuses %o', (env, msg) => {
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => settingsFromEnv(env)).toThrow(msg)
  })

  it('takes the other settings as given', () => {
    const s = settingsFromEnv({ PORT: '9000', VELORA_DB: ':memory:', SANDBOX_AUTO_REVIEW_MS: '5000', SANDBOX_ADMIN_KEY: 'k'.repeat(16), SANDBOX_SERVICE_PORT: '0', SANDBOX_EXTRA_NEWS: '300' })
    // With the service port at 0 the service address falls back to the public one, hence port 9000
    // here.
    expect(s.options).toMatchObject({ dbPath: ':memory:', autoReviewMs: 5000, extraNews: 300, adminKey: 'k'.repeat(16), serviceUrl: 'http://127.0.0.1:9000' })
    expect(s.given.adminKey).toBe(true)
  })
})
