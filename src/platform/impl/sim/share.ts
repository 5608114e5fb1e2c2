import type { ShareApi } from '../../share'
import { recordCall, scripted } from './phoneScript'

function outcome(name: string): Promise<void> {
  return scripted('share.' + name) === 'fail' ? Promise.reject(new Error(name + ' failed')) : Promise.resolve()
}

/** Script names: share.wechat, share.<provider>, share.systemShare, share.copyText, share.launchWechat ('fail'). */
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
    return outcome('copyText')
  },
  launchWechat() {
    recordCall('share.launchWechat')
    return outcome('launchWechat')
  },
}
