/*
 * Runs the operations of the groups against a recording requester and compares the options each
 * one hands over with the options written in a table. A row's call goes through createApi into the
 * recorder, which keeps the options and gives back a prepared answer, so nothing reaches a
 * network. One test reads the table's labels and the built groups together, so an operation can't
 * be added without a row. The last tests cover what the table can't show: list values read back,
 * forms copied, and results and failures passed through as they are.
 */
import { describe, expect, it } from 'vitest'
import { readListParam, writeListParam } from '../contract'
import { DROPPED, type RequestOptions, type RequestResult, type Requester } from '../http/types'
import type { CardApplicationForm } from '../types'
import { type ApiGroups, createApi } from './index'

/**
 * Each call builds its own list and its own groups, so one test never sees the requests of
 * another. The default answer is a success envelope with null data, enough for the rows, which
 * look only at what was sent.
 */
function recordingHttp(answer: () => Promise<RequestResult<unknown>> = async () => ({ code: 0, msg: 'ok', data: null })) {
  const calls: RequestOptions[] = []
  const http: Requester = {
    request: <T>(options: RequestOptions) => {
      // Recorded before the answer is made, so a test can look at the options without awaiting,
      // and a request that is going to fail is in the list too.
      calls.push(options)
      // The answer is typed with unknown data while each operation asks for its own type, so the
      // cast is what lets one answer serve them all. Nothing checks the data's shape at run time.
      return answer() as Promise<RequestResult<T>>
    },
  }
  return { http, calls, api: createApi(http) }
}

/**
 * Written out here and not taken from the contract's API_PREFIX, which the operations use. A
 * change of the prefix therefore fails the rows instead of moving both sides together.
 */
const P = 'renren-api/api/'
/**
 * The request flags alone: path, method and data have their own places in the two helpers below,
 * so a row can't set them twice.
 */
type Extra = Omit<RequestOptions, 'url' | 'method' | 'data'>
/**
 * Leaves the data key out when there is no data, because the strict comparison treats a key
 * holding undefined as different from a missing key. For example get('user/userInfo') is just the
 * url 'renren-api/api/user/userInfo' and the method GET. An empty object would still count as data
 * and be kept.
 */
const get = (path: string, data?: Record<string, unknown>, extra: Extra = {}): RequestOptions => ({
  url: P + path,
  method: 'GET',
  ...(data && { data }),
  ...extra,
})
/**
 * The same rule as for get: with undefined as data, as in the row for Message.removeMsgById, the
 * expected options have no data key at all, and the flags follow directly after the method.
 */
const send = (
  method: 'POST' | 'DELETE',
  path: string,
  data?: Record<string, unknown>,
  extra: Extra = {},
): RequestOptions => ({ url: P + path, method, ...(data && { data }), ...extra })

/**
 * The flags that register, login, withdraw and recharge have in common. Withdraw and recharge add
 * movesMoney on top. The card transfer spells out its own flags, since it is expected without
 * useAppMsg.
 */
const guardedQuiet: Extra = { shake: true, showLoading: true, useAppMsg: false }

/**
 * Used by the row for applyCard and by the test on copying. The row expects every field of it to
 * be sent, under the same names, so a field added here is expected in the request as well.
 */
const applicationForm: CardApplicationForm = {
  id: '',
  firstName: 'Ann',
  lastName: 'Lee',
  mobile: '0912345678',
  idCardFront: 'up/f.png',
  idCardBack: 'up/b.png',
  idCardHandheld: 'up/h.png',
  idCardNo: 'A123',
  messageCode: '4321',
  cardTransactionPassword: '123456',
}
/**
 * Shared by the transfer row and the test on what an operation completes with. Neither may change
 * it, since both use this one object.
 */
const transfer = {
  toFirstName: 'Bo',
  toLastName: 'Wu',
  toCardNumber: '4000123412341234',
  transactionPassword: '654321',
  amount: 1250,
  remark: '',
}

// As loaded from the server, with a field the save must not send back.
const storedCashier = { id: 4, type: '0' as const, accountNumber: 'acc', accountName: 'Ann', userId: 9 }

/** Label: the operation as "Group.operation", then what the case is about. */
type Row = [label: string, call: (api: ApiGroups) => Promise<unknown>, sent: RequestOptions]

/**
 * A row's call runs only inside its test, with groups built for that test, while its expected
 * options are built once when the module loads. The label has to start with the exact
 * "Group.operation" followed by a space or nothing, because the coverage test reads it. Expected
 * paths are written already encoded: the mobile '+886 912' must arrive as '%2B886%20912', and the
 * id 'm/1' as 'm%2F1', so that its slash doesn't start a new path segment. Page defaults differ by
 * operation, with limits of 10, 20 or 9999, so check them row by row.
 */
