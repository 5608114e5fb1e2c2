// The phone build: every facility through Capacitor's native plugins.
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { App } from '@capacitor/app'
import { Keyboard } from '@capacitor/keyboard'
import { SplashScreen } from '@capacitor/splash-screen'
import { Browser } from '@capacitor/browser'
import { AppLauncher } from '@capacitor/app-launcher'
import { Device } from '@capacitor/device'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { appVersion } from '@/config/app'
import type { CredentialStore, HttpApi, HttpResponse, KeyboardApi, LaunchInfo, Platform, PlatformName, RuntimeApi, SystemApi, SystemInfo } from '../../types'
import { createStorage, type StorageBackend } from '../../common/storage'
import { createFetchHttp, formBody, headerValue, networkFailure, parseBody, withinTimeout } from '../../common/http'
import { createVantUi } from '../../common/ui'
import { createEmitter } from '../../common/emitter'
import { browserSystemInfo } from '../../common/viewport'
import { createBackHandlers, createListeners, launchInfoFromUrl } from '../../common/runtime'
import { isWebAddress } from '../../common/url'
import { privacyConsentAtStart } from './consent'
import { wechatReady } from './wechat'
import { appStoreAppAddress } from './appStore'

const preferencesBackend: StorageBackend = {
  async load() {
    const { keys } = await Preferences.keys()
    const out: Record<string, string> = {}
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key })
        if (value !== null) out[key] = value
      }),
    )
    return out
  },
  write(key, raw) {
    Preferences.set({ key, value: raw }).catch((e) => console.error('storage write failed', key, e))
  },
  remove(key) {
    Preferences.remove({ key }).catch((e) => console.error('storage remove failed', key, e))
  },
  clear() {
    Preferences.clear().catch((e) => console.error('storage clear failed', e))
  },
}
const storage = createStorage(preferencesBackend)

const credentials: CredentialStore = {
  async get(name) {
    const value = await SecureStorage.get(name)
    return typeof value === 'string' ? value : null
  },
  async set(name, value) {
    await SecureStorage.set(name, value)
  },
  async remove(name) {
    await SecureStorage.remove(name)
  },
}

// Uploads read the picture through the WebView's file URL and post it with fetch.
const fetchHttp = createFetchHttp(async (file) => {
  const uri = /^(file|content):/.test(file.uri) || file.uri.startsWith('/') ? Capacitor.convertFileSrc(file.uri) : file.uri
  const res = await fetch(uri)
  if (!res.ok) throw new Error(`cannot read ${file.name}`)
  return res.blob()
})

const http: HttpApi = {
  async request<T = unknown>(req: Parameters<HttpApi['request']>[0]): Promise<HttpResponse<T>> {
    const contentType = headerValue(req.headers, 'content-type') ?? 'application/json'
    const isGet = req.method === 'GET' || req.method === 'DELETE'
    const params: Record<string, string> = {}
    if (isGet && req.data && !Array.isArray(req.data)) {
      for (const [k, v] of Object.entries(req.data)) if (v !== undefined) params[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
    }
    let data: unknown
    if (!isGet) data = /x-www-form-urlencoded/i.test(contentType) ? formBody(req.data) : req.data ?? {}
    // readTimeout counts per read: the deadline covers the whole answer, body included.
    const res = await withinTimeout('request', req.timeoutMs, () => nativeRequest(req, params, data))
    const body = typeof res.data === 'string' ? parseBody(res.data, headerValue(res.headers, 'content-type')) : res.data
    return { statusCode: res.status, header: res.headers, data: body as T }
  },
  upload: (req) => fetchHttp.upload(req),
}

async function nativeRequest(req: Parameters<HttpApi['request']>[0], params: Record<string, string>, data: unknown) {
  try {
    return await CapacitorHttp.request({
      url: req.url,
      method: req.method,
      headers: req.headers,
      params,
      data,
      connectTimeout: req.timeoutMs,
      readTimeout: req.timeoutMs,
      responseType: 'text',
    })
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e)
    throw networkFailure('request', e, /time(d)? ?out/i.test(message))
  }
}

let info: SystemInfo = browserSystemInfo('android', '', '', '')
let consent = true
const system: SystemApi = {
  info: () => ({ ...info, windowWidth: window.innerWidth, windowHeight: window.innerHeight }),
  privacyConsent: () => consent,
}

const keyboardListeners = createListeners<number>()
const keyboard: KeyboardApi = {
  onHeightChange: (handler) => keyboardListeners.add(handler),
  hide() {
    Keyboard.hide().catch(() => undefined)
  },
}

const ui = createVantUi()
const backHandlers = createBackHandlers()
const intentListeners = createListeners<LaunchInfo>()
let launch: LaunchInfo = { launcher: 'default', args: '' }

const runtime: RuntimeApi = {
  version: () => appVersion,
  launchInfo: () => ({ ...launch }),
  onNewIntent: (handler) => intentListeners.add(handler),
  onBackButton: (handler) => backHandlers.add(handler),
  closeSplash() {
    SplashScreen.hide().catch(() => undefined)
  },
  quit() {
    App.exitApp().catch(() => undefined)
  },
  async openUrl(url) {
    if (!isWebAddress(url)) throw new Error('openUrl:fail only http and https addresses are opened')
    // the store's page opens in the App Store app, not in a browser sheet
    const store = Capacitor.getPlatform() === 'ios' ? appStoreAppAddress(url) : null
    if (store) {
      const { completed } = await AppLauncher.openUrl({ url: store })
      if (!completed) throw new Error('openUrl:fail the App Store did not open')
      return
    }
    await Browser.open({ url })
  },
}

async function installNative() {
  const device = await Device.getInfo().catch(() => null)
  const platform: PlatformName = Capacitor.getPlatform() === 'ios' ? 'ios' : Capacitor.getPlatform() === 'android' ? 'android' : 'devtools'
  info = browserSystemInfo(
    platform,
    device ? `${device.operatingSystem === 'ios' ? 'iOS' : 'Android'} ${device.osVersion}` : '',
    device?.manufacturer ?? '',
    device?.model ?? '',
  )
  if (platform === 'android') {
    // the splash screen would hide the dialog; the first page comes right after the answer
    consent = await privacyConsentAtStart(storage, ui, () => SplashScreen.hide().catch(() => undefined))
  }
  void wechatReady().catch((e) => console.error('WeChat registration failed', e instanceof Error ? e.message : e))
  launch = launchInfoFromUrl((await App.getLaunchUrl().catch(() => undefined))?.url)
  App.addListener('appUrlOpen', ({ url }) => {
    launch = launchInfoFromUrl(url)
    intentListeners.fire({ ...launch })
  })
  App.addListener('backButton', () => {
    backHandlers.press()
  })
  if (Capacitor.isPluginAvailable('Keyboard')) {
    Keyboard.addListener('keyboardWillShow', ({ keyboardHeight }) => keyboardListeners.fire(keyboardHeight))
    Keyboard.addListener('keyboardWillHide', () => keyboardListeners.fire(0))
  }
}

const capacitor: Platform = {
  name: 'capacitor',
  storage,
  credentials,
  http,
  ui,
  events: createEmitter(),
  system,
  keyboard,
  runtime,
  async ready() {
    await storage.load()
    await installNative()
  },
}

export default capacitor

export { wechat } from './wechat'
export { apple } from './apple'
