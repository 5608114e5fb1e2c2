// Pick mode on a real page stack: the address reaches the page below, which shows again on top.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { UserAddressVO } from '@/api/shop/types'
import PageHost from '@/shell/PageHost.vue'
import { onShow } from '@/shell/pageEvents'
import { loggingStack } from '@/shell/stack.testkit'
import type { PageStack } from '@/shell/stack'

const holder = vi.hoisted(() => ({ stack: null as unknown as PageStack }))
const api = vi.hoisted(() => ({ listAdds: vi.fn(), deleteAddress: vi.fn() }))

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    pages: new Proxy({}, { get: (_t, name: string) => (holder.stack as unknown as Record<string, unknown>)[name] }),
  }
})
vi.mock('@/api/shop/address', () => api)

import MyAddress from './myAddress.vue'

const row: UserAddressVO = {
  id: 302,
  uid: 1001,
  consigneeName: '韩梅梅',
  consigneePhone: '13900139000',
  consigneeProvince: '广东省',
  consigneeCity: '深圳市',
  consigneeArea: '南山区',
  consigneeAddress: '科技园南区 8 栋',
  isDefault: 0,
}
const received: unknown[] = []
const log: string[] = []

const OrderConfirm = defineComponent({
  setup(_p, { expose }) {
    onShow(() => log.push('confirm show'))
    expose({ otherFun: (address: UserAddressVO) => received.push(address) })
    return () => h('div', { class: 'confirm' })
  },
})

let wrapper: VueWrapper

beforeEach(() => {
  received.length = 0
  log.length = 0
  holder.stack = loggingStack(log, { 'pages/shop/goodDetail': OrderConfirm, 'pages/me/myAddress': MyAddress })
  wrapper = mount(PageHost, { props: { stack: holder.stack }, attachTo: document.body })
  api.listAdds.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: [row] } })
})
afterEach(() => wrapper.unmount())

it('a tap in pick mode hands the row to the order confirmation below and goes back to it', async () => {
  const stack = holder.stack
  await stack.reLaunch('/pages/index/index')
  await stack.navigateTo('/pages/shop/goodDetail?pid=1')
  await stack.navigateTo('/pages/me/myAddress?type=1')
  await flushPromises()
  log.length = 0
  await wrapper.find('[data-page="pages/me/myAddress"] .address-row').trigger('click')
  await stack.settled()
  await flushPromises()
  expect(received).toEqual([row])
  expect(stack.stackPaths()).toEqual(['pages/index/index', 'pages/shop/goodDetail'])
  expect(log).toContain('confirm show')
})
