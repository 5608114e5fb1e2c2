import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({} as Record<string, () => Promise<void>>))
const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  saved: [] as string[],
  shared: [] as unknown[][],
  saveFails: false,
  dict: null as null | { pictUrl: string; valueInfo: string },
}))

vi.mock('@/shell/pageEvents', () => ({ onLoad: (h: () => Promise<void>) => (hooks.load = h) }))
vi.mock('@/platform', () => ({
  storage: { get: () => ({ uid: 1001, username: 'zhangsan', visitCode: 'ZS1001' }) },
  system: { info: () => ({ windowWidth: 390, pixelRatio: 1 }) },
  ui: { showToast: (o: { title: string }) => fake.toasts.push(o.title), showLoading: () => undefined, hideLoading: () => undefined },
}))
vi.mock('@/platform/media', () => ({
  media: {
    getImageInfo: async () => null,
    canvasToFile: async () => 'blob:poster',
    saveImageToAlbum: async (p: string) => {
      if (fake.saveFails) throw new Error('refused')
      fake.saved.push(p)
    },
  },
}))
vi.mock('@/platform/share', () => ({
  share: { wechat: async (...a: unknown[]) => void fake.shared.push(a), launchWechat: async () => undefined },
}))
vi.mock('@/api/user/user', () => ({
  selectCode: async () =>
    fake.dict ? { statusCode: 200, data: { code: 200, msg: '', data: fake.dict } } : Promise.reject(new Error('net')),
}))

import CodeCanvas from './codeCanvas.vue'

async function open() {
  const w = mount(CodeCanvas, { attachTo: document.body })
  await hooks.load()
  await flushPromises()
  return w
}

function clickText(text: string) {
  const el = [...document.body.querySelectorAll('button, [role=button], .van-share-sheet__option')].find((n) => n.textContent?.includes(text))
  if (!el) throw new Error('no ' + text)
  ;(el as HTMLElement).click()
}

beforeEach(() => {
  document.body.innerHTML = ''
  Object.assign(fake, { toasts: [], saved: [], shared: [], saveFails: false, dict: { pictUrl: 'http://srv/p.png', valueInfo: '填我的邀请码{}' } })
})

describe('invitation poster', () => {
  it.each([
    [false, true],
    [true, false],
  ])('album refuses: %s, saved popup: %s', async (fails, popup) => {
    fake.saveFails = fails
    await open()
    clickText('点击分享')
    await flushPromises()
    clickText('图片分享')
    await flushPromises()
    expect(document.body.textContent?.includes('图片已保存至本地相册')).toBe(popup)
    expect(fake.saved).toEqual(fails ? [] : ['blob:poster'])
  })

  it('the text share sends the code in the text', async () => {
    await open()
    clickText('点击分享')
    await flushPromises()
    clickText('文字分享')
    await flushPromises()
    clickText('朋友圈')
    await flushPromises()
    expect(fake.shared).toEqual([['WXSceneTimeline', { kind: 'text', text: '填我的邀请码ZS1001' }]])
  })

  it('a share text that never loaded is not sent', async () => {
    fake.dict = null
    await open()
    clickText('点击分享')
    await flushPromises()
    clickText('文字分享')
    await flushPromises()
    clickText('微信好友')
    await flushPromises()
    expect(fake.shared).toEqual([])
    expect(fake.toasts).toHaveLength(1)
  })
})
