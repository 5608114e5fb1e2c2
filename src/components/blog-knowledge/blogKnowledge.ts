import { isOk } from '@/api/answer'
import { listKnowledge } from '@/api/post/post'
import { DocType, type KnowledgeDoc } from '@/api/post/types'
import { usePagedList } from '@/composables/usePagedList'

/** The label over a document: none for an unknown type. */
export function docLabel(docType: unknown): string {
  if (Number(docType) === DocType.document) return '产品文档'
  if (Number(docType) === DocType.introduction) return '产品介绍'
  return ''
}

export const documentPage = (docLink: string) => `/pages/index/knowledgeSrc/knowledgeSrc?src=${encodeURIComponent(docLink)}`

/**
 * The documents come in one answer; each load appends the documents not yet shown (a document
 * shows once however often the list loads) and counts the load in `currPage`.
 */
export function useKnowledgePages() {
  return usePagedList<KnowledgeDoc>({
    async fetchPage() {
      const res = await listKnowledge()
      const docs = res.data.data
      if (!isOk(res.data) || !Array.isArray(docs)) return { ok: false }
      return { ok: true, records: docs }
    },
    rowKey: (doc) => doc.docLink,
    statusOnFailure: 'more',
  })
}
