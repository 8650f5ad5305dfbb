// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { adminKeyMatches } from './admin'
import { admin, ADMIN_KEY, call, login, makeServer, ok, PIN } from '../test/helpers'
import { run } from '../cli'

describe('admin endpoints', () => {
  let app: FastifyInstance
  // Each test gets a new server, because many of them change data: messages, withdrawals, an
  // announced version, a reset.
  beforeEach(async () => {
    app = await makeServer({ codeIntervalMs: 0 })
  })
  afterEach(() => app.close())

  it.each([
    ['no key', {}],
    ['a wrong key', { 'x-admin-key': ADMIN_KEY + 'x' }],
    ['the key in a query instead of the header', {}],
  ])('refuses %s', async (_name, headers) => {
    // The correct key stands in the query in every case, so the 403 proves that only the header
    // counts.
    const res = await app.inject({ method: 'GET', url: `/sandbox-admin/reviews?x-admin-key=${ADMIN_KEY}`, headers })
    expect(res.statusCode).toBe(403)
    expect(res.json()).toMatchObject({ code: 1100 })
  })

  it('compares keys of any length without throwing', () => {
    expect(adminKeyMatches(ADMIN_KEY, ADMIN_KEY)).toBe(true)
    // A comparison such as Node's `timingSafeEqual` throws on inputs of different length, so
    // shorter, empty, missing and array values must be turned into a plain `false`.
    for (const k of ['', 'short', ADMIN_KEY.slice(0, -1), undefined, ['a']]) expect(adminKeyMatches(k, ADMIN_KEY)).toBe(false)
  })

  it('lists the pending reviews and tells a decided one apart', async () => {
    const pending = await admin<{ kind: string; id: number }[]>(app, 'GET', 'reviews')
    // Sorting the kinds keeps the test independent of the order in which reviews are listed.
    expect(pending.body.data.map((r) => r.kind).sort()).toEqual(['deposit', 'withdrawal'])
    expect((await admin(app, 'POST', 'reviews/deposit/1/approve')).body.code).toBe(1000) // seeded as done
    // An unknown kind is bad input (400), unlike the decided review above, which exists but is in
    // the wrong state (1000).
    expect((await admin(app, 'POST', 'reviews/loan/1/approve')).body.code).toBe(400)
    // Deposit 3 is still pending, so it is the empty body that fails here: a refusal needs a
    // remark.
    expect((await admin(app, 'POST', 'reviews/deposit/3/refuse', {})).body.msg).toBe('Missing field: remark')
  })

  it('posts site messages to one user or to all', async () => {
    const token = await login(app, 'new@velora.test')
    const count = async () => (await ok<{ total: number }>(app, 'GET', 'siteMessage/siteMsgPage', { token })).total
    // Counted first, because the seed may already hold messages for this user.
    const n = await count()
    await admin(app, 'POST', 'site-messages', { to: 'new@velora.test', title: 'Hi', content: '<p>Hello</p>' })
    await admin(app, 'POST', 'site-messages', { to: 'all', title: 'Everyone' })
    // One message came by address and one through `all`. The second had no content, so a title is
    // enough.
    expect(await count()).toBe(n + 2)
    expect((await admin(app, 'POST', 'site-messages', { to: 'ghost@velora.test', title: 'x' })).body.code).toBe(404)
  })

  it('refuses a red envelope that cannot be shared out', async () => {
    // A total of 2 cannot give three shares of at least 1 each.
    expect((await admin(app, 'POST', 'red-envelopes', { groupId: 1, level: 2, totalAmount: 2, count: 3 })).body.code).toBe(400)
    // 300 would divide well among three, so this answer is about group 99, which does not exist.
    expect((await admin(app, 'POST', 'red-envelopes', { groupId: 99, level: 2, totalAmount: 300, count: 3 })).body.code).toBe(404)
  })

  it('announces a newer version to the update check and the platform parameters, until reset', async () => {
    type Check = { update: number; versionName: string; downloadUrl: string; forceUpdate: number }
    const check = () => ok<Check>(app, 'GET', 'app/update', { query: { versionCode: '260', versionName: '2.6.0', type: 'android' } })
    // The parameter is a JSON text inside the envelope's data, hence the second parse.
    const param = async (os: 'IOS' | 'Android') => JSON.parse(await ok<string>(app, 'GET', `common/get${os}UpdateParam`)) as Check
    // The starting point: no update, and the version the client sent is what comes back.
    expect(await check()).toMatchObject({ update: 0, versionName: '2.6.0' })

    const announced = { versionCode: 270, versionName: '2.7.0', downloadUrl: 'https://downloads.velora.test/v270', forceUpdate: 1 }
    expect((await admin(app, 'POST', 'app-version', announced)).body.data).toEqual(announced)
    // The client reports 260 and 270 is announced, so `update` turns to 1 and the announced fields
    // come along.
    expect(await check()).toMatchObject({ update: 1, ...announced })
    for (const os of ['IOS', 'Android'] as const) expect(await param(os)).toEqual(announced)
    expect((await admin(app, 'GET', 'app-version')).body.data).toEqual(announced)

    // The version number alone would be acceptable; the address is refused because of its scheme.
    expect((await admin(app, 'POST', 'app-version', { versionCode: 280, downloadUrl: 'javascript:alert(1)' })).body.code).toBe(400)
    await admin(app, 'POST', 'app-version', { reset: 1 })
    expect(await check()).toMatchObject({ update: 0, versionName: '2.6.0' })
  })

  it.each([
    ['a plain web address', 'http://downloads.velora.test/v280.apk'],
    ['a text message', 'sms:+15550100?body=update'],
    ['a phone call', 'tel:+15550100'],
    ['a mail', 'mailto:help@velora.test'],
    ['a script', 'javascript:alert(1)'],
    ['an inline page', 'data:text/html,<p>update</p>'],
    ['an address without a scheme', 'downloads.velora.test/v280.apk'],
    ['a store address without a host', 'market:details?id=test.velora'],
  ])('announces no version whose download is %s', async (_name, downloadUrl) => {
    expect((await admin(app, 'POST', 'app-version', { versionCode: 280, downloadUrl })).body.code).toBe(400)
    expect((await admin(app, 'GET', 'app-version')).body.data).toMatchObject({ versionCode: 260, downloadUrl: '' })
  })

  it.each([
    ['a web address over TLS', 'https://downloads.velora.test/v280.apk'],
    ['the Android store', 'market://details?id=test.velora'],
    ['the iOS store', 'itms-apps://apps.apple.com/app/id1'],
  ])('announces a version whose download is %s', async (_name, downloadUrl) => {
    expect((await admin(app, 'POST', 'app-version', { versionCode: 280, downloadUrl })).body.data).toMatchObject({ versionCode: 280, downloadUrl })
  })

  it('resets the data to the seed', async () => {
    // Taken before the reset, to show that a reset ends existing sessions too.
    const token = await login(app)
    // Without a change to the data, the balance check at the end would pass even if the reset did
    // nothing.
    await ok(app, 'POST', 'user/withdraw', { token, body: { amount: 100, transactionPassword: PIN } })
    await admin(app, 'POST', 'reset')
    // 402 is one of the access codes on which the app signs the user out.
    expect((await call(app, 'GET', 'user/userInfo', { token })).body.code).toBe(402)
    const fresh = await login(app)
    // These are the seeded figures, in which the withdrawal of 100 has left no trace.
    expect(await ok(app, 'GET', 'user/userBalance', { token: fresh })).toEqual({ availableBalance: 14676, unavailableBalance: 2000 })
  })
})

