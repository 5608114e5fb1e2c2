// Publishing and picture uploads: posts, link shares, feedback, comment pictures.
import request, { requestUpload } from '@/util/request'
import type { addPostVO, SharePostVO, suggestionSummaryDTO } from '@/api/post/types'

const FORM = 'application/x-www-form-urlencoded'
const MULTIPART = 'multipart/form-data'

/** One picture part: `name` is "image" or "imageCompress" followed by its position. */
export interface UploadPicture {
  name: string
  uri: string
}

export interface Upload<F> {
  data: F
  fileList: UploadPicture[]
}

// These records travel as JSON text inside one form field; text already serialised passes unchanged.
function asJsonText(record: object | string): string {
  return typeof record === 'string' ? record : JSON.stringify(record)
}

/** Saves a post without pictures; answers the new post's id. */
export function addPostSimple(o: { data: { addPostVO: addPostVO | string } }) {
  return request<number>({
    url: '/post/save', method: 'POST', contentType: FORM,
    data: { addPostVO: asJsonText(o.data.addPostVO) },
  })
}

/** Attaches pictures to a saved post. */
export function addFilePic(o: Upload<{ postId: number | string }>) {
  return requestUpload({ url: '/post/pics/upload', method: 'POST', contentType: MULTIPART, data: { postId: o.data.postId }, fileList: o.fileList })
}

export function addFileImage(o: Upload<Record<string, unknown>>) {
  return requestUpload({ url: '/post/save', method: 'POST', contentType: MULTIPART, data: { ...o.data }, fileList: o.fileList })
}

export function addSharePost(vo: SharePostVO) {
  return request<number>({ url: '/post/share/save', method: 'POST', contentType: 'application/json', data: { ...vo } })
}

export function addSuggestionSimple(o: { data: { suggestionSummaryDTO: suggestionSummaryDTO | string } }) {
  return request<null>({
    url: '/suggestion/add', method: 'POST', contentType: FORM,
    data: { suggestionSummaryDTO: asJsonText(o.data.suggestionSummaryDTO) },
  })
}

export function addSuggestion(o: Upload<{ suggestionSummaryDTO: suggestionSummaryDTO | string }>) {
  return requestUpload({
    url: '/suggestion/add', method: 'POST', contentType: MULTIPART,
    data: { suggestionSummaryDTO: asJsonText(o.data.suggestionSummaryDTO) }, fileList: o.fileList,
  })
}

/** Attaches pictures to a new comment (`cId` from `addComment`). */
export function uploadPictsForComment(o: Upload<{ cId: number | string }>) {
  return requestUpload({ url: '/comment/upload/pic', method: 'POST', contentType: MULTIPART, data: { cId: o.data.cId }, fileList: o.fileList })
}
