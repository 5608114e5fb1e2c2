// Rules of the comment section: first-level pages, reply pages, composing targets and like counts.
import type { CommentDraft } from '@/components/bottom-search-emjo/bottomSearch'

export const ANONYMOUS_NAME = '匿名用户'

/** What these rules read of a comment or reply. */
export interface CommentLike {
  cid: number
  postId: number
  anonymity: number
  isLike: boolean
  likeCount: number
  userInfo: { uid: number; username: string; tagStr: string }
}

export interface CommentEntry<C> {
  comment: C
  subComment: C[]
  currentPage: number
  total: number
  /** true: the toggle loads more ("展开更多回复"); false: all loaded, a tap folds them. */
  state: boolean
}

export function newEntry<C>(comment: C): CommentEntry<C> {
  return { comment, subComment: [], currentPage: 1, total: 0, state: true }
}

export interface FirstLevelState<C> {
  commentsList: CommentEntry<C>[]
  firstLevelPage: number
  isloading: boolean
  /** Raised by every reload, so a page asked before it is not appended after it. */
  generation: number
}

export function newFirstLevelState<C>(): FirstLevelState<C> {
  return { commentsList: [], firstLevelPage: 1, isloading: false, generation: 0 }
}

export type PageAnswer<C> = { ok: true; records: C[] } | { ok: false; msg: string }

/**
 * Loads the next first-level page. An empty page leaves the page number, so the next reach-bottom
 * asks the same page. A failed call clears the loading mark too, so paging goes on afterwards.
 */
export async function loadFirstLevelPage<C>(
  state: FirstLevelState<C>,
  fetchPage: (currPage: number) => Promise<PageAnswer<C>>,
  toast: (msg: string) => void,
): Promise<void> {
  if (state.isloading) return
  const generation = state.generation
  state.isloading = true
  try {
    const answer = await fetchPage(state.firstLevelPage)
    if (generation !== state.generation) return
    if (!answer.ok) {
      toast(answer.msg)
      return
    }
    state.commentsList.push(...answer.records.map((c) => newEntry(c)))
    if (answer.records.length > 0) state.firstLevelPage += 1
  } catch {
    // the request client has already told the user
  } finally {
    if (generation === state.generation) state.isloading = false
  }
}

/** Empties the list for a reload; an answer still in flight from before is then dropped. */
export function resetFirstLevel<C>(state: FirstLevelState<C>): void {
  state.generation += 1
  state.commentsList.splice(0)
  state.firstLevelPage = 1
  state.isloading = false
}

export type ReplyAnswer<C> = { ok: true; records: C[]; total: number } | { ok: false; msg: string }

/** Folds the replies without asking the server. */
export function collapseReplies<C>(entry: CommentEntry<C>): void {
  entry.subComment = []
  entry.currentPage = 1
  entry.state = true
}

export function applyReplyPage<C>(entry: CommentEntry<C>, records: C[], total: number): void {
  entry.total = total
  if (records.length === 0) return
  entry.subComment.push(...records)
  if (entry.subComment.length < entry.total) entry.currentPage += 1
  else entry.state = false
}

/** A tap on the toggle: fold when all replies show, else load the next reply page. */
export async function toggleReplies<C>(
  entry: CommentEntry<C>,
  fetchPage: (currPage: number) => Promise<ReplyAnswer<C>>,
  toast: (msg: string) => void,
): Promise<void> {
  if (!entry.state) {
    collapseReplies(entry)
    return
  }
  let answer: ReplyAnswer<C>
  try {
    answer = await fetchPage(entry.currentPage)
  } catch {
    return
  }
  if (answer.ok) applyReplyPage(entry, answer.records, answer.total)
  else toast(answer.msg)
}

/** The like flag read at the tap decides; the answer flips it and moves the count by one. */
export function applyLikeAnswer(record: { isLike: boolean; likeCount: number }, wasLiked: boolean): void {
  record.isLike = !wasLiked
  record.likeCount = (Number(record.likeCount) || 0) + (wasLiked ? -1 : 1)
}

export interface ComposeTarget {
  draft: CommentDraft
  label: string
}

function wholeNumber(value: string | number): number {
  return Math.trunc(Number(value))
}

/** A new first-level comment on the post. */
export function newCommentTarget(pid: string | number, postAuthorUsername: string): ComposeTarget {
  return {
    draft: { pid: 0, type: 0, toUid: 0, toUserName: postAuthorUsername, postId: wholeNumber(pid), content: '' },
    label: '发表新评论',
  }
}

/** A reply to `answered` (a first-level comment or a reply), placed under first-level comment `parentCid`. */
export function replyTarget(answered: CommentLike, parentCid: number): ComposeTarget {
  const anonymous = answered.anonymity === 1
  return {
    draft: {
      pid: parentCid,
      type: 1,
      toUid: answered.userInfo.uid,
      toUserName: anonymous ? ANONYMOUS_NAME : answered.userInfo.username,
      postId: wholeNumber(answered.postId),
      content: '',
    },
    label: `@${anonymous ? ANONYMOUS_NAME : answered.userInfo.tagStr}`,
  }
}

/** What a comment or reply row shows as the writer's name. */
export function writerName(comment: { anonymity: number; userInfo: { uid: number; tagStr: string } }, postAuthorId: number | string): string {
  if (comment.anonymity === 1) return ANONYMOUS_NAME
  return comment.userInfo.tagStr + (isAuthor(comment.userInfo.uid, postAuthorId) ? '(作者)' : '')
}

/** The page may have no author id (-1 or absent), which matches nobody. */
export function isAuthor(uid: number | undefined, postAuthorId: number | string | undefined): boolean {
  if (uid === undefined || postAuthorId === undefined || postAuthorId === '') return false
  const author = Number(postAuthorId)
  return author !== -1 && Number.isFinite(author) && uid === author
}
