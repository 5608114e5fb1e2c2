// Simulated phone only: lets end-to-end tests drive the request client of the running
// app directly, with the app's own storage, before the pages that call it exist.
import { pages, storage } from '@/platform'
import { request, requestAvater, requestUpload } from './request'

export interface RequestSurface {
  request: typeof request
  requestUpload: typeof requestUpload
  requestAvater: typeof requestAvater
  storage: typeof storage
  stackPaths: () => string[]
}

declare global {
  interface Window {
    __request?: RequestSurface
  }
}

window.__request = { request, requestUpload, requestAvater, storage, stackPaths: () => pages.stackPaths() }
