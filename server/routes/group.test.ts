// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { admin, call, login, makeServer, ok } from '../test/helpers'
import { claim as claimAs } from '../services/benefits'
import { userByLogin, type UserRow } from '../services/users'

/**
 * As the tests below use it, clickStatus is 0 while the reader has no claim and shares remain, 1
 * once the reader has claimed, and 2 when the shares are gone. The amount is the reader's own
 * share, so it stays 0 without a claim.
 */
interface Envelope { id: number; groupId: number; level: number; clickStatus: number; amount: number; createDate: string }
interface Group { id: number; groupName: string; memberNumber: number; unReadNum: number; userList: { nickname: string }[] }
interface Paged<T> { list: T[]; total: number }
interface Claim { userId: string; nickname: string; redAmount: number; headImage: string; createDate: string }

describe('benefit groups and red envelopes', () => {
  let app: FastifyInstance
  let demo: string
  // Exact figures below, such as five groups or five envelopes in group 1, hold only if a test
  // starts from the seeded data, so the server is built anew before each one.
  beforeEach(async () => {
    app = await makeServer()
    demo = await login(app)
  })
  afterEach(() => app.close())

  // Posts to group 1 through the admin route and hands back only the new id. The level decides who
  // may claim, so most tests pass 2, the demo user's level.
  const post = async (level: number, totalAmount: number, count: number) =>
    (await admin<{ id: number }>(app, 'POST', 'red-envelopes', { groupId: 1, level, totalAmount, count })).body.data.id
  // Returns the whole answer, not just its data, because the tests also read the code and message
  // of claims that were refused or came too late.
  const claim = (token: string, id: number) => call<Envelope>(app, 'GET', `group/messageRedWars/${id}`, { token })
  const available = async (token: string) => (await ok<{ availableBalance: number }>(app, 'GET', 'user/userBalance', { token })).availableBalance

  it('seeds envelopes the demo user claimed, ones that ran out and open ones', async () => {
    const groups = await ok<Paged<Group>>(app, 'GET', 'group/page', { token: demo, query: { page: 1, limit: 20 } })
    expect(groups.total).toBe(5)
    const seen = new Set<number>()
    for (const g of groups.list) {
      const page = await ok<Paged<Envelope>>(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: g.id, page: 1, limit: 50 } })
      // Other levels are skipped because the demo user is of level 2: a 0 on a level 3 envelope
      // would not show one that this user can open.
      for (const e of page.list) if (e.level === 2) seen.add(e.clickStatus)
    }
    // Set equality works both ways: a status that never occurs fails the test, and so does an
    // unexpected fourth one.
    expect(seen).toEqual(new Set([0, 1, 2]))
    // At least two groups must differ in their number of members; equal lengths would collapse
    // into a set of size 1.
    expect(new Set(groups.list.flatMap((g) => g.userList.length)).size).toBeGreaterThan(1)
  })

  it('credits a claim once, to the available balance, and lists it among the claims', async () => {
    // Three shares keep the envelope open after the first claim, so the second answer must come
    // from the earlier claim and not from an empty envelope.
    const id = await post(2, 1000, 3)
    const before = await available(demo)
    const first = await claim(demo, id)
    expect(first.body).toMatchObject({ code: 0, msg: 'Benefit claimed', data: { id, clickStatus: 1 } })
    // The server picks the size of the share, so the test takes it from the answer and measures
    // everything after it against that number.
    const got = first.body.data.amount
    expect(got).toBeGreaterThan(0)
    expect(await available(demo)).toBe(before + got)

    const second = await claim(demo, id)
    // A repeated claim is no error: it answers code 0 with the amount of the first claim, and the
    // balance stays where it was.
    expect(second.body).toMatchObject({ code: 0, msg: 'You have already claimed this benefit', data: { clickStatus: 1, amount: got } })
    expect(await available(demo)).toBe(before + got)

    const claims = await ok<Paged<Claim>>(app, 'GET', 'group/messageRedPage', { token: demo, query: { id, page: 1, limit: 10 } })
    expect(claims.total).toBe(1)
    expect(claims.list[0]).toMatchObject({ userId: '10000001', nickname: 'Alex Morgan', redAmount: got })
    const change = await ok<Paged<{ type: number; balance: number }>>(app, 'GET', 'user/balanceDetailPage', { token: demo, query: { types: '1' } })
    // Here balance holds the size of the change, not the balance after it, which is why it equals
    // the share.
    expect(change.list[0]).toMatchObject({ type: 1, balance: got })
  })

  describe('the claim list shows others no sign-in address', () => {
    const rawClaims = async (id: number) =>
      (await call<Paged<Claim>>(app, 'GET', 'group/messageRedPage', { token: demo, query: { id, page: 1, limit: 10 } })).body.data.list
    // Claims as the user named by who, calling the service directly without a login. The level is
    // set before userByLogin reads the row, so the row handed to the claim already carries level 2
    // and fits the envelope.
    const claimAsAdmin = async (id: number, who: string) => {
      const ctx = app.sandbox
      ctx.db.run('UPDATE users SET level = 2 WHERE email = ? OR mobile = ?', who, who)
      claimAs(ctx, userByLogin(ctx, who) as UserRow, id)
    }

    it.each([
      ['an e-mail user without a nickname', 'new@velora.test', () => undefined, 'n***'],
      ['a phone user without a nickname', '5550100007', (ctx: FastifyInstance['sandbox']) => ctx.db.run("UPDATE users SET nick_name = '' WHERE mobile = '5550100007'"), '5***'],
      ['a user with a nickname', 'mira.chen@velora.test', () => undefined, 'Mira'],
    ])('%s', async (_name, who, arrange, shown) => {
      // Has to run before the claim: the list reads the nickname from the claim's own row, so a
      // later change to the user would not reach it.
      arrange(app.sandbox)
      const id = await post(2, 1000, 3)
      await claimAsAdmin(id, who)
      const [row] = await rawClaims(id)
      expect(row.nickname).toBe(shown)
      // Searches the whole serialized list, so the address would be found in any field and not
      // only in the nickname.
      expect(JSON.stringify(await rawClaims(id))).not.toContain(who)
    })

    it('nor after the claimant deleted the account, nor for a name kept whole before', async () => {
      const id = await post(2, 1000, 3)
      await claimAsAdmin(id, 'new@velora.test')
      await ok(app, 'POST', 'user/deleteAccount', { token: await login(app, 'new@velora.test') })
      // nor does the claim keep the address once its owner is gone
      expect(JSON.stringify(app.sandbox.db.all('SELECT * FROM red_claims WHERE envelope_id = ?', id))).not.toContain('new@velora.test')
      // a row written before names were masked
      app.sandbox.db.run("INSERT INTO red_claims (envelope_id, user_id, nickname, amount, created_at) VALUES (?, NULL, 'old.friend@mail.test', 5, 0)", id)
      const rows = await rawClaims(id)
      // Claims come newest first, so the row inserted by hand leads. Its NULL user_id does not
      // drop it from the list, and its stored address is cut to 'o***' when it is read.
      expect(rows.map((r) => r.nickname)).toEqual(['o***', 'n***'])
      expect(JSON.stringify(rows)).not.toMatch(/@/)
    })
  })

  it('refuses a user of another level, above or below, and changes nothing', async () => {
    // Level 3 lies above the demo user. The payee further down covers the other direction with an
    // envelope of level 2, since the level must match exactly.
    const id = await post(3, 1000, 3)
    const before = await available(demo)
    const res = await claim(demo, id)
    expect(res.body).toEqual({ code: 1000, msg: 'This benefit is for Gold members only', data: null })
    expect((await claim(await login(app, 'payee@velora.test'), await post(2, 1000, 3))).body.code).toBe(1000)
    expect(await available(demo)).toBe(before)
    // The refusal left no claim behind: for this user the envelope still reads as open, with no
    // share.
    expect(await ok(app, 'GET', `group/messageInfo/${id}`, { token: demo })).toMatchObject({ clickStatus: 0, amount: 0 })
  })

  it('runs out after its last share, having paid out exactly its total', async () => {
    const ctx = app.sandbox
    const id = await post(2, 1000, 3)
    // Raises the other claimants to level 2, so that the last one is turned away for lack of
    // shares and not for the wrong level.
    ctx.db.run("UPDATE users SET level = 2 WHERE email IN ('mira.chen@velora.test', 'samuel.k@velora.test', 'payee@velora.test')")
    await claim(demo, id)
    for (const who of ['mira.chen@velora.test', 'samuel.k@velora.test']) claimAs(ctx, userByLogin(ctx, who) as UserRow, id)
    const late = await claim(await login(app, 'payee@velora.test'), id)
    expect(late.body).toMatchObject({ code: 0, msg: 'The benefits have been snatched up!', data: { clickStatus: 2, amount: 0 } })
    // 1000 does not divide evenly by 3, so a share rounded down without passing on the rest would
    // show up here as a sum below 1000.
    expect(ctx.db.get('SELECT SUM(amount) AS n FROM red_claims WHERE envelope_id = ?', id)).toEqual({ n: 1000 })
    expect(ctx.db.get('SELECT remaining_amount, remaining_count FROM red_envelopes WHERE id = ?', id)).toEqual({ remaining_amount: 0, remaining_count: 0 })
  })

  it('counts envelopes as unread until their page has been loaded', async () => {
    // Reads the group's detail route, which marks nothing as read, so calling it repeatedly does
    // not disturb the count.
    const unread = async () => (await ok<Group>(app, 'GET', 'group/1', { token: demo })).unReadNum
    const n = await unread()
    await post(2, 500, 2)
    expect(await unread()).toBe(n + 1)
    // Only the envelopes on the loaded page are marked. The limit of 10 covers all six in group 1,
    // five seeded and one new; with a limit of 2 the count would stop at 4.
    await ok(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: 1, page: 1, limit: 10 } })
    expect(await unread()).toBe(0)
  })

  it.each([
    ['an unknown envelope', 'group/messageRedWars/999', 404],
    ['an unknown group', 'group/999', 404],
    ['a group id that is no number', 'group/messagePage?groupId=x', 400],
  ])('answers %s with a refusal', async (_name, path, code) => {
    // The helper takes the query as an object, so 'group/messagePage?groupId=x' is split into the
    // path and { groupId: 'x' }.
    const [p, q] = path.split('?')
    const query = q ? Object.fromEntries(new URLSearchParams(q)) : undefined
    expect((await call(app, 'GET', p, { token: demo, query })).body.code).toBe(code)
  })

  it('pages group messages newest first', async () => {
    const p1 = await ok<Paged<Envelope>>(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: 1, page: 1, limit: 2 } })
    const p2 = await ok<Paged<Envelope>>(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: 1, page: 2, limit: 2 } })
    expect(p1.total).toBe(5)
    // Comparing the last row of page 1 with the first of page 2 checks the order across the page
    // boundary, where a wrong offset would show.
    expect(p1.list[1].id).toBeGreaterThan(p2.list[0].id)
  })

  it('never pays out more than its total when several users claim at once, each of them several times', async () => {
    const ctx = app.sandbox
    const id = await post(2, 1000, 4)
    // Copies the demo user's password hash to all five accounts, so the password that login uses
    // for the demo user opens each of them.
    const hash = (ctx.db.get<{ h: string }>("SELECT password_hash AS h FROM users WHERE email = 'demo@velora.test'") as { h: string }).h
    const emails = ['demo@velora.test', 'payee@velora.test', 'new@velora.test', 'mira.chen@velora.test', 'samuel.k@velora.test']
    for (const e of emails) ctx.db.run('UPDATE users SET level = 2, password_hash = ? WHERE email = ?', hash, e)
    const tokens = await Promise.all(emails.map((e) => login(app, e)))
    // Taken before the burst, because what each user was paid is worked out as the difference
    // between two balances.
    const before = await Promise.all(tokens.map(available))

    // Fifteen requests run together, three for each of five users, so claims compete both between
    // users and within one account.
    const answers = await Promise.all(tokens.flatMap((token) => [claim(token, id), claim(token, id), claim(token, id)]))
    // Won, already claimed and run out all answer with code 0, so losing the race must not surface
    // as an error.
    expect(answers.every((a) => a.body.code === 0)).toBe(true)

    const after = await Promise.all(tokens.map(available))
    const paid = after.map((a, i) => a - before[i])
    expect(paid.reduce((s, n) => s + n, 0)).toBe(1000)
    // four shares for five users: one goes without, nobody is paid twice
    expect(paid.filter((n) => n > 0)).toHaveLength(4)
    expect(ctx.db.get('SELECT COUNT(*) AS n, SUM(amount) AS s FROM red_claims WHERE envelope_id = ?', id)).toEqual({ n: 4, s: 1000 })
    expect(ctx.db.get('SELECT remaining_amount, remaining_count FROM red_envelopes WHERE id = ?', id)).toEqual({ remaining_amount: 0, remaining_count: 0 })
  })

  it('pages a chat of several pages without overlap', async () => {
    const first = await ok<Paged<Envelope>>(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: 5, page: 1, limit: 10 } })
    expect(first.total).toBeGreaterThan(120)
    const ids = new Set<number>()
    // The page count is rounded up to reach a partly filled last page: 121 envelopes would need 13
    // pages, the last holding one.
    for (let page = 1; page <= Math.ceil(first.total / 10); page++) {
      const p = await ok<Paged<Envelope>>(app, 'GET', 'group/messagePage', { token: demo, query: { groupId: 5, page, limit: 10 } })
      for (const e of p.list) ids.add(e.id)
    }
    // An envelope served on two pages enters the set once, so an overlap or a gap leaves the set
    // smaller than the total.
    expect(ids.size).toBe(first.total)
  })

  it('lets the admin move a user to the level of an envelope, which they may then open', async () => {
    const id = await post(2, 500, 2)
    const newbie = await login(app, 'new@velora.test')
    expect((await claim(newbie, id)).body.code).toBe(1000)
    expect((await admin(app, 'POST', 'users/level', { user: 'new@velora.test', level: 2 })).body.data).toEqual({ level: 2 })
    // The token issued before the change still works and now passes, so the level is looked up at
    // the claim and not fixed at login.
    expect((await claim(newbie, id)).body).toMatchObject({ code: 0, data: { clickStatus: 1 } })
    expect((await admin(app, 'POST', 'users/level', { user: 'new@velora.test', level: 99 })).body.code).not.toBe(0)
    expect((await admin(app, 'POST', 'users/level', { user: 'nobody@velora.test', level: 2 })).body.code).not.toBe(0)
  })
})
