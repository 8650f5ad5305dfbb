// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { CASHIER_PATHS } from '../../src/core/contract'
import { admin, call, lastCode, login, makeServer, ok, PASSWORD, PIN, upload } from '../test/helpers'

type User = Record<string, unknown>

// Each case signs in against its own server. Several of them change the demo user's nickname,
// password or addresses, while others expect the seeded values, so a shared server would make the
// results depend on the order of the cases.
describe('profile and passwords', () => {
  let app: FastifyInstance
  let demo: string
  beforeEach(async () => {
    app = await makeServer({ codeIntervalMs: 0 })
    demo = await login(app)
  })
  afterEach(() => app.close())

  // The default is read at call time, so it picks up the token that beforeEach has just stored in
  // demo; a token passed in looks up another user instead.
  const me = (token = demo) => ok<User>(app, 'GET', 'user/userInfo', { token })

  it('gives the user record with the fields the screens read', async () => {
    // The uid fits the rule in insertUser, 10,000,000 plus the row id, here 1. The transaction
    // password comes back as a mask, so a client learns that one is set but not what it is.
    expect(await me()).toMatchObject({
      uid: '10000001', username: 'demo@velora.test', nickName: 'Alex Morgan', mobile: '5550100001', email: 'demo@velora.test',
      headImage: 'avatars/avatar-1.png', level: 2, transactionPassword: '******', cardNumber: '9826001020304052',
      memberExpireTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    const levels = await ok<{ level: number; levelName: string }[]>(app, 'GET', 'user/levelList')
    expect(levels.map((l) => l.levelName)).toEqual(['Classic', 'Silver', 'Gold', 'Platinum'])
    const levelOf = async (u: string) => (await me(await login(app, u))).level
    // A set drops duplicates, so a size of 3 proves that the three users are on three different
    // levels; levels 2, 2 and 1 would give 2.
    expect(new Set([2, await levelOf('payee@velora.test'), await levelOf('new@velora.test')]).size).toBe(3)
  })

  it('changes the nickname and the head image, but only to an own upload or a stock avatar', async () => {
    const pic = (await upload(app, demo)).body.data.src
    await ok(app, 'POST', 'user/updateUserInfo', { token: demo, body: { headImage: pic } })
    // Only the nickname is sent here, so the next check also proves that a field left out of the
    // request keeps its stored value, in this case the picture saved just before.
    await ok(app, 'POST', 'user/updateUserInfo', { token: demo, body: { nickName: 'Al' } })
    expect(await me()).toMatchObject({ headImage: pic, nickName: 'Al' })
    const payee = await login(app, 'payee@velora.test')
    // The picture exists, but demo uploaded it. The route checks an image together with the
    // caller's id, so the payee cannot take it over.
    expect((await call(app, 'POST', 'user/updateUserInfo', { token: payee, body: { headImage: pic } })).body.msg).toBe('Please upload the picture first')
    // 33 characters are one over the limit; the empty body after it is refused because it names
    // nothing to change.
    expect((await call(app, 'POST', 'user/updateUserInfo', { token: demo, body: { nickName: 'x'.repeat(33) } })).body.msg).toBe('Enter a nickname of 1 to 32 characters')
    expect((await call(app, 'POST', 'user/updateUserInfo', { token: demo, body: {} })).body.code).toBe(400)
    expect(await me()).toMatchObject({ headImage: pic, nickName: 'Al' })
  })

  // The first column only completes the test name. The route's own nickName check counts
  // characters and nothing else, so the refusal expected here has to come from the check on the
  // text's content.
  it.each([
    ['a NUL', 'Al\u0000ex'],
    ['a right-to-left override', 'Al\u202Exe'],
    ['a bidirectional isolate', '\u2067Alex'],
    ['a zero-width space', 'Al\u200Bex'],
    ['a lone joiner', 'Al\u200Dex'],
    ['a byte-order mark', 'Al\uFEFFex'],
    ['a line break', 'Al\nex'],
    ['an unpaired surrogate', 'Al\uD800ex'],
    ['a Hangul filler alone, which looks empty', '\u3164'],
    ['a braille blank', 'Al\u2800'],
    ['a zero-width non-joiner', 'Al\u200Cex'],
    ['a tag character', 'Al\u{E0041}ex'],
  ])('refuses a nickname with %s and keeps the old one', async (_name, nickName) => {
    const res = await call(app, 'POST', 'user/updateUserInfo', { token: demo, body: { nickName } })
    expect(res.body).toMatchObject({ code: 400, msg: 'The text contains control or invisible characters that cannot be used' })
    expect((await me()).nickName).toBe('Alex Morgan')
  })

  it('keeps emoji built with joiners and accented letters, and checks other stored texts the same way', async () => {
    // The first two names hold U+200D inside an emoji, the same joiner the table above refuses
    // between letters. The rule therefore has to look at a character's neighbours and cannot
    // simply ban the code point.
    for (const nickName of ['👩‍💻 Zoë', 'Ana 👩🏽‍💻', 'علي', '張三 ❤️', 'Kai 🇩🇪 1️⃣']) {
      await ok(app, 'POST', 'user/updateUserInfo', { token: demo, body: { nickName } })
      expect((await me()).nickName).toBe(nickName)
    }
    // Only the holder's name varies and the other fields stay valid, so a 400 from this helper can
    // be blamed on the name.
    const bank = (realName: string) => call(app, 'POST', 'user/setUserBankCard', { token: demo, body: { realName, openingBank: 'Bank', bankCardNumber: '12345678' } })
    expect((await bank('Alex\u202E')).body.code).toBe(400)
    expect((await call(app, 'POST', 'user/setUserBankCard', { token: demo, body: { realName: 'Alex', openingBank: 'B\u0007ank', bankCardNumber: '12345678' } })).body.code).toBe(400)
    // A no-break space looks like the plain space in the next call, yet only the plain one is
    // accepted.
    expect((await bank('Alex\u00A0Morgan')).body.code).toBe(400)
    expect((await bank('Alex Morgan')).body.code).toBe(0)
    // The shared contract holds full paths while the test helper takes them without the prefix,
    // hence the replace. The empty id has to count as absent, or a first save would be looked up
    // as an existing account.
    const payout = (accountName: string) => call(app, 'POST', CASHIER_PATHS.setCashierInfo.replace('renren-api/api/', ''), { token: demo, body: { accountName, accountNumber: 'alex@pay', type: '1', id: '' } })
    expect((await payout('\uFFA0')).body.code).toBe(400)
    expect((await payout('Alex 👋🏾')).body.code).toBe(0)
  })

  it('sets a first transaction password without an old one, and then asks for it', async () => {
    const token = await login(app, 'new@velora.test')
    const set = (body: Record<string, string>) => call(app, 'POST', 'user/setTransactionPassword', { token, body })
    // An empty old password is accepted only while none is stored. The same empty value is refused
    // two calls later, once 112233 has been set.
    expect((await set({ oldPassword: '', newPassword: '112233', checkNewPassword: '112233' })).body.code).toBe(0)
    expect((await me(token)).transactionPassword).toBe('******')
    expect((await set({ oldPassword: '', newPassword: '445566', checkNewPassword: '445566' })).body.msg).toBe('Enter the old password')
    expect((await set({ oldPassword: '112233', newPassword: '445566', checkNewPassword: '445567' })).body.msg).toBe('The two passwords do not match')
    // The old password is still 112233 here, which shows that the mismatched attempt before it
    // changed nothing.
    expect((await set({ oldPassword: '112233', newPassword: '445566', checkNewPassword: '445566' })).body.code).toBe(0)
  })

  it('changes the login password with the old one and signs out the other sessions', async () => {
    // A second session of the same user, needed to tell the session that makes the change from the
    // ones that must end.
    const other = await login(app)
    const set = (oldPassword: string, newPassword: string, checkNewPassword = newPassword) =>
      call(app, 'POST', 'user/setLoginPassword', { token: demo, body: { oldPassword, newPassword, checkNewPassword } })
    expect((await set('wrong password', 'new password 1')).body.msg).toBe('The old password is wrong')
    // Five characters are under the minimum of 8. The route checks the new password before the old
    // one, so this attempt never reaches the failure count.
    expect((await set(PASSWORD, 'short')).body.msg).toBe('The password must be 8 to 64 characters long')
    expect((await set(PASSWORD, 'new password 1')).body.code).toBe(0)
    // The session that changed the password stays valid, while the other one gets 402 and has to
    // sign in again.
    expect((await call(app, 'GET', 'user/userInfo', { token: demo })).body.code).toBe(0)
    expect((await call(app, 'GET', 'user/userInfo', { token: other })).body.code).toBe(402)
    expect((await call(app, 'POST', 'login', { body: { username: 'demo@velora.test', password: PASSWORD } })).body.code).toBe(1001)
    expect(await login(app, 'demo@velora.test', 'new password 1')).toBeTruthy()
  })

  it('binds a phone number with a text-message code, or with the transaction password when codes are off', async () => {
    await ok(app, 'GET', 'sendMessageCode/5550100444')
    const code = await lastCode(app, '5550100444')
    expect((await call(app, 'POST', 'user/bindUserMobile', { token: demo, body: { mobile: '5550100444', code: '000000', transactionPassword: '' } })).body.code).toBe(1001)
    // The right code still works after a wrong one was tried, so a single mistake does not use it
    // up.
    expect((await call(app, 'POST', 'user/bindUserMobile', { token: demo, body: { mobile: '5550100444', code, transactionPassword: '' } })).body.code).toBe(0)
    expect((await me()).mobile).toBe('5550100444')

    // Switching off email codes moves only the email route to the transaction password; the mobile
    // route reads a setting of its own.
    await admin(app, 'POST', 'settings', { registerConfig: { emailCode: 0 } })
    const bindEmail = (transactionPassword: string, email = 'alex@velora.test') => call(app, 'POST', 'user/bindUserEmail', { token: demo, body: { email, code: '', transactionPassword } })
    expect((await bindEmail('000000')).body.code).toBe(1001)
    // The PIN is correct here, so the refusal comes from the address alone; bind looks for another
    // owner before it checks any secret.
    expect((await bindEmail(PIN, 'payee@velora.test')).body.msg).toBe('This email address is already registered')
    expect((await bindEmail(PIN)).body.code).toBe(0)
    expect((await me()).email).toBe('alex@velora.test')
  })

  it('keeps a bank card and a payout account of its own', async () => {
    expect(await ok(app, 'GET', 'user/getUserBankCard', { token: await login(app, 'new@velora.test') })).toBeNull()
    expect((await call(app, 'POST', 'user/setUserBankCard', { token: demo, body: { realName: 'Alex Morgan', openingBank: 'Harbor', bankCardNumber: '12ab' } })).body.msg).toBe('Enter a valid bank card number')
    // The spaces are typed on purpose: the number must come back as 16 bare digits, whereas 12ab
    // above fails because of its letters.
    await ok(app, 'POST', 'user/setUserBankCard', { token: demo, body: { realName: 'Alex Morgan', openingBank: 'Harbor', bankCardNumber: '6222 0000 1111 2222' } })
    expect(await ok(app, 'GET', 'user/getUserBankCard', { token: demo })).toEqual({ realName: 'Alex Morgan', openingBank: 'Harbor', bankCardNumber: '6222000011112222' })

    const check = () => ok<{ isCashier: boolean; cashierInfo: Record<string, unknown> | null }>(app, 'GET', CASHIER_PATHS.checkCashierInfo.replace('renren-api/api/', ''), { token: demo })
    const set = (body: Record<string, unknown>) => call<Record<string, unknown>>(app, 'POST', CASHIER_PATHS.setCashierInfo.replace('renren-api/api/', ''), { token: demo, body })
    expect(await check()).toEqual({ isCashier: false, cashierInfo: null })
    const saved = await set({ accountName: 'Alex', accountNumber: 'alex@pay', type: '1', id: '' })
    expect(saved.body.data).toMatchObject({ type: '1', accountNumber: 'alex@pay', accountName: 'Alex' })
    await set({ accountName: 'Alex', accountNumber: '6222000011112222', type: '0', id: saved.body.data.id })
    // The id is still the one from the first save, so the second save updated the user's single
    // row instead of adding another.
    expect(await check()).toEqual({ isCashier: true, cashierInfo: { id: saved.body.data.id, type: '0', accountNumber: '6222000011112222', accountName: 'Alex' } })
    expect((await set({ accountName: 'Alex', accountNumber: 'x', type: '2', id: '' })).body.msg).toBe('Invalid value: type')
    // The user does have an account by now, but 999 is not its id, so the save is refused rather
    // than applied to the existing row.
    expect((await set({ accountName: 'Alex', accountNumber: 'x', type: '1', id: 999 })).body.code).toBe(404)
  })

  it('gives the invitation code and the registration address', async () => {
    const q = await ok<{ invitationCode: string; registerUrl: string }>(app, 'GET', 'user/cerateUserInvitationCode', { token: demo })
    // The digits 0 and 1 are outside the accepted set, so a code containing either fails this
    // pattern.
    expect(q.invitationCode).toMatch(/^[A-Z2-9]{6}$/)
    // The data field is itself a JSON string, so it needs a second parse before the address can be
    // compared.
    const reg = JSON.parse(await ok<string>(app, 'GET', 'common/getRegisterUrl')) as { registerUrl: string }
    expect(q.registerUrl).toBe(`${reg.registerUrl}?invitationCode=${q.invitationCode}`)
    const invited = await ok<{ list: { nickName: string; username: string; headImage: string; createTime: string }[]; total: number }>(app, 'GET', 'user/invitationPage', { token: demo })
    expect(invited.total).toBe(4)
    expect(invited.list.map((u) => u.username)).toContain('new@velora.test')
  })

  it('deletes an account: its sessions end and its address is free again', async () => {
    const token = await login(app, 'new@velora.test')
    await ok(app, 'POST', 'user/deleteAccount', { token })
    // Deletion ends the very session that asked for it, unlike a password change, which spares the
    // current one.
    expect((await call(app, 'GET', 'user/userInfo', { token })).body.code).toBe(402)
    // The password is still the right one, but no account answers to the address any more, so the
    // reply is the same 1001 as for a wrong password.
    expect((await call(app, 'POST', 'login', { body: { username: 'new@velora.test', password: PASSWORD } })).body.code).toBe(1001)
  })
})
