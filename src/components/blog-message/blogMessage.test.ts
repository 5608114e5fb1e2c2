import { describe, expect, it } from 'vitest'
import type { PostRow } from '@/api/post/types'
import { docLabel, documentPage } from '../blog-knowledge/blogKnowledge'
import { applyAnswer, beginLoad, firstPicture, newSharePostList } from './blogMessage'

const row = (id: number) => ({ id, title: `t${id}` }) as PostRow

describe('share-post list paging', () => {
  it('a page with records appends them, moves on and hides the footer', () => {
    const s = newSharePostList()
    beginLoad(s, 2)
    applyAnswer(s, { code: 200, records: [row(1), row(2)] })
    expect(s).toMatchObject({ currPage: 2, status: 'more', loading: false, subTypeId: 2 })
    expect(s.list.map((r) => r.id)).toEqual([1, 2])
  })

  it('a page without records leaves the footer on nomore and the page unchanged', () => {
    const s = newSharePostList()
    beginLoad(s, 0)
    applyAnswer(s, { code: 200, records: [] })
    expect(s).toMatchObject({ currPage: 1, status: 'nomore', loading: true })
  })

  it.each([500, '401', undefined])('an answer with code %j changes nothing', (code) => {
    const s = newSharePostList()
    beginLoad(s, 1)
    const before = JSON.stringify(s)
    applyAnswer(s, { code, records: [row(9)] })
    expect(JSON.stringify(s)).toBe(before)
  })

  it('always asks for topic 5', () => {
    expect(newSharePostList().topicId).toBe(5)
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
