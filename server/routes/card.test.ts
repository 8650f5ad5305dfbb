// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { admin, call, lastCode, login, makeServer, multipart, ok, PIN, PNG, upload } from '../test/helpers'
import { luhnDigit } from '../util'

/**
 * The part of the application record these tests look at. In them `status` is 0 while under
 * review, 1 once approved and 2 when sent back.
 */
interface Application { id: number; status: number; remark: string; firstName: string; idCardFront: string }
/**
 * `cardTransactionPassword` is a mask and not the password itself: six asterisks for a card that
 * has one.
 */
interface Card { id: number; cardNumber: string; balance: number; firstName: string; lastName: string; expirationDate: string; cardTransactionPassword: string }

describe('card applications', () => {
  let app: FastifyInstance
  let token: string
  let form: Record<string, string>
  beforeEach(async () => {
    // The interval between codes is zero because the correction test asks for a second code for
    // the same number right after this setup.
    app = await makeServer({ codeIntervalMs: 0 })
    token = await login(app, 'new@velora.test')
    // The uploads need the token from the line above, since a photo must belong to the user who
    // applies with it.
    const photos = await Promise.all([upload(app, token), upload(app, token), upload(app, token)])
    await ok(app, 'GET', 'sendMessageCode/5550100123')
    // Must come before the form is built: `lastCode` there reads the code that this request
    // creates.
    form = {
      id: '', firstName: 'Noor', lastName: 'Haddad', mobile: '5550100123', idCardNo: 'X1234567',
      idCardFront: photos[0].body.data.src, idCardBack: photos[1].body.data.src, idCardHandheld: photos[2].body.data.src,
      messageCode: await lastCode(app, '5550100123'), cardTransactionPassword: '135790',
    }
  })
  afterEach(() => app.close())

  // Uses `call` instead of `ok`, so tests can look at refusals too. `over` is spread last and
  // therefore wins over the valid form.
  const apply = (over: Record<string, unknown> = {}) => call<{ id: number }>(app, 'POST', 'userCard/applyCard', { token, body: { ...form, ...over } })
  const info = () => ok<Application | null>(app, 'GET', 'userCard/applyInfo', { token })

  it('goes from review to a card with a number, an expiry date and a zero balance', async () => {
    expect(await info()).toBeNull()
    expect(await ok(app, 'GET', 'userCard/cardInfo', { token })).toBeNull()
    const res = await apply()
    expect(res.body).toMatchObject({ code: 0, msg: 'Submitted, awaiting review' })
    expect(await info()).toMatchObject({ id: res.body.data.id, status: 0, firstName: 'Noor', idCardFront: form.idCardFront })
    // The route looks at the pending application before it looks at the code, so sending the same
    // form again gives this message and not one about the code.
    expect((await apply()).body.msg).toBe('Your application is under review')

    await admin(app, 'POST', `reviews/card/${res.body.data.id}/approve`)
    const card = await ok<Card>(app, 'GET', 'userCard/cardInfo', { token })
    expect(card).toMatchObject({ balance: 0, firstName: 'Noor', lastName: 'Haddad', cardTransactionPassword: '******' })
    expect(card.cardNumber).toMatch(/^\d{16}$/)
    // The 16th digit is a check digit: computed from the first 15, it must equal the character at
    // index 15.
    expect(luhnDigit(card.cardNumber.slice(0, 15))).toBe(card.cardNumber[15])
    expect(card.expirationDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // 4 * 365 * 86,400,000 ms is 1460 days, so the card has to stay valid for more than about four
    // years from now.
    expect(new Date(card.expirationDate).getTime()).toBeGreaterThan(Date.now() + 4 * 365 * 86400_000)
    expect((await ok<{ cardNumber: string }>(app, 'GET', 'user/userInfo', { token })).cardNumber).toBe(card.cardNumber)
    // Approval creates the card but keeps the application readable, now with status 1.
    expect((await info())?.status).toBe(1)
    // the password chosen in the application is the card's
    const code = await ok<string>(app, 'GET', 'userCard/securityPassword', { token, query: { id: card.id, transactionPassword: '135790' } })
    expect(code).toMatch(/^\d{3}$/)
    // With a card present, this refusal comes first, ahead of the checks on the application's
    // status.
    expect((await apply()).body.msg).toBe('You already have a card')
  })

  it('takes the code sent to the number in another form, and shows the number as typed', async () => {
    expect((await apply({ mobile: '+5550100123' })).body.code).toBe(0)
    expect(await info()).toMatchObject({ mobile: '+5550100123' })
  })

  it('takes the ID photos, the names, the phone and the ID number with a deleted account', async () => {
    const avatar = (await upload(app, token)).body.data.src
    await ok(app, 'POST', 'user/updateUserInfo', { token, body: { headImage: avatar } })
    const { body } = await apply()
    await ok(app, 'POST', 'user/setUserBankCard', { token, body: { realName: 'Noor Haddad', openingBank: 'Harbor', bankCardNumber: '6222000011112222' } })
    const files = [form.idCardFront, form.idCardBack, form.idCardHandheld, avatar].map((p) => path.join(app.sandbox.uploadsDir, path.basename(p)))
    expect(files.every((f) => fs.existsSync(f))).toBe(true)
    const userId = app.sandbox.db.get<{ user_id: number }>('SELECT user_id FROM card_applications WHERE id = ?', body.data.id)?.user_id ?? 0

    await ok(app, 'POST', 'user/deleteAccount', { token })
    expect(files.filter((f) => fs.existsSync(f))).toEqual([])
    const db = app.sandbox.db
    expect(db.get('SELECT * FROM card_applications WHERE id = ?', body.data.id)).toMatchObject({
      first_name: '', last_name: '', mobile: '', id_card_no: '', id_card_front: '', id_card_back: '', id_card_handheld: '', status: 2,
    })
    expect(db.get<{ n: number }>('SELECT COUNT(*) AS n FROM uploads WHERE user_id = ?', userId)?.n).toBe(0)
    expect(db.get('SELECT 1 FROM bank_cards WHERE user_id = ?', userId)).toBeUndefined()
    expect(db.get<{ head_image: string }>('SELECT head_image FROM users WHERE id = ?', userId)?.head_image).toBe('')
    // nothing of it is left to review
    const pending = await admin<{ kind: string; id: number }[]>(app, 'GET', 'reviews')
    expect(pending.body.data.filter((p) => p.kind === 'card' && p.id === body.data.id)).toEqual([])
  })

  it('lets a sent-back application be corrected and submitted again under the same id', async () => {
    const { body } = await apply()
    expect((await admin(app, 'POST', `reviews/card/${body.data.id}/refuse`, { remark: 'The back photo is blurred' })).body.code).toBe(0)
    expect(await info()).toMatchObject({ status: 2, remark: 'The back photo is blurred' })
    // A correction passes the same code check as a first submission, so it asks for a code of its
    // own.
    await ok(app, 'GET', 'sendMessageCode/5550100123')
    const again = await apply({ id: body.data.id, firstName: 'Noora', messageCode: await lastCode(app, '5550100123') })
    // The id stays because the refused row is updated in place; the next check shows that this
    // also clears the remark and returns the status to 0.
    expect(again.body.data.id).toBe(body.data.id)
    expect(await info()).toMatchObject({ status: 0, remark: '', firstName: 'Noora' })
  })

  // Each row spoils one field of an otherwise valid form, so the message can only come from that
  // field. The photo row uses a well-formed path that isn't among this user's uploads.
  it.each([
    ['a missing photo', { idCardBack: '' }, 'Missing field: idCardBack'],
    ['a photo of someone else', { idCardFront: 'uploads/0123456789abcdef0123456789abcdef.png' }, 'Please upload the picture first'],
    ['a five-digit password', { cardTransactionPassword: '12345' }, 'The transaction password must be 6 digits'],
    ['a wrong text-message code', { messageCode: 'wrong' }, 'The verification code is wrong or has expired'],
    ['no text-message code', { messageCode: '' }, 'Please enter the verification code'],
    ['an unknown application id', { id: 77 }, 'The record does not exist'],
  ])('refuses %s and stores nothing', async (_name, over: Record<string, unknown>, msg) => {
    // Adding 1 always gives a different code, and the modulo keeps it at six digits: 000041
    // becomes 000042, and 999999 wraps to 000000. The padding restores the zeros that `Number`
    // drops.
    const wrong = String((Number(form.messageCode) + 1) % 1_000_000).padStart(6, '0')
    // `wrong` is only a marker. The table is built before `beforeEach` has fetched the real code,
    // so the wrong one has to be worked out here.
    expect((await apply(over.messageCode === 'wrong' ? { ...over, messageCode: wrong } : over)).body.msg).toBe(msg)
    expect(await info()).toBeNull()
  })

  it('needs no text-message code when the switch is off', async () => {
    // Turning `mobilCode` to 0 makes the route skip both the check for an empty code and the check
    // of its value.
    await admin(app, 'POST', 'settings', { registerConfig: { mobilCode: 0 } })
    expect((await apply({ messageCode: '' })).body.code).toBe(0)
  })
})

describe('card passwords and the security code', () => {
  let app: FastifyInstance
  let demo: string
  let card: Card
  beforeEach(async () => {
    app = await makeServer()
    demo = await login(app)
    // The default login already has a card, so these tests need no application or approval first.
    card = await ok<Card>(app, 'GET', 'userCard/cardInfo', { token: demo })
  })
  afterEach(() => app.close())

  it('reveals the same three-digit code for the right card password only', async () => {
    // The id defaults to the user's own card, and a test can pass another one to reach the 404.
    const reveal = (transactionPassword: string, id = card.id) => call<string>(app, 'GET', 'userCard/securityPassword', { token: demo, query: { id, transactionPassword } })
    const a = await reveal(PIN)
    expect(a.body.data).toMatch(/^\d{3}$/)
    // Asking twice gives the same digits because the code is derived from the card's number and
    // expiry date, not drawn at random.
    expect((await reveal(PIN)).body.data).toBe(a.body.data)
    expect((await reveal('000000')).body).toEqual({ code: 1001, msg: 'Wrong transaction password. 4 attempts left.', data: null })
    // The id is compared before the password, so even the right password gives 404 here, not 1001.
    expect((await reveal(PIN, card.id + 1)).body.code).toBe(404)
    // The quotes limit the search to a value that is exactly the code; the same three digits
    // inside a longer value, such as the card number, don't count.
    expect(JSON.stringify(app.sandbox.db.all('SELECT * FROM cards'))).not.toContain(`"${a.body.data}"`)
  })

  it('changes the card password only with the old one', async () => {
    // The calls below build on each other: the first three are refused and must leave the password
    // alone, or the fourth, which again gives `PIN` as the old one, would fail.
    const set = (body: Record<string, unknown>) => call(app, 'POST', 'userCard/setCardTransactionPassword', { token: demo, body: { id: card.id, ...body } })
    expect((await set({ oldPassword: '', newPassword: '112233', checkNewPassword: '112233' })).body.msg).toBe('Enter the old password')
    expect((await set({ oldPassword: PIN, newPassword: '112233', checkNewPassword: '112234' })).body.msg).toBe('The two passwords do not match')
    expect((await set({ oldPassword: '999999', newPassword: '112233', checkNewPassword: '112233' })).body.code).toBe(1001)
    expect((await set({ oldPassword: PIN, newPassword: '112233', checkNewPassword: '112233' })).body.code).toBe(0)
    // Reading the code with the new password shows that the change was stored and not just
    // acknowledged.
    expect((await call(app, 'GET', 'userCard/securityPassword', { token: demo, query: { id: card.id, transactionPassword: '112233' } })).body.code).toBe(0)
  })
})

describe('uploads', () => {
  let app: FastifyInstance
  let token: string
  beforeEach(async () => {
    // A limit of 1024 bytes lets the size tests cross it with small buffers.
    app = await makeServer({ uploadMaxBytes: 1024 })
    token = await login(app)
  })
  afterEach(() => app.close())

  it('stores a picture under a random name and serves it as an image', async () => {
    // The folder parts of the client's file name must not reach the stored path, which is 32 hex
    // digits under `uploads/`.
    const res = await upload(app, token, PNG, '../../etc/passwd.png')
    expect(res.body.code).toBe(0)
    expect(res.body.data.src).toMatch(/^uploads\/[0-9a-f]{32}\.png$/)
    // Fetched with a plain `inject` because the answer is the picture's bytes, not an envelope.
    const img = await app.inject({ method: 'GET', url: '/images/' + res.body.data.src, headers: { token } })
    expect(img.statusCode).toBe(200)
    expect(img.headers['content-type']).toBe('image/png')
    // `nosniff` tells browsers to keep to the declared type instead of guessing one from the
    // bytes.
    expect(img.headers['x-content-type-options']).toBe('nosniff')
    expect(img.rawPayload.equals(PNG)).toBe(true)
  })

  // The first two rows fail on their content, whatever the name says. The third begins with a real
  // PNG and gets 2048 zero bytes appended, so only its size can be the reason.
  it.each([
    ['a text file named .png', Buffer.from('<script>alert(1)</script>'), 'Only JPEG, PNG, GIF or WebP pictures can be uploaded'],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'Only JPEG, PNG, GIF or WebP pictures can be uploaded'],
    ['a picture over the size limit', Buffer.concat([PNG, Buffer.alloc(2048)]), 'The picture is too large (at most 1 MB)'],
  ])('refuses %s and stores nothing', async (_name, content, msg) => {
    const res = await upload(app, token, content)
    expect(res.body.code).not.toBe(0)
    expect(res.body.msg).toBe(msg)
    expect(app.sandbox.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM uploads')?.n).toBe(0)
  })

  // a slow client: the file arrives in two chunks, the first ending exactly at the limit
  it.each([1, 2, 5000])('refuses a file %i bytes over the limit that arrives in chunks, and stores nothing', async (extra) => {
    // The length of `PNG` cancels out, so the file is 1024 + `extra` bytes: 1025 in the smallest
    // case.
    const content = Buffer.concat([PNG, Buffer.alloc(1024 + extra - PNG.length)])
    const m = multipart('file', 'photo.png', content)
    // Finds where the file starts within the multipart body and adds 1024, so the first chunk
    // holds the part headers and exactly the allowed number of bytes.
    const cut = m.payload.indexOf(content) + 1024
    const payload = Readable.from((async function* () {
      yield m.payload.subarray(0, cut)
      // The pause separates the chunks. At the end of the first one the file is still within the
      // limit, and only the second shows that it is too large.
      await new Promise((r) => setTimeout(r, 20))
      yield m.payload.subarray(cut)
    })())
    const res = await app.inject({ method: 'POST', url: '/renren-api/api/oss/upload', headers: { token, 'content-type': m.contentType }, payload })
    expect(res.json()).toMatchObject({ code: 413, msg: 'The picture is too large (at most 1 MB)' })
    expect(app.sandbox.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM uploads')?.n).toBe(0)
    // The table alone wouldn't reveal a partly written file, so the folder must be empty as well.
    expect(fs.readdirSync(app.sandbox.uploadsDir)).toEqual([])
  })

  it('stores a picture of exactly the limit whole', async () => {
    // Exactly 1024 bytes: the limit itself is still allowed, and one byte more is refused by the
    // test above.
    const content = Buffer.concat([PNG, Buffer.alloc(1024 - PNG.length)])
    const res = await upload(app, token, content)
    expect(res.body.code).toBe(0)
    // Reads the file from disk to show that it wasn't cut short. `uploadsDir` is already the
    // folder, so the `uploads/` prefix comes off the path first.
    expect(fs.readFileSync(path.join(app.sandbox.uploadsDir, res.body.data.src.slice('uploads/'.length))).length).toBe(1024)
  })

  it('needs a sign-in', async () => {
    expect((await upload(app, 'null')).body.code).toBe(401)
  })
})
