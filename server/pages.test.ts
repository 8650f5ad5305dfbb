// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { call, login, makeServer, ok, upload } from './test/helpers'
import { servicePage } from './pages'

describe('demo online-service page', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
    ["O'Neil & Co", 'O&#39;Neil &amp; Co'],
  ])('shows the name %s as text', (name, shown) => {
    const html = servicePage({ uid: '10000001', name, avatar: '' }, 'http://127.0.0.1:8080')
    expect(html).toContain(`<strong id="name">${shown}</strong>`)
    // The name appears in several places on the page, so this catches any one of them that skips
    // the escaping.
    expect(html).not.toContain(name)
  })

  it('shows the avatar only from an http(s) address, a path taken from the app', () => {
    // The checks look at the img tag alone, because the page also prints the avatar address as
    // plain text, whatever its scheme.
    const page = (avatar: string) => servicePage({ uid: '1', name: 'A', avatar }, 'http://127.0.0.1:8080')
    expect(page('/images/avatars/avatar-1.png')).toContain('<img src="http://127.0.0.1:8080/images/avatars/avatar-1.png"')
    // This parses as a valid URL, so it is the protocol check and not a parse error that leaves
    // the picture without a source.
    expect(page('javascript:alert(1)')).toContain('<img alt="">')
    expect(page('data:image/png;base64,AAAA')).toContain('<img alt="">')
  })
})

