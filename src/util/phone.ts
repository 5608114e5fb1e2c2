// Mainland mobile numbers: eleven digits, "1", then 3-9, then nine more.
const PHONE_NUMBER = /^1[3-9]\d{9}$/

export function isPhoneNumber(value: unknown): boolean {
  return typeof value === 'string' && PHONE_NUMBER.test(value)
}

/** Empty means missing, null or empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
