/**
 * Records the server sends and the forms the app sends back.
 *
 * Money is always in minor units (hundredths of the displayed unit); screens convert with
 * `getNumByUnit` / `getNumByInit`. Picture fields are paths relative to the image base address.
 * Times and dates are texts shown as the server sends them.
 */

import type { CardWire } from './contract'

export type { LanguageParam, RegisterConfig } from './contract'

/** Record id as the server sends it; ids read from a route query arrive as text. */
export type RecordId = number | string

/** The signed-in user, as `getUserInfo` answers it. */
export interface UserInfo {
  /** Public user ID shown as "ID: …". */
  uid: string
  /** The sign-in name: the phone number or e-mail address given at registration. */
  username: string
  nickName?: string
  mobile?: string
  email?: string
  headImage?: string
  /** User level; its name comes from the level list. */
  level: number
  /** End of the membership (date-time); missing means it never expired. */
  memberExpireTime?: string
  /** Non-empty when the account's transaction password is set; only that fact is used. */
  transactionPassword?: string
  /** Non-empty once the user holds a card. */
  cardNumber?: string
}

/** Profile fields that can be changed with `updateUserInfo`, one at a time. */
export type UserInfoUpdate = Partial<Pick<UserInfo, 'headImage' | 'nickName'>>

export interface LoginResult {
  token: string
}

/** The fields of a sign-up. */
export interface RegisterForm {
  mobile?: string
  email?: string
  nickName?: string
  password: string
  code: string
  invitationCode?: string
}

/** The user's card, as `getCardInfo` answers it. A record without `id` means no card. */
export interface CardRecord extends CardWire {
  /** Filled in on the device after a successful reveal; never from `getCardInfo`. */
  securityPassword?: string
}

/** Available and held money of the account, minor units; either may be missing. */
export interface UserBalance {
  availableBalance?: number
  unavailableBalance?: number
}

export interface LevelEntry {
  level: number
  levelName: string
}

/** Parsed from the JSON text of `getRegisterUrl`. */
export interface RegisterUrlParam {
  registerUrl: string
}

export interface ServiceUrls {
  /** Address of the online-service web page. */
  onLineService: string
  rechargeService?: string
}

/** What a banner does when tapped: nothing, its rich-text page, or its `linkAddress` in a web page. */
export type BannerLink = 0 | 1 | 2

export interface BannerRecord {
  id: number
  isLink: BannerLink
  linkAddress?: string
  banner: string
  bannerThumb: string
  /** Caption under the picture. */
  titles?: string
  /** Title of the banner's own page (answer of `getBannerOneById`). */
  title?: string
  /** Rich text of the banner's own page, percent-encoded. */
  content?: string
}

/** A notice of `getNoticesByType`; no screen shows notices. */
export interface NoticeRecord {
  id: number
  title?: string
  content?: string
  createDate?: string
}

export interface LevelExplain {
  title?: string
  /** HTML, percent-encoded. */
  content: string
}

export interface PartnerRecord {
  id?: number
  logo: string
}

export interface GuidePage {
  url: string
  /** Background colour of the page. */
  color: string
}

export interface NewsRecord {
  id: number
  title: string
  description?: string
  createDate: string
  /** Optional picture. */
  banner?: string
  /** HTML, percent-encoded; in the details only. */
  content?: string
}

export interface ContactWay {
  logo?: string
  name?: string
  linkAddress?: string
}

/** An acceptor. */
export interface MerchantRecord {
  id: number
  logo: string
  merchantName: string
  /** Reputation, shown as sent. */
  credit: string | number
  introduction?: string
  contactWayList?: ContactWay[]
}

/** A site message. */
export interface SiteMessage {
  id: number
  title: string
  /** Plain text in the list; percent-encoded HTML in the detail. */
  content?: string
  createDate: string
  isRead: boolean
}

export interface GroupMember {
  /** Lower-case n, unlike `nickName` of the user record. */
  nickname: string
  userId?: number
  headImage?: string
}

/** A benefit group: list rows carry the unread count, the detail its members. */
export interface GroupRecord {
  id: number
  groupName: string
  groupNotice?: string
  /** Benefit messages the user has not read yet. */
  unReadNum?: number
  memberNumber?: number
  /** The first member is shown as the sender of every benefit message. */
  userList?: GroupMember[]
}

/** 0 not claimed by this user, 1 claimed by this user, 2 run out. */
export type ClickStatus = 0 | 1 | 2

