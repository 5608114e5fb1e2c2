import { AppLauncher } from '@capacitor/app-launcher'
import { Clipboard } from '@capacitor/clipboard'
import { Share } from '@capacitor/share'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { system } from '@/platform'
import type { ShareApi } from '../../share'
import { wechatReady } from './wechat'

export const share: ShareApi = {
  async wechat(scene, message) {
    await wechatReady()
    const sceneNo = scene === 'WXSceneSession' ? 0 : 1
    if (message.kind === 'text') {
      await CapacitorWechat.share({ scene: sceneNo, type: 'text', text: message.text })
    } else if (message.kind === 'image') {
      await CapacitorWechat.share({ scene: sceneNo, type: 'image', imageUrl: message.imageUrl })
    } else {
      await CapacitorWechat.share({
        scene: sceneNo, type: 'link', link: message.href, title: message.title,
        description: message.summary, thumbUrl: message.imageUrl,
      })
    }
  },
  provider: (name) => Promise.reject(new Error('no ' + name + ' share on this phone')),
  async systemShare(text) {
    await Share.share({ text })
  },
  async copyText(text) {
    await Clipboard.write({ string: text })
  },
  async readText() {
    const { value } = await Clipboard.read()
    return typeof value === 'string' ? value : ''
  },
  async launchWechat() {
    const url = system.info().platform === 'ios' ? 'weixin://' : 'com.tencent.mm'
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw new Error('WeChat did not start')
  },
}