const rows: Row[] = [
  // User
  [
    'User.register with only the required fields fills empty texts and leaves the invitation code out',
    (a) => a.User.register({ password: 'pw', code: '' }),
    send('POST', 'register', { mobile: '', email: '', nickName: '', password: 'pw', code: '' }, guardedQuiet),
  ],
  [
    'User.register sends all six fields as given',
    (a) =>
      a.User.register({ mobile: '1', email: 'e@x.io', nickName: 'n', password: 'pw', code: '9', invitationCode: '' }),
    send(
      'POST',
      'register',
      { mobile: '1', email: 'e@x.io', nickName: 'n', password: 'pw', code: '9', invitationCode: '' },
      guardedQuiet,
    ),
  ],
  [
    'User.login',
    (a) => a.User.login({ username: ' u ', password: 'p' }),
    send('POST', 'login', { username: ' u ', password: 'p' }, guardedQuiet),
  ],
  ['User.getUserInfo', (a) => a.User.getUserInfo(), get('user/userInfo')],
  [
    'User.updateUserInfo',
    (a) => a.User.updateUserInfo({ nickName: 'Neo' }),
    send('POST', 'user/updateUserInfo', { nickName: 'Neo' }, { useAppMsg: false }),
  ],
  ['User.getParamByType', (a) => a.User.getParamByType({ type: 2 }), get('user/getServiceTermsByType/2')],
  ['User.deleteUserAccount', (a) => a.User.deleteUserAccount(), send('POST', 'user/deleteAccount')],
  [
    'User.bindUserMobile defaults code and password to empty',
    (a) => a.User.bindUserMobile({ mobile: '0912' }),
    send('POST', 'user/bindUserMobile', { mobile: '0912', code: '', transactionPassword: '' }, { shake: true }),
  ],
  [
    'User.bindUserEmail',
    (a) => a.User.bindUserEmail({ email: 'a@b.c', code: '77' }),
    send(
      'POST',
      'user/bindUserEmail',
      { email: 'a@b.c', code: '77', transactionPassword: '' },
      { shake: true, useAppMsg: false },
    ),
  ],
  [
    'User.getUserQuCode',
    (a) => a.User.getUserQuCode(),
    get('user/cerateUserInvitationCode', undefined, { useAPPMsgByGet: true }),
  ],
  [
    'User.sendMessageCodeBymobile',
    (a) => a.User.sendMessageCodeBymobile({ mobile: '+886 912' }),
    get('sendMessageCode/%2B886%20912', undefined, { shake: true, useAPPMsgByGet: true }),
  ],
  [
    'User.sendMessageCodeByUser',
    (a) => a.User.sendMessageCodeByUser(),
    get('user/bind/sendMessageCode', undefined, { useAPPMsgByGet: true }),
  ],
  [
    'User.sendEmailCodeByEmail puts the address into the path with its at sign encoded',
    (a) => a.User.sendEmailCodeByEmail({ email: 'a@b.c' }),
    get('sendEmailCode/a%40b.c', undefined, { useAPPMsgByGet: true }),
  ],
  [
    'User.sendEmailCodeByEmail without an address',
    (a) => a.User.sendEmailCodeByEmail(),
    get('sendEmailCode/', undefined, { useAPPMsgByGet: true }),
  ],
  ['User.getInvitationAll', (a) => a.User.getInvitationAll(), get('user/invitationPage', { page: 1, limit: 20 })],
  [
    'User.getBalanceDetailAll without types asks for type 1 only',
    (a) => a.User.getBalanceDetailAll(),
    get('user/balanceDetailPage', { types: writeListParam([1]), page: 1, limit: 20 }),
  ],
  [
    'User.getBalanceDetailAll with several types sends them as one list value',
    (a) => a.User.getBalanceDetailAll({ types: [1, 3], pageNum: 2 }),
    get('user/balanceDetailPage', { types: writeListParam([1, 3]), page: 2, limit: 20 }),
  ],
  [
    'User.getBalanceDetailAll with no types asks for every kind',
    (a) => a.User.getBalanceDetailAll({ types: [] }),
    get('user/balanceDetailPage', { types: '', page: 1, limit: 20 }),
  ],
  ['User.getUserBalance', (a) => a.User.getUserBalance(), get('user/userBalance')],
  [
    'User.setTransactionPassword defaults the old password to empty',
    (a) => a.User.setTransactionPassword({ newPassword: '111111', checkNewPassword: '111111' }),
    send('POST', 'user/setTransactionPassword', {
      oldPassword: '',
      newPassword: '111111',
      checkNewPassword: '111111',
    }),
  ],
  [
    'User.setLoginPassword',
    (a) => a.User.setLoginPassword({ oldPassword: 'o', newPassword: 'n', checkNewPassword: 'n' }),
    send(
      'POST',
      'user/setLoginPassword',
      { oldPassword: 'o', newPassword: 'n', checkNewPassword: 'n' },
      { showLoading: true },
    ),
  ],
  [
    'User.setUserBankCard',
    (a) => a.User.setUserBankCard({ realName: 'Ann Lee', openingBank: 'Bank', bankCardNumber: '6222' }),
    send(
      'POST',
      'user/setUserBankCard',
      { realName: 'Ann Lee', openingBank: 'Bank', bankCardNumber: '6222' },
      { shake: true, useAppMsg: false },
    ),
  ],
  ['User.getUserBankCard', (a) => a.User.getUserBankCard(), get('user/getUserBankCard')],
  [
    'User.userWithdraw',
    (a) => a.User.userWithdraw({ amount: 1500, transactionPassword: '123456' }),
    send('POST', 'user/withdraw', { amount: 1500, transactionPassword: '123456' }, { ...guardedQuiet, movesMoney: true }),
  ],
  ['User.getWithdrawAll', (a) => a.User.getWithdrawAll(), get('user/withdrawPage', { page: 1, limit: 20 })],
  [
    'User.getRechargePageAll',
    (a) => a.User.getRechargePageAll({ pageNum: 3 }),
    get('user/rechargePage', { page: 3, limit: 20 }),
  ],
  ['User.getWithdrawInfo', (a) => a.User.getWithdrawInfo({ id: '12' }), get('user/withdrawInfo/12')],
  [
    'User.userRecharge adds an empty remark',
    (a) => a.User.userRecharge({ amount: 0, cardNumber: '4000', transactionPassword: '123456' }),
    send(
      'POST',
      'user/recharge',
      { amount: 0, remark: '', cardNumber: '4000', transactionPassword: '123456' },
      { ...guardedQuiet, movesMoney: true },
    ),
  ],
  [
    'User.applyCard',
    (a) => a.User.applyCard(applicationForm),
    send('POST', 'userCard/applyCard', { ...applicationForm }, { shake: true, showLoading: true }),
  ],
  ['User.applyCardInfo', (a) => a.User.applyCardInfo(), get('userCard/applyInfo')],
  ['User.getCardInfo', (a) => a.User.getCardInfo(), get('userCard/cardInfo')],
  [
    'User.setCardTransactionPassword',
    (a) => a.User.setCardTransactionPassword({ id: 5, newPassword: '222222', checkNewPassword: '222222' }),
    send(
      'POST',
      'userCard/setCardTransactionPassword',
      { id: 5, oldPassword: '', newPassword: '222222', checkNewPassword: '222222' },
      { showLoading: true },
    ),
  ],
  [
    'User.getCardOfSecurityPassword',
    (a) => a.User.getCardOfSecurityPassword({ id: 5, transactionPassword: '123456' }),
    get('userCard/securityPassword', { id: 5, transactionPassword: '123456' }, { useAPPMsgByGet: true }),
  ],
  [
    'User.toTransferByCard',
    (a) => a.User.toTransferByCard(transfer),
    send('POST', 'transferrecords/transfer', { ...transfer }, { shake: true, showLoading: true, movesMoney: true }),
  ],
  ['User.getTransferById', (a) => a.User.getTransferById({ id: 31 }), get('transferrecords/31')],
  [
    'User.getTransferByPage sends the page it is given',
    (a) => a.User.getTransferByPage({ pageNum: 4, type: 2 }),
    get('transferrecords/page', { type: 2, page: 4, limit: 20 }),
  ],
  ['User.getLevelList', (a) => a.User.getLevelList(), get('user/levelList')],
  ['User.checkCashierInfo', (a) => a.User.checkCashierInfo(), get('market/checkCashierInfo')],
  [
    'User.setCashierInfo sends the four account fields only',
    (a) => a.User.setCashierInfo(storedCashier),
    send('POST', 'user/setCashierInfo', { accountName: 'Ann', accountNumber: 'acc', type: '0', id: 4 }),
  ],

  // appModel
  [
    'appModel.updataApp',
    (a) => a.appModel.updataApp({ versionCode: 260, versionName: '2.6.0', type: 'android' }),
    get('app/update', { versionCode: 260, versionName: '2.6.0', type: 'android' }, { showtoast: false }),
  ],
  ['appModel.getRegisterParam', (a) => a.appModel.getRegisterParam(), get('common/getRegisterParam')],
  ['appModel.getLanguageParam', (a) => a.appModel.getLanguageParam(), get('common/getLanguageParam')],
  ['appModel.getIOSUpdateParam', (a) => a.appModel.getIOSUpdateParam(), get('common/getIOSUpdateParam')],
  [
    'appModel.getAndroidUpdateParam',
    (a) => a.appModel.getAndroidUpdateParam(),
    get('common/getAndroidUpdateParam'),
  ],
  ['appModel.getSeviceUrl', (a) => a.appModel.getSeviceUrl(), get('common/getService')],
  ['appModel.getSystemPrompt', (a) => a.appModel.getSystemPrompt(), get('common/getSystemPrompt')],
  ['appModel.getGuidePage', (a) => a.appModel.getGuidePage(), get('common/getGuidePage')],
  ['appModel.getUserAgreement', (a) => a.appModel.getUserAgreement(), get('getUserAgreement')],
  ['appModel.getPrivacyPolicy', (a) => a.appModel.getPrivacyPolicy(), get('getPrivacyPolicy')],
  ['appModel.getRegisterUrl', (a) => a.appModel.getRegisterUrl(), get('common/getRegisterUrl')],
  ['appModel.getPartnerList', (a) => a.appModel.getPartnerList(), get('common/getPartnerList')],
  ['appModel.getLevelExplain', (a) => a.appModel.getLevelExplain(), get('common/getLevelExplain')],

  // Message
  [
    'Message.getSiteMsgPage',
    (a) => a.Message.getSiteMsgPage(),
    get('siteMessage/siteMsgPage', { page: 1, limit: 20 }),
  ],
  ['Message.getSiteMsgById', (a) => a.Message.getSiteMsgById({ id: 8 }), get('siteMessage/8')],
  ['Message.updateReadMsgById', (a) => a.Message.updateReadMsgById({ id: 8 }), get('siteMessage/read/8')],
  [
    'Message.removeMsgById',
    (a) => a.Message.removeMsgById({ id: 8 }),
    send('DELETE', 'siteMessage/deleteMessage/8', undefined, { shake: true, showLoading: true }),
  ],

  // Group
  ['Group.getGroupAll', (a) => a.Group.getGroupAll(), get('group/page', { page: 1, limit: 10 })],
  ['Group.getGroupOneById', (a) => a.Group.getGroupOneById({ id: '3' }), get('group/3')],
  [
    'Group.getGroupMessageAll',
    (a) => a.Group.getGroupMessageAll({ groupId: '3', pageNum: 2 }),
    get('group/messagePage', { groupId: '3', page: 2, limit: 10 }, { showLoading: true }),
  ],
  [
    'Group.getMessageRedPageById',
    (a) => a.Group.getMessageRedPageById({ id: 44 }),
    get('group/messageRedPage', { id: 44, page: 1, limit: 10 }, { showLoading: true }),
  ],
  [
    'Group.messageRedWars',
    (a) => a.Group.messageRedWars({ id: 44 }),
    get('group/messageRedWars/44', undefined, { useAPPMsgByGet: true, showLoading: true, movesMoney: true }),
  ],
  [
    'Group.messageInfoById',
    (a) => a.Group.messageInfoById({ id: 44 }),
    get('group/messageInfo/44', undefined, { showLoading: true }),
  ],

  // Banner, Notices, Information, Merchant
  [
    'Banner.getBannerAllByType asks for one page of 9999',
    (a) => a.Banner.getBannerAllByType(),
    get('scrollBanner/page', { showType: 1, page: 1, limit: 9999 }),
  ],
  [
    'Banner.getBannerAllByType for the news list',
    (a) => a.Banner.getBannerAllByType({ showType: 2 }),
    get('scrollBanner/page', { showType: 2, page: 1, limit: 9999 }),
  ],
  ['Banner.getBannerOneById', (a) => a.Banner.getBannerOneById({ id: 6 }), get('scrollBanner/6')],
  [
    'Notices.getNoticesByType asks for one page of 9999',
    (a) => a.Notices.getNoticesByType(),
    get('notices/page', { showType: 1, page: 1, limit: 9999 }),
  ],
  [
    'Information.getInformationsAll',
    (a) => a.Information.getInformationsAll(),
    get('news/page', { page: 1, limit: 10 }),
  ],
  ['Information.getInformationsOne', (a) => a.Information.getInformationsOne({ id: 2 }), get('news/2')],
  [
    'Merchant.getMerchantByPage sends the page it is given',
    (a) => a.Merchant.getMerchantByPage({ pageNum: 3, pageSize: 10 }),
    get('merchant/page', { page: 3, limit: 10 }),
  ],
  ['Merchant.getMerchantById', (a) => a.Merchant.getMerchantById({ id: 'm/1' }), get('merchant/m%2F1')],
]

