/*
 * Builds the user part of the server API as one object of functions bound to a single `Requester`.
 * Every function turns its named arguments into one `http.request` call and returns that promise
 * untouched, so refusals and held-back calls are left to the caller, for instance through `ask`.
 * Ids and contact addresses placed in a path go through `segment`, paged reads build their query
 * with `pageQuery`, and the withdrawal, deposit and transfer calls carry `movesMoney`. Nothing is
 * validated, cached or retried here, and no call depends on an earlier one.
 */
import type { Paged, Requester } from '../http/types'
import { CASHIER_PATHS, writeListParam } from '../contract'
import type {
  BalanceDetailRecord,
  BalanceKind,
  BankCard,
  CardApplication,
  CardApplicationForm,
  CashierCheck,
  CashierInfo,
  DepositRecord,
  InvitedUser,
  LoginResult,
  RecordId,
  RegisterForm,
  ServiceTerms,
  TransferDirection,
  TransferForm,
  TransferRecord,
  UserBalance,
  UserInfoUpdate,
  WithdrawalRecord,
} from '../types'
import { apiPath, type IdArgs, type PageArgs, pageQuery, segment } from './shared'
import { createUserStartApi } from './userStart'

/**
 * Shared by the login, transaction and card password setters. Both copies of the new password are
 * sent as given; nothing here compares them, so a mismatch has to be caught by the caller or the
 * server.
 */
export interface PasswordChange {
  /** Empty when no password was set before. */
  oldPassword?: string
  newPassword: string
  checkNewPassword: string
}

/** Binding a phone number or an e-mail address: a verification code or the transaction password. */
interface BindingProof {
  /**
   * Both proofs are optional in the type, so a call with neither compiles and sends two empty
   * strings. The caller has to supply the one it holds.
   */
  code?: string
  transactionPassword?: string
}

/**
 * The start operations are spread in first, so a function added below under the name
 * `getUserInfo`, `getCardInfo` or `getLevelList` would silently replace the start version.
 */
