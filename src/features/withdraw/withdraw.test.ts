// The withdrawal rules in one table: the amount, the checks of the press, the press lock and the card number.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkWithdraw, figuresOnBlur, figuresOnChange, initialFigures } from './amount'
import { fieldMessage } from './accountForm'
import { createPressLock } from './pressLock'

/**
 * Spread into the rows about amounts, because without an account the check returns its account
 * message before it reads the amount.
 */
const account = { isTrans: true }

/** Presses at the given times (ms from the first press); what each press did. */
function pressesAt(times: number[]): boolean[] {
  // The fake clock must be in place before the first press, since that press starts the lock's
  // timer on whichever clock is active. The hook below restores the real one.
  vi.useFakeTimers()
  const lock = createPressLock()
  let now = 0
  return times.map((t) => {
    // The times are absolute but the clock moves by differences, so they must be in ascending
    // order. For 0, 5000 and 10100 it advances by 0, 5000 and 5100; the timer of the first press
    // fires at 10000, so the third press is taken.
    vi.advanceTimersByTime(t - now)
    now = t
    return lock.press()
  })
}

// Runs after every row, including those that never faked the clock, so a failed press row cannot
// leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers()
})

// The limits are tested from both sides. 400 yuan is the highest amount and costs 40000 beans,
// exactly the balance given, so it passes twice on equality; 401 fails the range whatever the
// balance. 20 yuan costs 2000 beans, which 1500 cannot cover.
describe('withdrawal rules', () => {
  // Each row holds a function instead of a result, so the code runs inside its own test and an
  // exception fails that row alone. For card numbers, undefined means that the number was
  // accepted. The last failing number has 16 digits, an accepted length, so only its leading 0 can
  // be the reason.
  it.each<[string, () => unknown, unknown]>([
    ['the page opens with 20 yuan and 2000 beans', () => initialFigures, { amount: '20', amountPrice: '20', amountGold: 2000 }],
    ['typing 30 shows ¥30.00 and 3000 beans', () => figuresOnChange('30'), { amount: '30', amountPrice: '30.00', amountGold: 3000 }],
    ['25.5 follows the keystrokes with cents', () => figuresOnChange('25.5'), { amount: '25.5', amountPrice: '25.50', amountGold: 2550 }],
    ['leaving 25.5 asks for a whole number and zeroes the figures', () => figuresOnBlur('25.5'),
      { figures: { amount: '0', amountPrice: '0', amountGold: 0 }, toast: '请输入正整数！' }],
    ['leaving 15 keeps it but shows 0 yuan and 0 beans', () => figuresOnBlur('15'), { figures: { amount: '15', amountPrice: '0', amountGold: 0 } }],
    ['pressing with 15 gives the range message and zeroes', () => checkWithdraw({ ...account, amount: '15', userAvailGold: 99999 }),
      { kind: 'message', text: '单次提现金额须在20-400之间！', zero: true }],
    ['401 is out of range', () => checkWithdraw({ ...account, amount: '401', userAvailGold: 99999 }),
      { kind: 'message', text: '单次提现金额须在20-400之间！', zero: true }],
    ['400 with 40000 beans asks for confirmation', () => checkWithdraw({ ...account, amount: '400', userAvailGold: 40000 }),
      { kind: 'confirm', text: '本次提现将扣除40000Velto豆,请确认是否提现', transGold: 40000 }],
    ['20 with 1500 beans is more than the balance', () => checkWithdraw({ ...account, amount: '20', userAvailGold: 1500 }),
      { kind: 'message', text: '您的提现金额少于账户Velto豆数\n量请重新选择', zero: false }],
    ['20 with 2000 beans asks for confirmation', () => checkWithdraw({ ...account, amount: '20', userAvailGold: 2000 }),
      { kind: 'confirm', text: '本次提现将扣除2000Velto豆,请确认是否提现', transGold: 2000 }],
    ['without an account the user is sent to bind one', () => checkWithdraw({ isTrans: false, amount: '20', userAvailGold: 5000 }),
      { kind: 'message', text: '请先绑定银行卡！', zero: false }],
    ['a press at +5 s does nothing, at +10.1 s it runs', () => pressesAt([0, 5000, 10100]), [true, false, true]],
    ['card numbers of 12 and 16 to 19 digits pass',
      () => ['123456789012', '6222021234567890', '62220212345678901', '622202123456789012', '6222021234567890123'].map((n) => fieldMessage('receiverAccount', n)),
      [undefined, undefined, undefined, undefined, undefined]],
    ['card numbers of 13 to 15 digits or with a leading 0 fail',
      () => ['6222021234567', '62220212345678', '622202123456789', '0222021234567890'].map((n) => fieldMessage('receiverAccount', n)),
      ['银行卡号不正确', '银行卡号不正确', '银行卡号不正确', '银行卡号不正确']],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected)
  })
})
