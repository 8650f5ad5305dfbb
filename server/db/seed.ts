/*
 * Fills the database with a coherent demo world: accounts, cards, money history, red envelopes,
 * messages and public content. The hashes are computed first; then one synchronous transaction
 * runs the optional wipe and the inserts, with the public content last. Order matters, because
 * later rows use ids returned by earlier ones: users come before cards, cards before deposits and
 * transfers, groups before envelopes. Small local helpers keep a history entry, its request row
 * and the balance it affects in step. Dates are counted back from a single reading of the clock,
 * so the data looks equally recent whenever it is seeded.
 */
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../context'
import { hashSecret, UNUSABLE_HASH } from '../auth/passwords'
import { insertUser } from '../routes/user'
import { transfer } from '../routes/transfer'
import { CHANGE, CHANGE_STATUS, STATUS } from '../services/reviews'
import { DEFAULT_REGISTER_CONFIG, setMeta } from '../services/settings'
import type { CardRow } from '../services/users'

/** The demo accounts; their password and transaction passwords come from the settings. */
export const DEMO = {
  demo: { email: 'demo@velora.test', mobile: '5550100001', nickName: 'Alex Morgan', firstName: 'Alex', lastName: 'Morgan', card: '9826001020304052', level: 2, invitationCode: 'ALEX26' },
  payee: { email: 'payee@velora.test', mobile: '5550100002', nickName: 'Lena Ortiz', firstName: 'Lena', lastName: 'Ortiz', card: '9826002040608811', level: 3 },
  newbie: { email: 'new@velora.test', level: 1 },
  ledger: { email: 'ledger@velora.test', level: 1 },
} as const

/**
 * These numbers are what accounts and envelopes refer to. The daily-drop loop further down
 * computes `(i % 4) + 1`, so it counts on the levels being exactly 1 to 4; adding or removing one
 * means changing that loop as well.
 */
export const LEVELS = [
  { level: 1, name: 'Classic' },
  { level: 2, name: 'Silver' },
  { level: 3, name: 'Gold' },
  { level: 4, name: 'Platinum' },
] as const

/**
 * Milliseconds, the unit of the created, reviewed and expiry times written below.
 */
const DAY = 24 * 3600_000
const HOUR = 3600_000

/**
 * Fills an empty database with the demo data. Hashing is slow, so it happens first; `before` (a wipe,
 * for a reset) and every insert then run in one transaction.
 */
export async function seed(ctx: Ctx, before?: () => void): Promise<void> {
  const logN = ctx.opts.scryptLogN
  const pwd = ctx.opts.demoPassword
  const pin = ctx.opts.demoPin
  // Two settings give seven separate hashes, one for each place a secret is stored, except that
  // `newPassword` serves both the newbie and the ledger account. The awaits have to finish here,
  // because the transaction callback below is not async.
  const h = {
    demoPassword: await hashSecret(pwd, logN),
    demoPin: await hashSecret(pin, logN),
    demoCardPin: await hashSecret(pin, logN),
    payeePassword: await hashSecret(pwd, logN),
    payeePin: await hashSecret(pin, logN),
    payeeCardPin: await hashSecret(pin, logN),
    newPassword: await hashSecret(pwd, logN),
  }
  ctx.db.tx(() => {
    // Has to run before the inserts: a wipe placed after them would delete the fresh rows. As it
    // shares their transaction, a reset that fails halfway does not leave an emptied database
    // behind.
    before?.()
    insertAll(ctx, h)
  })
}

/**
 * The keys must match the object built in `seed`; a hash added there and used in `insertAll` has
 * to be named here too.
 */
type Hashes = Record<'demoPassword' | 'demoPin' | 'demoCardPin' | 'payeePassword' | 'payeePin' | 'payeeCardPin' | 'newPassword', string>

/**
 * Must stay synchronous, since it runs inside the transaction. Helpers are declared next to their
 * first use and close over `db` and `now`, so blocks can't be reordered freely.
 */
