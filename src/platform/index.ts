// Temporary stand-in until the platform layer lands; only the facilities the
// request client uses, so that it type-checks.
import type { CredentialStore, HttpApi, PagesApi, StorageApi, UiApi } from './types'

function missing(): never {
  throw new Error('platform layer not available')
}

export const storage: StorageApi = { get: missing, set: missing, remove: missing, keys: missing, clear: missing }
export const credentials: CredentialStore = { get: missing, set: missing, remove: missing }
export const http: HttpApi = { request: missing, upload: missing }
export const ui = { showToast: missing } as unknown as UiApi
export const pages = { navigateTo: missing, reLaunch: missing } as unknown as PagesApi
