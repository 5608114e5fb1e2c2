import { describe, expect, it } from 'vitest'
import { answeredMarks, answeredName, replyTextHtml } from './subComment'

describe('answered user', () => {
  it.each([
    [{ uid: 1, username: '匿名用户', tagStr: '真名', unionid: '1' }, 1, '匿名用户', { ostrelo: false, author: true }],
    [{ uid: 2, username: 'u2', tagStr: '小二', unionid: '1' }, 1, '小二', { ostrelo: true, author: false }],
    [{ uid: 2, username: 'u2', tagStr: '小二', unionid: '0' }, -1, '小二', { ostrelo: false, author: false }],
  ])('%j', (to, author, name, marks) => {
    expect(answeredName(to)).toBe(name)
    expect(answeredMarks(to, author)).toEqual(marks)
  })
})

describe('replyTextHtml', () => {
  it.each([
    ['no mention list: escaped, no blank', '<b>hi</b> @a', undefined, '&lt;b&gt;hi&lt;/b&gt; @a'],
    ['an empty mention list: one blank first', 'hello', [], ' hello'],
    ['a mention in the reply colour', 'x @小明 y', ['小明'], ' x <span style="color: #5A91A4;">@小明 </span> y'],
    ['typed style text stays escaped', 'style="color: #189ECC;" @a', ['a'], ' style=&quot;color: #189ECC;&quot; <span style="color: #5A91A4;">@a </span>'],
  ])('%s', (_l, text, names, html) => {
    expect(replyTextHtml(text, names)).toBe(html)
  })
})