describe('static serving', () => {
  let app: FastifyInstance
  let noBuild: FastifyInstance
  let dist: string
  // The files must exist before the server is made, because registerStatic looks for index.html
  // only once, when it is registered. The second server points at a directory that is never
  // created and so runs without a build.
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-dist-'))
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>')
    fs.writeFileSync(path.join(dist, 'app.js'), 'console.log(1)')
    app = await makeServer({ distDir: dist })
    noBuild = await makeServer({ distDir: path.join(dist, 'missing') })
  })
  afterAll(async () => {
    // Both servers are closed before the directory they read from is deleted.
    await Promise.all([app.close(), noBuild.close()])
    fs.rmSync(dist, { recursive: true, force: true })
  })

  // '/some/page' matches no file and gets index.html with status 200, so that the app can open the
  // path itself. Missing files under /images/ and /sandbox/ must not get that fallback, or a
  // broken picture would arrive as a successful HTML page.
  it.each([
    ['/', 200, '<!doctype html><title>app</title>'],
    ['/app.js', 200, 'console.log(1)'],
    ['/some/page', 200, '<!doctype html><title>app</title>'],
    ['/images/nope.png', 404, 'Not found\n'],
    ['/sandbox/nope.html', 404, 'Not found\n'],
  ])('GET %s', async (url, status, body) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    expect(res.body).toBe(body)
  })

  it('serves the seed art with nosniff', async () => {
    const res = await app.inject({ method: 'GET', url: '/images/avatars/avatar-1.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['x-content-type-options']).toBe('nosniff')
  })

  it('serves the service page with a strict policy', async () => {
    const res = await app.inject({ method: 'GET', url: '/sandbox/service.html?uid=1&name=Al&avatar=' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'/)
  })

  // The paths cover both ways the headers are set: files sent by the static plugin get them from
  // its setHeaders option, while '/some/page' gets them in the not-found handler.
  it.each(['/', '/app.js', '/some/page'])('lets no site frame the app at %s', async (url) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'none'")
    expect(res.headers['x-frame-options']).toBe('DENY')
  })

  // The demo pages do send a policy, but frame-ancestors does not fall back to default-src, so
  // "default-src 'none'" leaves them frameable.
  it('lets the app frame the demo pages', async () => {
    for (const url of ['/sandbox/service.html?uid=1', '/sandbox/promo.html']) {
      const res = await app.inject({ method: 'GET', url })
      expect(res.headers['content-security-policy']).not.toMatch(/frame-ancestors/)
      expect(res.headers['x-frame-options']).toBeUndefined()
    }
  })

  it('keeps every API answer out of caches, the security code among them', async () => {
    const token = await login(app)
    const card = await app.inject({ method: 'GET', url: '/renren-api/api/userCard/cardInfo', headers: { token } })
    expect(card.headers['cache-control']).toBe('no-store')
    const { id } = card.json().data as { id: number }
    const code = await app.inject({ method: 'GET', url: `/renren-api/api/userCard/securityPassword?id=${id}&transactionPassword=246810`, headers: { token } })
    // Success is checked first, so that the header is proven on an answer that really carries the
    // code and not on a refusal.
    expect(code.json().code).toBe(0)
    expect(code.headers['cache-control']).toBe('no-store')
    // Both go without a token, and the second names an operation that does not exist, so the
    // header must not depend on sign-in or on a matching route.
    for (const url of ['/renren-api/api/common/getRegisterParam', '/renren-api/api/nope']) {
      expect((await app.inject({ method: 'GET', url })).headers['cache-control']).toBe('no-store')
    }
    expect((await call(app, 'POST', 'login', { body: { username: 'x@y.zz', password: 'wrong-pass' } })).body.code).toBe(1001)
  })

  it('serves an uploaded picture to its owner only, kept by no cache, and the seed art to anyone', async () => {
    const token = await login(app)
    const src = (await upload(app, token)).body.data.src
    // No token, the text 'null' and an invented token are all stopped by the hook before any file
    // is looked up.
    for (const headers of [{}, { token: 'null' }, { token: 'x'.repeat(43) }]) {
      const res = await app.inject({ method: 'GET', url: '/images/' + src, headers })
      expect(res.statusCode).toBe(401)
      expect(res.headers['content-type']).not.toMatch(/image/)
    }
    const mine = await app.inject({ method: 'GET', url: '/images/' + src, headers: { token } })
    expect(mine.statusCode).toBe(200)
    expect(mine.headers['cache-control']).toBe('private, no-store')
    // another user is told nothing more than for a file that does not exist
    const payee = await login(app, 'payee@velora.test')
    const theirs = await app.inject({ method: 'GET', url: '/images/' + src, headers: { token: payee } })
    // This name belongs to no upload. Its answer must equal the one for a stranger's picture in
    // status and body, or the difference would reveal which files exist.
    const none = await app.inject({ method: 'GET', url: '/images/uploads/0123456789abcdef0123456789abcdef.png', headers: { token: payee } })
    expect([theirs.statusCode, theirs.body]).toEqual([404, 'Not found\n'])
    expect([none.statusCode, none.body]).toEqual([404, 'Not found\n'])
    const art = await app.inject({ method: 'GET', url: '/images/avatars/avatar-1.png' })
    expect(art.statusCode).toBe(200)
    // Seed art is the same for everyone and is registered with a maxAge, so caches may keep it.
    expect(art.headers['cache-control']).toMatch(/public/)
  })

  it('serves an upload that is a head image to every signed-in user, as the lists of other users show it', async () => {
    const token = await login(app)
    const src = (await upload(app, token)).body.data.src
    // Choosing the upload as head image is what opens it to other users; a request without a token
    // still gets 401.
    await ok(app, 'POST', 'user/updateUserInfo', { token, body: { headImage: src } })
    const payee = await login(app, 'payee@velora.test')
    expect((await app.inject({ method: 'GET', url: '/images/' + src, headers: { token: payee } })).statusCode).toBe(200)
    expect((await app.inject({ method: 'GET', url: '/images/' + src })).statusCode).toBe(401)
    // Changing the head image back closes the file again for others, which shows that the right is
    // decided at each request and not fixed once granted.
    await ok(app, 'POST', 'user/updateUserInfo', { token, body: { headImage: 'avatars/avatar-1.png' } })
    expect((await app.inject({ method: 'GET', url: '/images/' + src, headers: { token: payee } })).statusCode).toBe(404)
  })

  // Two handlers are covered: '/' has a route of its own when no build exists, and any other page
  // path reaches the not-found handler.
  it('says how to build when there is no built app', async () => {
    for (const url of ['/', '/pages/x']) {
      const res = await noBuild.inject({ method: 'GET', url })
      expect(res.body).toMatch(/npm run build/)
    }
  })
})
