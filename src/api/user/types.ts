// The user records that the whole app shares, and the user module's answers.
import type { PageVO } from '@/api/types'

/** `type` of a user: 0 a plain app user, 1 a member, anything else a back-office user. */
export const UserType = {
  app: 0,
  member: 1,
} as const
export type UserType = number

export const USER_TYPE_NAMES: Record<number, string> = {
  0: '普通app用户',
  1: 'Ostrelo会员用户',
}
export const BACK_OFFICE_USER_NAME = '后台管理系统用户'

/** The official account; lists show its badge instead of the member icon. */
export const OfficialUid = 235

/** The signed-in user as "/login/userinfo" returns it and "AppUser" stores it. */
export interface AppUser {
  uid: number
  username: string
  /** The nickname; equal to `username` until one is chosen. */
  tagStr: string
  avatar: string
  type: UserType
  /** The user's own invitation code. */
  visitCode: string
  mobile: string
  unionid?: string
  [field: string]: unknown
}

/** Another user as records embed them. */
export interface UserInfo {
  uid: number
  username: string
  tagStr: string
  avatar: string
  type: UserType
  /** "1" puts "@Ostrelo" after the shown name. */
  unionid: string
}

export interface MyIntegral {
  integralValue: number
  goldValue: number
}

export interface SummaryData {
  collectionCount: number
  commentCount: number
  /** Users followed. */
  followerCount: number
  /** Fans. */
  isFollowedCount: number
  likeCount: number
}

export interface IntegralRecord {
  desc: string
  /** Display text, shown as it comes. */
  createTime: string
  singleIntegral: number | string
}

/** The paging record that the points list and the bean list send whole as their query. */
export interface ListPaging {
  currPage: number
  pages: number
  loadingTxt: string
  pulldown: boolean
  isLoadAll?: boolean
}

export interface GoldRecord {
  desc: string
  createTime: string
  singleGold: number | string
  remark?: string
}

export interface GoldQuery {
  currPage: number
  /** "YYYYMM" */
  yearMonth: string
  boxId: number
  isIncome: 0 | 1
  isInit: 0 | 1
}

export interface GoldSummary {
  userAvailGold: number
  monthGotGold: number
  freezeGold: number
  pageData: PageVO<GoldRecord>
}

export interface GoldIssue {
  totalIssueGolds: number
  formatIssueDate: string
}

export interface Activity {
  activityName: string
  activityLink: string
}

export interface RemoteToken {
  /** A secret for the forum site; never logged or shown. */
  token: string
  devType: string
}

export interface DictEntry {
  pictUrl: string
  /** Share text; "{}" stands for the invitation code. */
  valueInfo: string
}

/** The user's box names, as a list or as a map from a key to a name. */
export type BoxNames = string[] | Record<string, string>
