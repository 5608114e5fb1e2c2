import { describe, expect, it } from 'vitest'
import {
  authorBadge,
  forumTagText,
  isLiked,
  linkRowFor,
  rowPosition,
  showsOstreloTag,
  type ListVariant,
} from './postCard'

const pics = [{ src: 'https://img.example.com/1.png' }]

describe('authorBadge', () => {
  it.each([
    [235, 1, 'official'],
    [235, 0, 'official'],
    [7, 1, 'member'],
    [7, 0, null],
    [7, 2, null],
  ])('uid %i, type %i -> %s', (uid, type, badge) => {
    expect(authorBadge({ uid, userInfo: { uid, username: 'u', tagStr: 'u', avatar: '', type, unionid: '' } })).toBe(badge)
  })
})

describe('showsOstreloTag', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('unionid %j -> %s', (unionid, shown) => expect(showsOstreloTag({ unionid })).toBe(shown))
})

describe('isLiked', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('%s -> %s', (v, liked) => expect(isLiked(v)).toBe(liked))
})

describe('linkRowFor', () => {
  it.each<[ListVariant, number, string, boolean, ReturnType<typeof linkRowFor>]>([
    ['blogList', 4, '羊毛', false, { label: '链接地址', canOpen: true }],
    ['blogList', 9, '羊毛', false, { label: '链接地址', canOpen: true }],
    ['blogList', 4, '其他', false, { label: '共享链接', canOpen: false }],
    ['blogList', 9, '其他', false, null],
    ['blogList', 4, '其他', true, null],
    ['blogList', 9, '羊毛', true, { label: '链接地址', canOpen: true }],
    ['myBlogList', 4, '羊毛', false, { label: '共享链接', canOpen: true }],
    ['myBlogList', 4, '其他', false, { label: '链接地址', canOpen: false }],
    ['myBlogList', 4, '其他', true, null],
    ['myBlogList', -1, '', false, null],
  ])('%s topic %i %s, pictures %s', (variant, topicId, topicName, withPics, view) => {
    expect(linkRowFor({ topicId, topicName, mediaList: withPics ? pics : [] }, variant)).toEqual(view)
  })
})

describe('forumTagText', () => {
  it.each<[ListVariant, number, string]>([
    ['blogList', 3, '#数码•手机 一起讨论'],
    ['blogList', -1, '#数码 一起讨论'],
    ['myBlogList', 3, '#数码•手机'],
    ['myBlogList', -1, '#数码'],
  ])('%s topic %i', (variant, topicId, text) => {
    expect(forumTagText({ forumName: '数码', topicId, topicName: '手机' }, variant)).toBe(text)
  })
})

describe('rowPosition', () => {
  it.each<[unknown, number | null]>([
    [0, 0],
    ['2', 2],
    [' 1 ', 1],
    [3, null],
    ['-1', null],
    [-1, null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    [null, null],
  ])('%j in a list of 3 -> %s', (position, index) => expect(rowPosition(position, 3)).toBe(index))
})