/** A red envelope posted in a group, meant for users of exactly one level. */
export interface BenefitMessage {
  id: number
  groupId: number
  level: number
  clickStatus: ClickStatus
  /** What this user received, minor units. */
  amount?: number
  createDate: string
}

/** One user's claim of a red envelope. */
export interface RedEnvelopeClaim {
  userId?: number
  headImage?: string
  nickname: string
  /** Minor units. */
  redAmount: number
  createDate: string
}

/** 1 incoming, 2 outgoing. */
export type TransferDirection = 1 | 2

export interface TransferRecord {
  id: number
  /** Minor units. */
  amount: number
  fromCardNumber: string
  toCardNumber: string
  toFirstName: string
  toLastName: string
  createDate: string
  /** 0 pending review, 1 completed, 2 expired. */
  status: number
  remark?: string
}

export interface TransferForm {
  toFirstName: string
  toLastName: string
  /** Without spaces. */
  toCardNumber: string
  /** The card's transaction password. */
  transactionPassword: string
  /** Minor units. */
  amount: number
  remark: string
}

/** A request for money to move, and its review. */
interface ReviewedRequest {
  /** 0 under review, 1 done, 2 failed. */
  status: number
  /** Minor units. */
  amount: number
  cardNumber: string
  remark?: string
  createTime: string
  /** Empty until reviewed. */
  reviewTime?: string
}

/** A withdrawal request and its review. */
export interface WithdrawalRecord extends ReviewedRequest {
  id: number
}

/** A deposit request and its review. */
export interface DepositRecord extends ReviewedRequest {
  id?: number
}

/** 1 benefit, 2 withdrawal, 3 deposit, 4 withdrawal refund, 5 deposit refund, 6 deduction. */
export type BalanceKind = 1 | 2 | 3 | 4 | 5 | 6

/** One change of the balance. */
export interface BalanceDetailRecord {
  id?: number
  type: number
  /** Minor units, signed as the server sends it. */
  balance: number
  /** 0 pending, 1 completed, 2 to be charged, 3 failed. */
  status: number
  createTime: string
}

/** A user who registered with this user's invitation. */
export interface InvitedUser {
  nickName?: string
  username?: string
  headImage?: string
  createTime: string
}

/** 0 under review, 1 done, 2 sent back for correction. */
export type ApplicationStatus = 0 | 1 | 2

/** Who applies for a card, as the application form asks and the server keeps it. */
interface CardApplicant {
  firstName: string
  lastName: string
  mobile: string
  /** Server paths of the three ID-card photos. */
  idCardFront: string
  idCardBack: string
  idCardHandheld: string
  idCardNo: string
}

/** The latest card application, as `applyCardInfo` answers it. */
export interface CardApplication extends CardApplicant {
  id: number
  status: ApplicationStatus
  /** The reviewer's note when sent back. */
  remark?: string
}

export interface CardApplicationForm extends CardApplicant {
  /** The application submitted again, or empty for a first one. */
  id: RecordId | ''
  messageCode: string
  /** Six digits; becomes the card's transaction password. */
  cardTransactionPassword: string
}

/**
 * A terms or help article, the user agreement or the privacy policy.
 * `content` is percent-encoded HTML.
 */
export interface TermsArticle {
  title: string
  content: string
}

/**
 * Answer of `getParamByType`: the article list for kinds 1 (terms) and 2 (help);
 * the generic rich-text page reads it as one percent-encoded HTML text.
 */
export type ServiceTerms = TermsArticle[] | string

/** A bank card for payouts. */
export interface BankCard {
  /** The account holder's legal name. */
  realName: string
  /** Name of the bank. */
  openingBank: string
  bankCardNumber: string
}

/** "0" bank card, "1" Alipay account. */
export type CashierType = '0' | '1'

/** The payout account. */
export interface CashierInfo {
  /** Empty for a new account. */
  id: RecordId | ''
  type: CashierType
  /** Bank card number or Alipay account. */
  accountNumber: string
  /** The holder's legal name, at most 5 characters. */
  accountName: string
}

export interface CashierCheck {
  /** Truthy when the user already has a payout account. */
  isCashier: boolean | number
  cashierInfo?: CashierInfo | null
}

/** `data` of an upload answer. */
export interface UploadedFile {
  /** Stored path of the file. */
  src?: string
}
