/*
 * Checks the publishing rules by passing plain values and comparing what comes back, so nothing is
 * mocked and the tests do not depend on each other. The tables put boundary values side by side,
 * such as a picture of exactly 4 MiB and one a byte larger. Where a form breaks several rules at
 * once, the expected message shows which check runs first.
 */
import { describe, expect, it } from 'vitest'
import {
  coverPick, isBlank, longPostRefusal, longPostVO, momentPostVO, momentRefusal, moved, picturesLeft, shareRefusal, sortPictures,
  withTopicLabel, forumLabel, isBargainTopic, type PictureEntry,
} from './publishRules'

const MiB = 1024 * 1024
const picture = (url: string, size: number): PictureEntry => ({ type: 'image', url, thumb: url, size })

describe('isBlank', () => {
  // The third row holds the ideographic space and the no-break space; both match \s in JavaScript,
  // so text made only of them is blank.
  it.each([
    ['', true],
    [' \t\n', true],
    ['\u3000\u00a0', true],
    [' a ', false],
  ])('%j -> %s', (text, blank) => expect(isBlank(text)).toBe(blank))
})

describe('shareRefusal', () => {
  // Title and content share one message and are checked before the link, so a form with all three
  // blank reports the texts. The link is only tested for being blank; its form is not checked.
  it.each([
    [{ title: '          ', content: '描述', address: 'https://a' }, '标题和正文不能为空'],
    [{ title: '标题', content: ' ', address: 'https://a' }, '标题和正文不能为空'],
    [{ title: ' ', content: ' ', address: ' ' }, '标题和正文不能为空'],
    [{ title: '标题', content: '描述', address: '   ' }, '共享链接不能为空'],
    [{ title: '标题', content: '描述', address: 'any text at all' }, null],
  ])('%j -> %s', (vo, refusal) => expect(shareRefusal(vo)).toBe(refusal))
})

describe('momentRefusal', () => {
  // Forum id 0 means that none is chosen, and it is reported before missing text.
  it.each([
    [{ forumId: 0, content: 'x' }, '请选择版块'],
    [{ forumId: 0, content: '' }, '请选择版块'],
    [{ forumId: 7, content: ' \n ' }, '请输入文字'],
    [{ forumId: 7, content: 'x' }, null],
  ])('%j -> %s', (form, refusal) => expect(momentRefusal(form)).toBe(refusal))
})

describe('longPostRefusal: forum, then link, then text', () => {
  // A form that passes; the rows override just the fields they test.
  const ok = { forumId: 4, isCheap: false, address: '', title: '标题', content: '正文' }
  // The link is required only when isCheap is set, which is why the last row passes with an empty
  // address.
  it.each([
    [{ ...ok, forumId: 0, title: '' }, '请选择版块'],
    [{ ...ok, forumId: 0, isCheap: true }, '请选择版块'],
    [{ ...ok, isCheap: true, title: '' }, '请选择链接'],
    [{ ...ok, isCheap: true, address: '  ' }, '请选择链接'],
    [{ ...ok, title: '   ' }, '请输入文字'],
    [{ ...ok, content: '   ' }, '请输入文字'],
    [{ ...ok, isCheap: true, address: 'https://a' }, null],
    [ok, null],
  ])('%j -> %s', (form, refusal) => expect(longPostRefusal(form)).toBe(refusal))
})

describe('post records', () => {
  it('a moment writes topicId, content, forumId, type, isWithPic in that order', () => {
    // Compared as JSON text because toEqual ignores the order of keys, and the order is the point
    // here.
    expect(JSON.stringify(momentPostVO({ topcId: -1, content: 'x', forumId: 7 }))).toBe('{"topicId":-1,"content":"x","forumId":7,"type":3,"isWithPic":0}')
  })
  it('a long post writes topicId, forumId, title, content, type, isWithPic, address in that order', () => {
    const vo = longPostVO({ topcId: 4, forumId: 4, title: 't', content: 'c', isCheap: true, address: 'https://a' })
    expect(JSON.stringify(vo)).toBe('{"topicId":4,"forumId":4,"title":"t","content":"c","type":1,"isWithPic":0,"address":"https://a"}')
  })
})

describe('sortPictures', () => {
  // The columns are label, pictures, paths for the compressor and parts sent as they are. The
  // limit is inclusive: 4194304 bytes stay unchanged, 4194305 are compressed.
  it.each([
    ['exactly 4 MiB travels unchanged', [picture('a', 4 * MiB)], [], [{ name: 'image0', uri: 'a' }]],
    ['one byte more goes to the compressor', [picture('a', 4 * MiB + 1)], ['a'], []],
    [
      '3, 5 and 1 MiB: image0, image2, the middle one compressed',
      [picture('a', 3 * MiB), picture('b', 5 * MiB), picture('c', 1 * MiB)],
      ['b'],
      [{ name: 'image0', uri: 'a' }, { name: 'image2', uri: 'c' }],
    ],
    ['no pictures', [], [], []],
  ])('%s', (_label, fileList, paths, imgs) => {
    expect(sortPictures(fileList)).toEqual({ paths, imgs })
  })
})

describe('coverPick', () => {
  // The last column is true as soon as one picture is dropped, even when others are kept.
  it.each([
    ['21 MiB refused, 2 MiB kept', [{ path: 'big', size: 21 * MiB }, { path: 'ok', size: 2 * MiB }], ['ok'], true],
    ['exactly 20 MiB kept', [{ path: 'edge', size: 20 * MiB }], ['edge'], false],
    ['every picture refused', [{ path: 'big', size: 20 * MiB + 1 }], [], true],
    ['order kept', [{ path: 'a', size: 1 }, { path: 'b', size: 2 }], ['a', 'b'], false],
  ])('%s', (_label, picked, urls, refused) => {
    const result = coverPick(picked)
    expect(result.accepted.map((p) => p.url)).toEqual(urls)
    expect(result.refused).toBe(refused)
  })
})

describe('choice labels and limits', () => {
  it('builds "#forum" and "#forum•topic"', () => {
    const label = forumLabel({ fid: 4, fname: '羊毛福利' })
    expect(label).toBe('#羊毛福利')
    expect(withTopicLabel(label, { id: 4, tid: 4, topicName: '羊毛' })).toBe('#羊毛福利•羊毛')
  })
  // The name is compared exactly, so a trailing space already makes it another topic.
  it.each([
    ['羊毛', true],
    ['羊毛 ', false],
    ['影音', false],
  ])('topic %j is the bargain topic: %s', (topicName, cheap) => expect(isBargainTopic({ id: 1, tid: 1, topicName })).toBe(cheap))
  // With a maximum of 9, 12 chosen would leave -3; the result is held at 0.
  it.each([
    [0, 9],
    [4, 5],
    [9, 0],
    [12, 0],
  ])('%i chosen leaves %i', (chosen, left) => expect(picturesLeft(chosen)).toBe(left))
})

describe('moved', () => {
  // The target index counts in the list after removal: from 0 to 2 takes out a, leaves b and c,
  // and inserts a at 2. An index outside the list changes nothing.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, expected) => expect(moved(['a', 'b', 'c'], from, to)).toEqual(expected))
})
