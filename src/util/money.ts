// The server sends amounts in yuan (numbers, sometimes numeric text). The app
// computes with integer cents so that sums of deductions never drift.

/** A yuan amount as the server sends it, in integer cents. Missing or unreadable amounts count as 0. */
export function yuanToCents(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0
  const text = typeof yuan === 'string' ? yuan.trim() : yuan
  if (text === '') return 0
  const value = Number(text)
  if (!Number.isFinite(value)) return 0
  // toFixed first: 1.005 * 100 is 100.49999999999999 in binary floating point.
  const cents = Math.round(Math.abs(Number((value * 100).toFixed(6))))
  return value < 0 ? -cents : cents
}

/** Integer cents as yuan with two decimals, e.g. 1230 -> "12.30". */
export function centsToYuanText(cents: number): string {
  const whole = Math.round(cents)
  const abs = Math.abs(whole)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return whole < 0 ? `-${text}` : text
}

/** Integer cents as a plain yuan number's text, as the server writes amounts: 2000 -> "20", 990 -> "9.9". */
export function centsToPlainYuanText(cents: number): string {
  return String(centsToYuan(cents))
}

/** Integer cents as a yuan number, for bodies that carry yuan as numbers. */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** 100 points, and likewise 100 Velto beans, are worth 1 yuan: one point or bean is one cent. */
export function pointsToCents(points: number): number {
  return Math.round(points)
}

export const beansToCents = pointsToCents

/** Whole beans (or points) that pay a given amount of cents. */
export function centsToBeans(cents: number): number {
  return Math.round(cents)
}
