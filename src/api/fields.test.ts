/*
 * Checks that definedFields drops undefined and nothing else: null, 0, empty text and false are
 * kept.
 */
import { describe, expect, it } from 'vitest'
import { definedFields } from './fields'

describe('definedFields', () => {
  it.each([
    [{ pid: '3', lbid: undefined }, { pid: '3' }],
    [{ a: null, b: 0, c: '', d: false }, { a: null, b: 0, c: '', d: false }],
    [{}, {}],
  ])('%j -> %j', (input, expected) => {
    // toEqual would also pass if the key were still there with the value undefined.
    expect(definedFields(input)).toStrictEqual(expected)
  })
})
