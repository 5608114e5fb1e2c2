// Points and Velto bean balances with the records the points and bean pages list, shared by every
// route that earns or spends them (sign-in, orders, withdrawals). Same tables and record shapes as
// the user routes read: "wallets", "integral-records", "gold-records".
import { dayKey, timeText } from './days'
import { ApiError } from './envelope'
import type { Db } from './state'

export interface Wallet {
  uid: number
  integralValue: number
  goldValue: number
  freezeGold: number
  totalIssueGolds: number
  formatIssueDate: string
  boxes: string[]
}

export interface IntegralRecord {
  uid: number
  desc: string
  createTime: string
  singleIntegral: string
}

export interface GoldRecord {
  uid: number
  desc: string
  createTime: string
  /** "YYYYMM" */
  yearMonth: string
  /** -1: a record of no box. */
  boxId: number
  isIncome: number
  singleGold: string
  remark?: string
}

export const notEnoughPointsText = '积分不足'
export const notEnoughBeansText = 'Velto豆不足'

export function walletOf(db: Db, uid: number): Wallet {
  const wallets = db.table<Wallet>('wallets')
  let wallet = wallets.find((w) => w.uid === uid)
  if (!wallet) {
    wallet = { uid, integralValue: 0, goldValue: 0, freezeGold: 0, totalIssueGolds: 0, formatIssueDate: '', boxes: [] }
    wallets.push(wallet)
  }
  return wallet
}

function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n)
}

export function integralRecordsOf(db: Db, uid: number): IntegralRecord[] {
  return db.table<IntegralRecord>('integral-records').filter((r) => r.uid === uid)
}

export function goldRecordsOf(db: Db, uid: number): GoldRecord[] {
  return db.table<GoldRecord>('gold-records').filter((r) => r.uid === uid)
}

/** Adds (or with a negative number spends) points; spending more than the balance is refused. */
export function changePoints(db: Db, uid: number, points: number, desc: string): void {
  const wallet = walletOf(db, uid)
  if (wallet.integralValue + points < 0) throw new ApiError(500, notEnoughPointsText)
  wallet.integralValue += points
  db.table<IntegralRecord>('integral-records').unshift({ uid, desc, createTime: timeText(Date.now()), singleIntegral: signed(points) })
}

/** Adds (or with a negative number spends) beans; spending more than the balance is refused. */
export function changeBeans(db: Db, uid: number, beans: number, desc: string, remark?: string): void {
  const wallet = walletOf(db, uid)
  if (wallet.goldValue + beans < 0) throw new ApiError(500, notEnoughBeansText)
  wallet.goldValue += beans
  const now = Date.now()
  db.table<GoldRecord>('gold-records').unshift({
    uid,
    desc,
    createTime: timeText(now),
    yearMonth: dayKey(now).slice(0, 7).replace('-', ''),
    boxId: -1,
    isIncome: beans > 0 ? 1 : 0,
    singleGold: signed(beans),
    ...(remark ? { remark } : {}),
  })
}