describe('fault injection', () => {
  it('is refused unless switched on', async () => {
    const app = await makeServer()
    expect((await admin(app, 'POST', 'faults', { path: 'renren-api/api/user/levelList', code: 500 })).body.msg).toBe('Fault injection is off')
    await app.close()
  })

  describe('when on', () => {
    let app: FastifyInstance
    beforeEach(async () => {
      // The switch is given when the server is built, and a new server per test keeps a fault from
      // reaching the next one.
      app = await makeServer({ faults: true })
    })
    afterEach(() => app.close())

    const levelList = () => app.inject({ method: 'GET', url: '/renren-api/api/user/levelList' })

    // Each row pairs a fault with a check of the raw reply. Truncated JSON must fail to parse yet
    // begin like a success, and a text in `data.length` can only come from a field of that name,
    // since the length of an array is a number.
    it.each([
      ['an envelope code', { code: 402, msg: 'gone' }, (r: Awaited<ReturnType<typeof levelList>>) => r.statusCode === 200 && r.json().code === 402],
      ['an HTML error page', { body: 'html' }, (r: Awaited<ReturnType<typeof levelList>>) => r.statusCode === 502 && r.body.startsWith('<!doctype html>')],
      ['a status alone', { status: 503 }, (r: Awaited<ReturnType<typeof levelList>>) => r.statusCode === 503 && r.headers['content-type']?.toString().startsWith('text/html') === true],
      ['truncated JSON', { body: 'truncated' }, (r: Awaited<ReturnType<typeof levelList>>) => { try { JSON.parse(r.body); return false } catch { return r.body.startsWith('{"code":0') } }],
      ['ill-typed fields', { body: 'ill-typed' }, (r: Awaited<ReturnType<typeof levelList>>) => typeof r.json().data.length === 'string'],
    ])('answers with %s, the given number of times', async (_name, fault, check) => {
      // With `times: 1` the first call uses up the fault and the second gets code 0 again. The
      // path starts with a slash here and without one in the other tests; both forms match.
      await admin(app, 'POST', 'faults', { path: '/renren-api/api/user/levelList', times: 1, ...fault })
      expect(check(await levelList())).toBe(true)
      expect((await levelList()).json().code).toBe(0)
    })

    it('delays by path prefix and method, until cleared', async () => {
      // The trailing `*` matches by prefix, and the method may be written in lower case.
      await admin(app, 'POST', 'faults', { path: 'renren-api/api/common/*', method: 'get', delayMs: 120 })
      const t0 = Date.now()
      expect((await app.inject({ method: 'GET', url: '/renren-api/api/common/getService' })).json().code).toBe(0)
      // The limit is 100 for a delay of 120, which leaves room for timer inaccuracy.
      expect(Date.now() - t0).toBeGreaterThanOrEqual(100)
      await admin(app, 'DELETE', 'faults')
      const t1 = Date.now()
      await app.inject({ method: 'GET', url: '/renren-api/api/common/getService' })
      expect(Date.now() - t1).toBeLessThan(100)
    })

    it('drops the connection', async () => {
      await admin(app, 'POST', 'faults', { path: 'renren-api/api/user/levelList', drop: true })
      // `inject` works without a network connection, so a dropped one can only be seen through a
      // real port; 0 lets the system choose a free one.
      const address = await app.listen({ port: 0, host: '127.0.0.1' })
      await expect(fetch(`${address}/renren-api/api/user/levelList`)).rejects.toThrow()
      // An address without a fault still answers, so only the one connection was cut and the
      // server goes on.
      expect((await fetch(`${address}/renren-api/api/common/getService`)).status).toBe(200)
    })

    it('leaves clients from other machines alone', async () => {
      await admin(app, 'POST', 'faults', { path: 'renren-api/api/user/levelList', code: 500 })
      // `inject` normally poses as a loopback client; this address makes the request look remote,
      // and the fault that is set must not apply.
      const res = await app.inject({ method: 'GET', url: '/renren-api/api/user/levelList', remoteAddress: '10.1.2.3' })
      expect(res.json().code).toBe(0)
    })
  })
})

