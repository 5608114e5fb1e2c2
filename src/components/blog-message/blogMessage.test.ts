import { beforeEach, describe, expect, it } from 'vitest'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import type { PostRow } from '@/api/post/types'
import { docLabel, documentPage } from '../blog-knowledge/blogKnowledge'
import { firstPicture, useSharePostPages } from './blogMessage'

const row = (id: number) => ({ id, title: `t${id}` }) as PostRow

describe('share-post list paging', () => {
  let asked: Record<string, unknown>[] = []
  const answer = (code: number | string, records: PostRow[]) =>
    simPhone.script('http.request', (req: HttpRequest) => {
      asked.push(req.data as Record<string, unknown>)
      return { statusCode: 200, header: {}, data: { code, msg: '', data: { records, total: 0, pages: 0 } } }
    })

  beforeEach(() => {
    resetSimPlatform()
    asked = []
  })

  it('a page with records appends them, moves on and hides the footer; topic 5 and the sub-type are asked', async () => {
    const s = useSharePostPages()
    answer(200, [row(1), row(2)])
    await s.listSharePostByPage(2)
    expect(asked).toEqual([{ currPage: 1, topicId: 5, subTypeId: 2 }])
    expect({ currPage: s.currPage.value, status: s.status.value, footer: s.footerShown.value }).toEqual({ currPage: 2, status: 'more', footer: false })
    expect(s.list.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('a page without records leaves the footer on nomore and the page unchanged', async () => {
    const s = useSharePostPages()
    answer(200, [])
    await s.listSharePostByPage(0)
    expect({ currPage: s.currPage.value, status: s.status.value, footer: s.footerShown.value }).toEqual({ currPage: 1, status: 'nomore', footer: true })
  })

  it.each([500, '401'])('an answer with code %j changes nothing but the footer it showed', async (code) => {
    const s = useSharePostPages()
    answer(code, [row(9)])
    await s.listSharePostByPage(1)
    expect(s.list.value).toEqual([])
    expect(s.currPage.value).toBe(1)
    expect(s.status.value).toBe('loading')
  })

  it('a refresh asks page 1 of the new sub-type and shows only its rows', async () => {
    const s = useSharePostPages()
    answer(200, [row(1)])
    answer(200, [row(7)])
    await s.listSharePostByPage(0)
    await s.refreshlistSharePost(3)
    expect(asked[1]).toEqual({ currPage: 1, topicId: 5, subTypeId: 3 })
    expect(s.list.value.map((r) => r.id)).toEqual([7])
  })
})

describe('card', () => {
  it.each([
    [['https://a.example/1.png', 'x'], 'https://a.example/1.png'],
    [[{ src: 'https://a.example/2.png' }], 'https://a.example/2.png'],
    [[], ''],
    [null, ''],
    [[{ url: 'x' }], ''],
  ])('first picture of %j is %j', (media, src) => {
    expect(firstPicture(media)).toBe(src)
  })
})

describe('knowledge list', () => {
  it.each([
    [1, '产品文档'],
    [2, '产品介绍'],
    [3, ''],
    [undefined, ''],
  ])('docType %j is labelled %j', (docType, label) => {
    expect(docLabel(docType)).toBe(label)
  })

  it('opens the document page with the encoded link', () => {
    expect(documentPage('https://a.example/doc?x=1&y=2')).toBe('/pages/index/knowledgeSrc/knowledgeSrc?src=https%3A%2F%2Fa.example%2Fdoc%3Fx%3D1%26y%3D2')
  })
})