/**
 * Takes the text before the first space: 'User.login' stays whole, and 'User.getBalanceDetailAll
 * with no types asks for every kind' gives 'User.getBalanceDetailAll'.
 */
const opOf = (label: string) => label.split(' ')[0]

describe('operation groups', () => {
  // The three parts of a row arrive as three arguments, and %s prints the first, so a failing test
  // is named by its label.
  it.each(rows)('%s', async (_label, call, sent) => {
    const { api, calls } = recordingHttp()
    // Awaited so that an operation that throws or rejects fails its own row and does not surface
    // later in another test.
    await call(api)
    // Comparing the whole list also proves that exactly one request was made. The strict form
    // counts keys that hold undefined: register called without an invitation code must leave that
    // key out, and passing it on as undefined would fail here.
    expect(calls).toStrictEqual([sent])
  })

  // Works in both directions, from the operations to the rows and back. A new operation needs a
  // row before this passes, and a removed or renamed one needs its rows changed too.
  it('has a row for every operation of every group', () => {
    const { api } = recordingHttp()
    // Turns the nested groups into flat names, so a login function under User becomes
    // 'User.login'. Every key of a group counts as an operation, so a helper or constant placed in
    // a group would need a row as well.
    const operations = Object.entries(api).flatMap(([group, ops]) => Object.keys(ops).map((op) => `${group}.${op}`))
    // A set, because an operation may have several rows: the two for User.register count once.
    const covered = new Set(rows.map(([label]) => opOf(label)))
    // Compares the list of missing names with an empty list, and not just its length, so a failure
    // prints which operations lack a row.
    expect(operations.filter((op) => !covered.has(op))).toEqual([])
    // Catches the opposite case: a label that is misspelt or names an operation that no longer
    // exists.
    expect([...covered].filter((op) => !operations.includes(op))).toEqual([])
    // The order counts here, as the keys come out in the order createApi puts them in. Files is
    // absent because createFacade adds the uploads on top of these groups.
    expect(Object.keys(api)).toEqual(['appModel', 'User', 'Banner', 'Notices', 'Information', 'Message', 'Merchant', 'Group'])
  })

  it('sends a list of types that reads back as the same kinds', () => {
    const { api, calls } = recordingHttp()
    // Not awaited: the operation has to call the requester before it returns its promise, or the
    // next line would find no request.
    void api.User.getBalanceDetailAll({ types: [1, 3] })
    // The numbers 1 and 3 come back as the texts '1' and '3'. Reading through the contract's own
    // function keeps this test free of how the list is written, so it checks only that the two
    // functions agree.
    expect(readListParam(calls[0].data?.types)).toEqual(['1', '3'])
  })

  it('sends a copy of a form, so later edits on the screen do not change the request', () => {
    const { api, calls } = recordingHttp()
    // A copy of the shared form, so that the edit below doesn't reach other tests that use it.
    const form = { ...applicationForm }
    void api.User.applyCard(form)
    // Made after the request was recorded. If the operation had passed the form itself, the
    // recorded data would be this same object and would now read 'changed'.
    form.firstName = 'changed'
    expect(calls[0].data?.firstName).toBe('Ann')
  })

  // Checked by identity: an operation must hand back the very envelope it was given, neither
  // unwrapped to its data nor rebuilt.
  it('completes with what the request layer gives, a dropped call included', async () => {
    const envelope = { code: 0, msg: 'ok', data: 77 }
    expect(await recordingHttp(async () => envelope).api.User.toTransferByCard(transfer)).toBe(envelope)
    // A dropped call completes and does not reject, so a caller has to tell DROPPED from an
    // envelope itself. It is compared by identity, and a copy of it would not pass.
    expect(await recordingHttp(async () => DROPPED).api.User.login({ username: 'u', password: 'p' })).toBe(DROPPED)
  })

  it('fails as the request layer fails', async () => {
    const failure = { kind: 'code', statusCode: 200, data: { code: 1, msg: 'no', data: null } }
    // The rejected promise is created only when the request is made, so the operation's caller is
    // there to handle it. Created earlier, it could be reported as an unhandled rejection.
    const { api } = recordingHttp(() => Promise.reject(failure))
    // The same failure object must come out, so callers can rely on its kind, statusCode and data
    // as the request layer set them.
    await expect(api.Group.messageRedWars({ id: 1 })).rejects.toBe(failure)
  })
})
