// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { admin, call, login, makeServer, ok, PIN } from '../test/helpers'

describe('admin: clearing a card password', () => {
  let app: FastifyInstance
  beforeEach(async () => {
    // A new server for each test, because the first test changes the password of a card.
    app = await makeServer()
  })
  afterEach(() => app.close())

  it('leaves a card that sets a new password without the old, and then asks for it', async () => {
    const token = await login(app, 'payee@velora.test')
    // Takes the user by login name and answers with the card number, which shows which card was
    // cleared.
    const cleared = await admin<{ cardNumber: string }>(app, 'POST', 'card-pin/clear', { user: 'payee@velora.test' })
    expect(cleared.body).toMatchObject({ code: 0, data: { cardNumber: '9826002040608811' } })

    const card = await ok<{ id: number; cardTransactionPassword: string }>(app, 'GET', 'userCard/cardInfo', { token })
    // An empty mask is how the client learns that the card has no password at the moment.
    expect(card.cardTransactionPassword).toBe('')
    const reveal = await call(app, 'GET', 'userCard/securityPassword', { token, query: { id: card.id, transactionPassword: PIN } })
    // Without a stored password even the former one is turned down, with 1000 and not the 1001 of
    // a wrong password.
    expect(reveal.body.code).toBe(1000)

    await ok(app, 'POST', 'userCard/setCardTransactionPassword', {
      token,
      body: { id: card.id, oldPassword: '', newPassword: '135790', checkNewPassword: '135790' },
    })
    expect((await ok<{ cardTransactionPassword: string }>(app, 'GET', 'userCard/cardInfo', { token })).cardTransactionPassword).not.toBe('')
    // The same empty old password that was accepted a moment ago is now refused, because the card
    // has a password again.
    const again = await call(app, 'POST', 'userCard/setCardTransactionPassword', {
      token,
      body: { id: card.id, oldPassword: '', newPassword: '111111', checkNewPassword: '111111' },
    })
    expect(again.body.code).toBe(400)
    // Works only if the refused call before it left 135790 in place.
    await ok(app, 'POST', 'userCard/setCardTransactionPassword', {
      token,
      body: { id: card.id, oldPassword: '135790', newPassword: '111111', checkNewPassword: '111111' },
    })
  })

  it('answers 404 for a user without a card, and 400 without a user', async () => {
    // This user exists but has no card, which gives 404; leaving the user out is bad input and
    // gives 400.
    expect((await admin(app, 'POST', 'card-pin/clear', { user: 'new@velora.test' })).body.code).toBe(404)
    expect((await admin(app, 'POST', 'card-pin/clear', {})).body.code).toBe(400)
  })
})
