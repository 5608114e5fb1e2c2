import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({} as Record<string, (arg?: unknown) => unknown>))
const fake = vi.hoisted(() => {
  const store = new Map<string, unknown>()
  const listeners = new Map<string, (p?: unknown) => void>()
  return {
    store,
    listeners,
    toasts: [] as string[],
    loading: [] as string[],
    moves: [] as string[],
    uploads: [] as { url: string; headers: Record<string, string>; files: unknown[] }[],
    uploadAnswer: { statusCode: 200, header: {}, data: '{"code":200}' } as unknown,
    picked: null as { path: string; size: number } | null,
    removedCredentials: [] as string[],
    secrets: new Map<string, string>(),
  }
})
const api = vi.hoisted(() => ({
  getUserInfo: vi.fn(),
  showMySummaryData: vi.fn(),
  showMyIntegral: vi.fn(),
  getSummary: vi.fn(),
  loginOut: vi.fn(),
  logoffOp: vi.fn(),
  compress: vi.fn(),
}))

vi.mock('@/shell/pageEvents', () => ({
  onLoad: (h: () => void) => (hooks.load = h),
  onShow: (h: () => void) => (hooks.show = h),
  onUnload: (h: () => void) => (hooks.unload = h),
}))
vi.mock('@/platform', () => ({
  storage: {
    get: (k: string) => (fake.store.has(k) ? fake.store.get(k) : ''),
    set: (k: string, v: unknown) => void fake.store.set(k, v),
    remove: (k: string) => void fake.store.delete(k),
    clear: () => fake.store.clear(),
    keys: () => [...fake.store.keys()],
  },
  credentials: {
    get: async (name: string) => fake.secrets.get(name) ?? null,
    set: async (name: string, value: string) => void fake.secrets.set(name, value),
    remove: async (name: string) => {
      fake.removedCredentials.push(name)
      fake.secrets.delete(name)
    },
  },
  events: {
    on: (n: string, h: (p?: unknown) => void) => void fake.listeners.set(n, h),
    off: (n: string) => void fake.listeners.delete(n),
  },
  http: {
    upload: async (req: { url: string; headers: Record<string, string>; files: unknown[] }) => {
      fake.uploads.push(req)
      if (fake.uploadAnswer instanceof Error) throw fake.uploadAnswer
      return fake.uploadAnswer
    },
  },
  pages: {
    navigateTo: async (u: string) => void fake.moves.push('to ' + u),
    reLaunch: async (u: string) => void fake.moves.push('relaunch ' + u),
  },
  runtime: { openUrl: async () => undefined },
  ui: {
    showToast: (o: { title: string }) => fake.toasts.push(o.title),
    showLoading: (o: { title: string }) => fake.loading.push(o.title),
    hideLoading: () => fake.loading.push('hide'),
  },
}))
vi.mock('@/platform/media', () => ({
  media: { chooseImage: async () => fake.picked, compressImage: api.compress },
}))
vi.mock('@/api/user/user', () => ({
  getUserInfo: api.getUserInfo,
  showMySummaryData: api.showMySummaryData,
  showMyIntegral: api.showMyIntegral,
}))
vi.mock('@/api/login/login', () => ({ loginOut: api.loginOut, logoffOp: api.logoffOp }))
vi.mock('@/api/reward/sign', () => ({ getSummary: api.getSummary }))
vi.mock('@/config', () => ({ baseUrl: 'http://srv.test/bbs/' }))

import { forgetTokenInMemory, storeToken, token, tokenWritten } from '@/session'
import Me from './me.vue'

const answer = <T>(data: T, code = 200, msg = 'ok') => ({ statusCode: 200, header: {}, data: { code, msg, data } })
const zhang = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: 'http://srv.test/a.png', type: 0, visitCode: 'ZS1001' }

async function openTab(user = zhang) {
  api.getUserInfo.mockResolvedValue(answer(user))
  const w = mount(Me, { attachTo: document.body })
  hooks.load()
  hooks.show()
  await flushPromises()
  return w
}

