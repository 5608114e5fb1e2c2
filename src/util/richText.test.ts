import { describe, expect, it } from 'vitest'
import corpus from '../../e2e/data/hostile-corpus.json'
import { markupDangers } from '../../e2e/data/markupDangers'
import { decodeCommentText, isWebAddressText, plainTextMarkup, sanitizeHtml, tapAction } from './richText'
import { format, renderMarkdown } from './markdown'

function parse(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = html
  return div
}

const dangers = markupDangers

// happy-dom cannot host the sanitiser (it walks the tree through the DOM's own accessors), so
// here sanitizeHtml shows markup as text; the same corpus runs through the sanitiser in Chromium
// (e2e/richText.test.ts). Either way nothing that could act may come out.
describe('hostile corpus', () => {
  it.each(corpus)('$name: nothing that could act comes out as markup or as markdown', ({ payload }) => {
    expect(dangers(sanitizeHtml(payload))).toEqual([])
    expect(dangers(format(payload))).toEqual([])
    expect(dangers(plainTextMarkup(decodeCommentText(payload)))).toEqual([])
  })

  it.each(corpus)('$name: escaped comment text keeps no element at all', ({ payload }) => {
    expect(parse(plainTextMarkup(decodeCommentText(payload))).querySelectorAll('*')).toHaveLength(0)
  })
})

describe('markdown reader', () => {
  it('gives empty markup for no text', () => {
    expect(format('')).toBe('')
    expect(format(null)).toBe('')
    expect(format(undefined)).toBe('')
  })

  it.each([
    ['# 标题', 'h1', '标题'],
    ['## 小节', 'h2', '小节'],
    ['- 一\n- 二', 'ul > li', '一'],
    ['1. 第一\n2. 第二', 'ol > li', '第一'],
    ['`const a = 1`', 'code', 'const a = 1'],
    ['```ts\nlet x = 2\n```', 'pre > code', 'let x = 2\n'],
    ['**粗**', 'strong', '粗'],
    ['> 引用', 'blockquote > p', '引用'],
  ])('%j renders as %s', (md, selector, text) => {
    expect(parse(renderMarkdown(md)).querySelector(selector)?.textContent).toBe(text)
  })

  it('renders links and pictures with their addresses', () => {
    const root = parse(renderMarkdown('[文档](https://example.com/doc) ![图](https://example.com/a.png)'))
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://example.com/doc')
    expect(root.querySelector('a')?.textContent).toBe('文档')
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png')
    expect(root.querySelector('img')?.getAttribute('alt')).toBe('图')
  })

  it('turns a bare web address into a link', () => {
    expect(parse(renderMarkdown('看 https://example.com/x 这里')).querySelector('a')?.getAttribute('href')).toBe('https://example.com/x')
  })

  it('shows raw HTML written in markdown as text', () => {
    const root = parse(renderMarkdown('<b onclick="x()">hi</b>'))
    expect(root.querySelector('b')).toBeNull()
    expect(root.textContent).toContain('<b onclick="x()">hi</b>')
  })

  it.each(['javascript:alert(1)', 'JAVASCRIPT:alert(1)', 'vbscript:x', 'data:text/html,x', '&#106;avascript:alert(1)'])(
    'a link to %j gets no address',
    (href) => {
      expect(parse(renderMarkdown(`[点我](${href})`)).querySelector('a[href]')).toBeNull()
    },
  )
})

describe('tapAction', () => {
  it.each([
    ['', 'none'],
    ['/pages/index/index', 'none'],
    ['pages/index/index', 'none'],
    ['//evil.example/x', 'none'],
    ['javascript:alert(1)', 'none'],
    ['JavaScript:alert(1)', 'none'],
    [' javascript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['vbscript:msgbox(1)', 'none'],
    ['ftp://example.com/a', 'none'],
    ['https:example.com', 'none'],
    ['http://', 'none'],
    ['http://example.com/a?b=1', 'openUrl'],
    ['https://example.com/', 'openUrl'],
  ])('a with href %j: %s', (href, kind) => {
    expect(tapAction({ name: 'a', attrs: { href } }).kind).toBe(kind)
  })

  it('a without href does nothing', () => {
    expect(tapAction({ name: 'a', attrs: {} })).toEqual({ kind: 'none' })
  })

  it('an http link opens that address', () => {
    expect(tapAction({ name: 'a', attrs: { href: 'https://example.com/x' } })).toEqual({ kind: 'openUrl', url: 'https://example.com/x' })
  })

  it.each([
    ['https://example.com/a.png', { kind: 'preview', url: 'https://example.com/a.png' }],
    ['http://example.com/a.png', { kind: 'preview', url: 'http://example.com/a.png' }],
    ['a.png', { kind: 'none' }],
    ['/static/a.png', { kind: 'none' }],
    ['data:image/png;base64,AAAA', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('img with src %j', (src, action) => {
    expect(tapAction({ name: 'img', attrs: { src } })).toEqual(action)
  })

  it.each(['p', 'span', 'h1', 'code'])('%s does nothing', (name) => {
    expect(tapAction({ name, attrs: { href: 'https://example.com/' } })).toEqual({ kind: 'none' })
  })
})

describe('decodeCommentText', () => {
  it.each([
    ['%E4%BD%A0%E5%A5%BD', '你好'],
    ['100%', '100%'],
    ['打折 50% off', '打折 50% off'],
    ['%E4%BD', '%E4%BD'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j shows as %j', (text, shown) => {
    expect(decodeCommentText(text)).toBe(shown)
  })
})

describe('isWebAddressText', () => {
  it.each([
    ['https://a.example', true],
    ['HTTP://A.EXAMPLE/x', true],
    ['https://', false],
    ['https:///x', false],
    ['http: //a.example', false],
    [null, false],
  ])('%j: %s', (value, ok) => {
    expect(isWebAddressText(value)).toBe(ok)
  })
})
