import { describe, expect, it } from 'vitest'
import { addSearchText, parseSearchHistory } from './searchHistory'

const ten = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a']

describe('search history', () => {
  it.each([
    { name: 'a new text goes first', before: ['b', 'a'], text: 'c', after: ['c', 'b', 'a'] },
    { name: 'a repeated text leaves the history as it was', before: ['b', 'a'], text: 'a', after: ['b', 'a'] },
    { name: 'the eleventh text drops the oldest', before: ten, text: 'k', after: ['k', ...ten.slice(0, 9)] },
    { name: 'an empty text is not stored', before: ['a'], text: '', after: ['a'] },
    { name: 'the first text of an empty history', before: [], text: '大钟寺', after: ['大钟寺'] },
  ])('$name', ({ before, text, after }) => {
    expect(addSearchText(before, text)).toEqual(after)
  })

  it.each([
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['["x",3,"y"]', ['x', 'y']],
    [undefined, []],
  ])('reads %j as %j', (stored, list) => {
    expect(parseSearchHistory(stored)).toEqual(list)
  })
})
