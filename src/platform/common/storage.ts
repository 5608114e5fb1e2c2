import type { StorageApi } from '../types'

/**
 * Where the entries persist. Each entry is one text (see `encodeEntry`), so the
 * same format lives in localStorage and in Capacitor Preferences.
 */
export interface StorageBackend {
  load(): Promise<Record<string, string>>
  write(key: string, raw: string): void
  remove(key: string): void
  clear(): void
}

/** The stored form of one value: `{"v": value}`, dates tagged with `"d": 1`, an expiry as `"x": epoch ms`. */
interface Entry {
  v: unknown
  d?: 1
  x?: number
}

export function encodeEntry(value: unknown, expiresAt?: number): string {
  const entry: Entry = value instanceof Date ? { v: value.toISOString(), d: 1 } : { v: value }
  if (expiresAt !== undefined) entry.x = expiresAt
  return JSON.stringify(entry)
}

function decodeEntry(raw: string): Entry | undefined {
  try {
    const entry = JSON.parse(raw) as unknown
    if (entry && typeof entry === 'object' && 'v' in entry) return entry as Entry
  } catch {
    // unreadable entries read as missing
  }
  return undefined
}

export interface LoadableStorage extends StorageApi {
  /** Reads every persisted entry into memory; reads before this see an empty store. */
  load(): Promise<void>
}

export function createStorage(backend: StorageBackend, now: () => number = Date.now): LoadableStorage {
  const memory = new Map<string, string>()

  return {
    async load() {
      const entries = await backend.load()
      memory.clear()
      for (const [key, raw] of Object.entries(entries)) memory.set(key, raw)
    },
    get<T = unknown>(key: string): T | '' {
      const raw = memory.get(key)
      if (raw === undefined) return ''
      const entry = decodeEntry(raw)
      if (!entry) return ''
      if (entry.x !== undefined && now() >= entry.x) {
        memory.delete(key)
        backend.remove(key)
        return ''
      }
      if (entry.d === 1 && typeof entry.v === 'string') return new Date(entry.v) as T
      if (entry.v === undefined || entry.v === null) return ''
      return entry.v as T
    },
    set(key, value, options) {
      if (value === undefined) {
        memory.delete(key)
        backend.remove(key)
        return
      }
      const expiresAt = options?.expiresInMs !== undefined ? now() + options.expiresInMs : undefined
      const raw = encodeEntry(value, expiresAt)
      memory.set(key, raw)
      backend.write(key, raw)
    },
    remove(key) {
      memory.delete(key)
      backend.remove(key)
    },
    keys() {
      return [...memory.keys()]
    },
    clear() {
      memory.clear()
      backend.clear()
    },
  }
}

/** localStorage under a prefix, so the store's clear() leaves other keys alone. */
export const storagePrefix = 'ostrelo:'

export function localStorageBackend(prefix = storagePrefix): StorageBackend {
  const ls = (): Storage | undefined => (typeof localStorage === 'undefined' ? undefined : localStorage)
  return {
    async load() {
      const store = ls()
      const out: Record<string, string> = {}
      if (!store) return out
      for (let i = 0; i < store.length; i++) {
        const full = store.key(i)
        if (full === null || !full.startsWith(prefix)) continue
        const raw = store.getItem(full)
        if (raw !== null) out[full.slice(prefix.length)] = raw
      }
      return out
    },
    write(key, raw) {
      try {
        ls()?.setItem(prefix + key, raw)
      } catch (e) {
        console.error('storage write failed', key, e)
      }
    },
    remove(key) {
      ls()?.removeItem(prefix + key)
    },
    clear() {
      const store = ls()
      if (!store) return
      const mine: string[] = []
      for (let i = 0; i < store.length; i++) {
        const full = store.key(i)
        if (full?.startsWith(prefix)) mine.push(full)
      }
      for (const full of mine) store.removeItem(full)
    },
  }
}
