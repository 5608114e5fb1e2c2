import { Capacitor } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { WechatApi, WechatAuthResult } from '../../wechat'

// The app id and universal link are build settings; without an app id the SDK reads the native config.
const appId = import.meta.env.VITE_WECHAT_APP_ID ?? ''
const universalLink = import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? ''

let registered: Promise<void> | null = null
/**
 * Registers the app with WeChat, once: the platform calls it at start, and every share, sign-in
 * and mini-program launch waits for it. A failed registration is tried again on the next use.
 */
export function wechatReady(): Promise<void> {
  if (!registered) {
    registered = appId ? CapacitorWechat.initialize({ appId, universalLink: universalLink || undefined }) : Promise.resolve()
    registered.catch(() => {
      registered = null
    })
  }
  return registered
}

const USER_CANCEL = '-2'

function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return code === undefined || code === null ? '' : String(code)
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}

function isCancel(e: unknown): boolean {
  return errorCode(e) === USER_CANCEL || /cancel/i.test(errorText(e))
}

async function isInstalled(): Promise<boolean> {
  // WeChat's Android package, or its URL scheme on iOS.
  const url = Capacitor.getPlatform() === 'android' ? 'com.tencent.mm' : 'weixin://'
  try {
    const { value } = await AppLauncher.canOpenUrl({ url })
    return value
  } catch {
    return false
  }
}

export const wechat: WechatApi = {
  offered: async () => Capacitor.isPluginAvailable('CapacitorWechat'),
  isInstalled,
  async authorize(): Promise<WechatAuthResult> {
    if (!(await isInstalled())) return { status: 'notInstalled' }
    try {
      await wechatReady()
      const state = Math.random().toString(36).slice(2)
      const answer = await CapacitorWechat.auth({ scope: 'snsapi_userinfo', state })
      return { status: 'authorized', code: answer.code, state: answer.state ?? state }
    } catch (e) {
      return isCancel(e) ? { status: 'cancelled' } : { status: 'failed', errMsg: errorText(e) }
    }
  },
  async share(options) {
    try {
      await wechatReady()
      await CapacitorWechat.share({
        scene: options.scene === 'timeline' ? 1 : 0,
        type: 'link',
        title: options.title,
        description: options.summary,
        link: options.href,
        thumbUrl: options.imageUrl,
      })
      return 'shared'
    } catch (e) {
      return isCancel(e) ? 'cancelled' : 'failed'
    }
  },
}
