// Post, comment and publishing records of the community.
import type { UserInfo } from '@/api/user/types'

/** `type` of a post: 1 long post, 2 video post, 3 moment. */
export const PostType = {
  long: 1,
  video: 2,
  moment: 3,
} as const
export type PostType = number

/** `topicId` of a post: -1 no topic, 4 the bargain topic ("羊毛"). */
export const TopicId = {
  none: -1,
  bargain: 4,
} as const

export interface MediaItem {
  src: string
}

/** A post as the post lists show it. */
export interface PostRow {
  id: number
  uid: number
  userInfo: UserInfo
  createTime: number
  isPrime: boolean
  isFollow: boolean
  /** May be blank or read "null". */
  title: string
  content: string
  mediaList: MediaItem[]
  topicId: number
  topicName: string
  address: string
  forumId: number
  forumName: string
  commentCount: number
  likeCount: number
  /** Any value but 0 or false counts as liked. */
  isLike: boolean | number
  /** Exactly `true` opens the markdown detail page. */
  isMarkDown: boolean
}

/** One post, the `data` of "/post/show/one". */
export interface PostDetail {
  id: number
  uid: number
  userInfo: UserInfo
  title: string
  content: string
  media: MediaItem[]
  type: PostType
  createTime: number
  location: string
  address: string
  prime: boolean
  forumName: string
  topicId: number
  topicName: string
  readCount: number
  commentCount: number
  likeCount: number
  isLike: boolean
  isCollection: boolean
  isFollow: boolean
  isMarkDown: boolean
}

/** A pinned post of the home ticker. */
export interface TopPost {
  title: string
  postId: number
  isMarkDown: boolean
}

export interface Carousel {
  picSrc: string
  picLink: string
  title: string
}

/** A forum sub-tab of the home page; `id` 0 is the hottest list. */
export interface BarForum {
  id: number
  name: string
}

/** A forum offered for publishing. */
export interface Forum {
  fid: number
  fname: string
}

/** A topic of one forum; `tid` is sent as `topicId`. */
export interface Topic {
  id: number
  tid: number
  topicName: string
}

/** `docType` of a knowledge document: 1 "产品文档", 2 "产品介绍". */
export const DocType = {
  document: 1,
  introduction: 2,
} as const
export type DocType = number

export interface KnowledgeDoc {
  docType: DocType
  docName: string
  docLink: string
}

/** `type` of a comment: 0 a first-level comment, 1 a reply. */
export const CommentType = {
  comment: 0,
  reply: 1,
} as const
export type CommentType = number

/** 1 the writer stays anonymous, 0 named. */
export const Anonymity = {
  named: 0,
  anonymous: 1,
} as const
export type Anonymity = number

/** A first-level comment or a reply. */
export interface Comment {
  cid: number
  postId: number
  userInfo: UserInfo
  anonymity: Anonymity
  createTime: number
  location: string
  content: string
  aiteUsernames?: string[]
  picUrl: string
  isLike: boolean
  likeCount: number
  prime: boolean
  type: CommentType
  toUserInfo?: UserInfo
}

/** One first-level comment on the page with the replies loaded so far. */
export interface CommentEntry {
  comment: Comment
  subComment: Comment[]
  currentPage: number
  total: number
  state: boolean
}

/** A new comment or reply, sent as the JSON body of `addComment`. */
export interface addCommentVO {
  /** 0 for a new comment; for a reply the `cid` of the first-level comment. */
  pid: number
  type: CommentType
  toUid: number
  toUserName: string
  postId: number
  content: string
  anonymity: Anonymity
}

/** A post that a user liked. */
export interface LikedPost {
  id: number
  pid: number
  appUser: UserInfo
  isFollow: boolean
  title: string
  postOneMediaUrl: string
  createTime: number
}

/** A row of "/comment/page/myComment": one of the user's comments with the post it answers. */
export interface MyComment {
  id: number
  toUserInfo: UserInfo
  postTitle: string
  content: string
  commentOneMediaUrl: string
  postOneMediaUrl: string
  createTime: number
  postId: number
}

/** A row of the user's own comment cards (`listComment`). */
export interface OwnComment {
  cid: number
  createTime: number
  content: string
  /** Empty when the comment has no picture. */
  commentOneMediaUrl: string
}

/** A new post, sent as JSON text in the form field `addPostVO`. */
export interface addPostVO {
  topicId: number
  forumId: number
  title?: string
  content: string
  type: PostType
  isWithPic: number
  address?: string
}

/** A link share, the JSON body of `addSharePost`. */
export interface SharePostVO {
  uid: number
  title: string
  content: string
  address: string
}

/** 0 "遇到问题", 1 "产品建议". */
export const SuggestionType = {
  problem: 0,
  suggestion: 1,
} as const
export type SuggestionType = number

/** A feedback item, sent as JSON text in the form field of the same name. */
export interface suggestionSummaryDTO {
  sType: SuggestionType
  sContent: string
  phone: string
  isWithPic: number
}

/** The paths of the post lists that `listMyComment` serves. */
export const PostListPath = {
  myFollow: '/post/list/myfollow',
  hottest: '/post/list/hottest',
  byTopic: '/post/by/topic',
  prime: '/post/list/prime',
  search: '/post/search',
  collection: '/post/list/collection',
  userPosts: '/post/list/user/posts',
  myPosts: '/post/list/myposts',
} as const
export type PostListPath = (typeof PostListPath)[keyof typeof PostListPath]
