// What the three editors check before they publish, the records they send, and how their
// pictures are named for the upload.
import { PostType, type addPostVO, type Forum, type SharePostVO, type Topic } from '@/api/post/types'
import type { LocalPicture } from '@/platform/media'
import { isPictureTooLarge, splitForCompression, type UploadPart } from '@/util/pictureUpload'

export const HOME_TAB = '/pages/index/index'
export const BUSY_TOAST = '帖子上传中，请稍后'
export const UPLOADING_TEXT = '上传中'
export const COMPRESSING_TEXT = '图片处理中,请稍后...'
/** Shown when some pictures could not be compressed: the post is saved, those pictures are not attached. */
export const COMPRESSION_FAILED_TOAST = '部分图片处理失败，未能上传'

export const SHARE_TITLE_MAX = 10
export const SHARE_CONTENT_MAX = 20
export const MOMENT_MAX = 180
export const LONG_POST_MAX = 2000
export const MAX_PICTURES = 9
/** The bargain topic: a post in it must carry a link. */
export const BARGAIN_TOPIC_NAME = '羊毛'

/** Whether nothing is left of the text once every whitespace character is removed. */
export const isBlank = (text: string) => text.replace(/\s/g, '') === ''

export function shareRefusal(vo: Pick<SharePostVO, 'title' | 'content' | 'address'>): string | null {
  if (isBlank(vo.title) || isBlank(vo.content)) return '标题和正文不能为空'
  if (isBlank(vo.address)) return '共享链接不能为空'
  return null
}

export interface MomentForm {
  forumId: number
  content: string
}

export function momentRefusal(form: MomentForm): string | null {
  if (form.forumId === 0) return '请选择版块'
  if (isBlank(form.content)) return '请输入文字'
  return null
}

export interface LongPostForm extends MomentForm {
  title: string
  isCheap: boolean
  address: string
}

/** The checks run in the order forum, link, text. */
export function longPostRefusal(form: LongPostForm): string | null {
  if (form.forumId === 0) return '请选择版块'
  if (form.isCheap && isBlank(form.address)) return '请选择链接'
  if (isBlank(form.content) || isBlank(form.title)) return '请输入文字'
  return null
}

// The server reads these records as JSON text; their fields are written in this order.
export function momentPostVO(form: MomentForm & { topcId: number }): addPostVO {
  return { topicId: form.topcId, content: form.content, forumId: form.forumId, type: PostType.moment, isWithPic: 0 }
}

export function longPostVO(form: LongPostForm & { topcId: number }): addPostVO {
  return {
    topicId: form.topcId, forumId: form.forumId, title: form.title, content: form.content,
    type: PostType.long, isWithPic: 0, address: form.address,
  }
}

export const newSharePostVO = (title: string, content: string, address: string): SharePostVO => ({ uid: -1, title, content, address })

/** One picture of an editor's grid. */
export interface PictureEntry {
  type: 'image'
  url: string
  thumb: string
  size: number
}

export const pictureEntry = (picture: LocalPicture): PictureEntry => ({ type: 'image', url: picture.path, thumb: picture.path, size: picture.size })

/** How many more pictures the chooser may offer. */
export const picturesLeft = (chosen: number) => Math.max(0, MAX_PICTURES - chosen)

/** The cover pick keeps the pictures of at most 20 MiB, in the order given. */
export function coverPick(picked: readonly LocalPicture[]): { accepted: PictureEntry[]; refused: boolean } {
  const accepted = picked.filter((p) => !isPictureTooLarge(p.size)).map(pictureEntry)
  return { accepted, refused: accepted.length < picked.length }
}

/**
 * Pictures of at most 4 MiB travel as "image" followed by their grid position; the larger ones'
 * paths go to the compressor.
 */
export function sortPictures(fileList: readonly PictureEntry[]): { paths: string[]; imgs: UploadPart[] } {
  const { parts, toCompress } = splitForCompression(fileList.map((p, i) => ({ name: `image${i}`, uri: p.url, size: p.size })))
  return { paths: toCompress, imgs: parts }
}

export const forumLabel = (forum: Forum) => `#${forum.fname}`
export const withTopicLabel = (label: string, topic: Topic) => `${label}•${topic.topicName}`
export const isBargainTopic = (topic: Topic) => topic.topicName === BARGAIN_TOPIC_NAME

/** The list with the entry at `from` moved to `to` (a drag in the picture grid). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list]
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out
  const [entry] = out.splice(from, 1)
  out.splice(to, 0, entry)
  return out
}
