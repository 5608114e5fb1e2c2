import type { WechatApi } from '../../wechat'

// The browser build that share links open cannot reach WeChat.
export const wechat: WechatApi = {
  offered: async () => false,
  isInstalled: async () => false,
  authorize: async () => ({ status: 'notInstalled' }),
  share: async () => 'failed',
}
