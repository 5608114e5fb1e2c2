import { describe, expect, it } from 'vitest'
import { searchStep } from './searchRules'

const ten = ['j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a']

describe('a search on the search page', () => {
  it.each([
    { name: 'a new text is stored first', before: ['b'], text: 'c', history: ['c', 'b'], changed: true, url: '/pages/index/blogSearch?keywords=c' },
    { name: 'a known text opens its results and keeps the history', before: ['b', 'a'], text: 'a', history: ['b', 'a'], changed: false, url: '/pages/index/blogSearch?keywords=a' },
    { name: 'an empty text opens empty results', before: ['a'], text: '', history: ['a'], changed: false, url: '/pages/index/blogSearch?keywords=' },
    { name: 'a full history drops its oldest', before: ten, text: 'k', history: ['k', ...ten.slice(0, 9)], changed: true, url: '/pages/index/blogSearch?keywords=k' },
    { name: 'the text travels encoded', before: [], text: '盒子 & 云盘?', history: ['盒子 & 云盘?'], changed: true, url: '/pages/index/blogSearch?keywords=%E7%9B%92%E5%AD%90%20%26%20%E4%BA%91%E7%9B%98%3F' },
  ])('$name', ({ before, text, history, changed, url }) => {
    expect(searchStep(before, text)).toEqual({ history, historyChanged: changed, url })
  })
})
