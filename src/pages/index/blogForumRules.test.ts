import { describe, expect, it } from 'vitest'
import { forumIdOf, forumTitle } from './blogForumRules'

describe('forum page', () => {
  it.each([
    ['资源分享', '【资源分享】'],
    ['', '【】'],
  ])('titles the forum %j as %j', (name, title) => {
    expect(forumTitle(name)).toBe(title)
  })

  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['0', null],
    ['-2', null],
    ['3a', null],
    ['', null],
    [undefined, null],
  ])('reads topicid %j as %j', (text, id) => {
    expect(forumIdOf(text)).toBe(id)
  })
})
