// Answer records built from the tables, for the viewer who asks.
import type { Context } from 'hono'
import { assetUrl, userInfoOf } from '../auth'
import { ApiError } from '../envelope'
import type { Db, FixtureUser } from '../state'
import { type FixtureComment, type FixturePost, tables } from './tables'

export const PAGE_SIZE = 10

export function pageOf<T>(rows: T[], currPage: unknown, size = PAGE_SIZE) {
  const page = Math.max(1, Math.trunc(Number(currPage)) || 1)
  return {
    records: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    pages: Math.ceil(rows.length / size),
    current: page,
    size,
  }
}

/** A whole number from a query or body field, or a failure answer naming the field. */
export function intField(fields: Record<string, unknown>, name: string): number {
  const value = fields[name]
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? Number(value) : NaN
  if (!Number.isInteger(n)) throw new ApiError(400, `参数 ${name} 不正确`)
  return n
}

export function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** A record that travels as JSON text inside one form field. */
export function jsonField(fields: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = fields[name]
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
    } catch {
      // answered below
    }
  }
  throw new ApiError(400, `参数 ${name} 不是有效的 JSON`)
}

export function userById(db: Db, uid: number): FixtureUser | undefined {
  return db.users.find((u) => u.uid === uid)
}

const deletedUser = { uid: 0, username: '已注销', tagStr: '已注销', avatar: '', type: 0, unionid: '' }

export function userInfoById(db: Db, c: Context, uid: number) {
  const user = userById(db, uid)
  return user ? userInfoOf(user, c) : { ...deletedUser, uid }
}

export function follows(db: Db, uid: number | undefined, followUid: number): boolean {
  return uid !== undefined && tables.follows(db).some((f) => f.uid === uid && f.followUid === followUid)
}

export function blockedBy(db: Db, viewer: number | undefined): Set<number> {
  return new Set(viewer === undefined ? [] : tables.blacklist(db).filter((b) => b.uid === viewer).map((b) => b.blackedUid))
}

export function postById(db: Db, id: number): FixturePost | undefined {
  return tables.posts(db).find((p) => p.id === id)
}

export function commentCount(db: Db, postId: number): number {
  return tables.comments(db).filter((cm) => cm.postId === postId).length
}

function names(db: Db, post: FixturePost) {
  return {
    forumName: tables.forums(db).find((f) => f.fid === post.forumId)?.fname ?? '',
    topicName: tables.topics(db).find((t) => t.tid === post.topicId)?.topicName ?? '',
  }
}

function mediaOf(c: Context, post: FixturePost) {
  return post.media.map((m) => ({ src: assetUrl(c, m.src) }))
}

/** The pictures of a post: a video post shows its cover picture where other posts show their album. */
function picturesOf(c: Context, post: FixturePost) {
  if (post.type !== 2) return mediaOf(c, post)
  return post.media.flatMap((m) => (m.poster ? [{ src: assetUrl(c, m.poster) }] : []))
}

export function firstPicture(c: Context, post: FixturePost | undefined): string {
  return post ? picturesOf(c, post)[0]?.src ?? '' : ''
}

export function postRowOf(db: Db, c: Context, post: FixturePost, viewer: number | undefined) {
  return {
    id: post.id,
    uid: post.uid,
    userInfo: userInfoById(db, c, post.uid),
    createTime: post.createTime,
    isPrime: post.prime,
    isFollow: follows(db, viewer, post.uid),
    title: post.title,
    content: post.content,
    mediaList: picturesOf(c, post),
    topicId: post.topicId,
    address: post.address,
    forumId: post.forumId,
    ...names(db, post),
    commentCount: commentCount(db, post.id),
    likeCount: post.likes.length,
    isLike: viewer !== undefined && post.likes.includes(viewer),
    isMarkDown: post.isMarkDown,
    type: post.type,
  }
}

export function postDetailOf(db: Db, c: Context, post: FixturePost, viewer: number | undefined) {
  return {
    id: post.id,
    uid: post.uid,
    userInfo: userInfoById(db, c, post.uid),
    title: post.title,
    content: post.content,
    media: mediaOf(c, post),
    type: post.type,
    createTime: post.createTime,
    location: post.location,
    address: post.address,
    prime: post.prime,
    forumId: post.forumId,
    ...names(db, post),
    topicId: post.topicId,
    readCount: post.readCount,
    commentCount: commentCount(db, post.id),
    likeCount: post.likes.length,
    isLike: viewer !== undefined && post.likes.includes(viewer),
    isCollection: viewer !== undefined && post.collections.includes(viewer),
    isFollow: follows(db, viewer, post.uid),
    isMarkDown: post.isMarkDown,
  }
}

export function repliesOf(db: Db, cid: number): FixtureComment[] {
  return tables.comments(db).filter((cm) => cm.parentId === cid)
}

export function commentOf(db: Db, c: Context, cm: FixtureComment, viewer: number | undefined) {
  const reply = cm.parentId !== 0
  return {
    cid: cm.cid,
    postId: cm.postId,
    pid: cm.parentId,
    userInfo: userInfoById(db, c, cm.uid),
    anonymity: cm.anonymity,
    createTime: cm.createTime,
    location: cm.location,
    content: cm.content,
    aiteUsernames: cm.aiteUsernames,
    picUrl: cm.picUrl ? assetUrl(c, cm.picUrl) : '',
    isLike: viewer !== undefined && cm.likes.includes(viewer),
    likeCount: cm.likes.length,
    prime: cm.prime,
    // a first-level comment of type 1 has replies to show
    type: reply || repliesOf(db, cm.cid).length > 0 ? 1 : 0,
    ...(reply ? { toUserInfo: userInfoById(db, c, cm.toUid) } : {}),
  }
}

export function newestFirst<T extends { createTime: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.createTime - a.createTime)
}

/** Leaves a notice for `toUid`, unless the user acted on their own things. */
export function notify(db: Db, n: { toUid: number; type: number; fromUid: number; postId: number; cid?: number; content: string; typeInfo?: string; anonymity?: number }) {
  if (n.toUid === n.fromUid) return
  const rows = tables.notices(db)
  rows.push({
    id: db.nextId(rows as unknown as Record<string, unknown>[], 'id'),
    toUid: n.toUid, type: n.type, fromUid: n.fromUid, postId: n.postId, cid: n.cid ?? 0, content: n.content,
    createTime: Date.now(), typeInfo: n.typeInfo ?? '', anonymity: n.anonymity ?? 0, read: false,
  })
}
