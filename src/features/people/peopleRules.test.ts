/*
 * Pins the rules shared by the fans, follows and likes lists: whose list it is, its title, how a
 * follow tag looks and what a tap on it does, and how the list's user is read from the query.
 */
import { describe, expect, it } from 'vitest'
import { followMove, followTag, isOwnList, listTitle, userInfoFromQuery } from './peopleRules'

describe('whose list it is', () => {
  // Ids match across number and text. Missing or empty ids must never match each other: Number('')
  // is 0 on both sides, so without the guard two empty ids would pass as the user's own list.
  it.each([
    [{ uid: 1001 }, { uid: 1001 }, true],
    [{ uid: '1001' }, { uid: 1001 }, true],
    [{ uid: 1004 }, { uid: 1001 }, false],
    [{}, { uid: 1001 }, false],
    [{ uid: 1001 }, null, false],
    [{ uid: 1001 }, {}, false],
    [null, null, false],
    [{ uid: '' }, { uid: '' }, false],
  ])('list user %j, stored user %j -> own %s', (listUser, appUser, own) => {
    expect(isOwnList(listUser, appUser)).toBe(own)
  })
})

describe('titles', () => {
  // On the own list the name is ignored; on another user's list a missing name leaves just the
  // suffix.
  it.each([
    ['fans', true, 'x', '我的粉丝'],
    ['follows', true, 'x', '我的关注'],
    ['likes', true, 'x', '我的点赞'],
    ['fans', false, '爱丽丝', '爱丽丝的粉丝'],
    ['follows', false, '爱丽丝', '爱丽丝的关注'],
    ['likes', false, 'a&b=c', 'a&b=c的点赞'],
    ['fans', false, undefined, '的粉丝'],
  ] as const)('%s own %s of %j -> %s', (kind, own, tagStr, title) => {
    expect(listTitle(kind, own, tagStr)).toBe(title)
  })
})

describe('follow tags', () => {
  it.each([
    ['fans', false, '+关注', 'solid'],
    ['fans', true, '已关注', 'outlined'],
    ['follows', false, '关注', 'orange'],
    ['follows', true, '已关注', 'plain'],
  ] as const)('%s with follow %s shows %s (%s)', (kind, follow, text, look) => {
    expect(followTag(kind, follow)).toEqual({ text, look })
  })

  // Ownership is decided first, so the follow flag has no effect on another user's list.
  it.each([
    [true, false, 'add'],
    [true, true, 'remove'],
    [false, false, 'none'],
    [false, true, 'none'],
  ] as const)('own %s, follow %s -> %s', (own, follow, move) => {
    expect(followMove(own, follow)).toBe(move)
  })
})

describe('the list user from the query', () => {
  it('arrives whole, "&" and "=" included', () => {
    const user = { uid: 1004, tagStr: '爱丽丝 & 朋友=1', avatar: '', username: 'alice', type: 1, unionid: '' }
    expect(userInfoFromQuery(JSON.stringify(user))).toEqual(user)
  })

  // The last three texts are valid JSON but hold no record, so parsing alone is not enough to
  // accept them.
  it.each([undefined, '', '{', 'null', '"x"', '[]'])('%j gives no user', (text) => {
    expect(userInfoFromQuery(text)).toBeNull()
  })
})
