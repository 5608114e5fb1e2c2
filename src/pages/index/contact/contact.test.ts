import { describe, expect, it } from 'vitest'
import { isBlankSearch } from './contact'

describe('isBlankSearch', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isBlankSearch(%j) = %s', (text, blank) => expect(isBlankSearch(text)).toBe(blank))
})
