import { beforeEach, describe, expect, it } from 'vitest'
import { createStorage, localStorageBackend, type StorageBackend } from './storage'

function memoryBackend(): StorageBackend & { data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    async load() {
      return Object.fromEntries(data)
    },
    write: (k, raw) => void data.set(k, raw),
    remove: (k) => void data.delete(k),
    clear: () => data.clear(),
  }
}

describe('storage', () => {
  let now = 1_000_000
  const clock = () => now
  beforeEach(() => {
    now = 1_000_000
  })

  it.each<[string, unknown]>([
    ['boolean true', true],
    ['boolean false', false],
    ['number', 42.5],
    ['zero', 0],
    ['string', '张三'],
    ['empty string', ''],
    ['object', { uid: 7, tagStr: 'x', nested: { a: [1, 2] } }],
    ['array', ['a', 'b']],
  ])('a %s comes back with its type, also after a reload', async (_name, value) => {
    const backend = memoryBackend()
    const store = createStorage(backend, clock)
    store.set('k', value)
    expect(store.get('k')).toEqual(value)
    const reloaded = createStorage(backend, clock)
    await reloaded.load()
    expect(reloaded.get('k')).toEqual(value)
  })

  it('a date comes back as a Date', async () => {
    const backend = memoryBackend()
    createStorage(backend, clock).set('when', new Date('2024-05-06T07:08:09.000Z'))
    const reloaded = createStorage(backend, clock)
    await reloaded.load()
    const when = reloaded.get<Date>('when')
    expect(when).toBeInstanceOf(Date)
    expect((when as Date).toISOString()).toBe('2024-05-06T07:08:09.000Z')
  })

  it('reads a missing, removed or unreadable key as ""', async () => {
    const backend = memoryBackend()
    backend.data.set('broken', '{not json')
    const store = createStorage(backend, clock)
    await store.load()
    expect(store.get('never')).toBe('')
    expect(store.get('broken')).toBe('')
    store.set('token', 'abc')
    store.remove('token')
    expect(store.get('token')).toBe('')
    expect(backend.data.has('token')).toBe(false)
  })

  it('an entry with an expiry reads as "" once expired and is dropped', () => {
    const backend = memoryBackend()
    const store = createStorage(backend, clock)
    store.set('showPopNick', true, { expiresInMs: 7 * 86400_000 })
    now += 7 * 86400_000 - 1
    expect(store.get('showPopNick')).toBe(true)
    now += 1
    expect(store.get('showPopNick')).toBe('')
    expect(backend.data.has('showPopNick')).toBe(false)
  })

  it('a value written again without expiry loses the old expiry', () => {
    const store = createStorage(memoryBackend(), clock)
    store.set('k', 1, { expiresInMs: 10 })
    store.set('k', 2)
    now += 100
    expect(store.get('k')).toBe(2)
  })

  it('returns a fresh copy of objects, so callers cannot change the store by accident', () => {
    const store = createStorage(memoryBackend(), clock)
    store.set('AppUser', { uid: 1 })
    const user = store.get<{ uid: number }>('AppUser') as { uid: number }
    user.uid = 99
    expect(store.get('AppUser')).toEqual({ uid: 1 })
  })

  it('clear() empties the store; in localStorage only its own prefixed keys go', async () => {
    localStorage.clear()
    localStorage.setItem('other-app', 'keep')
    const store = createStorage(localStorageBackend(), clock)
    store.set('a', 1)
    store.set('b', 'x')
    expect(localStorage.getItem('ostrelo:a')).toBe('{"v":1}')
    expect(store.keys().sort()).toEqual(['a', 'b'])
    store.clear()
    expect(store.get('a')).toBe('')
    expect(store.keys()).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('keep')
    expect(localStorage.getItem('ostrelo:b')).toBeNull()
  })
})
