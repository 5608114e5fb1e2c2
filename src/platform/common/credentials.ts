import type { CredentialStore } from '../types'

// In a browser the remembered password is encrypted with AES-GCM under a key that
// WebCrypto generates as non-extractable and that lives only in IndexedDB: script
// on the page can use the key but never read it, and nothing readable lands in
// localStorage. Without IndexedDB or WebCrypto the entries stay in memory for the
// session only.

const DB_NAME = 'ostrelo-credentials'
const KEYS = 'keys'
const SECRETS = 'secrets'

interface Sealed {
  iv: Uint8Array
  data: ArrayBuffer
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1)
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS)
    open.result.createObjectStore(SECRETS)
  }
  return request(open)
}

/**
 * One connection for the page's lifetime, opened as soon as the store is made: the first
 * read at start-up (the kept token) then finds it open instead of waiting for it. A connection
 * that closes, or that another tab's upgrade asks to close, is opened again on the next use.
 */
function connection(): () => Promise<IDBDatabase> {
  let db: Promise<IDBDatabase> | null = null
  const connect = () => {
    const opening = openDb().then((opened) => {
      const forget = () => {
        if (db === opening) db = null
      }
      opened.onversionchange = () => {
        opened.close()
        forget()
      }
      opened.onclose = forget
      return opened
    })
    // a refused open is tried again next time, and reported by the operation that waits for it
    opening.catch(() => {
      if (db === opening) db = null
    })
    db = opening
    return opening
  }
  connect()
  return () => db ?? connect()
}

async function storeOp<T>(db: () => Promise<IDBDatabase>, store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return request(op((await db()).transaction(store, mode).objectStore(store)))
}

async function masterKey(db: () => Promise<IDBDatabase>): Promise<CryptoKey> {
  const existing = await storeOp<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get('main'))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await storeOp(db, KEYS, 'readwrite', (s) => s.put(key, 'main'))
  return key
}

export function encryptedBrowserCredentials(): CredentialStore {
  const db = connection()
  return {
    async get(name) {
      const sealed = await storeOp<Sealed | undefined>(db, SECRETS, 'readonly', (s) => s.get(name))
      if (!sealed) return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await masterKey(db), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(db), new TextEncoder().encode(value))
      const sealed: Sealed = { iv, data }
      await storeOp(db, SECRETS, 'readwrite', (s) => s.put(sealed, name))
    },
    async remove(name) {
      await storeOp(db, SECRETS, 'readwrite', (s) => s.delete(name))
    },
  }
}

export function memoryCredentials(): CredentialStore & { clear(): void } {
  const entries = new Map<string, string>()
  return {
    async get(name) {
      return entries.get(name) ?? null
    },
    async set(name, value) {
      entries.set(name, value)
    },
    async remove(name) {
      entries.delete(name)
    },
    clear() {
      entries.clear()
    },
  }
}

export function browserCredentialsAvailable(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle
}

/** The browser's credential store: encrypted in IndexedDB where possible, else memory only. */
export function browserCredentials(): CredentialStore {
  if (!browserCredentialsAvailable()) return memoryCredentials()
  const fallback = memoryCredentials()
  let usable = true
  // a private window may refuse IndexedDB at runtime; then the session keeps it in memory
  const guard = async <T>(op: (s: CredentialStore) => Promise<T>): Promise<T> => {
    if (usable) {
      try {
        return await op(encrypted)
      } catch {
        usable = false
      }
    }
    return op(fallback)
  }
  const encrypted = encryptedBrowserCredentials()
  return {
    get: (name) => guard((s) => s.get(name)),
    set: (name, value) => guard((s) => s.set(name, value)),
    remove: (name) => guard((s) => s.remove(name)),
  }
}
