import type { WechatApi, WechatAuthResult, WechatShareResult } from '../../wechat'
import { simPhone } from './phone'

function scripted<T>(name: string, fallback: T): T {
  const s = simPhone.takeScript(name)
  return s.scripted ? (s.value as T) : fallback
}

// Unscripted, WeChat is installed and authorises with the code "sim-wechat-code".
export const wechat: WechatApi = {
  offered: async () => simPhone.settings.platform === 'android' || simPhone.settings.platform === 'ios',
  // A query, not an action: left out of the recorded calls.
  isInstalled: async () => scripted('wechat.isInstalled', true),
  async authorize() {
    simPhone.record('wechat.authorize')
    return scripted<WechatAuthResult>('wechat.authorize', { status: 'authorized', code: 'sim-wechat-code', state: '' })
  },
  async share(options) {
    simPhone.record('wechat.share', options)
    return scripted<WechatShareResult>('wechat.share', 'shared')
  },
}
