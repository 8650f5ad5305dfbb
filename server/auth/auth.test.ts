// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { ACCESS_CODES } from '../../src/core/contract'
import { hashSecret, verifySecret } from './passwords'
import { sha256 } from './tokens'
import { admin, call, lastCode, login, makeServer, ok, PASSWORD, PIN } from '../test/helpers'

describe('scrypt hashing', () => {
  it('verifies the right secret only, and never a malformed hash', async () => {
    // The 4 is the cost, and it comes back as the first number in the hash. The hash carries its
    // own parameters, so verification needs nothing but the secret and this string.
    const h = await hashSecret('246810', 4)
    expect(h).toMatch(/^scrypt\$4\$8\$1\$/)
    expect(await verifySecret('246810', h)).toBe(true)
    expect(await verifySecret('246811', h)).toBe(false)
    expect(await hashSecret('246810', 4)).not.toBe(h) // salted
    // The last case keeps a real salt and digest but claims a cost of 99, which scrypt cannot use
    // because it is not a power of two. Verification has to answer false here and not throw.
    for (const bad of ['', '!', 'scrypt$4$8$1$x', h.replace('scrypt$4', 'scrypt$99')]) expect(await verifySecret('246810', bad)).toBe(false)
  })
})

describe('sign-in and access codes', () => {
  let app: FastifyInstance
  // The server reads the time through this variable, so a test moves it forward by adding
  // milliseconds and never has to wait.
  let clock: number
  beforeEach(async () => {
    clock = Date.now()
    // Two limits apply to a token: 60 seconds without use and 600 seconds in total. The expiry
    // test below is built on these numbers.
    app = await makeServer({ now: () => clock, tokenIdleMs: 60_000, tokenMaxAgeMs: 600_000 })
  })
  afterEach(() => app.close())

  it('issues a fresh random token per sign-in and keeps only its hash', async () => {
    const a = await login(app)
    const b = await login(app)
    expect(a).not.toBe(b)
    // The token is 32 random bytes written as base64url, which makes 43 characters.
    expect(Buffer.from(a, 'base64url')).toHaveLength(32)
    // Reads the table itself, since no answer of the API would show in what form a token is
    // stored.
    const stored = app.sandbox.db.all<{ hash: string }>('SELECT hash FROM tokens').map((r) => r.hash)
    expect(stored).toContain(sha256(a))
    expect(stored).not.toContain(a)
  })

  it('signs in by phone number too, and refuses a wrong password the same way as an unknown account', async () => {
    expect((await call<{ token: string }>(app, 'POST', 'login', { body: { username: '5550100001', password: PASSWORD } })).body.code).toBe(0)
    const wrong = await call(app, 'POST', 'login', { body: { username: 'demo@velora.test', password: 'nope-nope' } })
    const unknown = await call(app, 'POST', 'login', { body: { username: 'ghost@velora.test', password: 'nope-nope' } })
    expect(wrong.body).toMatchObject({ code: 1001, msg: 'Incorrect account or password', data: null })
    // The whole bodies must be equal, code and text alike; any difference would tell a stranger
    // which accounts exist.
    expect(unknown.body).toEqual(wrong.body)
  })

  it('locks an account after five wrong passwords, even for the right one', async () => {
    for (let i = 0; i < 5; i++) await call(app, 'POST', 'login', { body: { username: 'demo@velora.test', password: 'wrong-pass' } })
    // The right password gets the lock's own code, 1002, and not the 1001 of a wrong one.
    const locked = await call(app, 'POST', 'login', { body: { username: 'demo@velora.test', password: PASSWORD } })
    expect(locked.body.code).toBe(1002)
    expect(locked.body.msg).toMatch(/Too many failed attempts/)
    // After 16 minutes on the test clock the lock has run out and the same password works again.
    clock += 16 * 60_000
    expect(await login(app)).toBeTruthy()
  })

  it('counts wrong passwords per account, whichever of its names is typed', async () => {
    for (let i = 0; i < 5; i++) await call(app, 'POST', 'login', { body: { username: 'demo@velora.test', password: 'wrong-pass' } })
    // The five failures were made under the e-mail address, yet the phone number of the same
    // account is locked too, with the right password. A count kept per typed name would let each
    // name have its own five tries.
    expect((await call(app, 'POST', 'login', { body: { username: '5550100001', password: PASSWORD } })).body.code).toBe(1002)
    // a typed name that looks like the lock's own key counts only for itself
    const payee = app.sandbox.db.get<{ id: number }>('SELECT id FROM users WHERE email = ?', 'payee@velora.test')?.id
    for (let i = 0; i < 5; i++) await call(app, 'POST', 'login', { body: { username: `user:${payee}`, password: 'wrong-pass' } })
    expect(await login(app, 'payee@velora.test')).toBeTruthy()
  })

  // The unknown token has 43 characters, the length of a real one, so it is refused for not being
  // known and not for its shape. The text "null" counts as no token at all.
  it.each([
    ['no header', undefined, ACCESS_CODES.missing],
    ['the text "null"', 'null', ACCESS_CODES.missing],
    ['an unknown token', 'x'.repeat(43), ACCESS_CODES.invalid],
  ])('answers the access code for %s', async (_name, token, code) => {
    // Sends the request directly so that the header can be left out completely. The HTTP status
    // stays 200; the access code in the body is what tells the cases apart.
    const res = await app.inject({ method: 'GET', url: '/renren-api/api/user/userInfo', headers: token === undefined ? {} : { token } })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code, data: null })
  })

  it('expires a token after the idle time and after its absolute lifetime', async () => {
    const idle = await login(app)
    // 61 seconds is just past the idle limit of 60.
    clock += 61_000
    expect((await call(app, 'GET', 'user/userInfo', { token: idle })).body.code).toBe(ACCESS_CODES.expired)

    const busy = await login(app)
    // Twelve steps of 50 seconds stay under the idle limit and add up to exactly 600, the full
    // lifetime, at which the token still works. The next step reaches 650 after another idle time
    // of just 50, so it is the lifetime that ends it.
    for (let i = 0; i < 12; i++) {
      clock += 50_000 // each use restarts the idle clock
      expect((await call(app, 'GET', 'user/userInfo', { token: busy })).body.code).toBe(0)
    }
    clock += 50_000
    expect((await call(app, 'GET', 'user/userInfo', { token: busy })).body.code).toBe(ACCESS_CODES.expired)
  })

  it('does not look at the token on public operations', async () => {
    // On an operation that needs a sign-in, this token would get an access code; here the answer
    // is an ordinary success.
    expect((await call(app, 'GET', 'common/getRegisterParam', { token: 'garbage' })).body.code).toBe(0)
  })

  it('reports a password only as a mark, never its hash', async () => {
    const token = await login(app)
    const user = await ok<Record<string, unknown>>(app, 'GET', 'user/userInfo', { token })
    // The mark shows that a password is set. An account without one reports an empty string, as
    // the registration test below expects.
    expect(user.transactionPassword).toBe('******')
    expect(JSON.stringify(user)).not.toMatch(/scrypt/)
    const card = await ok<Record<string, unknown>>(app, 'GET', 'userCard/cardInfo', { token })
    expect(card.cardTransactionPassword).toBe('******')
    expect(JSON.stringify(card)).not.toMatch(/scrypt/)
  })
})

