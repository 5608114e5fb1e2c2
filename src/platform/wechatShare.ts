// Sharing a web page to WeChat: a chat (scene 0) or the timeline (scene 1).

export interface WebPageShare {
  scene: 0 | 1
  link: string
  title: string
  summary: string
  thumbUrl: string
}

const build = import.meta.env.VITE_PLATFORM

export async function shareWebPage(share: WebPageShare): Promise<void> {
  if (build === 'sim') {
    const { simPhone } = await import('./impl/sim/phone')
    simPhone.record('wechatShare', share)
    const s = simPhone.takeScript('wechatShare')
    if (s.scripted && s.value) throw s.value
    return
  }
  if (build === 'web') throw { errMsg: 'share:fail WeChat is not available in the browser' }
  const { CapacitorWechat } = await import('@capgo/capacitor-wechat')
  await CapacitorWechat.share({
    scene: share.scene,
    type: 'link',
    link: share.link,
    title: share.title,
    description: share.summary,
    thumbUrl: share.thumbUrl,
  })
}
