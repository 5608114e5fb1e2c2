// The post record the lists read. Interim copy until the post API's own types land.
export interface UserInfo {
  uid: number
  username: string
  tagStr: string
  avatar: string
  type: number
  unionid?: string
}

export interface MediaItem {
  src: string
}

export interface PostRow {
  id: number
  uid: number
  userInfo: UserInfo
  createTime: number
  isPrime: boolean
  isFollow: boolean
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
  isLike: boolean | number
  isMarkDown: boolean
}

export const OfficialUid = 235
