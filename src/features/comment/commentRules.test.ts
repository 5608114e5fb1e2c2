/*
 * Checks the comment section's pure rules: the like flip, the draft and label for a new comment or
 * a reply, the writer's name with its author mark, and the like count's text. The cases build
 * comments with one helper and compare results, except for the like, which changes its record in
 * place.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLikeAnswer,
  commentLikeText,
  isAuthor,
  newCommentTarget,
  replyTarget,
  writerName,
  type CommentLike,
} from './commentRules'

/**
 * Derives the uid as 10 + cid, so a mix-up of the two ids fails a case: comment 3 has uid 13, user
 * name 'user3' and shown name '昵称3'.
 */
function comment(cid: number, over: Partial<CommentLike> = {}): CommentLike {
  return { cid, postId: 5, anonymity: 0, isLike: false, likeCount: 0, userInfo: { uid: 10 + cid, username: `user${cid}`, tagStr: `昵称${cid}` }, ...over }
}

describe('applyLikeAnswer', () => {
  it.each([
    [false, 0, true, 1],
    [true, 5, false, 4],
  ])('was liked %s with %i -> %s, %i', (was, count, isLike, likeCount) => {
    const record = { isLike: was, likeCount: count }
    applyLikeAnswer(record, was)
    expect(record).toEqual({ isLike, likeCount })
  })
})

describe('composing targets', () => {
  it('a new comment answers the post author by user name', () => {
    // The post id arrives as the text '42' and leaves as the number 42. The author is addressed by
    // name alone, with `toUid` 0.
    expect(newCommentTarget('42', 'author_login')).toEqual({
      draft: { pid: 0, type: 0, toUid: 0, toUserName: 'author_login', postId: 42, content: '' },
      label: '发表新评论',
    })
  })

  // `pid` is the first-level comment, whichever row is answered: replying to 88 under 3 gives pid
  // 3 but toUid 98. The draft carries the user name and the label the shown name; anonymity
  // replaces both.
  it.each([
    ['named comment', comment(3), 3, { pid: 3, toUid: 13, toUserName: 'user3' }, '@昵称3'],
    ['anonymous comment', comment(3, { anonymity: 1 }), 3, { pid: 3, toUid: 13, toUserName: '匿名用户' }, '@匿名用户'],
    ['a reply goes under its first-level comment', comment(88), 3, { pid: 3, toUid: 98, toUserName: 'user88' }, '@昵称88'],
  ])('%s', (_l, answered, parent, draft, label) => {
    const target = replyTarget(answered, parent)
    expect(target.draft).toEqual({ type: 1, postId: 5, content: '', ...draft })
    expect(target.label).toBe(label)
  })
})

describe('writer name and author mark', () => {
  // Comment 1 has uid 11, which matches the author id as a number or as text. An anonymous author
  // gets no mark, because the anonymous name is returned before the author check.
  it.each([
    [comment(1), 11, '昵称1(作者)'],
    [comment(1), '11', '昵称1(作者)'],
    [comment(1), -1, '昵称1'],
    [comment(1, { anonymity: 1 }), 11, '匿名用户'],
  ])('%#', (c, author, name) => {
    expect(writerName(c, author)).toBe(name)
  })

  // -1 stands for no author, so it must not match even a uid of -1. Empty text is refused before
  // conversion, since Number('') would give 0.
  it.each([
    [-1, -1, false],
    [5, '', false],
    [5, undefined, false],
    [5, 5, true],
  ])('isAuthor(%s, %s) = %s', (uid, author, expected) => {
    expect(isAuthor(uid, author)).toBe(expected)
  })
})

describe('commentLikeText', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [1200, '1200'],
    ['3', '3'],
    [null, ''],
    [undefined, ''],
  ])('%j likes show %j', (count, text) => expect(commentLikeText(count)).toBe(text))
})
