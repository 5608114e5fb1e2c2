// The phone implementation against stand-ins for the native plugins: what each facility hands
// to the plugin, and what it makes of the plugin's answers and failures.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

const native = vi.hoisted(() => {
  type Handler = (payload: never) => void
  const listeners = new Map<string, Handler[]>()
  const on = (name: string) => (event: string, handler: Handler) => {
    const key = `${name}.${event}`
    listeners.set(key, [...(listeners.get(key) ?? []), handler])
    return Promise.resolve({ remove: () => listeners.set(key, (listeners.get(key) ?? []).filter((h) => h !== handler)) })
  }
  const fire = (key: string, payload: unknown) => (listeners.get(key) ?? []).forEach((h) => h(payload as never))
  return { listeners, on, fire, platform: 'android', order: [] as string[] }
})

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform, isPluginAvailable: () => true, convertFileSrc: (s: string) => s },
  CapacitorHttp: { request: vi.fn() },
  registerPlugin: () => ({}),
}))
vi.mock('@capacitor-community/apple-sign-in', () => ({ SignInWithApple: { authorize: vi.fn() } }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: { downloadFile: vi.fn(), addListener: vi.fn(native.on('FileTransfer')) } }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` })) },
}))
vi.mock('@capacitor-community/media', () => ({
  Media: { getAlbumsPath: vi.fn(), getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
}))
vi.mock('@capgo/capacitor-wechat', () => ({
  CapacitorWechat: {
    initialize: vi.fn(async () => void native.order.push('initialize')),
    share: vi.fn(async () => void native.order.push('share')),
    auth: vi.fn(),
  },
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn(async () => ({ completed: true })), canOpenUrl: vi.fn() } }))
vi.mock('@capacitor/inappbrowser', () => ({
  ToolbarPosition: { TOP: 0, BOTTOM: 1 },
  DefaultWebViewOptions: { showURL: true, showToolbar: true },
  InAppBrowser: { openInWebView: vi.fn(async () => undefined), close: vi.fn(async () => undefined), addListener: vi.fn(native.on('InAppBrowser')) },
}))
vi.mock('@capacitor/app', () => ({
  App: { getLaunchUrl: vi.fn(async () => undefined), addListener: vi.fn(native.on('App')), exitApp: vi.fn() },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: { keys: vi.fn(async () => ({ keys: [] })), get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn(), clear: vi.fn() },
}))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: vi.fn(), addListener: vi.fn(native.on('Keyboard')) } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }))
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn(async () => ({ operatingSystem: 'android', osVersion: '14', manufacturer: 'x', model: 'y' })) } }))
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: { get: vi.fn(), set: vi.fn(), remove: vi.fn() } }))

import { FileTransfer } from '@capacitor/file-transfer'
import { FileOpener } from '@capacitor-community/file-opener'
import { Media } from '@capacitor-community/media'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { AppLauncher } from '@capacitor/app-launcher'
import { InAppBrowser } from '@capacitor/inappbrowser'
import { Preferences } from '@capacitor/preferences'

beforeEach(() => {
  native.listeners.clear()
  native.order.length = 0
  native.platform = 'android'
})
afterEach(() => {
  vi.clearAllMocks()
  vi.unstubAllEnvs()
  vi.resetModules()
})

describe('update package', () => {
  async function download(answer: () => Promise<unknown>) {
    const { updater } = await import('./updater')
    vi.mocked(FileTransfer.downloadFile).mockImplementation(async () => {
      await Promise.resolve()
      native.fire('FileTransfer.progress', { url: 'https://dl.example.com/a.apk', bytes: 37, contentLength: 100, lengthComputable: true })
      return answer() as never
    })
    const states: number[][] = []
    const result = updater.download('https://dl.example.com/a.apk', (...s) => states.push(s))
    return { result, states }
  }

  it('reports started, connected, receiving and finished, and hands the file on', async () => {
    const { result, states } = await download(async () => ({ path: 'file:///cache/update.apk' }))
    await expect(result).resolves.toEqual({ statusCode: 200, filePath: 'file:///cache/update.apk' })
    expect(states).toEqual([[1, 0, 0], [2, 0, 100], [3, 37, 100], [4, 1, 1]])
  })

  it.each([
    ['an HTTP error status on the error', { code: 'OS-PLUG-FLTR-0010', httpStatus: 404 }, 404],
    ['an HTTP error status in its data', { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 503 } }, 503],
  ])('a download answered with %s finishes with that status', async (_, failure, status) => {
    const { result, states } = await download(() => Promise.reject(failure))
    await expect(result).resolves.toEqual({ statusCode: status, filePath: '' })
    expect(states.at(-1)).toEqual([4, 0, 0])
  })

  it('a download that cannot reach the server rejects (the box closes, nothing else shows)', async () => {
    const { result } = await download(() => Promise.reject({ code: 'OS-PLUG-FLTR-0008', message: 'no connection' }))
    await expect(result).rejects.toMatchObject({ code: 'OS-PLUG-FLTR-0008' })
  })

  it('install hands the package path to the file opener as an Android package', async () => {
    const { updater } = await import('./updater')
    await updater.install('file:///cache/update.apk')
    expect(FileOpener.open).toHaveBeenCalledWith({
      filePath: 'file:///cache/update.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    })
    vi.mocked(FileOpener.open).mockRejectedValueOnce({ code: 'ACTIVITY_NOT_FOUND' })
    await expect(updater.install('file:///cache/update.apk')).rejects.toEqual({ code: 'ACTIVITY_NOT_FOUND' })
  })
})

describe('photo album', () => {
  const picture = 'data:image/png;base64,iVBORw0KGgo='
  // the picture helpers pull in the kit's preview and the compressor: transform them once, off the clock
  beforeAll(() => import('./media'), 60_000)

  it('Android saves into the app album, made on first use', async () => {
    vi.mocked(Media.getAlbumsPath).mockResolvedValue({ path: '/storage/Pictures' })
    vi.mocked(Media.getAlbums)
      .mockResolvedValueOnce({ albums: [{ identifier: '/elsewhere/Ostrelo社区', name: 'Ostrelo社区' }] })
      .mockResolvedValueOnce({ albums: [{ identifier: '/storage/Pictures/Ostrelo社区', name: 'Ostrelo社区' }] })
    const { media } = await import('./media')
    await media.saveImageToAlbum(picture)
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: 'Ostrelo社区' })
    expect(Media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ path: picture, albumIdentifier: '/storage/Pictures/Ostrelo社区' }),
    )
  })

  it('iOS saves without an album; a refused save rejects so that no success text shows', async () => {
    native.platform = 'ios'
    const { media } = await import('./media')
    await media.saveImageToAlbum(picture)
    expect(Media.savePhoto).toHaveBeenCalledWith(expect.objectContaining({ path: picture, albumIdentifier: undefined }))
    expect(Media.getAlbums).not.toHaveBeenCalled()
    vi.mocked(Media.savePhoto).mockRejectedValueOnce(new Error('permission denied'))
    await expect(media.saveImageToAlbum(picture)).rejects.toThrow('permission denied')
  })
})

describe('WeChat', () => {
  it('registers once with the app id, before the first share', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789')
    const { share } = await import('./share')
    const { wechat } = await import('./wechat')
    const link = { kind: 'web', href: 'https://a.example.com', title: 't', summary: 's', imageUrl: 'https://a.example.com/i.png' } as const
    await share.wechat('WXSceneSession', link)
    await wechat.share({ scene: 'timeline', href: link.href, title: 't', summary: 's', imageUrl: link.imageUrl })
    expect(CapacitorWechat.initialize).toHaveBeenCalledTimes(1)
    expect(CapacitorWechat.initialize).toHaveBeenCalledWith({ appId: 'wx0123456789', universalLink: undefined })
    expect(native.order).toEqual(['initialize', 'share', 'share'])
  })

  it('a failed registration is tried again on the next use', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789')
    vi.mocked(CapacitorWechat.initialize).mockRejectedValueOnce(new Error('no SDK'))
    const { wechatReady } = await import('./wechat')
    await expect(wechatReady()).rejects.toThrow('no SDK')
    await expect(wechatReady()).resolves.toBeUndefined()
    expect(CapacitorWechat.initialize).toHaveBeenCalledTimes(2)
  })
})

describe('native web view', () => {
  it('opens the address under a toolbar and settles when the user closes it', async () => {
    const { webContent } = await import('./webContent')
    let settled = false
    const open = webContent.open('http://forum.example.com/a').then(() => (settled = true))
    await vi.waitFor(() => expect(InAppBrowser.openInWebView).toHaveBeenCalled())
    expect(InAppBrowser.openInWebView).toHaveBeenCalledWith({
      url: 'http://forum.example.com/a',
      options: expect.objectContaining({ showToolbar: true, toolbarPosition: 0, closeButtonText: '关闭' }),
    })
    await Promise.resolve()
    expect(settled).toBe(false)
    native.fire('InAppBrowser.browserClosed', undefined)
    await open
    expect(settled).toBe(true)
  })
})

describe('App Store address', () => {
  it.each([
    ['https://apps.apple.com/cn/app/id1600000000', 'itms-apps://apps.apple.com/cn/app/id1600000000'],
    ['https://itunes.apple.com/app/id1?mt=8', 'itms-apps://itunes.apple.com/app/id1?mt=8'],
    ['https://apps.apple.com.evil.example/app', null],
    ['https://www.example.com/', null],
    ['javascript:alert(1)', null],
  ])('%s opens as %s', async (url, expected) => {
    const { appStoreAppAddress } = await import('./appStore')
    expect(appStoreAppAddress(url)).toBe(expected)
  })
})

describe('start of the phone build', () => {
  async function start(stored: Record<string, string> = {}) {
    vi.mocked(Preferences.keys).mockResolvedValue({ keys: Object.keys(stored) })
    vi.mocked(Preferences.get).mockImplementation(async ({ key }) => ({ value: stored[key] ?? null }))
    const { default: platform } = await import('./index')
    const modal = vi.spyOn(platform.ui, 'showModal')
    return { platform, modal }
  }

  it('asks for the privacy consent once, keeps the answer and reports it', async () => {
    const { platform, modal } = await start()
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await platform.ready()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(modal.mock.calls[0][0]).toMatchObject({ confirmText: '同意', cancelText: '不同意' })
    expect(platform.system.privacyConsent()).toBe(false)
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'privacyConsent', value: JSON.stringify({ v: false }) })
  })

  it('a kept answer is read back without asking', async () => {
    const { platform, modal } = await start({ privacyConsent: JSON.stringify({ v: true }) })
    await platform.ready()
    expect(modal).not.toHaveBeenCalled()
    expect(platform.system.privacyConsent()).toBe(true)
  })

  it('iOS never asks and counts as agreed', async () => {
    native.platform = 'ios'
    const { platform, modal } = await start()
    await platform.ready()
    expect(modal).not.toHaveBeenCalled()
    expect(platform.system.privacyConsent()).toBe(true)
  })

  it('an app-URL-open event becomes a new intent with its launcher and arguments', async () => {
    const { platform } = await start({ privacyConsent: JSON.stringify({ v: true }) })
    await platform.ready()
    const intents: unknown[] = []
    platform.runtime.onNewIntent((info) => intents.push(info))
    native.fire('App.appUrlOpen', { url: 'ostrelo://launch?launcher=miniProgram&args=0000' })
    native.fire('App.appUrlOpen', { url: 'ostrelo://launch?launcher=miniProgram&args=' + encodeURIComponent('pages/me/order?type=1') })
    expect(intents).toEqual([
      { launcher: 'miniProgram', args: '0000' },
      { launcher: 'miniProgram', args: 'pages/me/order?type=1' },
    ])
    expect(platform.runtime.launchInfo()).toEqual({ launcher: 'miniProgram', args: 'pages/me/order?type=1' })
  })

  it('registers WeChat at start', async () => {
    vi.stubEnv('VITE_WECHAT_APP_ID', 'wx0123456789')
    const { platform } = await start({ privacyConsent: JSON.stringify({ v: true }) })
    await platform.ready()
    expect(CapacitorWechat.initialize).toHaveBeenCalledTimes(1)
  })

  it('the App Store page opens in the App Store app on iOS', async () => {
    native.platform = 'ios'
    const { platform } = await start()
    await platform.ready()
    await platform.runtime.openUrl('https://apps.apple.com/cn/app/id1600000000')
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'itms-apps://apps.apple.com/cn/app/id1600000000' })
  })
})
