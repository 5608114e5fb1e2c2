// The plain browser build that share links open. It reports itself as "web",
// so pages know they are not running in the phone app.
import { appVersion } from '@/config/app'
import type { KeyboardApi, Platform, RuntimeApi, SystemApi } from '../../types'
import { createStorage, localStorageBackend } from '../../common/storage'
import { browserCredentials } from '../../common/credentials'
import { createFetchHttp } from '../../common/http'
import { createVantUi } from '../../common/ui'
import { createEmitter } from '../../common/emitter'
import { browserSystemInfo } from '../../common/viewport'
import { createListeners } from '../../common/runtime'
import { isWebAddress } from '../../common/url'

const storage = createStorage(localStorageBackend())

const system: SystemApi = {
  // Takes the text after the first "(" up to ";" or ")": "Mozilla/5.0 (Windows NT 10.0; Win64)"
  // gives "Windows NT 10.0", and an agent without parentheses gives ''.
  info: () => browserSystemInfo('web', navigator.userAgent.match(/\(([^;)]+)/)?.[1] ?? '', '', ''),
  privacyConsent: () => true,
}

const keyboardListeners = createListeners<number>()
let lastKeyboard = 0
/**
 * Infers the keyboard from the visual viewport shrinking, and feeds the listeners behind
 * keyboard.onHeightChange. Without visualViewport nothing is watched and no height is reported.
 */
function watchVisualViewport() {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport
  if (!vv) return
  vv.addEventListener('resize', () => {
    // An inner height of 800 with a visual height of 500 gives 300, which is reported; 740 gives
    // 60, which counts as closed. A visual viewport taller than the window is held at 0.
    const height = Math.max(0, Math.round(window.innerHeight - vv.height))
    // small changes are browser chrome, not a keyboard
    const next = height > 80 ? height : 0
    // Resize can fire repeatedly at the same height, so listeners are told only when the value
    // changes.
    if (next !== lastKeyboard) {
      lastKeyboard = next
      keyboardListeners.fire(next)
    }
  })
}

const keyboard: KeyboardApi = {
  onHeightChange: (handler) => keyboardListeners.add(handler),
  hide() {
    const active = document.activeElement
    // Taking the focus off the field is what closes the on-screen keyboard.
    if (active instanceof HTMLElement) active.blur()
  },
}

const runtime: RuntimeApi = {
  version: () => appVersion,
  launchInfo: () => ({ launcher: 'default', args: '' }),
  // The handler is dropped, but callers still get an unsubscribe function they can call.
  onNewIntent: () => () => undefined,
  onBackButton: () => () => undefined,
  closeSplash: () => undefined,
  quit: () => undefined,
  async openUrl(url) {
    // Inside an async method this throw reaches the caller as a rejected promise, and no window is
    // opened.
    if (!isWebAddress(url)) throw new Error('openUrl:fail only http and https addresses are opened')
    window.open(url, '_blank', 'noopener')
  },
}

const web: Platform = {
  name: 'web',
  storage,
  credentials: browserCredentials(),
  http: createFetchHttp(),
  ui: createVantUi(),
  events: createEmitter(),
  system,
  keyboard,
  runtime,
  async ready() {
    // Storage reads are synchronous, so the store must be in memory before ready() resolves.
    await storage.load()
    watchVisualViewport()
  },
}

export default web

export { wechat } from './wechat'
export { apple } from './apple'