export function createUserApi(http: Requester) {
  return {
    ...createUserStartApi(http),
    // The empty defaults keep `mobile`, `email` and `nickName` in the body even when the form
    // leaves them out. Defaults apply only to undefined, so a null would be passed on as null.
    register: ({ mobile = '', email = '', nickName = '', password, code, invitationCode }: RegisterForm) => {
      const body: Record<string, unknown> = { mobile, email, nickName, password, code }
      // The key is left out altogether when no invitation code was given, unlike the fields above.
      // An empty string is not undefined and is still sent.
      if (invitationCode !== undefined) body.invitationCode = invitationCode
      return http.request<unknown>({
        url: apiPath('register'),
        method: 'POST',
        data: body,
        shake: true,
        showLoading: true,
        useAppMsg: false,
      })
    },

    // The result type allows null data even for an accepted login, so callers must check it before
    // reading fields.
    login: ({ username, password }: { username: string; password: string }) =>
      http.request<LoginResult | null>({
        url: apiPath('login'),
        method: 'POST',
        data: { username, password },
        shake: true,
        showLoading: true,
        useAppMsg: false,
      }),

    // Sends whatever properties the caller put in `fields`. The copy is shallow and keeps the
    // request body a separate object from the caller's.
    updateUserInfo: (fields: UserInfoUpdate) =>
      http.request<unknown>({
        url: apiPath('user/updateUserInfo'),
        method: 'POST',
        data: { ...fields },
        useAppMsg: false,
      }),

    /** Kind 1 terms, 2 help, 3 introduction, 4 help page. */
    getParamByType: ({ type }: { type: RecordId }) =>
      http.request<ServiceTerms | null>({
        url: apiPath(`user/getServiceTermsByType/${segment(type)}`),
        method: 'GET',
      }),

    deleteUserAccount: () => http.request<unknown>({ url: apiPath('user/deleteAccount'), method: 'POST' }),

    // Both proof keys travel whichever one is used: binding with `code` "1234" sends
    // `transactionPassword` as an empty string beside it.
    bindUserMobile: ({ mobile, code = '', transactionPassword = '' }: { mobile: string } & BindingProof) =>
      http.request<unknown>({
        url: apiPath('user/bindUserMobile'),
        method: 'POST',
        data: { mobile, code, transactionPassword },
        shake: true,
      }),

    // Takes the same proofs as the phone binding, but also switches `useAppMsg` off, which the
    // phone binding leaves at its default.
    bindUserEmail: ({ email, code = '', transactionPassword = '' }: { email: string } & BindingProof) =>
      http.request<unknown>({
        url: apiPath('user/bindUserEmail'),
        method: 'POST',
        data: { email, code, transactionPassword },
        shake: true,
        useAppMsg: false,
      }),

    getUserQuCode: () =>
      http.request<unknown>({
        url: apiPath('user/cerateUserInvitationCode'),
        method: 'GET',
        useAPPMsgByGet: true,
      }),

    // The number travels in the path, not in the query, hence `segment` rather than `data`.
    sendMessageCodeBymobile: ({ mobile }: { mobile: string }) =>
      http.request<unknown>({
        url: apiPath(`sendMessageCode/${segment(mobile)}`),
        method: 'GET',
        shake: true,
        useAPPMsgByGet: true,
      }),

    // Sends no phone number or address, so the request itself does not say where the code should
    // go; use `sendMessageCodeBymobile` to name a number.
    sendMessageCodeByUser: () =>
      http.request<unknown>({
        url: apiPath('user/bind/sendMessageCode'),
        method: 'GET',
        useAPPMsgByGet: true,
      }),

    sendEmailCodeByEmail: ({ email = '' }: { email?: string } = {}) =>
      http.request<unknown>({
        url: apiPath(`sendEmailCode/${segment(email)}`),
        method: 'GET',
        useAPPMsgByGet: true,
      }),

    // The outer `= {}` lets it be called with no argument at all: `getInvitationAll()` asks for
    // page 1 with 20 records, and `{ pageNum: 3 }` keeps the size of 20.
    getInvitationAll: ({ pageNum = 1, pageSize = 20 }: PageArgs = {}) =>
      http.request<Paged<InvitedUser> | null>({
        url: apiPath('user/invitationPage'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),

    /** `types` empty asks for every kind. */
    getBalanceDetailAll: ({
      types = [1],
      pageNum = 1,
      pageSize = 20,
    }: { types?: readonly BalanceKind[] } & PageArgs = {}) =>
      http.request<Paged<BalanceDetailRecord> | null>({
        url: apiPath('user/balanceDetailPage'),
        method: 'GET',
        data: { types: writeListParam(types), ...pageQuery(pageNum, pageSize) },
      }),

    getUserBalance: () => http.request<UserBalance | null>({ url: apiPath('user/userBalance'), method: 'GET' }),

    // A first-time password is set by omitting `oldPassword`, which then goes out as an empty
    // string rather than as a missing key.
    setTransactionPassword: ({ oldPassword = '', newPassword, checkNewPassword }: PasswordChange) =>
      http.request<unknown>({
        url: apiPath('user/setTransactionPassword'),
        method: 'POST',
        data: { oldPassword, newPassword, checkNewPassword },
      }),

    setLoginPassword: ({ oldPassword = '', newPassword, checkNewPassword }: PasswordChange) =>
      http.request<unknown>({
        url: apiPath('user/setLoginPassword'),
        method: 'POST',
        data: { oldPassword, newPassword, checkNewPassword },
        showLoading: true,
      }),

    // Picks the three fields by name, so anything else on the card object passed in stays out of
    // the request. A new field of `BankCard` has to be added here as well to be sent.
    setUserBankCard: ({ realName, openingBank, bankCardNumber }: BankCard) =>
      http.request<unknown>({
        url: apiPath('user/setUserBankCard'),
        method: 'POST',
        data: { realName, openingBank, bankCardNumber },
        shake: true,
        useAppMsg: false,
      }),

    getUserBankCard: () => http.request<BankCard | null>({ url: apiPath('user/getUserBankCard'), method: 'GET' }),

    /** `amount` in minor units; the transaction password is the account's. */
    userWithdraw: ({ amount, transactionPassword }: { amount: number; transactionPassword: string }) =>
      http.request<unknown>({
        url: apiPath('user/withdraw'),
        method: 'POST',
        data: { amount, transactionPassword },
        shake: true,
        showLoading: true,
        movesMoney: true,
        useAppMsg: false,
      }),

    getWithdrawAll: ({ pageNum = 1, pageSize = 20 }: PageArgs = {}) =>
      http.request<Paged<WithdrawalRecord> | null>({
        url: apiPath('user/withdrawPage'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),

    getRechargePageAll: ({ pageNum = 1, pageSize = 20 }: PageArgs = {}) =>
      http.request<Paged<DepositRecord> | null>({
        url: apiPath('user/rechargePage'),
        method: 'GET',
        data: pageQuery(pageNum, pageSize),
      }),

    // The id is part of the path and there is no query. Null data is a possible answer and has to
    // be handled by the caller.
    getWithdrawInfo: ({ id }: IdArgs) =>
      http.request<WithdrawalRecord | null>({ url: apiPath(`user/withdrawInfo/${segment(id)}`), method: 'GET' }),

    /** `amount` in minor units; the transaction password is the account's. */
    userRecharge: ({
      amount,
      transactionPassword,
      remark = '',
      cardNumber,
    }: {
      amount: number
      transactionPassword: string
      /**
       * Sent as an empty string when omitted, so the key is present in the body either way.
       */
      remark?: string
      cardNumber: string
    }) =>
      http.request<unknown>({
        url: apiPath('user/recharge'),
        method: 'POST',
        data: { amount, remark, cardNumber, transactionPassword },
        shake: true,
        showLoading: true,
        movesMoney: true,
        useAppMsg: false,
      }),

    // Spreads the whole form, in contrast to `setUserBankCard`: every own property of the object
    // is sent, including extras the type does not know.
    applyCard: (form: CardApplicationForm) =>
      http.request<unknown>({
        url: apiPath('userCard/applyCard'),
        method: 'POST',
        data: { ...form },
        shake: true,
        showLoading: true,
      }),

    applyCardInfo: () =>
      http.request<CardApplication | null>({ url: apiPath('userCard/applyInfo'), method: 'GET' }),

    // Sets the password of one card, named by `id` in the body. The account's own transaction
    // password is changed by `setTransactionPassword`.
    setCardTransactionPassword: ({
      id,
      oldPassword = '',
      newPassword,
      checkNewPassword,
    }: IdArgs & PasswordChange) =>
      http.request<unknown>({
        url: apiPath('userCard/setCardTransactionPassword'),
        method: 'POST',
        data: { id, oldPassword, newPassword, checkNewPassword },
        showLoading: true,
      }),

    /** Answers the card's security code; the server contract fixes the password in the query. */
    getCardOfSecurityPassword: ({ id, transactionPassword }: IdArgs & { transactionPassword: string }) =>
      http.request<string | null>({
        url: apiPath('userCard/securityPassword'),
        method: 'GET',
        data: { id, transactionPassword },
        useAPPMsgByGet: true,
      }),

    /** Answers the id of the new transfer record. */
    toTransferByCard: (form: TransferForm) =>
      http.request<number | null>({
        url: apiPath('transferrecords/transfer'),
        method: 'POST',
        data: { ...form },
        shake: true,
        showLoading: true,
        movesMoney: true,
      }),

    getTransferById: ({ id }: IdArgs) =>
      http.request<TransferRecord | null>({ url: apiPath(`transferrecords/${segment(id)}`), method: 'GET' }),

    /** No default page: callers always say which one. */
    getTransferByPage: ({
      pageNum,
      pageSize = 20,
      type,
    }: {
      pageNum: number
      pageSize?: number
      /**
       * A single direction sent as it is, not a list, so it does not go through `writeListParam`
       * as the balance kinds do.
       */
      type: TransferDirection
    }) =>
      http.request<Paged<TransferRecord> | null>({
        url: apiPath('transferrecords/page'),
        method: 'GET',
        data: { type, ...pageQuery(pageNum, pageSize) },
      }),

    // The `CASHIER_PATHS` entries are already complete, starting with `renren-api/api/`, so they
    // are used without `apiPath`.
    checkCashierInfo: () =>
      http.request<CashierCheck | null>({ url: CASHIER_PATHS.checkCashierInfo, method: 'GET' }),

    // `id` is sent along with the account fields, and a key that is undefined in the form is
    // undefined in the body too.
    setCashierInfo: ({ accountName, accountNumber, type, id }: CashierInfo) =>
      http.request<unknown>({
        url: CASHIER_PATHS.setCashierInfo,
        method: 'POST',
        data: { accountName, accountNumber, type, id },
      }),
  }
}

/**
 * Derived from the returned object, so adding or changing a function above updates this type
 * without a second declaration.
 */
export type UserApi = ReturnType<typeof createUserApi>
