// Finds the issuing bank of a card number from the prefix table kept in the app; no network call.
import { bankBinTable } from './bankBinTable'
import type { BankBin } from './types'

const prefixes: ReadonlyArray<readonly [string, string]> = Object.entries(bankBinTable)
  .flatMap(([bankName, bins]) => bins.map((bin) => [bin, bankName] as const))
  .sort((a, b) => b[0].length - a[0].length)

/** The bank for a card number (blanks allowed), or undefined when no prefix matches. */
export function findBank(cardNo: string): string | undefined {
  const digits = cardNo.replace(/\s+/g, '')
  if (!/^\d{6,19}$/.test(digits)) return undefined
  return prefixes.find(([bin]) => digits.startsWith(bin))?.[1]
}

/** Resolves with the issuing bank's name; rejects when the number identifies no bank. */
export function getBankBin(cardNo: string): Promise<BankBin> {
  const bankName = findBank(cardNo)
  return bankName === undefined
    ? Promise.reject(new Error('unknown card number'))
    : Promise.resolve({ bankName })
}
