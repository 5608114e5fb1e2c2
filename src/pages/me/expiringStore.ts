// A value kept in the key-value store until a deadline; the record carries its own end time.
import type { StorageApi } from '@/platform/types'

interface Kept {
  value: unknown
  until: number
}

export interface ExpiringStore {
  set(key: string, value: unknown, seconds: number): void
  /** The kept value while it has not expired, else null. */
  get<T = unknown>(key: string): T | null
}

function isKept(x: unknown): x is Kept {
  return typeof x === 'object' && x !== null && 'until' in x && typeof (x as Kept).until === 'number'
}

export function expiringStore(storage: Pick<StorageApi, 'get' | 'set' | 'remove'>, now: () => number = Date.now): ExpiringStore {
  return {
    set(key, value, seconds) {
      storage.set(key, { value, until: now() + seconds * 1000 } satisfies Kept)
    },
    get<T>(key: string): T | null {
      const kept = storage.get(key)
      if (!isKept(kept)) return null
      if (now() >= kept.until) {
        storage.remove(key)
        return null
      }
      return kept.value as T
    },
  }
}
