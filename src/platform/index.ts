// Stand-in until the platform layer lands: enough for the pages to type-check.
import type { EventsApi, KeyboardApi, PagesApi, RuntimeApi, StorageApi, SystemApi, UiApi } from './types'

function missing(): never {
  throw new Error('platform layer not available')
}

export const storage = { get: () => '', set: missing, remove: missing, keys: () => [], clear: missing } as StorageApi
export const ui = { showToast: missing, hideToast: missing, showLoading: missing, hideLoading: missing, showModal: missing, showActionSheet: missing } as UiApi
export const events = { emit: missing, on: missing, once: missing, off: missing } as EventsApi
export const system = { info: missing, privacyConsent: () => true } as SystemApi
export const keyboard = { onHeightChange: missing, hide: missing } as KeyboardApi
export const runtime = { openUrl: missing } as unknown as RuntimeApi
export const pages = { navigateTo: missing, navigateBack: missing } as unknown as PagesApi
