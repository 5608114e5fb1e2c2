import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({
  ui: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
  events: { emit: vi.fn() },
  pages: { navigateTo: vi.fn(async () => {}), navigateBack: vi.fn(async () => {}) },
}))
vi.mock('@/platform', () => platform)
const hooks = vi.hoisted(() => ({} as Record<string, (() => void)[]>))
vi.mock('@/shell/pageEvents', () => {
  const reg = (name: string) => (h: () => void) => void (hooks[name] ??= []).push(h)
  return { onReady: reg('ready'), onReachBottom: reg('reachBottom') }
})
const api = vi.hoisted(() => ({ listMyFollowers: vi.fn(), keywordSearchUser: vi.fn() }))
vi.mock('@/api/follow/follow', () => ({ listMyFollowers: api.listMyFollowers }))
vi.mock('@/api/login/login', () => ({ keywordSearchUser: api.keywordSearchUser }))

import contact from './contact.vue'

const answer = <T>(data: T, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const row = (uid: number, unionid = '') => ({ userBasicInfoDTO: { uid, username: `u${uid}`, tagStr: `好友${uid}`, avatar: '', type: 0, unionid }, follow: true })
const pageOf = (rows: ReturnType<typeof row>[]) => answer({ records: rows, total: 0, pages: 0 })
const fire = async (name: string) => {
  hooks[name].forEach((h) => h())
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const k of Object.keys(hooks)) delete hooks[k]
})

describe('mention picker', () => {
  it('pages the follows to the end, and clearing a search shows the first page again', async () => {
    api.listMyFollowers.mockImplementation(async ({ currPage }: { currPage: number }) => pageOf(currPage === 1 ? [row(1, '1'), row(2)] : []))
    const wrapper = mount(contact)
    await fire('ready')
    expect(wrapper.findAll('[data-test="contact-row"]').map((r) => r.text())).toEqual(['好友1@Ostrelo', '好友2'])
    await fire('reachBottom')
    expect(api.listMyFollowers).toHaveBeenLastCalledWith({ currPage: 2 })
    expect(wrapper.text()).toContain('没有更多')
    await fire('reachBottom')
    expect(api.listMyFollowers).toHaveBeenCalledTimes(2)

    api.keywordSearchUser.mockResolvedValue(answer([row(9)]))
    await wrapper.find('input').setValue('好友9')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(api.keywordSearchUser).toHaveBeenCalledWith({ keyword: '好友9' })
    expect(wrapper.findAll('[data-test="contact-row"]').map((r) => r.text())).toEqual(['好友9'])

    await wrapper.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(api.listMyFollowers).toHaveBeenLastCalledWith({ currPage: 1 })
    expect(wrapper.findAll('[data-test="contact-row"]')).toHaveLength(2)
  })

  it('a blank search asks nothing and keeps the list', async () => {
    api.listMyFollowers.mockResolvedValue(pageOf([row(1)]))
    const wrapper = mount(contact)
    await fire('ready')
    await wrapper.find('input').setValue('   ')
    await wrapper.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(api.keywordSearchUser).not.toHaveBeenCalled()
    expect(wrapper.findAll('[data-test="contact-row"]')).toHaveLength(1)
  })

  it('a tap on the name hands the nickname back and goes back one page', async () => {
    api.listMyFollowers.mockResolvedValue(pageOf([row(3)]))
    const wrapper = mount(contact)
    await fire('ready')
    await wrapper.find('.contact-name').trigger('click')
    expect(platform.events.emit).toHaveBeenCalledWith('aiteUsername', '好友3')
    expect(platform.pages.navigateBack).toHaveBeenCalledWith(1)
  })
})