describe('registration', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    // With no interval between codes, tests can ask for them back to back without moving a clock.
    app = await makeServer({ codeIntervalMs: 0 })
  })
  afterEach(() => app.close())

  // Fills in blank fields that a test can override, and returns the raw answer so that refusals
  // can be checked as well as successes.
  const register = (body: Record<string, unknown>) => call(app, 'POST', 'register', { body: { mobile: '', email: '', nickName: '', code: '', ...body } })

  it('registers by e-mail with the code the sandbox "sent", at the lowest level, invited by a code', async () => {
    const demo = await ok<{ invitationCode: string }>(app, 'GET', 'user/userInfo', { token: await login(app) })
    // The code is requested for a mixed-case address and found under the lower-case one, so both
    // must lead to the same stored address. The invitation code below is likewise accepted in
    // lower case.
    await ok(app, 'GET', 'sendEmailCode/' + encodeURIComponent('Zoe@Example.com'))
    const code = await lastCode(app, 'zoe@example.com')
    const res = await register({ email: 'Zoe@Example.com', password: 'long enough', code, nickName: 'Zoe', invitationCode: demo.invitationCode.toLowerCase() })
    expect(res.body).toMatchObject({ code: 0, msg: 'Account created' })
    const token = await login(app, 'zoe@example.com', 'long enough')
    expect(await ok(app, 'GET', 'user/userInfo', { token })).toMatchObject({ email: 'zoe@example.com', nickName: 'Zoe', level: 1, cardNumber: '', transactionPassword: '' })
    const invited = await ok<{ list: { username: string }[] }>(app, 'GET', 'user/invitationPage', { token: await login(app), query: { page: 1, limit: 20 } })
    // The new account must be at the top of the inviter's list.
    expect(invited.list[0].username).toBe('zoe@example.com')
  })

  it('registers by phone when the e-mail switch is off', async () => {
    // Turns off registration by e-mail, and the code for phone numbers as well, so that the phone
    // registration below can go through without one.
    await admin(app, 'POST', 'settings', { registerConfig: { email: 0, mobilCode: 0 } })
    expect((await register({ email: 'a@b.cd', password: 'long enough' })).body.msg).toBe('Registration by email is not available')
    // The spaces are dropped before storing: the sign-in that follows uses 5550100999.
    expect((await register({ mobile: '555 0100 999', password: 'long enough' })).body.code).toBe(0)
    expect(await login(app, '5550100999', 'long enough')).toBeTruthy()
  })

  // The rows also fix the order of the checks. The unknown invitation comes with a code that was
  // never sent, yet the invitation is what gets reported, so it is looked at before the code. A
  // taken address with a wrong code gets the same text as a free one and so does not give itself
  // away.
  it.each([
    ['no address', { password: 'long enough' }, 'Enter an email address or a phone number'],
    ['a bad e-mail', { email: 'not-an-email', password: 'long enough', code: '1' }, 'Invalid email format'],
    ['a short password', { email: 'x@y.zz', password: 'short', code: '1' }, 'The password must be 8 to 64 characters long'],
    ['no code', { email: 'x@y.zz', password: 'long enough' }, 'Please enter the verification code'],
    ['a wrong code', { email: 'x@y.zz', password: 'long enough', code: '000000' }, 'The verification code is wrong or has expired'],
    ['a taken e-mail with a wrong code, as for a free one', { email: 'DEMO@velora.test', password: 'long enough', code: '000000' }, 'The verification code is wrong or has expired'],
    ['an unknown invitation', { email: 'x@y.zz', password: 'long enough', code: '1', invitationCode: 'NOPE99' }, 'Invitation code not found'],
  ])('refuses %s and creates nothing', async (_name, body, msg) => {
    // Counts users before and after, because an error answer alone would not prove that no row was
    // written.
    const before = app.sandbox.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM users')?.n
    const res = await register(body)
    expect(res.body.code).not.toBe(0)
    expect(res.body.msg).toBe(msg)
    expect(app.sandbox.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM users')?.n).toBe(before)
  })

  it.each([
    'x@mail.test.', '"x"@mail.test', '<x@mail.test>', 'X <x@mail.test>', 'x@mail..test', 'x@.mail.test', 'x@mail.test;x', 'x@mail.test,y@mail.test',
    '.x@mail.test', 'x.@mail.test', 'x..y@mail.test', 'x@-mail.test', 'x@mail-.test', 'x@mail', 'x@mail.t', 'x@[127.0.0.1]', 'x@mail.test1',
    // look-alikes in other scripts: a Cyrillic а, a Greek ο, a full-width ａ
    'x@m\u0430il.test', 'x@mail.tes\u03BFt', '\uFF41@mail.test', 'x\u0430@mail.test',
  ])('refuses the address %s, for a code and for registration', async (address) => {
    // Codes are turned off so that registration cannot fail for a missing code; what is left to
    // refuse the address is its format.
    await admin(app, 'POST', 'settings', { registerConfig: { emailCode: 0 } })
    expect((await call(app, 'GET', 'sendEmailCode/' + encodeURIComponent(address))).body.msg).toBe('Invalid email format')
    expect((await register({ email: address, password: 'long enough' })).body.msg).toBe('Invalid email format')
  })

  it('keeps plain addresses, sub-addresses and punycode domains', async () => {
    await admin(app, 'POST', 'settings', { registerConfig: { emailCode: 0 } })
    for (const email of ['x@mail.test', 'first.last+tag@sub.mail-box.example', "o'neil@xn--bcher-kva.example", 'a_b@x.xn--p1ai']) {
      expect((await register({ email, password: 'long enough' })).body).toMatchObject({ code: 0 })
    }
    expect((await register({ email: ' X@Mail.Test ', password: 'long enough' })).body.msg).toBe('This email address is already registered')
  })

  it('takes a phone number with a dialling prefix for the same number, to register, sign in and bind', async () => {
    await admin(app, 'POST', 'settings', { registerConfig: { mobilCode: 0 } })
    expect((await register({ mobile: '+5550100999', password: 'long enough' })).body.code).toBe(0)
    // The number was registered with a plus. Every form here, with 0, 00, +00 or dashes, must come
    // down to the same 5550100999, or one phone could own several accounts.
    for (const mobile of ['5550100999', '05550100999', '005550100999', '+005550100999', '555-0100-999']) {
      expect((await register({ mobile, password: 'long enough' })).body.msg).toBe('This phone number is already registered')
    }
    // This one belongs to the demo account, which was there from the start, so seeded numbers are
    // matched in the same way.
    expect((await register({ mobile: '+5550100001', password: 'long enough' })).body.msg).toBe('This phone number is already registered')
    // A number made up of zeros alone is refused as invalid.
    expect((await register({ mobile: '000', password: 'long enough' })).body.msg).toBe('Invalid phone number')
    for (const name of ['5550100999', '005550100999']) expect(await login(app, name, 'long enough')).toBeTruthy()
    await admin(app, 'POST', 'settings', { registerConfig: { mobilCode: 0, emailCode: 0 } })
    // Binding a phone to an existing account goes through the same comparison, so it cannot be
    // used to take a number that another account holds. The transaction password is correct, which
    // leaves the number as the reason for the refusal.
    const bind = await call(app, 'POST', 'user/bindUserMobile', { token: await login(app), body: { mobile: '00 5550100999', code: '', transactionPassword: PIN } })
    expect(bind.body.msg).toBe('This phone number is already registered')
  })

  it('uses a code once, and gives up on it after five wrong tries', async () => {
    await ok(app, 'GET', 'sendEmailCode/a%40b.cd')
    const code = await lastCode(app, 'a@b.cd')
    expect((await register({ email: 'a@b.cd', password: 'long enough', code })).body.code).toBe(0)
    // The very same request that just succeeded is now refused.
    expect((await register({ email: 'a@b.cd', password: 'long enough', code })).body.code).not.toBe(0)

    await ok(app, 'GET', 'sendEmailCode/c%40d.ef')
    const good = await lastCode(app, 'c@d.ef')
    // Picks a guess that is sure to be wrong: 111111, or 222222 in case the real code happens to
    // be 111111.
    for (let i = 0; i < 5; i++) await register({ email: 'c@d.ef', password: 'long enough', code: good === '111111' ? '222222' : '111111' })
    // After five wrong tries even the right code is refused, with the same text as a wrong one.
    expect((await register({ email: 'c@d.ef', password: 'long enough', code: good })).body.msg).toBe('The verification code is wrong or has expired')
  })

  it('tells that an address is taken only to whoever holds its code, or when codes are off', async () => {
    await ok(app, 'GET', 'sendEmailCode/demo%40velora.test')
    const code = await lastCode(app, 'demo@velora.test')
    // Receiving the code proves that the person owns the address, so here the answer may say it is
    // taken. With a wrong code the same address gets the ordinary code error, as the table above
    // shows.
    expect((await register({ email: 'demo@velora.test', password: 'long enough', code })).body.msg).toBe('This email address is already registered')
    await admin(app, 'POST', 'settings', { registerConfig: { emailCode: 0 } })
    expect((await register({ email: 'demo@velora.test', password: 'long enough' })).body.msg).toBe('This email address is already registered')
  })
})

