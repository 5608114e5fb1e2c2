/*
 * Runs isOk over 200 as number and text, then over codes that Number() turns into 401, 0 or NaN,
 * and over missing bodies.
 */
import { describe, expect, it } from 'vitest'
import { isOk } from './answer'

describe('isOk', () => {
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 401 }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (body, expected) => {
    expect(isOk(body)).toBe(expected)
  })
})
