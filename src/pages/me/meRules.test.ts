import { describe, expect, it } from 'vitest'
import { avatarOutcome, needsCompression, nickOf, shouldPromptNick } from './meRules'
import { expiringStore } from './expiringStore'

describe('nickOf and shouldPromptNick', () => {
  it.each([
    [{ username: 'zhang', tagStr: 'zhang' }, 'zhang', true],
    [{ username: 'zhang', tagStr: '小张' }, '小张', false],
    [{ username: 'zhang', tagStr: '' }, 'zhang', false],
    [{ username: 'zhang', tagStr: null }, 'zhang', false],
  ])('%j shows %j, still the account name: %s', (user, nick, same) => {
    expect(nickOf(user)).toEqual({ nick, nickIsUsername: same })
  })

  it.each([
    [true, null, true],
    [true, 1, false],
    [false, null, false],
    [false, 1, false],
  ])('nickname is account name %s, kept flag %j: prompt %s', (same, flag, prompt) => {
    expect(shouldPromptNick(same, flag)).toBe(prompt)
  })
})

describe('expiringStore', () => {
  function memory() {
    const m = new Map<string, unknown>()
    return {
      get: <T>(k: string) => (m.has(k) ? (m.get(k) as T) : ('' as const)),
      set: (k: string, v: unknown) => void m.set(k, v),
      remove: (k: string) => void m.delete(k),
      m,
    }
  }

  it.each([
    [0, 1],
    [604799_000, 1],
    [604800_000, null],
    [700000_000, null],
  ])('%i ms after a seven-day set: %j', (later, value) => {
    const storage = memory()
    let t = 1_000_000
    const store = expiringStore(storage, () => t)
    store.set('showPopNick', 1, 604800)
    t += later
    expect(store.get('showPopNick')).toBe(value)
  })

  it('a key never set, or set by something else without an end time, reads null', () => {
    const storage = memory()
    storage.set('plain', 1)
    const store = expiringStore(storage)
    expect(store.get('never')).toBeNull()
    expect(store.get('plain')).toBeNull()
  })
})

describe('needsCompression', () => {
  it.each([
    [1048576, true],
    [1048575, false],
    [5_000_000, true],
    [0, false],
  ])('%i bytes: %s', (size, yes) => {
    expect(needsCompression(size)).toBe(yes)
  })
})

describe('avatarOutcome', () => {
  it.each([
    [401, '', { kind: 'relogin' }],
    [403, '{"code":200}', { kind: 'relogin' }],
    [200, '{"code":401,"msg":"expired"}', { kind: 'relogin' }],
    [200, '{"code":200,"msg":"ok"}', { kind: 'reload' }],
    [200, '{"code":500,"msg":"图片格式不支持"}', { kind: 'toast', text: '图片格式不支持' }],
    [200, '{"code":500}', { kind: 'toast', text: '500' }],
    [200, 'not json', { kind: 'toast', text: '上传失败' }],
    [500, '{"code":500,"msg":"x"}', { kind: 'nothing' }],
  ])('HTTP %i with %s', (status, body, outcome) => {
    expect(avatarOutcome(status, body)).toEqual(outcome)
  })
})