function insertAll(ctx: Ctx, h: Hashes): void {
  const db = ctx.db
  const now = ctx.now()
  // Negative hours move the result forward: `ago(33, -6)` is 33 days back plus six hours. The
  // daily drops rely on this.
  const ago = (days: number, hours = 0) => now - days * DAY - hours * HOUR

  setMeta(ctx, 'registerConfig', JSON.stringify(DEFAULT_REGISTER_CONFIG))
  setMeta(ctx, 'multiLanguage', '1')
  // A new random value is drawn on each seeding, 32 bytes written as 64 hex digits, so a reset
  // replaces the earlier one.
  setMeta(ctx, 'cardSecret', randomBytes(32).toString('hex'))
  setMeta(ctx, 'seededAt', String(now))
  for (const l of LEVELS) db.run('INSERT INTO levels (level, name) VALUES (?, ?)', l.level, l.name)

  // ---- accounts ----
  const demo = insertUser(ctx, {
    email: DEMO.demo.email, mobile: DEMO.demo.mobile, nickName: DEMO.demo.nickName, passwordHash: h.demoPassword, pinHash: h.demoPin,
    level: DEMO.demo.level, invitedBy: null, headImage: 'avatars/avatar-1.png', memberExpireAt: now + 365 * DAY, createdAt: ago(120),
  })
  // a fixed invitation code, so that tests and the README can name it
  db.run('UPDATE users SET invitation_code = ? WHERE id = ?', DEMO.demo.invitationCode, demo)
  // The membership end lies 30 days in the past, so this account shows an expired Gold level; the
  // "Membership expired" message below carries the same date.
  const payee = insertUser(ctx, {
    email: DEMO.payee.email, mobile: DEMO.payee.mobile, nickName: DEMO.payee.nickName, passwordHash: h.payeePassword, pinHash: h.payeePin,
    level: DEMO.payee.level, invitedBy: null, headImage: 'avatars/avatar-2.png', memberExpireAt: ago(30), createdAt: ago(200),
  })
  // Neither a transaction password nor a card is given to this account, which leaves it in the
  // state just after sign-up. It counts as invited by the demo user.
  insertUser(ctx, {
    email: DEMO.newbie.email, mobile: null, nickName: '', passwordHash: h.newPassword, level: DEMO.newbie.level, invitedBy: demo, createdAt: ago(3),
  })
  // friends who joined with the demo user's invitation; nobody can sign in to them
  insertUser(ctx, { email: 'mira.chen@velora.test', mobile: null, nickName: 'Mira', passwordHash: UNUSABLE_HASH, level: 1, invitedBy: demo, headImage: 'avatars/avatar-3.png', createdAt: ago(40) })
  insertUser(ctx, { email: 'samuel.k@velora.test', mobile: null, nickName: '', passwordHash: UNUSABLE_HASH, level: 1, invitedBy: demo, createdAt: ago(25) })
  // The one friend identified by a mobile number instead of an e-mail address, and at level 2
  // instead of 1.
  insertUser(ctx, { email: null, mobile: '5550100007', nickName: 'Tomás', passwordHash: UNUSABLE_HASH, level: 2, invitedBy: demo, createdAt: ago(12) })

  // ---- cards, with their applications done ----
  const card = (userId: number, d: { firstName: string; lastName: string; card: string; mobile: string }, pinHash: string, expires: string, at: number): CardRow => {
    // The application is dated two days before the card and reviewed at the moment the card is
    // created. Its ID number is built from the last eight card digits: 9826001020304052 gives
    // ID20304052. The card gets the same transaction password hash as the application.
    db.run(
      `INSERT INTO card_applications (user_id, first_name, last_name, mobile, id_card_no, id_card_front, id_card_back, id_card_handheld, pin_hash, status, created_at, reviewed_at)
       VALUES (?, ?, ?, ?, ?, 'avatars/avatar-1.png', 'avatars/avatar-2.png', 'avatars/avatar-3.png', ?, ?, ?, ?)`,
      userId, d.firstName, d.lastName, d.mobile, `ID${d.card.slice(-8)}`, pinHash, STATUS.done, at - 2 * DAY, at,
    )
    // Cards start at a balance of 0; the deposits, refunds and transfers below build it up, so
    // that it agrees with the history.
    const id = db.insert(
      'INSERT INTO cards (user_id, card_number, first_name, last_name, expiration_date, balance, pin_hash, created_at) VALUES (?, ?, ?, ?, ?, 0, ?, ?)',
      userId, d.card, d.firstName, d.lastName, expires, pinHash, at,
    )
    // This row is a snapshot taken at balance 0. Later credits update the table, not this object.
    return db.get<CardRow>('SELECT * FROM cards WHERE id = ?', id) as CardRow
  }
  // The dates keep a believable order: account 120 days ago, application 112, card 110. The payee
  // follows the same pattern with 200, 192 and 190.
  const demoCard = card(demo, DEMO.demo, h.demoCardPin, '2030-08-31', ago(110))
  const payeeCard = card(payee, DEMO.payee, h.payeeCardPin, '2031-02-28', ago(190))

  // ---- money: every change goes through the same columns the live operations use ----
  const change = (userId: number, type: number, amount: number, status: number, at: number, remark = '') =>
    db.insert('INSERT INTO balance_changes (user_id, type, amount, status, remark, created_at) VALUES (?, ?, ?, ?, ?, ?)', userId, type, amount, status, remark, at)
  // Adds to the two wallet amounts instead of setting them, so calls accumulate and a debit is a
  // negative number. It writes no history; callers record the matching entry with `change`.
  const wallet = (userId: number, available: number, held = 0) =>
    db.run('UPDATE users SET available = available + ?, held = held + ? WHERE id = ?', available, held, userId)
  // The card balance is kept apart from the user's wallet: deposits and their refunds land here,
  // while bonuses, fees and withdrawals go through `wallet`.
  const cardCredit = (cardId: number, amount: number) => db.run('UPDATE cards SET balance = balance + ? WHERE id = ?', amount, cardId)

  const deposit = (userId: number, c: CardRow, amount: number, status: number, at: number, remark = '') => {
    // The deposit's status decides the status of its history entry: done gives completed, refused
    // gives failed, and anything else counts as still to be charged.
    const changeStatus = status === STATUS.done ? CHANGE_STATUS.completed : status === STATUS.refused ? CHANGE_STATUS.failed : CHANGE_STATUS.toBeCharged
    // The history entry is inserted first because the deposit row stores its id in `change_id`.
    const ch = change(userId, CHANGE.deposit, amount, changeStatus, at, remark)
    db.run(
      'INSERT INTO deposits (user_id, amount, card_number, remark, status, change_id, created_at, reviewed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      userId, amount, c.card_number, remark, status, ch, at, status === STATUS.pending ? null : at + 3 * HOUR,
    )
    // Money reaches the card only for a finished deposit. The refused 20,000 and the pending
    // 30,000 below therefore appear in the history without changing the balance.
    if (status === STATUS.done) cardCredit(c.id, amount)
  }
  const withdrawal = (userId: number, payTo: string, amount: number, status: number, at: number, remark = '') => {
    // Same mapping as for deposits, except that an open withdrawal is marked pending, not to be
    // charged.
    const changeStatus = status === STATUS.done ? CHANGE_STATUS.completed : status === STATUS.refused ? CHANGE_STATUS.failed : CHANGE_STATUS.pending
    // The amount is passed in as a positive number and negated here, so that the history shows
    // money going out.
    const ch = change(userId, CHANGE.withdrawal, -amount, changeStatus, at, remark)
    db.run(
      'INSERT INTO withdrawals (user_id, amount, card_number, remark, status, change_id, created_at, reviewed_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      userId, amount, payTo, remark, status, ch, at, status === STATUS.pending ? null : at + 5 * HOUR,
    )
    // A pending withdrawal moves money from available to held, a finished one takes it out of
    // available. A refused one leaves the wallet alone and adds a refund entry: for 3,000 the
    // history shows a failed -3,000 and, five hours later, a completed +3,000.
    if (status === STATUS.pending) wallet(userId, -amount, amount)
    else if (status === STATUS.done) wallet(userId, -amount)
    else change(userId, CHANGE.withdrawalRefund, amount, CHANGE_STATUS.completed, at + 5 * HOUR, remark)
  }

  // demo: a welcome bonus, then deposits of each status and a refund, withdrawals of each status, a fee
  change(demo, CHANGE.benefit, 20_000, CHANGE_STATUS.completed, ago(110), 'Welcome bonus')
  // Amounts are whole hundredths: the refused deposit of 20,000 below is described as 200.00 in
  // its message. `change` touches no balance, so the wallet has to be credited separately.
  wallet(demo, 20_000)
  deposit(demo, demoCard, 150_000, STATUS.done, ago(100))
  deposit(demo, demoCard, 20_000, STATUS.refused, ago(60), 'Payment not received')
  change(demo, CHANGE.depositRefund, -10_000, CHANGE_STATUS.completed, ago(58), 'Refund of a duplicated deposit')
  // The refund is recorded as negative because it takes money back off the card. With 150,000
  // credited earlier, the demo card now stands at 140,000.
  cardCredit(demoCard.id, -10_000)
  db.run(
    'INSERT INTO bank_cards (user_id, real_name, opening_bank, bank_card_number, updated_at) VALUES (?, ?, ?, ?, ?)',
    demo, 'Alex Morgan', 'Harbor Savings Bank', '6200112233445566', ago(90),
  )
  // The payout number repeats the bank card inserted just above; keep the two equal in these
  // withdrawals.
  withdrawal(demo, '6200112233445566', 5_000, STATUS.done, ago(45))
  withdrawal(demo, '6200112233445566', 3_000, STATUS.refused, ago(20), 'The account name does not match')
  change(demo, CHANGE.deduction, -500, CHANGE_STATUS.completed, ago(15), 'Card service fee')
  // Together with the bonus and the withdrawals, the demo wallet gains 20,000 - 5,000 - 500 -
  // 2,000 = 12,500 available and 2,000 held, before any envelope claims.
  wallet(demo, -500)
  deposit(demo, demoCard, 30_000, STATUS.pending, ago(0, 5))
  withdrawal(demo, '6200112233445566', 2_000, STATUS.pending, ago(0, 3))

  // payee: a welcome bonus and one deposit
  change(payee, CHANGE.benefit, 5_000, CHANGE_STATUS.completed, ago(190), 'Welcome bonus')
  wallet(payee, 5_000)
  deposit(payee, payeeCard, 50_000, STATUS.done, ago(180))

  // transfers both ways, done through the live transfer code
  const send = (from: CardRow, to: { firstName: string; lastName: string; card: string }, amount: number, at: number, remark = '') =>
    transfer(ctx, from, { toFirstName: to.firstName, toLastName: to.lastName, toCardNumber: to.card, amount, remark }, 1, at)
  // Placed after the deposits, when the demo card has 140,000 and the payee card 50,000, well
  // above the amounts sent. The recipient's name and number come from the same `DEMO` entry the
  // card was made from, so they agree.
  send(demoCard, DEMO.payee, 2_500, ago(30), 'Dinner last Friday')
  send(payeeCard, DEMO.demo, 4_000, ago(22), 'Concert tickets')
  send(demoCard, DEMO.payee, 1_200, ago(8))
  // an expired transfer: nothing moved
  const side = (owner: number, direction: number, from: CardRow, toD: { firstName: string; lastName: string; card: string }, at: number) =>
    db.insert(
      `INSERT INTO transfers (owner_id, direction, from_card_number, from_first_name, from_last_name, to_card_number, to_first_name, to_last_name, amount, status, remark, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 2, 'Not collected in time', ?)`,
      owner, direction, from.card_number, from.first_name, from.last_name, toD.card, toD.firstName, toD.lastName, 900, at,
    )
  // One transfer is stored as two rows, one per owner: direction 2 is the sender's copy and 1 the
  // recipient's. Both carry the same parties, amount and time, and no balance is updated.
  const out = side(demo, 2, demoCard, DEMO.payee, ago(5))
  const inn = side(payee, 1, demoCard, DEMO.payee, ago(5))
  // The copies point at each other, so the links can be set only once both ids exist.
  db.run('UPDATE transfers SET pair_id = ? WHERE id = ?', inn, out)
  db.run('UPDATE transfers SET pair_id = ? WHERE id = ?', out, inn)

  // ---- benefit groups, red envelopes and claims ----
  const members = ['Velora Team', 'Nadia', 'Oskar', 'Priya', 'Ren', 'Sofia', 'Tariq', 'Uma', 'Viktor', 'Wen', 'Yara', 'Zeno']
  const group = (name: string, notice: string, memberCount: number, sort: number) => {
    const id = db.insert('INSERT INTO benefit_groups (group_name, group_notice, sort) VALUES (?, ?, ?)', name, notice, sort)
    // `sort` doubles as the picture number, and only the first member gets a picture: in Velora
    // Lounge, with sort 1, Velora Team shows groups/group-1.png. The list has twelve names, so a
    // larger count would add no more members.
    members.slice(0, memberCount).forEach((m, i) =>
      db.run('INSERT INTO group_members (group_id, nickname, head_image) VALUES (?, ?, ?)', id, m, i === 0 ? `groups/group-${sort}.png` : ''),
    )
    return id
  }
  // Nothing here checks the figures: the claims passed in must not add up to more than `total` or
  // outnumber `count`, or the remaining values turn negative.
  const envelope = (groupId: number, level: number, total: number, count: number, at: number, claims: { user?: number; nickname: string; amount: number; headImage?: string }[]) => {
    // The remainder is derived from the claims. For the first lounge envelope, 1,100 + 888 + 1,420
    // = 3,408 is spent, which leaves 1,592 of 5,000 and two of five shares.
    const spent = claims.reduce((s, c) => s + c.amount, 0)
    const id = db.insert(
      'INSERT INTO red_envelopes (group_id, level, total_amount, total_count, remaining_amount, remaining_count, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      groupId, level, total, count, total - spent, count - claims.length, at,
    )
    claims.forEach((c, i) => {
      // Claims are spaced seven minutes apart in list order, the first one seven minutes after
      // posting.
      const when = at + (i + 1) * 7 * 60_000
      db.run(
        'INSERT INTO red_claims (envelope_id, user_id, nickname, head_image, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        id, c.user ?? null, c.nickname, c.headImage ?? '', c.amount, when,
      )
      // Claimants without a user id are just names in the list. For a real account the amount must
      // also reach its history and wallet, or the claim would not show in its balance.
      if (c.user) {
        change(c.user, CHANGE.benefit, c.amount, CHANGE_STATUS.completed, when)
        wallet(c.user, c.amount)
      }
    })
    return id
  }
  const lounge = group('Velora Lounge', 'Fresh red envelopes every week for every level. Be quick!', 12, 1)
  const silver = group('Silver Circle', 'Benefits for Silver members.', 8, 2)
  const gold = group('Gold Club', 'Gold and Platinum members only.', 6, 3)
  const weekend = group('Weekend Deals', 'Small surprises every Saturday.', 10, 4)

  const e1 = envelope(lounge, 2, 5_000, 5, ago(9), [{ nickname: 'Nadia', amount: 1_100 }, { user: demo, nickname: DEMO.demo.nickName, amount: 888, headImage: 'avatars/avatar-1.png' }, { nickname: 'Priya', amount: 1_420, headImage: 'avatars/avatar-3.png' }])
  // Used up exactly: 1,250 + 980 + 770 = 3,000 in three shares, none of them claimed by the demo
  // user.
  const e2 = envelope(lounge, 2, 3_000, 3, ago(7), [{ nickname: 'Oskar', amount: 1_250 }, { nickname: 'Ren', amount: 980 }, { nickname: 'Sofia', amount: 770 }])
  envelope(lounge, 1, 2_000, 4, ago(4), [])
  envelope(lounge, 3, 9_000, 3, ago(3), [{ user: payee, nickname: DEMO.payee.nickName, amount: 3_100, headImage: 'avatars/avatar-2.png' }])
  envelope(lounge, 2, 6_000, 10, ago(1), [])
  // Also used up, with 8,800 shared among four. The demo user's two claims, 888 and 1,288, add
  // 2,176 to the wallet.
  envelope(silver, 2, 8_800, 4, ago(14), [{ nickname: 'Tariq', amount: 2_600 }, { user: demo, nickname: DEMO.demo.nickName, amount: 1_288, headImage: 'avatars/avatar-1.png' }, { nickname: 'Uma', amount: 3_012 }, { nickname: 'Viktor', amount: 1_900 }])
  envelope(silver, 2, 4_000, 8, ago(2), [{ nickname: 'Wen', amount: 430 }])
  envelope(gold, 3, 20_000, 5, ago(6), [])
  // Inserted after the envelope posted six days ago but dated eleven days back, so in this group
  // the order of ids differs from the order of dates.
  envelope(gold, 3, 6_000, 2, ago(11), [{ nickname: 'Yara', amount: 3_500 }, { nickname: 'Zeno', amount: 2_500 }])
  envelope(gold, 4, 50_000, 5, ago(5), [])
  envelope(weekend, 1, 1_500, 3, ago(6), [{ nickname: 'Nadia', amount: 500 }])
  envelope(weekend, 2, 2_400, 6, ago(0, 20), [])
  // Marks two lounge envelopes as read by the demo user: one it claimed from and one that others
  // used up.
  for (const e of [e1, e2]) db.run('INSERT INTO envelope_reads (user_id, envelope_id) VALUES (?, ?)', demo, e)
  // A chat long enough for thirteen pages of ten: a drop every six hours for a month, every level in turn.
  const daily = group('Daily Drops', 'A red envelope every six hours, one level at a time.', 9, 5)
  // Beyond 133 drops the dates would pass the present, since they start 33 days ago and advance
  // six hours each. The last of these 130 is 18 hours old.
  const DAILY_DROPS = 130
  for (let i = 0; i < DAILY_DROPS; i++) {
    const level = (i % 4) + 1
    // Every fifth drop is used up. As levels repeat every four, the used-up ones pass through each
    // level: drops 0, 5, 10 and 15 have levels 1, 2, 3 and 4.
    const runOut = i % 5 === 0
    // The two claims must equal the total. For drop 5, 600 + 450 = 1,050, which is also 1,000 + 5
    // * 10, so both the amount and the shares end at zero.
    envelope(daily, level, 1_000 + i * 10, runOut ? 2 : 4, ago(33, -i * 6), runOut ? [{ nickname: 'Oskar', amount: 600 }, { nickname: 'Uma', amount: 400 + i * 10 }] : [])
  }

  // ---- site messages ----
  const message = (userId: number, title: string, html: string, read: boolean, at: number) =>
    db.run('INSERT INTO site_messages (user_id, title, content, is_read, created_at) VALUES (?, ?, ?, ?, ?)', userId, title, encodeURIComponent(html), read ? 1 : 0, at)
  // Message bodies are stored URI-encoded, unlike the news, banner and article HTML below, so
  // whoever reads them has to decode them.
  message(demo, 'Welcome to Velora', '<p>Your account is ready. Apply for a Velora card on the Home screen to start paying and transferring.</p>', true, ago(120))
  // The digits repeat the end of the demo card number, and the date is the day that card was
  // created; change them together.
  message(demo, 'Your Velora card is ready', '<p>Your card application was approved. Your new card number ends in <b>4052</b>.</p>', true, ago(110))
  // Amount, reason and date mirror the refused deposit above; the next message does the same for
  // the refused withdrawal.
  message(demo, 'Deposit refused', '<p>Your deposit of <b>200.00</b> was refused: payment not received.</p>', false, ago(60))
  message(demo, 'Withdrawal refused', '<p>Your withdrawal of <b>30.00</b> was refused and the amount returned to your balance.</p><p>The account name does not match.</p>', false, ago(20))
  // Refers to the level 2 envelope posted in the lounge one day ago, which has no claims yet.
  message(demo, 'New benefits in Velora Lounge', '<p>A Silver red envelope has just been posted. Open <b>Benefits</b> to claim your share.</p>', false, ago(1))
  message(demo, 'Security reminder', '', false, ago(0, 2))
  message(payee, 'Welcome to Velora', '<p>Your account is ready.</p>', false, ago(200))
  message(payee, 'Membership expired', '<p>Your Gold membership has expired. Renew it to keep your benefits.</p>', false, ago(30))

  // ---- ledger: a long balance history (three pages of 20) and a payout account, added last so no other id moves ----
  const ledger = insertUser(ctx, {
    email: DEMO.ledger.email, mobile: null, nickName: 'Ledger', passwordHash: h.newPassword, level: DEMO.ledger.level, invitedBy: null, createdAt: ago(200),
  })
  // The loop walks through these six kinds in turn, so the benefit, listed twice, comes up more
  // often than the others.
  const LEDGER_KINDS = [CHANGE.benefit, CHANGE.deposit, CHANGE.withdrawal, CHANGE.benefit, CHANGE.deduction, CHANGE.withdrawalRefund] as const
  let available = 0
  for (let i = 0; i < 45; i++) {
    const kind = LEDGER_KINDS[i % LEDGER_KINDS.length] as number
    // Gives varied but repeatable amounts from 1,000 to 9,999: entry 0 is 1,000, entry 1 is 1,737,
    // and entry 13 wraps round to 1,581.
    const amount = 1_000 + ((i * 737) % 9_000)
    const out = kind === CHANGE.withdrawal || kind === CHANGE.deduction
    // Deposits are left out of the sum because they belong to a card balance, not the wallet.
    if (kind !== CHANGE.deposit) available += out ? -amount : amount
    // Entries lie four days apart, oldest first, from 180 days ago to 4 days ago for the last one.
    change(ledger, kind, out ? -amount : amount, CHANGE_STATUS.completed, ago(180 - i * 4))
  }
  // The wallet is credited once with the final sum, 54,706 with these figures. The lower bound
  // matters only if changed kinds or amounts make the sum negative.
  wallet(ledger, Math.max(0, available))
  db.run(
    'INSERT INTO cashier_accounts (user_id, type, account_number, account_name, updated_at) VALUES (?, ?, ?, ?, ?)',
    ledger, '0', '6222020200112233', '林晓', ago(150),
  )

  insertContent(ctx, now)
}

