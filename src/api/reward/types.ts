// Records and code sets of the rewards and wallet: boxes, withdrawals, lottery and daily sign-in.

/** -1: no lottery runs; any other value is the running activity, sent back as `activityId`. */
export type LotteryActivityId = number
export const noLotteryActivity: LotteryActivityId = -1

/** The running lottery. */
export interface LotteryActivity {
  id: LotteryActivityId
  /** The rules text. */
  activityDesc: string
}

/** 1: the user may draw this month; any other value: may not. */
export type LotteryEligibility = number
export const LotteryEligibility = { allowed: 1 } as const

/** One box that takes part in the lottery. */
export interface LotteryBox {
  /** The box id, sent back to the count, draw and record functions. */
  boxName: string
  /** The disk's display name. */
  boxAlias: string
}

/** What a box administrator may draw this month. */
export interface AdminAvailCount {
  canLottery: LotteryEligibility
  info: LotteryBox[]
}

/** 2: the result shows the prize's own picture; 1: a fixed prize picture with the prize name. */
export type PrizeType = number
export const PrizeType = { named: 1, pictured: 2 } as const

/** One prize of the activity, in wheel-sector order. */
export interface Prize {
  id: number
  prizeName: string
  prizePicUrl: string
  prizeWeight: number
  prizeType: PrizeType
}

/** The answer of a draw: the prize won. */
export interface LotteryDrawResult {
  id: number
  [field: string]: unknown
}

/** One of the user's wins. */
export interface LotteryRecord {
  /** Pieces won. */
  number: number
  prizeName: string
  prizePicUrl: string
}

/** A recent win by anybody. */
export interface LatestLotteryRecord {
  username: string
  prizeName: string
}

/** 1 online, 0 offline, anything else: unknown. */
export type BoxOnline = number
export const BoxOnline = { offline: 0, online: 1 } as const

/** One recruited box with yesterday's figures. A text holding "暂无信息" counts as no data. */
export interface BoxDetail {
  online: BoxOnline
  boxName: string
  /** Seconds since the epoch; empty when the box is not bound. */
  installationTime: number | '' | null
  cityAndIsp: string
  /** Megabits. */
  upstreamBandwidth: number
  tcpNat: string
  udpNat: string
  cpuUsage: string | number
  memUsage: string | number
  /** Yesterday's bandwidth, megabits. */
  bandWidth: number
  /** GB. */
  diskUsedSpace: number
  diskTotalSpace: number
}

/** 1 bank card, 2 Alipay account. */
export type TransAccountType = number
export const TransAccountType = { bankCard: 1, alipay: 2 } as const

/** One withdrawal account. */
export interface TransAccount {
  /** Absent for a new account; kept when an account is edited. */
  id?: number
  receiverName: string
  receiverIdentity: string
  receiverPhone: string
  /** Bank card number, or the Alipay account. */
  receiverAccount: string
  accountBank: string
  accountSubBank: string
  accountCity: string
  accountType: TransAccountType | ''
  /** The Alipay account as typed on the form. */
  aliAccount?: string
}

/** A withdrawal application: the applicant and the beans, with the receiver fields of the chosen account. */
export interface DrawStartInfo extends Omit<TransAccount, 'id' | 'aliAccount'> {
  applierId: number
  applierName: string
  /** Beans to withdraw: 100 times the whole-yuan amount. */
  transGold: number
}

/** 0 in progress, 1 succeeded, anything else failed. */
export type DrawStatus = number
export const DrawStatus = { inProgress: 0, succeeded: 1 } as const

/** One withdrawal. */
export interface DrawRecord {
  /** The withdrawal order number. */
  id: number | string
  /** ms since the epoch. */
  transTime: number
  receiverInfo: string
  status: DrawStatus
  /** Yuan paid out. */
  transCash: number
  /** Beans taken. */
  transGold: number
  /** The user's total withdrawn, yuan, carried on every record. */
  totalTransCash: number
}

/** Dates "YYYY-MM-DD" to true when that day is signed. */
export type MonthlySignInfo = Record<string, boolean>

/** Today's sign-in state. */
export interface SignInSummary {
  totalContinuousDays: number
  /** Points earned today. */
  signInIntegral: number
  isSignIn: boolean
  /** One entry per day of the current week, in display order. */
  weeklySignInfo: Record<string, boolean>
}

/** What the card-BIN lookup resolves with. */
export interface BankBin {
  bankName: string
}
