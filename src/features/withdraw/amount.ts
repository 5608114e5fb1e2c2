// The withdrawal amount: typed in whole yuan, shown as yuan with cents and as the beans it costs
// (100 beans a yuan, so one bean is one cent), checked before anything is sent.
import { centsToBeans, centsToYuanText, yuanToCents } from '@/util/money'

export const minYuan = 20
export const maxYuan = 400
export const beansPerYuan = 100

/** What the amount area shows: the field as typed, the yuan after "¥" and the beans taken. */
export interface AmountFigures {
  amount: string
  amountPrice: string
  amountGold: number
}

export const initialFigures: AmountFigures = { amount: String(minYuan), amountPrice: String(minYuan), amountGold: minYuan * beansPerYuan }
export const zeroFigures: AmountFigures = { amount: '0', amountPrice: '0', amountGold: 0 }

export const wholeNumberText = '请输入正整数！'
export const rangeText = `单次提现金额须在${minYuan}-${maxYuan}之间！`
export const noAmountText = '请先输入金额！'
export const noAccountText = '请先绑定银行卡！'
export const balanceText = '您的提现金额少于账户Velto豆数\n量请重新选择'
export const appliedText = '提现已申请\n请在“记录”中查看提现进度'

const wholeYuan = /^\+?\d+$/

/** The amount as a number; anything that is not a plain decimal number reads as NaN. */
function valueOf(amount: string): number {
  const text = amount.trim()
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN
}

function isWhole(amount: string): boolean {
  return wholeYuan.test(amount.trim())
}

/** The yuan and beans of a typed amount, as they follow every keystroke; unreadable text shows 0. */
export function figuresOnChange(amount: string): AmountFigures {
  const value = valueOf(amount)
  if (!Number.isFinite(value)) return { amount, amountPrice: centsToYuanText(0), amountGold: 0 }
  const cents = yuanToCents(value)
  return { amount, amountPrice: centsToYuanText(cents), amountGold: centsToBeans(cents) }
}

/** What leaving the field makes of the amount, with the toast to show, if any. */
export function figuresOnBlur(amount: string): { figures: AmountFigures; toast?: string } {
  const value = valueOf(amount)
  if (value >= minYuan && !isWhole(amount)) return { figures: zeroFigures, toast: wholeNumberText }
  if (value >= minYuan) return { figures: figuresOnChange(amount) }
  if (value > 0) return { figures: { amount, amountPrice: '0', amountGold: 0 } }
  return { figures: zeroFigures }
}

export type WithdrawCheck =
  | { kind: 'message'; text: string; zero: boolean }
  | { kind: 'confirm'; text: string; transGold: number }

/**
 * The checks of the "提现" press, in their order. A text that is not a number counts as out of
 * range, and a balance not known yet counts as 0 beans.
 */
export function checkWithdraw(input: { amount: string; userAvailGold: number | undefined; isTrans: boolean }): WithdrawCheck {
  if (!input.isTrans) return { kind: 'message', text: noAccountText, zero: false }
  const value = valueOf(input.amount)
  if (!(value >= minYuan && value <= maxYuan)) return { kind: 'message', text: rangeText, zero: true }
  if (!isWhole(input.amount)) return { kind: 'message', text: noAmountText, zero: true }
  const transGold = Number(input.amount.trim().replace(/^\+/, '')) * beansPerYuan
  const balance = typeof input.userAvailGold === 'number' && Number.isFinite(input.userAvailGold) ? input.userAvailGold : 0
  if (transGold > balance) return { kind: 'message', text: balanceText, zero: false }
  return { kind: 'confirm', text: confirmText(transGold), transGold }
}

export function confirmText(transGold: number): string {
  return `本次提现将扣除${transGold}Velto豆,请确认是否提现`
}
