import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform'
import { simPhone } from '@/platform/impl/sim'
import { ok } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { networkFailureText } from '@/util/request'

let phone: PagePhone

async function open() {
  storage.set('AppUser', { uid: 1001, username: 'zhangsan', visitCode: 'ZS1001' })
  await phone.open('/pages/me/codeCanvas')
}

async function clickText(text: string) {
  const el = [...document.body.querySelectorAll('button, [role=button], .van-share-sheet__option')].find((n) => n.textContent?.includes(text))
  if (!el) throw new Error('no ' + text)
  ;(el as HTMLElement).click()
  await flushPromises()
}

beforeEach(async () => {
  phone = await pagePhone()
  // no poster picture: nothing is fetched, the poster stays blank
  phone.server.answer('/dict/one/select', ok({ pictUrl: '', valueInfo: '填我的邀请码{}' }))
})

describe('invitation poster', () => {
  it.each([
    [false, true],
    [true, false],
  ])('album refuses: %s, saved popup: %s', async (fails, popup) => {
    if (fails) simPhone.script('media.saveImageToAlbum', 'fail')
    await open()
    await clickText('点击分享')
    await clickText('图片分享')
    await vi.waitFor(() => expect(simPhone.callsNamed('media.saveImageToAlbum')).toHaveLength(1))
    await phone.settle()
    expect(simPhone.callsNamed('media.saveImageToAlbum')[0].args[0]).toMatch(/^blob:/)
    expect(document.body.textContent?.includes('图片已保存至本地相册')).toBe(popup)
  })

  it('the text share sends the code in the text', async () => {
    await open()
    await clickText('点击分享')
    await clickText('文字分享')
    await clickText('朋友圈')
    await phone.settle()
    expect(simPhone.callsNamed('share.wechat').map((c) => c.args)).toEqual([['WXSceneTimeline', { kind: 'text', text: '填我的邀请码ZS1001' }]])
  })

  it('a share text that never loaded is not sent', async () => {
    phone.server.always('/dict/one/select', 'network failure')
    await open()
    await clickText('点击分享')
    await clickText('文字分享')
    await clickText('微信好友')
    await phone.settle()
    expect(simPhone.callsNamed('share.wechat')).toEqual([])
    expect(toastTitles()).toEqual([networkFailureText, '分享内容加载失败，请稍后重试'])
  })
})
