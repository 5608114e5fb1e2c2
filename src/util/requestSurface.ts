// Simulated phone only: lets end-to-end tests drive the request client of the running
// app directly, with the app's own storage, before the pages that call it exist.
import { pages, storage } from '@/platform'
import { storeToken, token } from '@/session'
import { request, requestAvater, requestUpload } from './request'

export interface RequestSurface {
  request: typeof request
  requestUpload: typeof requestUpload
  requestAvater: typeof requestAvater
  storage: typeof storage
  /** The session's token, kept in the credential store (not in `storage`). */
  token: typeof token
  storeToken: typeof storeToken
  stackPaths: () => string[]
}

declare global {
  interface Window {
    __request?: RequestSurface
  }
}

window.__request = { request, requestUpload, requestAvater, storage, token, storeToken, stackPaths: () => pages.stackPaths() }
