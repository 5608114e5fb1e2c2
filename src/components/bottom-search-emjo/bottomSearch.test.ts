import { describe, expect, it } from 'vitest'
import { EMOJI_TABLE, appendMention, bottomOffsetFor, buildSubmitPayload, canSubmit, emptyDraft, insertEmoji } from './bottomSearch'

const [e1, e2] = [EMOJI_TABLE[0], EMOJI_TABLE[1]]

describe('EMOJI_TABLE', () => {
  it('holds the 26 emoji, grinning face first and the white smiling face sixteenth', () => {
    expect(EMOJI_TABLE).toHaveLength(26)
    expect(EMOJI_TABLE[0]).toBe('😀')
    expect(EMOJI_TABLE[15]).toBe('☺')
    expect(EMOJI_TABLE[25]).toBe('😪')
  })
})

describe('insertEmoji', () => {
  it.each([
    ['no cursor yet: appended', { text: 'abc', cursor: -1 }, e1, { text: `abc${e1}`, cursor: 5 }],
    ['cursor 0 also appends', { text: 'abc', cursor: 0 }, e1, { text: `abc${e1}`, cursor: 5 }],
    ['after the first letter', { text: 'abc', cursor: 1 }, e1, { text: `a${e1}bc`, cursor: 3 }],
    ['past the end appends', { text: 'ab', cursor: 9 }, e1, { text: `ab${e1}`, cursor: 4 }],
    ['a one-unit emoji', { text: 'ab', cursor: 1 }, '☺', { text: 'a☺b', cursor: 2 }],
  ])('%s', (_l, state, emoji, expected) => {
    expect(insertEmoji(state, emoji)).toEqual(expected)
  })

  it('two emoji before any focus stand whole, side by side at the end', () => {
    const once = insertEmoji({ text: '', cursor: -1 }, e1)
    const twice = insertEmoji(once, e2)
    expect(twice.text).toBe(`${e1}${e2}`)
    expect(Array.from(twice.text)).toEqual([e1, e2])
  })

  it('the second emoji follows the first one at the cursor', () => {
    const once = insertEmoji({ text: 'abc', cursor: 1 }, e1)
    expect(insertEmoji(once, e2).text).toBe(`a${e1}${e2}bc`)
  })
})

describe('appendMention and canSubmit', () => {
  it.each([
    ['', '小明', '@小明 '],
    ['hi ', 'a.b', 'hi @a.b '],
  ])('%j + %s -> %j', (text, name, out) => {
    expect(appendMention(text, name)).toBe(out)
  })

  it.each([
    ['', false],
    ['   ', true],
    ['x', true],
  ])('canSubmit(%j) = %s', (text, ok) => {
    expect(canSubmit(text)).toBe(ok)
  })
})

describe('buildSubmitPayload', () => {
  const draft = { ...emptyDraft(), pid: 7, type: 1, toUid: 3, toUserName: 'u3', postId: 9 }
  it.each([
    [false, [], 0, []],
    [true, [{ url: 'blob:1', size: 42 }], 1, [{ name: 'image0', uri: 'blob:1', size: 42 }]],
  ])('anonymous %s', (anon, pics, anonymity, imgs) => {
    expect(buildSubmitPayload(draft, 'hello', anon, pics)).toEqual({
      addCommentVO: { ...draft, content: 'hello', anonymity },
      imgs,
    })
  })
})

describe('bottomOffsetFor', () => {
  it.each([
    ['ios', 300, 844, 800, 256],
    ['ios', 20, 844, 800, 0],
    ['ios', 0, 844, 844, 0],
    ['android', 300, 844, 800, 0],
  ])('%s keyboard %i -> %i', (platform, kb, screen, win, expected) => {
    expect(bottomOffsetFor(platform, kb, screen, win)).toBe(expected)
  })
})
