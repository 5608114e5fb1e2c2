// Sharing: WeChat chat / timeline, the system share sheet, the clipboard, launching WeChat.

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export type WechatMessage =
  | { kind: 'text'; text: string }
  | { kind: 'web'; href: string; title: string; summary: string; imageUrl: string }
  | { kind: 'image'; imageUrl: string }

export interface ShareApi {
  wechat(scene: WechatScene, message: WechatMessage): Promise<void>
  /** Other providers the menu names ("sinaweibo", "qq"); rejects where there is none. */
  provider(name: string, message: WechatMessage): Promise<void>
  systemShare(text: string): Promise<void>
  copyText(text: string): Promise<void>
  /** The clipboard's text ('' when it holds none); rejects when the clipboard cannot be read. */
  readText(): Promise<string>
  /** Starts WeChat: by package name on Android, by its address scheme on iOS. */
  launchWechat(): Promise<void>
}

function load(): Promise<ShareApi> {
  if (import.meta.env.VITE_PLATFORM === 'sim') return import('./impl/sim/share').then((m) => m.share)
  if (import.meta.env.VITE_PLATFORM === 'web') return import('./impl/web/share').then((m) => m.share)
  return import('./impl/capacitor/share').then((m) => m.share)
}

let impl: Promise<ShareApi> | undefined
const get = () => (impl ??= load())

export const share: ShareApi = {
  wechat: (scene, message) => get().then((s) => s.wechat(scene, message)),
  provider: (name, message) => get().then((s) => s.provider(name, message)),
  systemShare: (text) => get().then((s) => s.systemShare(text)),
  copyText: (text) => get().then((s) => s.copyText(text)),
  readText: () => get().then((s) => s.readText()),
  launchWechat: () => get().then((s) => s.launchWechat()),
}
