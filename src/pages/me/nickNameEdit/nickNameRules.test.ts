import { describe, expect, it } from 'vitest'
import { isExceedLimit, lengthInfo, saveRefusal } from './nickNameRules'

describe('counter', () => {
  it.each([
    ['', '0 / 10', false],
    ['小张', '2 / 10', false],
    ['123456789', '9 / 10', false],
    ['1234567890', '10 / 10', true],
    ['😀😀😀😀😀', '10 / 10', true],
  ])('%j: %s, red %s', (text, info, red) => {
    expect(lengthInfo(text)).toBe(info)
    expect(isExceedLimit(text)).toBe(red)
  })
})

describe('saveRefusal', () => {
  it.each([
    ['', '', false, '昵称不能为空'],
    ['   ', 'old', true, '昵称不能为空'],
    ['old', 'old', false, '昵称未更新'],
    ['old', 'old', true, '昵称未更新'],
    ['new', 'old', false, '昵称未更新'],
    ['new', 'old', true, null],
    [' new ', 'old', true, null],
  ])('%j loaded %j edited %s: %j', (text, init, changed, refusal) => {
    expect(saveRefusal(text, init, changed)).toBe(refusal)
  })
})