beforeEach(() => {
  fake.store.clear()
  fake.listeners.clear()
  fake.toasts = []
  fake.loading = []
  fake.moves = []
  fake.uploads = []
  fake.uploadAnswer = { statusCode: 200, header: {}, data: '{"code":200}' }
  fake.picked = null
  forgetTokenInMemory()
  fake.removedCredentials = []
  fake.secrets.clear()
  for (const f of Object.values(api)) f.mockReset()
  api.showMySummaryData.mockResolvedValue(answer({ likeCount: 3, commentCount: 4, collectionCount: 5, followerCount: 6, isFollowedCount: 7 }))
  api.showMyIntegral.mockResolvedValue(answer({ integralValue: 1200, goldValue: 88 }))
  api.getSummary.mockResolvedValue(answer({ isSignIn: true }))
  document.body.innerHTML = ''
})

describe('me tab', () => {
  it('shows the user, the counters, the balances and the sign-in state', async () => {
    const w = await openTab({ ...zhang, tagStr: '小张' })
    expect(fake.store.get('AppUser')).toMatchObject({ uid: 1001 })
    expect(api.showMySummaryData).toHaveBeenCalledWith({ uid: 1001 })
    expect(w.find('[data-test=username]').text()).toBe('账号ID: zhangsan')
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 小张')
    expect(w.findAll('.counter strong').map((n) => n.text())).toEqual(['3', '4', '5', '6', '7'])
    expect(w.find('[data-test=points]').text()).toContain('1200')
    expect(w.find('[data-test=beans]').text()).toContain('88')
    expect(w.find('[data-test=sign]').text()).toBe('已签到')
  })

  it('a failed user load starts none of the dependent loads', async () => {
    api.getUserInfo.mockResolvedValue(answer(null, 500, 'x'))
    mount(Me)
    hooks.load()
    hooks.show()
    await flushPromises()
    expect(api.showMySummaryData).not.toHaveBeenCalled()
    expect(api.getSummary).not.toHaveBeenCalled()
  })

  it.each([
    ['the nickname is still the account name', zhang, false, true],
    ['the prompt was waved off for seven days', zhang, true, false],
    ['a nickname was chosen', { ...zhang, tagStr: '小张' }, false, false],
  ])('nickname prompt when %s', async (_name, user, kept, prompt) => {
    if (kept) fake.store.set('showPopNick', { value: 1, until: Date.now() + 1000_000 })
    await openTab(user)
    expect(document.body.textContent?.includes('为了您的账号安全，请先设置账号昵称')).toBe(prompt)
  })

  it('"newNickName" replaces the shown name and a later show keeps it', async () => {
    const w = await openTab()
    fake.listeners.get('newNickName')?.('新名字')
    await flushPromises()
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 新名字')
    hooks.show()
    await flushPromises()
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 新名字')
    hooks.unload()
    expect(fake.listeners.has('newNickName')).toBe(false)
  })

  it('sign-out keeps the user record, drops the token and opens the login page', async () => {
    storeToken('t')
    fake.store.set('userName', 'zhangsan')
    fake.store.set('automaticLogin', true)
    api.loginOut.mockResolvedValue(answer(null, 200, '退出成功'))
    const w = await openTab()
    await w.find('.sign-out button').trigger('click')
    await flushPromises()
    expect(token()).toBe('')
    expect(fake.store.has('token')).toBe(false)
    expect(fake.store.get('automaticLogin')).toBe(false)
    expect(fake.store.get('userName')).toBe('zhangsan')
    expect(fake.store.has('AppUser')).toBe(true)
    expect(fake.toasts).toEqual(['退出成功'])
    expect(fake.moves).toEqual(['relaunch /pages/login/login'])
  })

  it.each([
    ['answered with another code', () => Promise.resolve(answer(null, 500, '系统繁忙')), ['系统繁忙']],
    ['refused', () => Promise.reject({ statusCode: 401, header: {}, data: { code: 401, msg: '请重新登录' } }), ['请重新登录']],
    ['refused without a message', () => Promise.reject({ statusCode: 403, header: {}, data: '' }), []],
    ['dropped', () => Promise.reject({ errMsg: 'request:fail timeout', timeout: true }), []],
  ])('sign-out with the logout call %s still ends the session on the phone', async (_l, outcome, toasts) => {
    storeToken('t')
    fake.store.set('automaticLogin', true)
    api.loginOut.mockImplementation(outcome)
    const w = await openTab()
    await w.find('.sign-out button').trigger('click')
    await flushPromises()
    expect(token()).toBe('')
    expect(fake.store.has('token')).toBe(false)
    expect(fake.store.get('automaticLogin')).toBe(false)
    expect(fake.toasts).toEqual(toasts)
    expect(fake.moves).toEqual(['relaunch /pages/login/login'])
  })

  it.each([
    [1048576, true],
    [1048575, false],
  ])('a %i-byte avatar is compressed: %s', async (size, compressed) => {
    fake.picked = { path: 'blob:pic', size }
    api.compress.mockResolvedValue({ path: 'blob:small', size: 1000 })
    storeToken('tok')
    const w = await openTab()
    await w.find('[data-test=avatar]').trigger('click')
    await flushPromises()
    expect(api.compress).toHaveBeenCalledTimes(compressed ? 1 : 0)
    expect(fake.uploads).toEqual([
      expect.objectContaining({
        url: 'http://srv.test/bbs//login/avatar',
        headers: { 'content-type': 'multipart/form-data', Authorization: 'tok' },
        files: [{ name: 'avatar', uri: compressed ? 'blob:small' : 'blob:pic' }],
      }),
    ])
    expect(api.getUserInfo).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a refused token', { statusCode: 200, header: {}, data: '{"code":401}' }, [], ['relaunch /pages/login/login']],
    ['a refusal with a reason', { statusCode: 200, header: {}, data: '{"code":500,"msg":"图片太大"}' }, ['图片太大'], []],
    ['no answer', new Error('net'), ['失败'], []],
  ])('avatar upload: %s', async (_name, res, toasts, moves) => {
    fake.picked = { path: 'blob:pic', size: 10 }
    fake.uploadAnswer = res
    storeToken('tok')
    const w = await openTab()
    await w.find('[data-test=avatar]').trigger('click')
    await flushPromises()
    expect(fake.toasts).toEqual(toasts)
    expect(fake.moves).toEqual(moves)
    expect(token() !== '').toBe(moves.length === 0)
  })

  async function confirmDeletion(w: Awaited<ReturnType<typeof openTab>>) {
    const cell = w.findAll('.van-cell').find((c) => c.text().includes('账号删除'))
    await cell!.trigger('click')
    await flushPromises()
    const confirm = [...document.body.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.includes('确认'))
    ;(confirm as HTMLElement).click()
    await flushPromises()
  }

  it('deletion clears every key and the remembered password, then opens the login page', async () => {
    fake.store.set('userName', 'zhangsan')
    fake.store.set('rememberPwd', true)
    api.logoffOp.mockResolvedValue(answer(null, 200, '账号已注销'))
    const w = await openTab({ ...zhang, tagStr: '小张' })
    await confirmDeletion(w)
    expect([...fake.store.keys()]).toEqual([])
    await tokenWritten()
    expect([...fake.secrets.keys()]).toEqual([])
    expect(fake.removedCredentials.sort()).toEqual(['pwd', 'token'])
    expect(fake.toasts).toEqual(['账号已注销'])
    expect(fake.moves).toEqual(['relaunch /pages/login/login'])
  })

  it('a refused deletion shows the reason and keeps everything', async () => {
    fake.store.set('userName', 'zhangsan')
    api.logoffOp.mockResolvedValue(answer(null, 500, '有未完成的订单'))
    const w = await openTab({ ...zhang, tagStr: '小张' })
    await confirmDeletion(w)
    expect(fake.store.get('userName')).toBe('zhangsan')
    expect(fake.removedCredentials).toEqual([])
    expect(fake.toasts).toEqual(['有未完成的订单'])
    expect(fake.moves).toEqual([])
    expect(document.body.textContent).toContain('确认是否注销该账户')
  })
})
