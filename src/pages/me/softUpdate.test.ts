import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({} as Record<string, () => void>))
const fake = vi.hoisted(() => ({ installed: '2.5.9', platform: 'android', toasts: [] as string[], modals: [] as unknown[] }))
const getCurrentVersion = vi.hoisted(() => vi.fn())
const check = vi.hoisted(() => vi.fn())

vi.mock('@/shell/pageEvents', () => ({ onLoad: (h: () => void) => (hooks.load = h) }))
vi.mock('@/platform', () => ({
  runtime: { version: () => fake.installed },
  system: { info: () => ({ platform: fake.platform }) },
  ui: {
    showToast: (o: { title: string }) => fake.toasts.push(o.title),
    showModal: async (o: unknown) => void fake.modals.push(o),
  },
}))
vi.mock('@/api/login/login', () => ({ getCurrentVersion }))
vi.mock('@/util/checkappupdate', () => ({ check }))

import SoftUpdate from './softUpdate.vue'

beforeEach(() => {
  fake.toasts = []
  fake.modals = []
  fake.platform = 'android'
  getCurrentVersion.mockReset()
  check.mockReset()
})

describe('manual update page', () => {
  it.each([
    ['2.5.9', '2.5.10', null],
    ['2.5.9', '2.5.8', null],
    ['2.5.9', '2.5.09', null],
    ['2.5.0', '2.5', '当前2.5.0已是最新版本'],
    ['2.5.9', '2.5.9', '当前2.5.9已是最新版本'],
  ])('installed %s, server %s', async (installed, server, toast) => {
    fake.installed = installed
    getCurrentVersion.mockResolvedValue({ statusCode: 200, data: { code: 200, msg: '', data: { versionCode: server } } })
    const w = mount(SoftUpdate)
    hooks.load()
    await flushPromises()
    expect(w.find('[data-test=version]').text()).toBe('当前版本：' + installed)
    await w.find('button').trigger('click')
    await flushPromises()
    if (toast) {
      expect(fake.toasts).toEqual([toast])
      expect(check).not.toHaveBeenCalled()
    } else {
      expect(fake.toasts).toEqual([])
      expect(check).toHaveBeenCalledWith({
        title: '请升级到版本' + server + '！',
        content: '新版修复了若干bug,请升级app到最新版本！',
        canceltext: '暂不升级',
        oktext: '立即升级',
        state: false,
      })
    }
  })

  it('in the web build says the app is needed and asks the server nothing', async () => {
    fake.platform = 'web'
    const w = mount(SoftUpdate)
    hooks.load()
    await w.find('button').trigger('click')
    await flushPromises()
    expect(fake.modals).toEqual([{ content: '请打开APP,浏览完整信息', showCancel: false }])
    expect(getCurrentVersion).not.toHaveBeenCalled()
    expect(check).not.toHaveBeenCalled()
  })

  it('a refused version answer ends without a message', async () => {
    getCurrentVersion.mockResolvedValue({ statusCode: 200, data: { code: 500, msg: 'x', data: null } })
    const w = mount(SoftUpdate)
    hooks.load()
    await w.find('button').trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual([])
    expect(check).not.toHaveBeenCalled()
  })
})
