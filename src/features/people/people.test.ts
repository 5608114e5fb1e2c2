/*
 * Covers the pure helpers behind the home pages, the feedback form, the blacklist and the user's
 * own comments. Nothing is mocked: each case passes plain values in and compares what comes back,
 * with most rows placed at a limit or on missing or malformed input.
 */
import { describe, expect, it } from 'vitest'
import { OTHER_COUNTERS, OWN_COUNTERS, counterAddress, otherListHeight, otherUserOf, ownListHeight, summaryOf } from './homePages'
import { feedbackParts, feedbackProblem, suggestionOf } from './feedback'
import { withoutFirst } from './blacklist'
import { myCommentPicture, myCommentTitle } from './myComments'

describe('home pages', () => {
  it('the personal page has five counters, another user three, each opening its list with the user as JSON', () => {
    expect(OWN_COUNTERS.map((c) => c.label)).toEqual(['点赞', '评论', '收藏', '关注', '粉丝'])
    expect(OTHER_COUNTERS.map((c) => c.label)).toEqual(['点赞', '关注', '粉丝'])
    const user = { uid: 1004, tagStr: '爱丽丝&1' }
    // Index 4 is the fans counter. The name holds an "&", which would end the userInfo parameter
    // early if the JSON were not encoded.
    expect(counterAddress(OWN_COUNTERS[4], user)).toBe(`/pages/me/myFans?userInfo=${encodeURIComponent(JSON.stringify(user))}`)
  })

  // A null row count skips the short-list rule and gets the full height, 844 - 240 = 604, whereas
  // a count of 0 or 1 gives 200. Two posts is the first count with the full height.
  it.each([
    [844, null, 604],
    [844, 0, 200],
    [844, 1, 200],
    [844, 2, 604],
    [700, 20, 460],
  ])('window %i with %s posts: the personal list area is %i px', (h, rows, expected) => {
    expect(ownListHeight(h, rows)).toBe(expected)
  })

  it.each([[0, 500], [1, 500], [2, 900], [30, 900]])('another user with %i posts: %i rpx', (rows, expected) => {
    expect(otherListHeight(rows)).toBe(expected)
  })

  // Following needs the exact text "true", so "TRUE" and a missing value read as false. JSON cut
  // short and an array both end as an empty record instead of throwing.
  it.each([
    [{ userInfo: '{"uid":1004,"tagStr":"a"}', isfollow: 'true' }, { uid: 1004, tagStr: 'a' }, true],
    [{ userInfo: '{"uid":1004}', isfollow: 'false' }, { uid: 1004 }, false],
    [{ userInfo: '{"uid":1004}', isfollow: 'TRUE' }, { uid: 1004 }, false],
    [{ userInfo: '{"uid":1004}' }, { uid: 1004 }, false],
    [{ userInfo: '{"uid":10' }, {}, false],
    [{ userInfo: '[1,2]' }, {}, false],
    [{}, {}, false],
  ])('query %j reads as %j, following %s', (query, user, follow) => {
    expect(otherUserOf(query)).toEqual({ user, isFollow: follow })
  })

  // The text '2' is converted to the number 2, and a null answer still yields a full set of zeros.
  it('a summary answer with numbers missing or as text reads as numbers, 0 when absent', () => {
    expect(summaryOf({ likeCount: 3, followerCount: '2' as unknown as number })).toEqual({
      likeCount: 3, commentCount: 0, collectionCount: 0, followerCount: 2, isFollowedCount: 0,
    })
    expect(summaryOf(null).likeCount).toBe(0)
  })
})

describe('feedback', () => {
  it.each([['', '请填些意见内容'], ['   ', '请填些意见内容'], ['\n\t', '请填些意见内容'], [' 好用 ', null]])('text %j -> %s', (text, problem) => {
    expect(feedbackProblem(text)).toBe(problem)
  })

  it('the item keeps its member order and the text and number as typed; pictures are image0..n', () => {
    // Compared as a JSON string because toEqual ignores member order, which matters here. The
    // spaces in the text must survive: trimming belongs to the emptiness check alone.
    expect(JSON.stringify(suggestionOf(1, ' 好 用 ', '', true))).toBe('{"sType":1,"sContent":" 好 用 ","phone":"","isWithPic":1}')
    expect(suggestionOf(0, 'x', '138', false).isWithPic).toBe(0)
    expect(feedbackParts(['a', 'b', 'c'])).toEqual([{ name: 'image0', uri: 'a' }, { name: 'image1', uri: 'b' }, { name: 'image2', uri: 'c' }])
  })
})

describe('blacklist', () => {
  // User 2 appears twice, so removing 2 must leave the later row in place; 9 is absent and leaves
  // the list as it was.
  const rows = [{ uid: 1 }, { uid: 2 }, { uid: 3 }, { uid: 2 }]
  it.each([
    [3, [1, 2, 2]],
    [2, [1, 3, 2]],
    [9, [1, 2, 3, 2]],
  ])('removing %i leaves %j in order', (uid, left) => {
    expect(withoutFirst(rows, uid).map((r) => r.uid)).toEqual(left)
  })
})

describe('my comments', () => {
  // An empty string counts as no picture and falls through to the post's one.
  it.each([
    [{ commentOneMediaUrl: 'c.png', postOneMediaUrl: 'p.png' }, 'c.png'],
    [{ commentOneMediaUrl: '', postOneMediaUrl: 'p.png' }, 'p.png'],
    [{ commentOneMediaUrl: '', postOneMediaUrl: '' }, ''],
  ])('%j shows %j', (row, picture) => {
    expect(myCommentPicture(row)).toBe(picture)
  })

  // The words null and NULL as text count as untitled, just like blanks.
  it.each([['标题', '标题'], ['', null], ['  ', null], ['null', null], ['NULL', null]])('title %j -> %j', (title, line) => {
    expect(myCommentTitle({ postTitle: title })).toBe(line)
  })
})
