// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { call, DEMO_CARD, login, makeServer, moneyTotals, ok, PAYEE_CARD, PIN } from '../test/helpers'

interface Card { id: number; balance: number; cardNumber: string }
interface Transfer { id: number; amount: number; fromCardNumber: string; toCardNumber: string; toFirstName: string; toLastName: string; status: number; remark: string; createDate: string }

/**
 * The defaults are untidy on purpose: padding around the first name, a lower-case last name and a
 * card number in groups of four. Every accepted transfer thus also tests the tidying up. Fields in
 * over come last and replace them.
 */
const toPayee = (over: Record<string, unknown> = {}) => ({
  toFirstName: ' Lena ', toLastName: 'ortiz', toCardNumber: '9826 0020 4060 8811', transactionPassword: PIN, amount: 1500, remark: '', ...over,
})

/**
 * One text for an unknown card, a wrong name and a deleted holder, so the cases below cannot drift
 * apart.
 */
const NO_MATCH = 'No card matches this card number and name'

describe('card transfers', () => {
  let app: FastifyInstance
  let demo: string
  let payee: string
  beforeEach(async () => {
    app = await makeServer()
    demo = await login(app)
    payee = await login(app, 'payee@velora.test')
  })
  afterEach(() => app.close())

  // Reads the card's balance in minor units, which is separate from the available balance that
  // benefits are paid into.
  const balance = async (token: string) => (await ok<Card>(app, 'GET', 'userCard/cardInfo', { token })).balance

  it('moves the amount, conserves the total and writes a record on each side', async () => {
    const before = moneyTotals(app)
    const [a, b] = [await balance(demo), await balance(payee)]
    const res = await call<number>(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee() })
    expect(res.body).toMatchObject({ code: 0, msg: 'Transfer completed' })
    expect([await balance(demo), await balance(payee)]).toEqual([a - 1500, b + 1500])
    // Both balances could move by the right amount while a third card changed too; the sum over
    // the cards rules that out.
    expect(moneyTotals(app).cards).toBe(before.cards)

    const mine = await ok<Transfer>(app, 'GET', `transferrecords/${res.body.data}`, { token: demo })
    // The names come from the payee's card and not from the request: 'ortiz' was sent and 'Ortiz'
    // is recorded.
    expect(mine).toMatchObject({ amount: 1500, fromCardNumber: DEMO_CARD, toCardNumber: PAYEE_CARD, toFirstName: 'Lena', toLastName: 'Ortiz', status: 1 })
    // Type 1 asks for incoming records. The payee finds the transfer there under a record of their
    // own.
    const incoming = await ok<{ list: Transfer[] }>(app, 'GET', 'transferrecords/page', { token: payee, query: { type: 1, page: 1, limit: 20 } })
    expect(incoming.list[0]).toMatchObject({ amount: 1500, fromCardNumber: DEMO_CARD })
    // a record of one side is not the other's to read
    expect((await call(app, 'GET', `transferrecords/${res.body.data}`, { token: payee })).body.code).toBe(404)
  })

  it('sends the whole balance of the card and refuses one unit more after it', async () => {
    const [a, b] = [await balance(demo), await balance(payee)]
    // With an empty card the transfer below would be refused as a zero amount and the test would
    // say nothing about the limit.
    expect(a).toBeGreaterThan(0)
    expect((await call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ amount: a }) })).body.code).toBe(0)
    expect([await balance(demo), await balance(payee)]).toEqual([0, b + a])
    expect((await call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ amount: 1 }) })).body.code).toBe(1003)
  })

  it('lists the two directions apart, newest first, with the total', async () => {
    const out = await ok<{ list: Transfer[]; total: number }>(app, 'GET', 'transferrecords/page', { token: demo, query: { type: 2, page: 1, limit: 2 } })
    // The total counts all outgoing records, three in the seeded data, although the limit cuts the
    // list to two.
    expect(out.total).toBe(3)
    expect(out.list).toHaveLength(2)
    expect(out.list.every((t) => t.fromCardNumber === DEMO_CARD)).toBe(true)
    expect(out.list[0].id).toBeGreaterThan(out.list[1].id)
  })

  it('takes an amount computed in floating point as its whole number of minor units', async () => {
    const a = await balance(demo)
    // In floating point 0.07 * 100 gives 7.000000000000001. Such an error must be rounded away to
    // 7, while a real fraction such as 12.5 is refused in the table below.
    await ok(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ amount: 0.07 * 100 }) })
    expect(await balance(demo)).toBe(a - 7)
  })

  // Each row changes as little as it can in an otherwise valid order, so the refusal has one
  // cause. The own card comes with its holder's real name, which leaves nothing but the ownership
  // to object to.
  it.each([
    ['a wrong transaction password', { transactionPassword: '000000' }, 1001, 'Wrong transaction password. 4 attempts left.'],
    ['a five-digit password', { transactionPassword: '24681' }, 400, 'The transaction password must be 6 digits'],
    ['an unknown card', { toCardNumber: '9826000000000000' }, 1000, NO_MATCH],
    ['a name that does not match', { toLastName: 'Orton' }, 1000, NO_MATCH],
    ['a first name that does not match', { toFirstName: 'Lea' }, 1000, NO_MATCH],
    ['the own card', { toCardNumber: DEMO_CARD, toFirstName: 'Alex', toLastName: 'Morgan' }, 1000, 'You cannot transfer to your own card'],
    ['more than the balance', { amount: 10_000_000 }, 1003, 'Insufficient balance'],
    ['a zero amount', { amount: 0 }, 400, 'Enter a valid amount'],
    ['a fraction of a minor unit', { amount: 12.5 }, 400, 'Enter a valid amount'],
    ['an amount as words', { amount: 'ten' }, 400, 'Enter a valid amount'],
    ['a missing name', { toFirstName: '' }, 400, 'Missing field: toFirstName'],
    ['a name of the wrong type', { toLastName: { x: 1 } }, 400, 'Invalid value: toLastName'],
  ])('refuses %s and writes nothing', async (_name, over, code, msg) => {
    const before = moneyTotals(app)
    const a = await balance(demo)
    const res = await call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee(over) })
    expect(res.body).toEqual({ code, msg, data: null })
    // Compares the totals as a whole, the number of transfer records included, so a record written
    // without moving money would be noticed as well.
    expect(moneyTotals(app)).toEqual(before)
    expect(await balance(demo)).toBe(a)
  })

  it('refuses a deleted holder\'s card with the answer of an unknown card, in every language', async () => {
    await ok(app, 'POST', 'user/deleteAccount', { token: payee })
    const before = moneyTotals(app)
    for (const lang of ['en_US', 'de_DE']) {
      const deleted = await call(app, 'POST', 'transferrecords/transfer', { token: demo, lang, body: toPayee() })
      const unknown = await call(app, 'POST', 'transferrecords/transfer', { token: demo, lang, body: toPayee({ toCardNumber: '9826000000000000' }) })
      // The complete answers are compared, not just their codes, because a difference in any part
      // would tell a deleted holder's card from one that never existed.
      expect(deleted).toEqual(unknown)
      expect(deleted.body.code).toBe(1000)
    }
    expect(moneyTotals(app)).toEqual(before)
  })

  it('refuses a user without a card', async () => {
    // The new user has no card, and that is reported before the password is checked, as there is
    // no card password to compare with.
    const res = await call(app, 'POST', 'transferrecords/transfer', { token: await login(app, 'new@velora.test'), body: toPayee() })
    expect(res.body.msg).toBe('Please apply for a card first')
  })

  it('never overdraws a card under many concurrent transfers', async () => {
    const start = await balance(demo)
    // Rounding down and adding one makes a seventh transfer too large: from 7000 the amount is
    // 1001, six take 6006 and a seventh would need 7007.
    const amount = Math.floor(start / 7) + 1 // only six fit
    const before = moneyTotals(app)
    const results = await Promise.all(
      Array.from({ length: 20 }, () => call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ amount }) })),
    )
    const done = results.filter((r) => r.body.code === 0).length
    expect(done).toBe(6)
    expect(results.filter((r) => r.body.code === 1003)).toHaveLength(14)
    expect(await balance(demo)).toBe(start - 6 * amount)
    expect(moneyTotals(app).cards).toBe(before.cards)
    // Every completed transfer writes two records, one per side, so six of them add twelve and the
    // fourteen refused ones add none.
    expect(moneyTotals(app).transfers).toBe(before.transfers + 12)
  })

  it('locks the card password after five wrong tries, for the right one too', async () => {
    // The wrong tries run one after another, so all five are on record before the correct password
    // is sent.
    for (let i = 0; i < 5; i++) await call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ transactionPassword: '111111' }) })
    const res = await call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee() })
    expect(res.body.code).toBe(1002)
    expect(res.body.msg).toMatch(/^Too many wrong transaction passwords/)
  })

  it('counts a burst of parallel wrong guesses before comparing any', async () => {
    // Thirty different guesses, from 100000 to 100029, sent at once.
    const guesses = Array.from({ length: 30 }, (_, i) => String(100000 + i))
    await Promise.all(guesses.map((g) => call(app, 'POST', 'transferrecords/transfer', { token: demo, body: toPayee({ transactionPassword: g }) })))
    const rows = app.sandbox.db.get<{ count: number }>("SELECT count FROM failures WHERE kind = 'pin:card'")
    // The count stops at five, the number of tries allowed. Had the guesses been compared before
    // being counted, more of them could have got through before the lock closed.
    expect(rows?.count).toBe(5)
  })
})