describe('verification codes', () => {
  it('refuses a second code to the same address within the interval', async () => {
    const app = await makeServer({ codeIntervalMs: 30_000 })
    await ok(app, 'GET', 'sendMessageCode/5550100555')
    // Sent at once after the first, well inside the 30 seconds. The text must state the seconds
    // left, whose exact number depends on the running time.
    const again = await call(app, 'GET', 'sendMessageCode/5550100555')
    expect(again.body.code).toBe(429)
    expect(again.body.msg).toMatch(/^Please wait \d+ seconds/)
    // A malformed number is reported as invalid.
    expect((await call(app, 'GET', 'sendMessageCode/12')).body.msg).toBe('Invalid phone number')
    await app.close()
  })

  it('sends at most ten codes to one address in a day', async () => {
    let clock = Date.now()
    const app = await makeServer({ now: () => clock })
    const send = () => call(app, 'GET', 'sendMessageCode/5550100555')
    for (let i = 0; i < 10; i++) {
      expect((await send()).body.code).toBe(0)
      // Steps of 31 seconds keep the codes far enough apart that the interval does not refuse
      // them, so the eleventh is stopped by the daily count. Ten steps take little more than five
      // minutes of that day.
      clock += 31_000
    }
    expect((await send()).body).toMatchObject({ code: 429, msg: 'Too many codes were sent to this address today. Please try again tomorrow.' })
    // The count belongs to one address: the next number can still get a code at the same moment.
    expect((await call(app, 'GET', 'sendMessageCode/5550100556')).body.code).toBe(0)
    // A full day later the earlier codes no longer count.
    clock += 24 * 3600_000
    expect((await send()).body.code).toBe(0)
    await app.close()
  })

  it('counts the daily codes by the address in one form, whatever prefix or case it is typed with', async () => {
    let clock = Date.now()
    // The limit is one less than the number of forms in each list, so the fifth code is refused
    // only if all five are counted together.
    const app = await makeServer({ now: () => clock, codesPerDay: 4 })
    // The last form has its plus percent-encoded, so it is the same as +005550100555 once the path
    // is decoded.
    const phones = ['5550100555', '+5550100555', '05550100555', '005550100555', '%2B005550100555']
    const mails = ['x@mail.test', 'X@mail.test', 'x@MAIL.test', ' x@mail.test', 'x@mail.TEST']
    for (const [path, forms] of [['sendMessageCode/', phones], ['sendEmailCode/', mails]] as const) {
      const answers = []
      for (const form of forms) {
        // Encodes the @ and the space for the path but leaves the plus signs and %2B as they are,
        // so both spellings of a plus reach the server.
        answers.push((await call(app, 'GET', path + form.replace('@', '%40').replace(' ', '%20'))).body.code)
        clock += 31_000
      }
      // The e-mail list starts again at zero refusals although the phone list has just used up its
      // four codes.
      expect(answers).toEqual([0, 0, 0, 0, 429])
    }
    await app.close()
  })

  it('refuses a second code to the same number typed another way within the interval', async () => {
    const app = await makeServer({ codeIntervalMs: 30_000 })
    await ok(app, 'GET', 'sendMessageCode/5550100555')
    // The first code went to 5550100555. With 00 in front it is still the same number, so the
    // interval applies.
    expect((await call(app, 'GET', 'sendMessageCode/005550100555')).body.code).toBe(429)
    await app.close()
  })
})

