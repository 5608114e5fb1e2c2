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

async function storeOp<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb()
  try {
    return await request(op(db.transaction(store, mode).objectStore(store)))
  } finally {
    db.close()
  }
}

async function masterKey(): Promise<CryptoKey> {
  const existing = await storeOp<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get('main'))
  if (existing) return existing
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
  await storeOp(KEYS, 'readwrite', (s) => s.put(key, 'main'))
  return key
}

export function encryptedBrowserCredentials(): CredentialStore {
  return {
    async get(name) {
      const sealed = await storeOp<Sealed | undefined>(SECRETS, 'readonly', (s) => s.get(name))
      if (!sealed) return null
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await masterKey(), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        return null
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await masterKey(), new TextEncoder().encode(value))
      const sealed: Sealed = { iv, data }
      await storeOp(SECRETS, 'readwrite', (s) => s.put(sealed, name))
    },
    async remove(name) {
      await storeOp(SECRETS, 'readwrite', (s) => s.delete(name))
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
