import { describe, expect, it } from 'vitest'
import { appendFollowPage, isBlankSearch } from './contact'

const row = (uid: number) => ({ userBasicInfoDTO: { uid } })

describe('appendFollowPage', () => {
  it.each([
    ['a new page is appended', [row(1)], [row(2), row(3)], 'appended', [1, 2, 3]],
    ['a repeated first user drops the page', [row(1), row(2)], [row(2), row(4)], 'dropped', [1, 2]],
    ['an empty page ends the list', [row(1)], [], 'end', [1]],
  ])('%s', (_l, list, records, outcome, uids) => {
    expect(appendFollowPage(list, records)).toBe(outcome)
    expect(list.map((r) => r.userBasicInfoDTO.uid)).toEqual(uids)
  })

  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
  ])('isBlankSearch(%j) = %s', (text, blank) => expect(isBlankSearch(text)).toBe(blank))
})
