// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { admin, call, DEMO_CARD, login, makeServer, moneyTotals, ok, PIN } from '../test/helpers'

interface Balance { availableBalance: number; unavailableBalance: number }
/**
 * Here balance is the signed amount of one entry, such as -1500 for a withdrawal, and not the
 * balance left after it.
 */
interface Change { type: number; balance: number; status: number }
/**
 * Serves both withdrawals and deposits. Status 0 is waiting, 1 approved and 2 refused, a different
 * numbering from Change; reviewTime is empty until a decision is made.
 */
interface Request { id: number; status: number; amount: number; cardNumber: string; remark: string; createTime: string; reviewTime: string }
interface Paged<T> { list: T[]; total: number }

describe('withdrawals and deposits', () => {
  let app: FastifyInstance
  let demo: string
  beforeEach(async () => {
    app = await makeServer()
    demo = await login(app)
  })
  afterEach(() => app.close())

  const balance = () => ok<Balance>(app, 'GET', 'user/userBalance', { token: demo })
  // The card has a balance of its own, apart from the available and held amounts above: deposits
  // go to the card, withdrawals come out of the available amount.
  const cardBalance = async () => (await ok<{ balance: number }>(app, 'GET', 'userCard/cardInfo', { token: demo })).balance
  // An empty types value asks for every kind. Entries come newest first, which the tests rely on
  // when they read list[0].
  const changes = (types: string) => ok<Paged<Change>>(app, 'GET', 'user/balanceDetailPage', { token: demo, query: { types, page: 1, limit: 20 } })
  // The amount is typed as unknown so that the refusal cases can send an empty string or a
  // negative number.
  const withdraw = (amount: unknown, transactionPassword = PIN) => call<{ id: number }>(app, 'POST', 'user/withdraw', { token: demo, body: { amount, transactionPassword } })

  it('holds a withdrawal, pays it out on approval', async () => {
    const b = await balance()
    const res = await withdraw(1500)
    expect(res.body.msg).toBe('Submitted, awaiting review')
    // Submitting only moves the money: 1500 leaves the available amount and the same 1500 is held,
    // so the sum of the two is unchanged.
    expect(await balance()).toEqual({ availableBalance: b.availableBalance - 1500, unavailableBalance: b.unavailableBalance + 1500 })
    const record = await ok<Request>(app, 'GET', `user/withdrawInfo/${res.body.data.id}`, { token: demo })
    expect(record).toMatchObject({ status: 0, amount: 1500, cardNumber: '6200112233445566', reviewTime: '' })
    expect((await changes('2')).list[0]).toEqual(expect.objectContaining({ type: 2, balance: -1500, status: 0 }))

    await admin(app, 'POST', `reviews/withdrawal/${res.body.data.id}/approve`)
    // Approval takes the 1500 out of the held amount. The available amount must not drop a second
    // time, as it was reduced on submission.
    expect(await balance()).toEqual({ availableBalance: b.availableBalance - 1500, unavailableBalance: b.unavailableBalance })
    expect(await ok<Request>(app, 'GET', `user/withdrawInfo/${res.body.data.id}`, { token: demo })).toMatchObject({ status: 1, reviewTime: expect.stringMatching(/^\d{4}-/) })
    expect((await changes('2')).list[0].status).toBe(1)
  })

  it('returns a refused withdrawal with a refund entry', async () => {
    const b = await balance()
    const { body } = await withdraw(1500)
    const refused = await admin(app, 'POST', `reviews/withdrawal/${body.data.id}/refuse`, { remark: 'Wrong bank' })
    expect(refused.body.code).toBe(0)
    expect(await balance()).toEqual(b)
    // Newest first, so the refund comes before the withdrawal it returns. The history keeps both:
    // the original entry moves to status 3, and a new one of type 4 carries +1500.
    const [refund, original] = (await changes('2,4')).list
    expect(refund).toMatchObject({ type: 4, balance: 1500, status: 1 })
    expect(original).toMatchObject({ type: 2, balance: -1500, status: 3 })
    expect(await ok<Request>(app, 'GET', `user/withdrawInfo/${body.data.id}`, { token: demo })).toMatchObject({ status: 2, remark: 'Wrong bank' })
    // a decided review cannot be decided again
    expect((await admin(app, 'POST', `reviews/withdrawal/${body.data.id}/approve`)).body.code).toBe(1000)
    // Had the second decision gone through, the refunded money would have been paid out as well.
    expect(await balance()).toEqual(b)
  })

  it('takes a withdrawal of the whole balance and refuses one unit more after it', async () => {
    const b = await balance()
    // With an empty balance the next lines would test nothing, so the seed has to give the user
    // some money.
    expect(b.availableBalance).toBeGreaterThan(0)
    expect((await withdraw(b.availableBalance)).body.code).toBe(0)
    expect(await balance()).toEqual({ availableBalance: 0, unavailableBalance: b.unavailableBalance + b.availableBalance })
    // With 0 left, even a single unit is too much. Together with the call above this pins the
    // limit: an amount equal to the balance passes, and anything over it gives 1003.
    expect((await withdraw(1)).body.code).toBe(1003)
  })

  it.each([
    ['more than the balance', 10_000_000, PIN, 1003],
    ['a wrong transaction password', 100, '135790', 1001],
    ['no amount', '', PIN, 400],
    ['a negative amount', -5, PIN, 400],
  ])('refuses a withdrawal of %s and changes nothing', async (_name, amount, pin, code) => {
    // The totals are compared besides the user's own view, so a refused request that moved money
    // elsewhere would show up too.
    const before = moneyTotals(app)
    const b = await balance()
    expect((await withdraw(amount, pin)).body.code).toBe(code)
    expect(await balance()).toEqual(b)
    expect(moneyTotals(app)).toEqual(before)
  })

  it('asks a user without a transaction password to set one first', async () => {
    const token = await login(app, 'new@velora.test')
    const res = await call(app, 'POST', 'user/withdraw', { token, body: { amount: 100, transactionPassword: PIN } })
    expect(res.body.msg).toBe('Please set up a transaction password first')
  })

  it('credits a deposit to the card only when it is approved', async () => {
    const before = await cardBalance()
    // The card number is typed with spaces, yet the record at the end must hold it in the plain
    // form of DEMO_CARD.
    const res = await call<{ id: number }>(app, 'POST', 'user/recharge', { token: demo, body: { amount: 2500, remark: '', cardNumber: '9826 0010 2030 4052', transactionPassword: PIN } })
    expect(res.body.code).toBe(0)
    expect(await cardBalance()).toBe(before)
    // The entry exists from the moment of submission, with status 2 while it waits, although the
    // card has not been credited yet.
    expect((await changes('3')).list[0]).toMatchObject({ type: 3, balance: 2500, status: 2 })
    await admin(app, 'POST', `reviews/deposit/${res.body.data.id}/approve`)
    expect(await cardBalance()).toBe(before + 2500)
    const page = await ok<Paged<Request>>(app, 'GET', 'user/rechargePage', { token: demo, query: { page: 1, limit: 20 } })
    expect(page.list[0]).toMatchObject({ id: res.body.data.id, status: 1, amount: 2500, cardNumber: DEMO_CARD })
  })

  it('refuses a deposit to a card that is not the user\'s', async () => {
    const res = await call(app, 'POST', 'user/recharge', { token: demo, body: { amount: 2500, cardNumber: '9826002040608811', transactionPassword: PIN } })
    expect(res.body.msg).toBe('Card not found')
    // The total is still the 3 seeded deposits, so the refused request left no record behind.
    expect((await ok<Paged<Request>>(app, 'GET', 'user/rechargePage', { token: demo })).total).toBe(3)
  })

  it('seeds records of every status and balance changes of every kind', async () => {
    const w = await ok<Paged<Request>>(app, 'GET', 'user/withdrawPage', { token: demo, query: { page: 1, limit: 20 } })
    const d = await ok<Paged<Request>>(app, 'GET', 'user/rechargePage', { token: demo, query: { page: 1, limit: 20 } })
    expect(new Set(w.list.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    expect(new Set(d.list.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
    const all = await changes('')
    expect(new Set(all.list.map((c) => c.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    expect(new Set(all.list.map((c) => c.status))).toEqual(new Set([0, 1, 2, 3]))
  })

  it('filters balance changes by the comma-separated types and pages them', async () => {
    const all = await changes('')
    const some = await changes('1,3')
    expect(some.list.every((c) => c.type === 1 || c.type === 3)).toBe(true)
    // Counting by hand works only while all changes fit on one page of 20; if the seed outgrows
    // that, the count falls short of the total.
    expect(some.total).toBe(all.list.filter((c) => c.type === 1 || c.type === 3).length)
    const p2 = await ok<Paged<Change>>(app, 'GET', 'user/balanceDetailPage', { token: demo, query: { types: '', page: 2, limit: 5 } })
    // Page 2 with 5 entries a page covers positions 5 to 9 of the full list, while the total stays
    // that of the whole list.
    expect(p2.list).toEqual(all.list.slice(5, 10))
    expect(p2.total).toBe(all.total)
    // One unknown type spoils the whole filter: 1 is valid, but 9 is not, and the request is
    // refused instead of being answered for type 1 alone.
    expect((await call(app, 'GET', 'user/balanceDetailPage', { token: demo, query: { types: '1,9' } })).body.msg).toBe('Invalid value: types')
    expect((await call(app, 'GET', 'user/balanceDetailPage', { token: demo, query: { page: 0 } })).body.msg).toBe('Invalid value: page')
  })

  it('answers an unknown or foreign withdrawal id with a clear refusal', async () => {
    expect((await call(app, 'GET', 'user/withdrawInfo/9999', { token: demo })).body).toMatchObject({ code: 404, msg: 'The record does not exist' })
    // The payee gets for id 1 the same code that an unknown id gives, so the answer does not
    // reveal whether somebody else has such a record.
    expect((await call(app, 'GET', 'user/withdrawInfo/1', { token: await login(app, 'payee@velora.test') })).body.code).toBe(404)
    expect((await call(app, 'GET', 'user/withdrawInfo/abc', { token: demo })).body.code).toBe(400)
  })

  it('approves pending reviews by itself when asked to', async () => {
    let clock = Date.now()
    // This server has its own clock and review delay. It is closed in the finally block because
    // afterEach only closes the shared one.
    const auto = await makeServer({ autoReviewMs: 200, now: () => clock })
    try {
      const token = await login(auto)
      const { body } = await call<{ id: number }>(auto, 'POST', 'user/withdraw', { token, body: { amount: 100, transactionPassword: PIN } })
      clock += 1000
      // Two clocks matter here: the server's is moved on by 1000 ms, past the 200 ms delay, and
      // the real wait of 250 ms gives its timer the time to fire.
      await new Promise((r) => setTimeout(r, 250))
      expect((await ok<Request>(auto, 'GET', `user/withdrawInfo/${body.data.id}`, { token })).status).toBe(1)
      expect((await admin(auto, 'GET', 'reviews')).body.data).toEqual([])
    } finally {
      await auto.close()
    }
  })
})
