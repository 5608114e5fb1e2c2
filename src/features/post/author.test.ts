import { describe, expect, it } from 'vitest'
import { avatarAction, isPhoneApp, isVisitor } from './author'

describe('avatarAction', () => {
  const user = { uid: 4, tagStr: 'x' }
  it.each([
    ['a visitor signs in, even for an anonymous comment', true, true, { anonymity: 1, userInfo: user }, { kind: 'login' }],
    ['off the app the dialog shows', false, false, { userInfo: user }, { kind: 'appOnly' }],
    ['an anonymous comment opens nothing', false, true, { anonymity: 1, userInfo: user }, { kind: 'none' }],
    ['the post author, followed', false, true, { isFollow: true, userInfo: user }, { kind: 'open', url: `/pages/me/otherPage?userInfo=${encodeURIComponent('{"uid":4,"tagStr":"x"}')}&isfollow=true` }],
    ['a comment carries no follow flag', false, true, { anonymity: 0, userInfo: user }, { kind: 'open', url: `/pages/me/otherPage?userInfo=${encodeURIComponent('{"uid":4,"tagStr":"x"}')}&isfollow=false` }],
  ])('%s', (_l, visitor, app, record, expected) => {
    expect(avatarAction(visitor, app, record)).toEqual(expected)
  })
})

describe('who may do what', () => {
  it.each([
    [true, true],
    ['true', true],
    ['', false],
    [false, false],
  ])('isVisitor(%j) = %s', (stored, expected) => expect(isVisitor(stored)).toBe(expected))

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
    ['devtools', false],
  ])('isPhoneApp(%s) = %s', (name, expected) => expect(isPhoneApp(name)).toBe(expected))
})
