// The simulated phone: used by `npm start`, the end-to-end tests and the unit
// tests. Native calls are recorded in `window.__phone.calls`; their results can be
// scripted with `window.__phone.script(name, result)`.
import { appVersion } from '@/config/app'
import type { CredentialStore, HttpApi, HttpResponse, KeyboardApi, LaunchInfo, Platform, RuntimeApi, SystemApi, UiApi } from '../../types'
import { createStorage, localStorageBackend } from '../../common/storage'
import { browserCredentials, memoryCredentials } from '../../common/credentials'
import { createFetchHttp } from '../../common/http'
import { createVantUi } from '../../common/ui'
import { createEmitter } from '../../common/emitter'
import { browserSystemInfo } from '../../common/viewport'
import { createBackHandlers, createListeners } from '../../common/runtime'
import { isWebAddress } from '../../common/url'
import { settingsFromSearch, simPhone, type SimSettings } from './phone'

export { simPhone, settingsFromSearch }
export type { SimSettings, PhoneCall, PhoneSurface } from './phone'

const storage = createStorage(localStorageBackend())
const events = createEmitter()
const backHandlers = createBackHandlers()
const intentListeners = createListeners<LaunchInfo>()
const keyboardListeners = createListeners<number>()
let launch: LaunchInfo = { launcher: simPhone.settings.launcher, args: simPhone.settings.args }

const testCredentials = memoryCredentials()
const realCredentials: CredentialStore = typeof window !== 'undefined' && !navigator.userAgent.includes('HappyDOM') ? browserCredentials() : testCredentials
declare global {
  interface Window {
    /** Set by a test before the app starts: entries the credential store takes in at its first use. */
    __phoneSeed?: { credentials?: Record<string, string> }
  }
}

let seeded: Promise<void> | null = null
/** Moves a test's seeded entries into the store once, and forgets the seed. */
function takeSeed(): Promise<void> {
  seeded ??= (async () => {
    const seed = typeof window !== 'undefined' ? window.__phoneSeed?.credentials : undefined
    if (!seed) return
    delete window.__phoneSeed
    for (const [name, value] of Object.entries(seed)) await realCredentials.set(name, value)
  })().catch((e: unknown) => console.error('seeding the credential store failed', e))
  return seeded
}

const credentials: CredentialStore = {
  async get(name) {
    await takeSeed()
    const s = simPhone.takeScript('credentials.get')
    if (s.scripted) return s.value === null ? null : String(s.value)
    return realCredentials.get(name)
  },
  async set(name, value) {
    await takeSeed()
    return realCredentials.set(name, value)
  },
  async remove(name) {
    await takeSeed()
    return realCredentials.remove(name)
  },
}

/** A scripted result: a response, a NetworkFailure (`errMsg`) to reject with, or a function of the request. */
async function scriptedHttp<T>(name: string, req: unknown, real: () => Promise<HttpResponse<T>>): Promise<HttpResponse<T>> {
  const s = simPhone.takeScript(name)
  if (!s.scripted) return real()
  const value = typeof s.value === 'function' ? await (s.value as (r: unknown) => unknown)(req) : s.value
  if (value && typeof value === 'object' && 'errMsg' in value) throw value
  return value as HttpResponse<T>
}
const fetchHttp = createFetchHttp()
const http: HttpApi = {
  request: <T = unknown>(req: Parameters<HttpApi['request']>[0]) => scriptedHttp<T>('http.request', req, () => fetchHttp.request<T>(req)),
  upload: (req) => scriptedHttp<string>('http.upload', req, () => fetchHttp.upload(req)),
}

const vant = createVantUi()
const ui: UiApi = {
  showToast(options) {
    simPhone.record('showToast', options)
    vant.showToast(options)
  },
  hideToast() {
    vant.hideToast()
  },
  showLoading(options) {
    simPhone.record('showLoading', options ?? {})
    vant.showLoading(options)
  },
  hideLoading() {
    simPhone.record('hideLoading')
    vant.hideLoading()
  },
  async showModal(options) {
    simPhone.record('showModal', options)
    const s = simPhone.takeScript('showModal')
    if (s.scripted) return s.value as Awaited<ReturnType<UiApi['showModal']>>
    return vant.showModal(options)
  },
  async showActionSheet(options) {
    simPhone.record('showActionSheet', options)
    const s = simPhone.takeScript('showActionSheet')
    if (!s.scripted) return vant.showActionSheet(options)
    if (typeof s.value !== 'number') throw new Error('showActionSheet:fail cancel')
    return s.value
  },
  showWaiting(title) {
    simPhone.record('showWaiting', title)
    const box = vant.showWaiting(title)
    return {
      setTitle(next) {
        simPhone.record('waiting.setTitle', next)
        box.setTitle(next)
      },
      close() {
        simPhone.record('waiting.close')
        box.close()
      },
    }
  },
}

const system: SystemApi = {
  info() {
    const p = simPhone.settings.platform
    const os = p === 'ios' ? 'iOS 17.2' : p === 'android' ? 'Android 14' : ''
    const brand = p === 'ios' ? 'Apple' : p === 'android' ? 'Xiaomi' : ''
    return browserSystemInfo(p, os, brand, p === 'ios' ? 'iPhone15,2' : p === 'android' ? 'M2012K11AC' : '')
  },
  privacyConsent: () => simPhone.settings.platform !== 'android' || simPhone.settings.consent,
}

const keyboard: KeyboardApi = {
  onHeightChange: (handler) => keyboardListeners.add(handler),
  hide() {
    simPhone.record('keyboard.hide')
    keyboardListeners.fire(0)
  },
}

const runtime: RuntimeApi = {
  version: () => appVersion,
  launchInfo: () => ({ ...launch }),
  onNewIntent: (handler) => intentListeners.add(handler),
  onBackButton: (handler) => backHandlers.add(handler),
  closeSplash() {
    simPhone.record('closeSplash')
  },
  quit() {
    simPhone.record('quit')
  },
  async openUrl(url) {
    if (!isWebAddress(url)) throw new Error('openUrl:fail only http and https addresses are opened')
    simPhone.record('openUrl', url)
  },
}

function installSurface() {
  if (typeof window === 'undefined') return
  window.__phone = {
    back: () => backHandlers.press(),
    newIntent(launcher, args) {
      launch = { launcher, args }
      intentListeners.fire({ ...launch })
    },
    keyboard: (height) => keyboardListeners.fire(height),
    get calls() {
      return simPhone.calls
    },
    get callTimes() {
      return simPhone.callTimes
    },
    script: (name, result) => simPhone.script(name, result),
  }
}

const sim: Platform = {
  name: 'sim',
  storage,
  credentials,
  http,
  ui,
  events,
  system,
  keyboard,
  runtime,
  async ready() {
    await storage.load()
    installSurface()
  },
  onPageMove(move, url) {
    simPhone.record(move, url)
  },
}

/**
 * Puts the simulated phone back to a fresh start for a unit test: settings,
 * storage, credentials, recorded calls, scripts, listeners and app events.
 */
export function resetSimPlatform(settings: Partial<SimSettings> = {}) {
  simPhone.settings = { ...settingsFromSearch(''), ...settings }
  simPhone.calls.length = 0
  simPhone.callTimes.length = 0
  simPhone.scripts.clear()
  simPhone.clipboard = ''
  storage.clear()
  testCredentials.clear()
  events.clearAll()
  backHandlers.clear()
  intentListeners.clear()
  keyboardListeners.clear()
  launch = { launcher: simPhone.settings.launcher, args: simPhone.settings.args }
  installSurface()
}

export default sim

export { wechat } from './wechat'
export { apple } from './apple'
