// The one door to the phone. Pages and modules import their facilities from here;
// the build picks the implementation (capacitor | web | sim) through #platform-impl.
import impl from '#platform-impl'
import type { PagesApi } from './types'
import { pageStack } from '@/shell'

export * from './types'

export const platform = impl
export const storage = impl.storage
export const credentials = impl.credentials
export const http = impl.http
export const ui = impl.ui
export const events = impl.events
export const system = impl.system
export const keyboard = impl.keyboard
export const runtime = impl.runtime
export const pages: PagesApi = pageStack
export { wechat } from './wechat'
export { apple } from './apple'
