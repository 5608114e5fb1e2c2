import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { UserAddressVO } from '@/api/shop/types'

const hooks = vi.hoisted(() => ({} as Record<string, (arg?: unknown) => unknown>))
const stack = vi.hoisted(() => ({ picked: [] as unknown[], backs: 0, pushed: [] as string[], below: true, toasts: [] as string[], confirm: true }))
const api = vi.hoisted(() => ({ listAdds: vi.fn(), deleteAddress: vi.fn() }))

vi.mock('@/shell/pageEvents', () => ({
  onLoad: (h: () => void) => (hooks.load = h),
  onShow: (h: () => void) => (hooks.show = h),
}))
vi.mock('@/platform', () => ({
  ui: {
    showToast: (o: { title: string }) => stack.toasts.push(o.title),
    showModal: async () => ({ confirm: stack.confirm, cancel: !stack.confirm }),
  },
  pages: {
    pageBelow: () => (stack.below ? { otherFun: (a: unknown) => stack.picked.push(a) } : undefined),
    navigateBack: async () => void stack.backs++,
    navigateTo: async (url: string) => void stack.pushed.push(url),
  },
}))
vi.mock('@/api/shop/address', () => api)

import MyAddress from './myAddress.vue'

const rows: UserAddressVO[] = [
  { id: 301, uid: 1001, consigneeName: '李雷', consigneePhone: '13800138000', consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: '文三路 90 号', isDefault: 1 },
  { id: 302, uid: 1001, consigneeName: '韩梅梅', consigneePhone: '13900139000', consigneeProvince: '广东省', consigneeCity: '深圳市', consigneeArea: '南山区', consigneeAddress: '科技园 & 8 栋', isDefault: 0 },
]
const answer = (data: unknown, code = 200, msg = '') => ({ statusCode: 200, header: {}, data: { code, msg, data } })

async function open(query: Record<string, string>) {
  const wrapper = mount(MyAddress)
  hooks.load(query)
  hooks.show()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  Object.assign(stack, { picked: [], backs: 0, pushed: [], below: true, toasts: [], confirm: true })
  api.listAdds.mockReset().mockResolvedValue(answer(rows))
  api.deleteAddress.mockReset().mockResolvedValue(answer(null))
})

describe('address list', () => {
  it('shows the default tag and the whole address of each row', async () => {
    const w = await open({})
    const shown = w.findAll('.address-row')
    expect(shown.map((r) => r.find('.default-tag').exists())).toEqual([true, false])
    expect(shown[1].find('.second').text()).toBe('广东省深圳市南山区科技园 & 8 栋')
  })

  it('in pick mode a tap hands the row to the page below and goes back one page', async () => {
    const w = await open({ type: '1' })
    await w.findAll('.address-row')[1].trigger('click')
    await flushPromises()
    expect(stack.picked).toEqual([rows[1]])
    expect(stack.backs).toBe(1)
  })

  it('outside pick mode a tap does nothing', async () => {
    const w = await open({})
    await w.findAll('.address-row')[0].trigger('click')
    expect(stack.picked).toEqual([])
    expect(stack.backs).toBe(0)
  })

  it('in pick mode "编辑" opens the form with the row and "删除" asks, neither picks', async () => {
    const w = await open({ type: '1' })
    const [edit, remove] = w.findAll('.address-row')[1].findAll('button.tag')
    await edit.trigger('click')
    await remove.trigger('click')
    await flushPromises()
    expect(stack.picked).toEqual([])
    expect(stack.backs).toBe(0)
    expect(stack.pushed).toEqual([`/pages/me/addressEdit?addressItem=${encodeURIComponent(JSON.stringify(rows[1]))}`])
    expect(api.deleteAddress).toHaveBeenCalledWith({ userAddressId: 302 })
    // the list is read again after the delete
    expect(api.listAdds).toHaveBeenCalledTimes(2)
  })

  it('a cancelled delete asks nothing; a refused one shows why and keeps the list', async () => {
    const w = await open({})
    stack.confirm = false
    await w.findAll('button.tag')[1].trigger('click')
    await flushPromises()
    expect(api.deleteAddress).not.toHaveBeenCalled()
    stack.confirm = true
    api.deleteAddress.mockResolvedValue(answer(null, 500, '地址不存在'))
    await w.findAll('button.tag')[1].trigger('click')
    await flushPromises()
    expect(stack.toasts).toEqual(['地址不存在'])
    expect(w.findAll('.address-row')).toHaveLength(2)
  })

  it('a refused list keeps the rows; an empty one shows "暂无内容"', async () => {
    const w = await open({})
    api.listAdds.mockResolvedValue(answer(null, 500, 'no'))
    hooks.show()
    await flushPromises()
    expect(w.findAll('.address-row')).toHaveLength(2)
    api.listAdds.mockResolvedValue(answer([]))
    hooks.show()
    await flushPromises()
    expect(w.findAll('.address-row')).toHaveLength(0)
    expect(w.text()).toContain('暂无内容')
  })
})
