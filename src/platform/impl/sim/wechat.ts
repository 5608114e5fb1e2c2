import type { WechatApi, WechatAuthResult, WechatShareResult } from '../../wechat'
import { scriptedOr } from './scripts'

// Scripts: "wechat.installed" (boolean), "wechat.authorize" (a WechatAuthResult),
// "wechat.share" ("shared" | "cancelled" | "failed"). Unscripted, WeChat is
// installed and authorises with the code "sim-wechat-code".
export const wechat: WechatApi = {
  offered: async () => true,
  isInstalled: async () => scriptedOr('wechat.installed', true),
  async authorize() {
    if (!scriptedOr('wechat.installed', true)) return { status: 'notInstalled' }
    return scriptedOr<WechatAuthResult>('wechat.authorize', { status: 'authorized', code: 'sim-wechat-code', state: '' })
  },
  share: async () => scriptedOr<WechatShareResult>('wechat.share', 'shared'),
}
