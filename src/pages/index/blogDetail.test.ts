import { describe, expect, it } from 'vitest'
import { anchorScrollTop, blockDecision, shareTitle } from './blogDetail'

describe('share', () => {
  it.each([
    [{ title: '标题', content: '正文' }, '标题'],
    [{ title: '  ', content: '正文' }, '  '],
    [{ title: '', content: '正文' }, '正文'],
    [{ title: null, content: '正文' }, '正文'],
  ])('title of %j is %j', (post, title) => {
    expect(shareTitle(post)).toBe(title)
  })
})

describe('small decisions', () => {
  it.each([
    [7, 7, 'self'],
    ['7', 7, 'self'],
    [7, 8, 'block'],
  ])('blockDecision(%j, %j) = %s', (post, me, expected) => expect(blockDecision(post, me)).toBe(expected))

  it.each([
    [{ top: 120 }, 300, 420],
    [{ top: -50 }, 300, 250],
    [null, 300, null],
  ])('anchorScrollTop(%j, %i) = %j', (box, offset, expected) => expect(anchorScrollTop(box, offset)).toBe(expected))

})
