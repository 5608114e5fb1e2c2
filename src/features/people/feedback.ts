// The feedback page's item and checks.
import type { suggestionSummaryDTO } from '@/api/post/types'

export const FEEDBACK_TYPES = [
  { name: '遇到问题', sType: 0 },
  { name: '产品建议', sType: 1 },
] as const

export const MAX_FEEDBACK_PICTURES = 3

/** The message for a text the page does not send, or null. */
export function feedbackProblem(sContent: string): string | null {
  return sContent.trim() === '' ? '请填些意见内容' : null
}

/** The item in the member order the server reads; the text and number as typed. */
export function suggestionOf(sType: number, sContent: string, phone: string, withPictures: boolean): suggestionSummaryDTO {
  return { sType, sContent, phone, isWithPic: withPictures ? 1 : 0 }
}

/** The pictures as file parts "image0", "image1", ... in the order chosen. */
export function feedbackParts(urls: readonly string[]): { name: string; uri: string }[] {
  return urls.map((uri, i) => ({ name: `image${i}`, uri }))
}
