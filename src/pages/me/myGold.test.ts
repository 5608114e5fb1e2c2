import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { resetSimPlatform } from '@/platform/impl/sim'

const hooks = vi.hoisted(() => ({} as Record<string, () => void>))
const api = vi.hoisted(() => ({
  listBox: vi.fn(),
  listGole: vi.fn(),
  initGold: vi.fn(),
  activityList: vi.fn(),
  loginToken: vi.fn(),
}))

vi.mock('@/shell/pageEvents', () => ({
  onLoad: (h: () => void) => (hooks.load = h),
  onReachBottom: (h: () => void) => (hooks.reachBottom = h),
  onNavigationBarButtonTap: (h: () => void) => (hooks.titleButton = h),
}))
vi.mock('@/api/user/user', () => api)

import myGold from './myGold.vue'

const answer = (data: unknown, code = 200) => Promise.resolve({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const summary = (userAvailGold: number, records = 3) => ({
  userAvailGold,
  monthGotGold: 120,
  freezeGold: 30,
  pageData: { records: Array.from({ length: records }, (_, i) => ({ desc: '收益', createTime: 't', singleGold: '+' + i })), total: records, pages: 1 },
})

beforeEach(() => {
  resetSimPlatform()
  api.listBox.mockImplementation(() => answer(['客厅的盒子']))
  api.initGold.mockImplementation(() => answer({ totalIssueGolds: 0, formatIssueDate: '' }))
  api.activityList.mockImplementation(() => answer([]))
})

/** Hosts the page the way the page frame does: through a template ref to what it exposes. */
function host() {
  const page = ref<{ userAvailGold: number } | null>(null)
  const wrapper = mount(defineComponent({ setup: () => () => h(myGold, { ref: page }) }))
  return { wrapper, page }
}

describe('myGold hands its balance to the withdrawal page above it', () => {
  it('shows the balance that the page above sets on coming back, and a later filter keeps it', async () => {
    api.listGole.mockImplementation(() => answer(summary(5600)))
    const { wrapper, page } = host()
    hooks.load()
    await flushPromises()
    expect(wrapper.find('[data-test=balance]').text()).toBe('5600')
    expect('userAvailGold' in page.value!).toBe(true)

    page.value!.userAvailGold = 3600
    await flushPromises()
    expect(wrapper.find('[data-test=balance]').text()).toBe('3600')

    // a filter asks again with isInit 0: the answer's balance is not taken
    api.listGole.mockImplementation(() => answer(summary(9999)))
    await wrapper.findAll('[role=tab]')[1].trigger('click')
    await flushPromises()
    expect(api.listGole.mock.calls.map((c) => [c[0].isIncome, c[0].isInit, c[0].boxId])).toEqual([
      [1, 1, -1],
      [0, 0, -1],
    ])
    expect(wrapper.find('[data-test=balance]').text()).toBe('3600')
  })

  it('a page of exactly 10 records shows 加载中... under them, a shorter one hides it', async () => {
    api.listGole.mockImplementation(() => answer(summary(10, 10)))
    const { wrapper } = host()
    hooks.load()
    await flushPromises()
    expect(wrapper.find('[data-test=footer]').exists()).toBe(true)
    api.listGole.mockImplementation(() => answer(summary(10, 4)))
    hooks.reachBottom()
    await flushPromises()
    expect(wrapper.findAll('.record-row')).toHaveLength(14)
    expect(wrapper.find('[data-test=footer]').exists()).toBe(false)
  })
})