describe('command line', () => {
  it('approves a review and reads the last code on the same data as the server', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-cli-'))
    const app = await makeServer({ dbPath: path.join(dir, 'v.db'), codeIntervalMs: 0 })
    try {
      const out: string[] = []
      const write = process.stdout.write
      // `run` prints its results, so standard output is replaced by a collector that returns true
      // as the real one does. The `finally` block restores it even when a command throws;
      // otherwise later test output would be swallowed.
      process.stdout.write = ((s: string) => (out.push(s), true)) as typeof process.stdout.write
      try {
        await ok(app, 'GET', 'sendEmailCode/cli%40velora.test')
        await run(app.sandbox, ['code', 'cli@velora.test'])
        await run(app.sandbox, ['approve', 'deposit', '3'])
        await run(app.sandbox, ['reviews'])
      } finally {
        process.stdout.write = write
      }
      // The three commands write once each, so `out` holds their results in call order: code,
      // approval, list.
      expect(JSON.parse(out[0]).code).toMatch(/^\d{6}$/)
      expect(out[1].trim()).toBe('approved')
      // Deposit 3 was approved just before, which leaves the seeded withdrawal as the only pending
      // review.
      expect(JSON.parse(out[2]).map((r: { kind: string }) => r.kind)).toEqual(['withdrawal'])
    } finally {
      // The server is closed first, so the database file is no longer open when its directory is
      // removed.
      await app.close()
      fs.rmSync(dir, { recursive: true, force: true })
    }
  })
})
