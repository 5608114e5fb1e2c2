import type { ShareApi } from '../../share'
import { simPhone } from './phone'
import { recordCall, scripted, takeScripted } from './phoneScript'

function outcome(name: string): Promise<void> {
  return scripted('share.' + name) === 'fail' ? Promise.reject(new Error(name + ' failed')) : Promise.resolve()
}

/**
 * Script names: share.wechat, share.<provider>, share.systemShare, share.copyText, share.launchWechat ('fail');
 * share.readText (the clipboard's text, or null when it cannot be read).
 */
export const share: ShareApi = {
  wechat(scene, message) {
    recordCall('share.wechat', scene, message)
    return outcome('wechat')
  },
  provider(name, message) {
    recordCall('share.provider', name, message)
    return outcome(name)
  },
  systemShare(text) {
    recordCall('share.systemShare', text)
    return outcome('systemShare')
  },
  copyText(text) {
    recordCall('share.copyText', text)
    return outcome('copyText').then(() => {
      simPhone.clipboard = text
    })
  },
  readText() {
    recordCall('share.readText')
    const s = takeScripted('share.readText')
    if (!s.scripted) return Promise.resolve(simPhone.clipboard)
    return s.value === null ? Promise.reject(new Error('clipboard not readable')) : Promise.resolve(String(s.value))
  },
  launchWechat() {
    recordCall('share.launchWechat')
    return outcome('launchWechat')
  },
}
