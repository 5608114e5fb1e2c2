import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  escapeHtml,
  formatDate,
  formatNumber,
  formatTime,
  getUrl,
  hasCommentTitle,
  parseAiTeUser,
  resultShow,
  simpleShowTime,
  urlMalformMethod,
} from './postDisplay'

// Local time, so the tests hold in any time zone.
const t = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('formatNumber', () => {
  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [59, '59'],
  ])('%i -> %s', (n, text) => expect(formatNumber(n)).toBe(text))
})

describe('formatTime', () => {
  it.each([
    [t(2024, 3, 5, 7, 8, 9), 'Y-M-D h:m:s', '2024-03-05 07:08:09'],
    [t(2023, 12, 31, 23, 59, 59), 'Y-M-D h:m:s', '2023-12-31 23:59:59'],
    [t(2024, 1, 2), 'Y-M-D', '2024-01-02'],
    [t(987, 6, 1), 'Y-M-D', '987-06-01'],
    [t(2024, 10, 11, 12, 13, 14), 'h时m分', '12时13分'],
    [t(2024, 10, 11), 'D/M', '11/10'],
    // only the first of each letter
    [t(2024, 10, 11), 'Y Y', '2024 Y'],
  ])('%s with %s', (time, pattern, text) => expect(formatTime(time, pattern)).toBe(text))

  it.each([[undefined], [null], ['']])('absent time %s gives an empty text', (time) => {
    expect(formatTime(time, 'Y-M-D')).toBe('')
  })
})

describe('formatDate', () => {
  it.each([
    [t(2024, 3, 5, 7, 8, 9), undefined, '2024/03/05 07:08:09'],
    [t(2024, 3, 5, 7, 8, 9), '-', '2024-03-05 07:08:09'],
    [t(2024, 11, 25, 18, 0, 1), '.', '2024.11.25 18:00:01'],
  ])('%s with %s', (time, sep, text) => expect(formatDate(time, sep)).toBe(text))

  it('with "-" equals formatTime with the list pattern', () => {
    const time = t(2022, 2, 3, 4, 5, 6)
    expect(formatDate(time, '-')).toBe(formatTime(time, 'Y-M-D h:m:s'))
  })

  it('absent time gives an empty text', () => expect(formatDate(undefined)).toBe(''))
})

describe('simpleShowTime', () => {
  const now = t(2024, 6, 15, 12, 0, 0)
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, '刚刚'],
    [-60_000, '刚刚'],
    [89_999, '刚刚'],
    [90_000, '1分钟前'],
    [119_999, '1分钟前'],
    [120_000, '2分钟前'],
    [3_599_999, '59分钟前'],
    [3_600_000, '1小时前'],
    [86_399_999, '23小时前'],
    [86_400_000, '1天前'],
    [604_799_999, '6天前'],
  ])('elapsed %i ms -> %s', (elapsed, text) => {
    expect(simpleShowTime(now - elapsed)).toBe(text)
  })

  it('seven days and more give the full date with the separator', () => {
    expect(simpleShowTime(now - 604_800_000)).toBe('2024/06/08 12:00:00')
    expect(simpleShowTime(now - 604_800_000, '-')).toBe('2024-06-08 12:00:00')
  })

  it('absent time gives an empty text', () => expect(simpleShowTime(undefined)).toBe(''))
})

describe('resultShow', () => {
  it.each<[unknown, number | string]>([
    [0, 0],
    [999, 999],
    [1000, '1K+'],
    [9999, '1K+'],
    [10000, '1W+'],
    [123456, '1W+'],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [NaN, 0],
  ])('%s -> %s', (count, text) => expect(resultShow(count)).toBe(text))
})

describe('hasCommentTitle', () => {
  it.each<[string | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    ['  ', true],
    ['null', true],
    ['NULL', true],
    [' NuLl ', true],
    ['nul', false],
    ['nullable', false],
    ['标题', false],
  ])('%j -> %s', (title, none) => expect(hasCommentTitle(title)).toBe(none))
})

describe('getUrl', () => {
  it.each<[string, string | null]>([
    ['看这里 https://example.com/a?b=1&c=2.', 'https://example.com/a?b=1&c=2'],
    ['http://a.cn/x, 还有', 'http://a.cn/x'],
    ['链接http://a.cn/x。好', 'http://a.cn/x'],
    ['http://a.cn/path! 好', 'http://a.cn/path'],
    ['http://a.cn/q?; 好', 'http://a.cn/q'],
    ['https://a.cn:8080/p;x=1', 'https://a.cn:8080/p;x=1'],
    ['https://a.cn/~u/%20#frag end', 'https://a.cn/~u/%20#frag'],
    ['first http://one.cn then https://two.cn', 'http://one.cn'],
    ['HTTP://example.com', null],
    ['Https://example.com', null],
    ['ftp://example.com/file', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['http://', null],
    ['no address here', null],
    ['', null],
  ])('%s', (text, url) => expect(getUrl(text)).toBe(url))
})

describe('escapeHtml', () => {
  it('replaces the five characters', () => {
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    )
  })
})

describe('parseAiTeUser', () => {
  const span = (name: string) => `<span style="color: #189ECC;">@${name} </span>`

  it.each<[string, string[] | undefined | null, string]>([
    ['你好 @小明 在吗', undefined, '你好 @小明 在吗'],
    ['<b>hi</b>', null, '&lt;b&gt;hi&lt;/b&gt;'],
    ['你好 @小明 在吗', ['小明'], `你好 ${span('小明')} 在吗`],
    ['@a @a', ['a'], `${span('a')} ${span('a')}`],
    ['a<@小明', ['小明'], `a&lt;${span('小明')}`],
    // replacement syntax in a name is literal text
    ['@x$&y hi', ['x$&y'], `${span('x$&amp;y')} hi`],
    ["@$' and @$1", ["$'", '$1'], `${span('$&#39;')} and ${span('$1')}`],
    // pattern syntax in a name matches only itself
    ['@a(b @ab', ['a(b'], `${span('a(b')} @ab`],
    ['@a*b @aab @ab', ['a*b'], `${span('a*b')} @aab @ab`],
    ['@a.b @axb', ['a.b'], `${span('a.b')} @axb`],
    ['@.* @zz', ['.*'], `${span('.*')} @zz`],
    // a name holding markup stays text
    ['@<b>x</b> hi', ['<b>x</b>'], `${span('&lt;b&gt;x&lt;/b&gt;')} hi`],
    ['@other', ['小明'], '@other'],
    ['@ 不是提及', [''], '@ 不是提及'],
  ])('%s with %j', (text, names, html) => expect(parseAiTeUser(text, names)).toBe(html))

  it('leaves no markup from the text except the spans', () => {
    const html = parseAiTeUser('<img src=x onerror=alert(1)> @<script>', ['<script>'])
    const withoutSpans = html.replace(/<span style="color: #189ECC;">|<\/span>/g, '')
    expect(withoutSpans).not.toMatch(/[<>]/)
  })
})

describe('urlMalformMethod', () => {
  it.each([
    ['100% 好', '100% 好'],
    ['%E4%B8', '%E4%B8'],
    ['%', '%'],
    ['%E4%BD%A0', '%E4%BD%A0'],
    ['plain', 'plain'],
  ])('%s stays as it is', (text, shown) => expect(urlMalformMethod(text)).toBe(shown))

  it('absent text gives an empty text', () => expect(urlMalformMethod(undefined)).toBe(''))
})
