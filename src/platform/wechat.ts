// WeChat: sign-in authorisation and sharing. The phone builds talk to the
// WeChat SDK, the simulated phone answers what a test scripted, the web build
// offers neither.
import { wechat as impl } from '#platform-impl'

/** What an authorisation request came to. */
export type WechatAuthResult =
  | { status: 'authorized'; code: string; state: string }
  | { status: 'cancelled' }
  | { status: 'notInstalled' }
  | { status: 'failed'; errMsg: string }

export interface WechatShareOptions {
  /** A chat ("session") or the moments ("timeline"). */
  scene: 'session' | 'timeline'
  title: string
  summary: string
  href: string
  imageUrl: string
}

export type WechatShareResult = 'shared' | 'cancelled' | 'failed'

export interface WechatApi {
  /** Whether this build lists WeChat among its sign-in providers. */
  offered(): Promise<boolean>
  /** Whether the WeChat app is on the phone. */
  isInstalled(): Promise<boolean>
  /** Asks WeChat for a one-time authorisation code only, no user profile. */
  authorize(): Promise<WechatAuthResult>
  share(options: WechatShareOptions): Promise<WechatShareResult>
}

export const wechat: WechatApi = impl
