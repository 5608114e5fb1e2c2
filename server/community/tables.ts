// The community's tables as fixtures/ holds them, and per-server state kept beside them.
import type { Db } from '../state'

export interface FixtureMedia {
  src: string
  /** A video's cover picture, shown where a post's pictures show in the lists. */
  poster?: string
}

export interface FixturePost {
  id: number
  uid: number
  forumId: number
  topicId: number
  /** Link-share posts only: the share card's sub-type. */
  subTypeId?: number
  title: string
  content: string
  media: FixtureMedia[]
  type: number
  createTime: number
  location: string
  address: string
  prime: boolean
  readCount: number
  isMarkDown: boolean
  /** uids of the users who like the post */
  likes: number[]
  /** uids of the users who collected the post */
  collections: number[]
  /** Set on posts published since the last reset; they lead the hottest list. */
  fresh?: boolean
}

export interface FixtureComment {
  cid: number
  postId: number
  uid: number
  /** 0 for a first-level comment, else the first-level comment's cid */
  parentId: number
  /** The user answered (the post's author for a first-level comment). */
  toUid: number
  anonymity: number
  createTime: number
  location: string
  content: string
  aiteUsernames: string[]
  picUrl: string
  likes: number[]
  prime: boolean
}

/** A like, comment, mention or new-follower notice addressed to `toUid`. */
export interface FixtureNotice {
  id: number
  toUid: number
  type: number
  fromUid: number
  postId: number
  cid: number
  content: string
  createTime: number
  typeInfo: string
  anonymity?: number
  read: boolean
}

export interface FixtureSystemNotice {
  mid: number
  typeInfo: string
  content: string
  createTime: number
  /** uids who have read it */
  readBy: number[]
}

export interface FixtureFollow {
  uid: number
  followUid: number
}

export interface FixtureBlack {
  uid: number
  blackedUid: number
}

export interface FixtureForum {
  fid: number
  fname: string
}

export interface FixtureTopic {
  id: number
  tid: number
  fid: number
  topicName: string
}



export const tables = {
  posts: (db: Db) => db.table<FixturePost>('posts'),
  comments: (db: Db) => db.table<FixtureComment>('comments'),
  notices: (db: Db) => db.table<FixtureNotice>('notices'),
  systemNotices: (db: Db) => db.table<FixtureSystemNotice>('system-notices'),
  follows: (db: Db) => db.table<FixtureFollow>('follows'),
  blacklist: (db: Db) => db.table<FixtureBlack>('blacklist'),
  forums: (db: Db) => db.table<FixtureForum>('forums'),
  topics: (db: Db) => db.table<FixtureTopic>('topics'),
  barForums: (db: Db) => db.table<{ id: number; name: string }>('bar-forums'),
  pinned: (db: Db) => db.table<{ postId: number }>('pinned-posts'),
  carousels: (db: Db) => db.table<{ picSrc: string; picLink: string; title: string }>('carousels'),
  advertisements: (db: Db) => db.table<{ picSrc: string }>('advertisements'),
  knowledge: (db: Db) => db.table<{ docType: number; docName: string; docLink: string }>('knowledge'),
  versions: (db: Db) => db.table<{ versionCode: string; versionAndrUrl: string; log: string; force: boolean }>('app-versions'),
  dict: (db: Db) => db.table<{ key: string; pictUrl: string; valueInfo: string }>('dict'),
  inviteCodes: (db: Db) => db.table<{ visitCode: string; usedBy: number[] }>('invite-codes'),
  activities: (db: Db) => db.table<{ activityName: string; activityLink: string }>('activities'),
  suggestions: (db: Db) => db.table<Record<string, unknown>>('suggestions'),
}

const extras = new WeakMap<Db, Map<string, unknown>>()

/** State that has no fixture (reports, identity bindings, uploads); cleared with the tables on reset. */
export function stateOf<T>(db: Db, key: string, init: () => T): T {
  let map = extras.get(db)
  if (!map) {
    const fresh = new Map<string, unknown>()
    extras.set(db, fresh)
    db.onReset(() => fresh.clear())
    map = fresh
  }
  if (!map.has(key)) map.set(key, init())
  return map.get(key) as T
}
