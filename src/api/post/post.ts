// Posts and comments: lists, single posts, likes, collections, comments, blacklist, reports, forums, home banners.
import request from '@/util/request'
import type { PageVO } from '@/api/types'
import type { UserInfo } from '@/api/user/types'
import { hasCommentTitle } from '@/util/postDisplay'
import type {
  addCommentVO, BarForum, Comment, Forum, KnowledgeDoc, PostDetail, PostRow, Topic, TopPost,
} from './types'

const FORM = 'application/x-www-form-urlencoded'

type Id = number | string

// Pages often hold ids as query text; these endpoints want whole numbers.
function toInt(id: Id): number {
  return typeof id === 'number' ? Math.trunc(id) : Number.parseInt(id, 10)
}

/** What a like sends as `content`: the title, or the text of an untitled post. */
export interface LikeTarget {
  postId: Id
  title?: string | null
  content?: string | null
}

function likeFields(o: LikeTarget): Record<string, unknown> {
  return { postId: o.postId, content: hasCommentTitle(o.title) ? (o.content ?? '') : o.title }
}

/** Answers the new comment's id. */
export function addComment(o: { addCommentVO: addCommentVO }) {
  return request<number>({ url: '/comment/add', method: 'POST', data: { ...o.addCommentVO } })
}

/** Answers the popup picture's address; empty means no popup. */
export function advertisementGet() {
  return request<string | null>({ url: '/ad/get' })
}

export function barForums() {
  return request<BarForum[]>({ url: '/app/forum/bar/list' })
}

export function belike(o: LikeTarget) {
  return request<null>({ url: '/post/like/do', method: 'POST', contentType: FORM, data: likeFields(o) })
}

export function beNotlike(o: LikeTarget) {
  return request<null>({ url: '/post/like/cancel', method: 'POST', contentType: FORM, data: likeFields(o) })
}

export function blackUser(o: { beBlackedUserId: Id }) {
  return request<null>({ url: '/black/user/do', method: 'POST', contentType: FORM, data: { beBlackedUserId: toInt(o.beBlackedUserId) } })
}

export function cancelCollectionPost(o: { postId: Id }) {
  return request<null>({ url: '/post/cancel/collection', method: 'POST', data: { postId: o.postId } })
}

export function cancelThumsComment(o: { cid: number }) {
  return request<null>({ url: '/comment/cancelThums', method: 'POST', contentType: FORM, data: { cid: o.cid } })
}

export function delBlackUser(o: { beBlackedUserId: Id }) {
  return request<null>({ url: '/black/user/del', method: 'POST', contentType: FORM, data: { beBlackedUserId: o.beBlackedUserId } })
}

export function deleteOnePost(o: { postId: Id }) {
  return request<null>({ url: '/post/delete', method: 'POST', contentType: FORM, data: { postId: o.postId } })
}

/** `isUserDo` 1 when opened for the user, 0 when reloaded after the user's own comment. */
export function getDetailPostInfo(o: { pid: Id; isUserDo: 0 | 1 }) {
  return request<PostDetail>({ url: '/post/show/one', data: { pid: o.pid, isUserDo: o.isUserDo } })
}

export function isCollection(o: { postId: Id }) {
  return request<null>({ url: '/post/collection', method: 'POST', data: { postId: o.postId } })
}

export function listAllTopics() {
  return request<Topic[]>({ url: '/post/topic/list' })
}

export function listAllTopicsForum() {
  return request<Forum[]>({ url: '/app/forum/select/list' })
}

export function listAllTopicsSelect(o: { fId?: number } = {}) {
  const data: Record<string, unknown> = o.fId === undefined ? {} : { fId: o.fId }
  return request<Topic[]>({ url: '/app/forum/topic/select/list', data })
}

export function listBlack() {
  return request<UserInfo[]>({ url: '/black/user/list' })
}

export function listFirstLevelComment(o: { currPage: number; postId: Id }) {
  return request<PageVO<Comment>>({ url: '/comment/page/firstLevel', data: { currPage: o.currPage, postId: o.postId } })
}

export function listKnowledge() {
  return request<KnowledgeDoc[]>({ url: '/post/zhishi/list' })
}

export { listMyComment, type PostListQuery } from './list'

export function listSharePost(o: { currPage: number; topicId: number; subTypeId: number }) {
  return request<PageVO<PostRow>>({ url: '/post/list/share', data: { currPage: o.currPage, topicId: o.topicId, subTypeId: o.subTypeId } })
}

/** `total` of the answer is the number of replies. */
export function listSubComment(o: { currPage: number; parentCommentId: number }) {
  return request<PageVO<Comment>>({ url: '/comment/page/subComment', data: { currPage: o.currPage, parentCommentId: o.parentCommentId } })
}

export function postIsExist(o: { postId: Id }) {
  return request<null>({ url: '/post/isExist', data: { postId: o.postId } })
}

export function reportPost(o: { postId: Id; itemId: Id }) {
  return request<null>({ url: '/post/report', method: 'POST', data: { postId: toInt(o.postId), itemId: toInt(o.itemId) } })
}

export function thumsComment(o: { cid: number; commentContent: string; postId: Id }) {
  return request<null>({
    url: '/comment/thums', method: 'POST', contentType: FORM,
    data: { cid: o.cid, commentContent: o.commentContent, postId: o.postId },
  })
}

export function topList() {
  return request<TopPost[]>({ url: '/post/top/list' })
}

export function wxToken(data: Record<string, unknown> = {}) {
  return request<unknown>({ url: '/cgi/ticket', method: 'POST', contentType: FORM, data: { ...data } })
}