describe('rate limits', () => {
  it('limits sign-ins per account and transaction-password checks per user', async () => {
    // The high failure limit keeps the account lock out of this test; with it, wrong passwords
    // would be answered by the lock and not by the rate limit.
    const app = await makeServer({ rateLimits: true, maxFailures: 1000 })
    const tries = await Promise.all(
      Array.from({ length: 21 }, () => call(app, 'POST', 'login', { body: { username: 'Payee@velora.test', password: 'wrong-pass' } })),
    )
    // 21 attempts are sent together and exactly one is refused, so the limit is 20. Which one it
    // is does not matter, hence the filter and the search by code.
    expect(tries.filter((r) => r.body.code === 429)).toHaveLength(1)
    expect(tries.find((r) => r.body.code === 429)?.body.msg).toBe('Too many requests. Please try again later.')
    // another account is not held up
    const token = await login(app)
    const card = await ok<{ id: number }>(app, 'GET', 'userCard/cardInfo', { token })
    const reveals = []
    // Wrong transaction passwords are sent one after the other here, so the refused one must be
    // the last, number 21.
    for (let i = 0; i < 21; i++) reveals.push(await call(app, 'GET', 'userCard/securityPassword', { token, query: { id: card.id, transactionPassword: '000001' } }))
    expect(reveals.at(-1)?.body.code).toBe(429)
    await app.close()
  })

  it('limits sign-ins from one address across many names', async () => {
    const app = await makeServer({ rateLimits: true })
    const tries = []
    // Every attempt uses a new name, so no single account comes near its own limit and the shared
    // address is what is counted.
    for (let i = 0; i < 200; i++) tries.push(await call(app, 'POST', 'login', { body: { username: `ghost${i}@velora.test`, password: 'wrong-pass' } }))
    // The first 60 get the ordinary answer for a wrong password, and from number 61 on the limit
    // replaces it.
    expect(tries.slice(0, 60).every((r) => r.body.code === 1001)).toBe(true)
    expect(tries.slice(60).every((r) => r.body.code === 429)).toBe(true)
    // another address is not held up
    const other = await app.inject({ method: 'POST', url: '/renren-api/api/login', remoteAddress: '10.0.0.9', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ username: 'demo@velora.test', password: PASSWORD }) })
    expect(other.json().code).toBe(0)
    await app.close()
  })
})
