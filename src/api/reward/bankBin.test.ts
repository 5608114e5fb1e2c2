/*
 * Checks the card-number lookup from two sides. Sample numbers go through `getBankBin`, which must
 * resolve with the bank's name or reject, and the prefix table itself is walked to show that its
 * entries are distinct and reachable through `findBank`.
 */
import { describe, expect, it, vi } from 'vitest'
import { findBank, getBankBin } from './bankBin'
import { bankBinTable } from './bankBinTable'

describe('getBankBin', () => {
  it.each([
    ['6222021234567890123', '中国工商银行'],
    ['6228481234567890', '中国农业银行'],
    ['6217001234567890123', '中国建设银行'],
    ['6225881234567890', '招商银行'],
    ['6217991234567890123', '中国邮政储蓄银行'],
    ['6222 6012 3456 7890', '交通银行'],
    ['9558801234567890123', '中国工商银行'],
  ])('%s is a card of %s', async (cardNo, bankName) => {
    await expect(getBankBin(cardNo)).resolves.toEqual({ bankName })
  })

  // Rejection has several causes: '62220' has five digits where six are the minimum, letters fail
  // the digit pattern, and '0622021234567890' holds a known prefix but not at its start.
  it.each([
    ['1234567890123456'],
    ['0622021234567890'],
    [''],
    ['62220'],
    ['6222abc123456789'],
  ])('%j identifies no bank and is rejected', async (cardNo) => {
    await expect(getBankBin(cardNo)).rejects.toThrow()
  })

  it('makes no network call', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    await getBankBin('6222021234567890123')
    await getBankBin('1111111111111111').catch(() => undefined)
    expect(fetchSpy).not.toHaveBeenCalled()
    fetchSpy.mockRestore()
  })
})

describe('prefix table', () => {
  it('has no prefix claimed by two banks', () => {
    const owner = new Map<string, string>()
    for (const [bank, bins] of Object.entries(bankBinTable)) {
      for (const bin of bins) {
        expect(owner.get(bin), `${bin} of ${bank}`).toBeUndefined()
        owner.set(bin, bank)
      }
    }
  })

  it('every prefix finds its own bank', () => {
    for (const [bank, bins] of Object.entries(bankBinTable)) {
      // Padding with zeros brings a bare prefix to 16 digits, within the 6 to 19 that `findBank`
      // accepts.
      for (const bin of bins) expect(findBank(bin.padEnd(16, '0'))).toBe(bank)
    }
  })
})
