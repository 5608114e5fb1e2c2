// The request page: its title and badge, the checks before filing, the picture parts and the answer of the upload.
import type { ResponseVO } from '@/api/types'
import type { Badge } from '@/features/order/orderBadge'
import { buildUploadList, type CompressParams, type Compressor, type UploadPart } from '@/util/pictureUpload'

/** At most this many proof pictures. */
export const MAX_PROOF_PICTURES = 3
export const DESC_MAX_LENGTH = 200

/** "退货" for 1, "换货" for 2, "维修" for anything else (also none). */
export function applyTitle(asType: string | number | undefined): string {
  const t = String(asType ?? '')
  return t === '1' ? '退货' : t === '2' ? '换货' : '维修'
}

/** The request's badge: "申请中" before it is filed, then its state; amber only when cancelled (-1). */
export function requestBadge(asOrderNo: string | undefined, status: number): Badge {
  const tone = status === -1 ? 'amber' : 'blue'
  if (!asOrderNo) return { text: '申请中', tone }
  return { text: status === 1 ? '已完成' : status === 0 ? '进行中' : '已取消', tone }
}

/** A row's badge in the after-sales list; null shows none. */
export function asOrderBadge(status: number): Badge | null {
  if (status === 0) return { text: '进行中', tone: 'blue' }
  if (status === 1) return { text: '已完成', tone: 'blue' }
  if (status === -1) return { text: '已取消', tone: 'amber' }
  return null
}

/** The first check that fails, as its toast; null when the request may be filed. */
export function applyRefusal(descInfo: string, sendLogisticsNo: string, pictureCount: number): string | null {
  if (!descInfo.trim()) return '问题描述不能为空!'
  if (!sendLogisticsNo.trim()) return '回寄物流单号不能为空!'
  if (pictureCount < 1) return '需至少上传一张凭证图片!'
  return null
}

export interface ProofPicture {
  url: string
  size: number
}

/** The file parts: "image" + the picture's place for small ones, then "imageCompress" + its place among the compressed. */
export function proofParts(fileList: readonly ProofPicture[], compress: Compressor, params: CompressParams): Promise<UploadPart[]> {
  return buildUploadList(
    fileList.map((f, i) => ({ name: `image${i}`, uri: f.url, size: f.size })),
    compress,
    params,
  )
}

/** The upload's answer text as a server answer; null when it is not one. */
export function uploadAnswer(text: unknown): ResponseVO | null {
  if (typeof text !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'code' in parsed) return parsed as ResponseVO
  } catch {
    // not JSON: no answer a page can read
  }
  return null
}

/** Shown when the server's answer to the filing could not be read (the client toasts network failures itself). */
export const UNREADABLE_ANSWER_TEXT = '提交失败，请稍后重试'

/** Whether a failure of the upload is one the request client has already told the user about. */
export function clientToldFailure(failure: unknown): boolean {
  return !!failure && typeof failure === 'object' && 'errMsg' in failure
}