/**
 * Takes `now` from the caller so that content dates share the instant used for the accounts. It
 * needs no user ids.
 */
function insertContent(ctx: Ctx, now: number): void {
  const db = ctx.db
  const ago = (days: number) => now - days * DAY

  // ---- banners: show type 1 on Home, 2 on the News tab ----
  const banner = (showType: number, isLink: number, link: string, picture: string, titles: string, html: string, sort: number) =>
    db.run(
      'INSERT INTO banners (show_type, is_link, link_address, banner, banner_thumb, titles, content, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      showType, isLink, link, picture, picture, titles, html, sort,
    )
  // In these rows `isLink` 1 goes with the banner's own HTML and 2 with a link address.
  banner(1, 1, '', 'banners/banner-1.png', 'One card, every day', '<h2>One card, every day</h2><p>Pay, transfer and keep an eye on your balance with the Velora card.</p><p><img src="{{images}}banners/banner-1.png" alt="Velora cards"></p><ul><li>Instant card-to-card transfers</li><li>Deposits and withdrawals through trusted acceptors</li><li>Red-envelope benefits for every level</li></ul>', 1)
  banner(1, 2, '/sandbox/promo.html?topic=travel', 'banners/banner-2.png', 'Travel with Velora', '', 2)
  banner(1, 1, '', 'banners/banner-3.png', 'Red envelopes every week', '<h2>Red envelopes every week</h2><p>Benefit groups post red envelopes for each user level. Open one that matches your level and the amount goes straight to your balance.</p>', 3)
  banner(1, 0, '', 'banners/banner-4.png', 'Your money, protected', '', 4)
  // `sort` starts again at 1, because the numbering is separate for each show type.
  banner(2, 1, '', 'banners/banner-4.png', 'Security first', '<h2>Security first</h2><p>Your card has its own six-digit transaction password. Never share it, not even with our service desk.</p>', 1)
  banner(2, 2, '/sandbox/promo.html?topic=partners', 'banners/banner-2.png', 'Partner offers', '', 2)

  db.run("INSERT INTO notices (show_type, title, content, created_at) VALUES (1, 'Scheduled maintenance', ?, ?)", '<p>Transfers may be slow on Sunday between 02:00 and 03:00.</p>', ago(2))
  db.run("INSERT INTO notices (show_type, title, content, created_at) VALUES (1, 'New acceptors', ?, ?)", '<p>Six new acceptors now take deposits and withdrawals.</p>', ago(9))

  // ---- news ----
  // The article repeats its title and, unless told otherwise, the list picture above its body.
  const news = (title: string, description: string, picture: string, body: string, days: number, articlePicture = picture) => {
    // Only `${...}` is filled in here; `{{images}}` is ordinary text to a template string and is
    // stored as it stands, so the reader of the content must replace it.
    const html = `<h2>${title}</h2>${articlePicture ? `<p><img src="{{images}}${articlePicture}" alt=""></p>` : ''}${body}`
    // The banner column takes the list picture, even when the article was given a different one.
    db.run('INSERT INTO news (title, description, banner, content, created_at) VALUES (?, ?, ?, ?, ?)', title, description, picture, html, ago(days))
  }
  // The table adds up to 1,100,000, in line with the million in the headline.
  news('Velora passes one million transfers', 'Card-to-card transfers keep growing month after month.', 'news/news-1.png', '<p>Our members have now made more than one million card-to-card transfers. Thank you for trusting Velora with your everyday payments.</p><table><tr><th>Quarter</th><th>Transfers</th></tr><tr><td>Q1</td><td>180,000</td></tr><tr><td>Q2</td><td>260,000</td></tr><tr><td>Q3</td><td>310,000</td></tr><tr><td>Q4</td><td>350,000</td></tr></table>', 1)
  news('A fresh look for the app', 'The new version brings a cleaner Home screen and faster menus.', 'news/news-2.png', '<p>Version 2.6 redraws the Home screen around your card. Shortcuts for transfers, deposits and withdrawals sit right under it.</p>', 3)
  news('How we keep your card safe', 'Transaction passwords, locks after wrong tries, and what you can do.', 'news/news-3.png', '<p>After five wrong transaction passwords your card is locked for fifteen minutes. <a href="https://example.com/security">Read our security guide</a>.</p>', 6)
  news('Savings tips for the new year', 'Small habits that add up.', 'news/news-4.png', '<ol><li>Set a monthly transfer to yourself.</li><li>Check Billing Details every week.</li><li>Claim your benefits before they run out.</li></ol>', 10)
  news('Velora abroad', 'Using your card while you travel.', 'news/news-5.png', '<p>Your Velora card works with our acceptors in more than thirty cities.</p>', 15)
  news('Benefit season is here', 'More red envelopes for every level this month.', 'news/news-6.png', '<p>Benefit groups will post twice as many red envelopes this month.</p>', 21)
  news('Service hours over the holidays', 'Our service desk keeps shorter hours for two weeks.', '', '<p>The online service answers from 09:00 to 17:00 every day.</p>', 25)
  // The last argument sets the picture inside the article separately from the one in the list.
  news('Membership levels explained', 'Classic, Silver, Gold and Platinum: what each one brings.', '', '<p>Your level decides which red envelopes you can open.</p>', 30, 'levels/level-explain.png')
  news('Deposits now reviewed faster', '', '', '<p>Most deposits are now reviewed within two hours.</p>', 40)
  news('New acceptors in your city', 'Six more places to deposit and withdraw.', '', '<p>See the Acceptor tab for contact details.</p>', 50)
  news('Welcome to Velora news', 'Everything new about your card, in one place.', '', '<p>Check this tab for product news and tips.</p>', 60)
  // A long feed for scrolling, behind the demo items; about as many with a picture as among those.
  for (let i = 1; i <= ctx.opts.extraNews; i++) {
    // Only odd notes get a picture, and among odd numbers the formula yields 1, 3 and 5 in turn:
    // note 7 is back at news-1.
    const picture = i % 2 ? `news/news-${((i - 1) % 6) + 1}.png` : ''
    // Dated from 61 days back, one day further for each note, which keeps them older than the
    // 60-day-old welcome item.
    news(`Archive note ${i}`, `An older note, number ${i} of ${ctx.opts.extraNews}.`, picture, '<p>From the archive.</p>', 60 + i)
  }

  // ---- partners, merchants ----
  ;['Fernhollow', 'Brisklane', 'Sunvaro', 'Kelpworth', 'Tarnby', 'Mirabay'].forEach((name, i) =>
    db.run('INSERT INTO partners (name, logo, sort) VALUES (?, ?, ?)', name, `partners/partner-${i + 1}.png`, i + 1),
  )
  // Position matters: the loop below treats index 10 (Summit Exchange) and index 11 (Willow Remit)
  // specially, so a row inserted above them shifts those cases to other merchants.
  const merchants: [string, string, string][] = [
    ['Lumen Exchange', '4.9', 'Deposits and withdrawals in minutes, seven days a week.'],
    ['Quayside Money', '4.8', 'Fast transfers to and from your Velora card.'],
    ['Gemstone Pay', '4.7', 'Trusted acceptor for large deposits.'],
    ['Corner Shop Cash', '4.6', 'Withdraw cash at the counter of your local shop.'],
    ['Starlight Remit', '4.8', 'Evening and weekend service.'],
    ['Greenleaf Finance', '4.5', 'Friendly service, no queues.'],
    ['Harbor Point', '4.4', 'By the harbour, open every morning.'],
    ['Northgate Cash', '4.6', 'Deposits for business customers.'],
    ['Orchard Pay', '4.3', 'Small deposits and withdrawals.'],
    ['Riverside Money', '4.7', 'Reliable service along the river.'],
    ['Summit Exchange', '4.2', 'Contact us before you come.'],
    ['Willow Remit', '4.9', 'Service in six languages.'],
  ]
  merchants.forEach(([name, credit, intro], i) => {
    // Six logos serve twelve merchants, so the seventh reuses the first.
    const id = db.insert('INSERT INTO merchants (merchant_name, logo, credit, introduction, sort) VALUES (?, ?, ?, ?, ?)', name, `merchants/merchant-${(i % 6) + 1}.png`, credit, intro, i + 1)
    // Each run of characters other than a to z becomes one hyphen: "Lumen Exchange" gives
    // lumen-exchange. A name ending in such a character would leave a trailing hyphen, which is
    // cut off where the slug is used.
    const slug = name.toLowerCase().replace(/[^a-z]+/g, '-')
    const contact = (n: string, link: string, logo = '') => db.run('INSERT INTO merchant_contacts (merchant_id, name, logo, link_address) VALUES (?, ?, ?, ?)', id, n, logo, link)
    if (i === 10) {
      contact('', '') // a contact way with nothing in it shows no button
      return
    }
    if (i === 11) {
      contact('Visit us', '') // a name but no address: a button that does nothing
      return
    }
    // Adding 1000 and dropping the first digit pads the index to three digits: 3 becomes 1003,
    // then 003.
    contact('Phone', `tel:+1555010${String(1000 + i).slice(1)}`)
    contact('E-mail', `mailto:desk@${slug.replace(/-$/, '')}.example`)
    // Merchants at even positions 0 to 8 get a third contact, with the merchant's own logo;
    // position 10 has already returned above.
    if (i % 2 === 0) contact('Website', `https://${slug.replace(/-$/, '')}.example/`, `merchants/merchant-${(i % 6) + 1}.png`)
  })

  // ---- guide, articles ----
  ;[['guide/guide-1.png', '#2b2f8f'], ['guide/guide-2.png', '#0f8a84'], ['guide/guide-3.png', '#e8423a']].forEach(([url, color]) =>
    db.run('INSERT INTO guide_pages (url, color) VALUES (?, ?)', url, color),
  )
  // `sort` numbers the articles within one kind, and the kinds with a single article mostly leave
  // it at 0.
  const doc = (kind: string, title: string, html: string, sort = 0) =>
    db.run('INSERT INTO articles (kind, title, content, sort) VALUES (?, ?, ?, ?)', kind, title, html, sort)
  doc('terms', 'Terms of Service', '<h3>1. The service</h3><p>Velora offers a payment card, card-to-card transfers and a balance for benefits.</p><h3>2. Your account</h3><p>Keep your password and both transaction passwords to yourself.</p><h3>3. Fees</h3><p>See "Fees and limits".</p>', 1)
  doc('terms', 'Card Terms', '<p>The card remains the property of Velora. Report a lost card through the online service at once.</p>', 2)
  // The card service fee of 5.00 matches the 500 deducted from the demo wallet above.
  doc('terms', 'Fees and limits', '<table><tr><th>Item</th><th>Fee</th></tr><tr><td>Transfer</td><td>free</td></tr><tr><td>Deposit</td><td>free</td></tr><tr><td>Withdrawal</td><td>free</td></tr><tr><td>Card service</td><td>5.00 a year</td></tr></table>', 3)
  doc('help', 'How do I apply for a card?', '<p>Tap "Apply for a Velora" on the Home screen, fill in the form with three photos of your ID card and choose the card\'s transaction password. Applications are usually reviewed within a day.</p>', 1)
  doc('help', 'How do deposits work?', '<p>Contact one of the acceptors, pay them, then request a deposit in the app with the same amount. We credit your card once the acceptor confirms.</p>', 2)
  doc('help', 'Contact us', '<p>Use Online Service in the Mine tab, or write to <a href="mailto:help@velora.example">help@velora.example</a>.</p>', 3)
  doc('intro', 'About Velora', '<p>Velora is a card-and-wallet service for everyday payments.</p>', 1)
  // Stored as plain HTML. The bare percent sign would make `decodeURIComponent` throw, so articles
  // can't be read the way site messages are.
  doc('userAgreement', 'User Agreement', '<h3>User Agreement</h3><p>By creating an account you agree to the Terms of Service. You must be at least 18 years old.</p><p>Fees &amp; limits apply as published; 100% of your balance stays yours.</p>')
  doc('privacyPolicy', 'Privacy Policy', '<h3>Privacy Policy</h3><p>We keep your name, contact details and ID card photos to run your account, and the device identifier and usage logs to improve the app. We never sell your data.</p>')
  doc('levelExplain', 'User levels', '<p><img src="{{images}}levels/level-explain.png" alt="User levels"></p><p><b>Classic</b>, <b>Silver</b>, <b>Gold</b> and <b>Platinum</b> members each get red envelopes of their own level. Your level and its expiry show on the Mine tab.</p>')
  doc('systemPrompt', 'Welcome', '<p>Welcome to the Velora sandbox.</p>')
}
