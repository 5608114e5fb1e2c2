import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({} as Record<string, (arg?: unknown) => unknown>))
const calls = vi.hoisted(() => ({ toasts: [] as string[], emitted: [] as unknown[][], back: 0 }))
const doNickSet = vi.hoisted(() => vi.fn())

vi.mock('@/shell/pageEvents', () => ({
  onLoad: (h: () => void) => (hooks.load = h),
  onReady: (h: () => void) => (hooks.ready = h),
  onNavigationBarButtonTap: (h: () => void) => (hooks.tap = h),
}))
vi.mock('@/platform', () => ({
  ui: { showToast: (o: { title: string }) => calls.toasts.push(o.title) },
  events: { emit: (...a: unknown[]) => calls.emitted.push(a) },
  pages: { navigateBack: async () => void calls.back++ },
}))
vi.mock('@/api/login/login', () => ({ doNickSet }))

import NickNameEdit from './nickNameEdit.vue'

async function open(nickName?: string) {
  const wrapper = mount(NickNameEdit)
  hooks.load(nickName === undefined ? {} : { nickName })
  hooks.ready()
  await flushPromises()
  return wrapper
}

async function type(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await wrapper.find('input').setValue(text)
}

beforeEach(() => {
  vi.useFakeTimers()
  calls.toasts = []
  calls.emitted = []
  calls.back = 0
  doNickSet.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('nickname editor', () => {
  it.each([
    ['', null, '昵称不能为空'],
    ['zhangsan', null, '昵称未更新'],
    ['zhangsan', 'zhangsan', '昵称未更新'],
    ['zhangsan', '   ', '昵称不能为空'],
  ])('loaded %j, typed %j: %s without asking the server', async (loaded, typed, toast) => {
    const w = await open(loaded)
    if (typed !== null) await type(w, typed)
    hooks.tap({ index: 0 })
    await flushPromises()
    expect(calls.toasts).toEqual([toast])
    expect(doNickSet).not.toHaveBeenCalled()
  })

  it('a saved name is sent as typed, then announced and left 1000 ms later', async () => {
    doNickSet.mockResolvedValue({ statusCode: 200, data: { code: 200, msg: 'ok', data: null } })
    const w = await open('zhangsan')
    await type(w, ' 小张 ')
    hooks.tap({ index: 0 })
    await flushPromises()
    expect(doNickSet).toHaveBeenCalledWith({ nickName: ' 小张 ' })
    expect(calls.toasts).toEqual(['操作成功'])
    vi.advanceTimersByTime(999)
    expect(calls.emitted).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls.emitted).toEqual([['newNickName', ' 小张 ']])
    expect(calls.back).toBe(1)
  })

  it('a refused name shows the server’s reason and stays', async () => {
    doNickSet.mockResolvedValue({ statusCode: 200, data: { code: 500, msg: '七天内只能修改一次', data: null } })
    const w = await open('zhangsan')
    await type(w, '小张')
    hooks.tap({ index: 0 })
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(calls.toasts).toEqual(['七天内只能修改一次'])
    expect(calls.emitted).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('小张')
  })

  it('the counter turns red at ten characters', async () => {
    const w = await open('ab')
    expect(w.find('[data-test=length]').text()).toBe('2 / 10')
    await type(w, '1234567890')
    expect(w.find('[data-test=length]').text()).toBe('10 / 10')
    expect(w.find('[data-test=length]').classes()).toContain('exceed')
  })
})
