import { describe, expect, it } from 'vitest'
import { updatePatch, updatePayload } from './update'

describe('updatePayload', () => {
  it.each([
    ['from a list row', '3', { id: 9, commentCount: 2, likeCount: 11, isLike: true, isFollow: false }, { item: '3', commentCount: 2, likeCount: 11, isLike: true, isFollow: false, pid: 9 }],
    ['from the ticker', '-1', { id: 9, commentCount: 0, likeCount: 0, isLike: false, isFollow: true }, { item: '-1', commentCount: 0, likeCount: 0, isLike: false, isFollow: true, pid: 9 }],
    ['before the post arrived', '0', { commentCount: 0, likeCount: 0, isLike: false, isFollow: false }, { item: '0', commentCount: 0, likeCount: 0, isLike: false, isFollow: false }],
  ])('%s', (_l, serial, post, expected) => {
    expect(updatePayload(serial, post)).toEqual(expected)
  })
})

describe('"update" from a detail page', () => {
  const rowIds = [40, 41, 42]
  const counts = { commentCount: 9, likeCount: 6, isLike: true, isFollow: false }

  it.each([
    ['its own row', { item: '1', pid: 41, ...counts }, { index: 1, ...counts }],
    ['position as a number', { item: 2, pid: 42, ...counts }, { index: 2, ...counts }],
    ['post id as text', { item: '0', pid: '40', ...counts }, { index: 0, ...counts }],
    ['unlike', { item: '0', pid: 40, commentCount: 1, likeCount: 0, isLike: false, isFollow: true }, { index: 0, commentCount: 1, likeCount: 0, isLike: false, isFollow: true }],
    ['a pinned post (serial -1)', { item: '-1', pid: 41, ...counts }, null],
    ['no position', { pid: 41, ...counts }, null],
    ['past the end', { item: '3', pid: 41, ...counts }, null],
    ['not a whole number', { item: '1.5', pid: 41, ...counts }, null],
    ['a post opened elsewhere at the same position', { item: '1', pid: 99, ...counts }, null],
    ['no post id', { item: '1', ...counts }, null],
    ['no payload', undefined, null],
  ])('%s', (_name, payload, patch) => {
    expect(updatePatch(payload, rowIds)).toStrictEqual(patch)
  })
})
