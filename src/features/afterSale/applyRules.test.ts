/*
 * Checks the after-sales request rules: how proof pictures become named upload parts, which check
 * refuses a filing first, what titles and badges show, and how an upload's answer or failure is
 * read. Apart from the picture parts, which go through a mocked compressor, the cases are plain
 * calls with a compared result.
 */
import { describe, expect, it, vi } from 'vitest'
import { compressParamsFor } from '@/util/pictureUpload'
import { applyRefusal, applyTitle, asOrderBadge, clientToldFailure, proofParts, requestBadge, uploadAnswer } from './applyRules'

const MB = 1024 * 1024

describe('proofParts', () => {
  // Adds ".png" to each uri, so the expected parts show which pictures went through compression.
  const compress = vi.fn(async (uris: string[]) => uris.map((u) => `${u}.png`))

  // 4194304 B is exactly 4 * 1024 * 1024 and still counts as small, so only the 5 MB picture is
  // compressed. Small parts keep their place in the original list, which leaves a gap at image1;
  // the compressed ones are numbered from 0 and come last.
  it('names [1 MB, 5 MB, 4194304 B] image0, image2, imageCompress0', async () => {
    const parts = await proofParts(
      [
        { url: 'a', size: 1 * MB },
        { url: 'b', size: 5 * MB },
        { url: 'c', size: 4194304 },
      ],
      compress,
      compressParamsFor('android 14'),
    )
    expect(parts).toEqual([
      { name: 'image0', uri: 'a' },
      { name: 'image2', uri: 'c' },
      { name: 'imageCompress0', uri: 'b.png' },
    ])
    expect(compress).toHaveBeenCalledWith(['b'], { maxSize: 800, fileType: 'png', quality: 0.3, minSize: 640 })
  })
})

describe('applyRefusal', () => {
  it.each([
    ['盒子坏了', 'SF1', 1, null],
    ['', 'SF1', 1, '问题描述不能为空!'],
    ['   ', 'SF1', 1, '问题描述不能为空!'],
    ['盒子坏了', ' ', 1, '回寄物流单号不能为空!'],
    ['盒子坏了', 'SF1', 0, '需至少上传一张凭证图片!'],
    ['', '', 0, '问题描述不能为空!'],
  ])('"%s", "%s", %i pictures: %s', (desc, no, count, refusal) => {
    expect(applyRefusal(desc, no, count)).toBe(refusal)
  })
})

describe('titles and badges', () => {
  it.each([
    ['1', '退货'],
    ['2', '换货'],
    ['3', '维修'],
    [undefined, '维修'],
    ['x', '维修'],
  ])('asType %s is titled %s', (asType, title) => {
    expect(applyTitle(asType)).toBe(title)
  })

  // Text and tone are chosen separately. Status 2 falls through to the cancelled text, yet stays
  // blue because amber is tied to -1 alone. Without an order number the text ignores the status.
  it.each<[string | undefined, number, string, string]>([
    [undefined, 0, '申请中', 'blue'],
    ['AS1', 0, '进行中', 'blue'],
    ['AS1', 1, '已完成', 'blue'],
    ['AS1', -1, '已取消', 'amber'],
    ['AS1', 2, '已取消', 'blue'],
  ])('request %s with status %s: %s', (asOrderNo, status, text, tone) => {
    expect(requestBadge(asOrderNo, status)).toEqual({ text, tone })
  })

  // Unlike requestBadge, an unknown status such as 2 gives no badge here.
  it.each([
    [0, { text: '进行中', tone: 'blue' }],
    [1, { text: '已完成', tone: 'blue' }],
    [-1, { text: '已取消', tone: 'amber' }],
    [2, null],
  ])('list row with status %s', (status, badge) => {
    expect(asOrderBadge(status)).toEqual(badge)
  })
})

describe('uploadAnswer', () => {
  // An answer must be a JSON object with a `code` key. The HTML page fails in parsing, '[1]' and
  // '"text"' parse but are no such object, and undefined is refused before parsing.
  it.each([
    ['{"code":200,"msg":"ok","data":null}', { code: 200, msg: 'ok', data: null }],
    ['{"code":500,"msg":"不支持"}', { code: 500, msg: '不支持' }],
    ['<html>502 Bad Gateway</html>', null],
    ['', null],
    ['[1]', null],
    ['"text"', null],
    [undefined, null],
  ])('%s', (text, answer) => {
    expect(uploadAnswer(text)).toEqual(answer)
  })

  // The presence of `errMsg` decides. The second failure has a status code but no such key, so the
  // page still has to tell the user.
  it('a network failure was told by the client; a refused answer was not', () => {
    expect(clientToldFailure({ errMsg: 'timeout' })).toBe(true)
    expect(clientToldFailure({ statusCode: 200, data: 'not json', header: {} })).toBe(false)
  })
})
