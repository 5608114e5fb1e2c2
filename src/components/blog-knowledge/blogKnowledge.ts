import { DocType } from '@/api/post/types'

/** The label over a document: none for an unknown type. */
export function docLabel(docType: unknown): string {
  if (Number(docType) === DocType.document) return '产品文档'
  if (Number(docType) === DocType.introduction) return '产品介绍'
  return ''
}

export const documentPage = (docLink: string) => `/pages/index/knowledgeSrc/knowledgeSrc?src=${encodeURIComponent(docLink)}`
