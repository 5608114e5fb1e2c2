import { describe, expect, it } from 'vitest'
import { isBlank, isPhoneNumber } from './phone'

describe('isPhoneNumber', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['1381234567', false], // ten digits
    ['138123456789', false], // twelve digits
    ['11812345678', false], // second digit 1
    ['12812345678', false], // second digit 2
    ['23812345678', false], // not starting with 1
    ['1381234567a', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['', false],
    [null, false],
    [undefined, false],
    [13812345678, false], // a number is not typed text
  ])('%j -> %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected)
  })
})

describe('isBlank', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [' ', false],
    ['0', false],
  ])('%j -> %s', (value, expected) => {
    expect(isBlank(value)).toBe(expected)
  })
})
