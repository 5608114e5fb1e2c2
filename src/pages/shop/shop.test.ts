import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PullDown from '@/components/pull-down/PullDown.vue'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import { ui } from '@/platform'
import { PageHost, pageStack } from '@/shell'

const SHOP = 'pages/shop/shop'
let asked: string[]
let wrapper: VueWrapper
// a real toast would still be fading out after the test's page is gone
const toastSpy = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)

const row = (id: number) => ({
  id, pid: id, proName: `商品${id}`, picture: [], stockNum: 1, unitPrice: 10, couponsPrice: 9, goldPayment: 1, integralPayment: 1, detailPicsUrls: '', exchangeProTypeId: 102,
})

/** Answers by path; `types` null refuses the type list. */
function serve(answers: { types: unknown[] | null; pages?: number }, times = 6) {
  for (let i = 0; i < times; i++) {
    simPhone.script('http.request', (req: HttpRequest) => {
      const path = req.url.replace(/^.*\/bbs\/+/, '/')
      asked.push(path + (req.data && 'currPage' in req.data ? ` ${String(req.data.currPage)}` : ''))
      if (path === '/product/type/list') {
        return answers.types
          ? { statusCode: 200, header: {}, data: { code: 200, msg: '', data: answers.types } }
          : { statusCode: 200, header: {}, data: { code: 500, msg: '类型加载失败', data: null } }
      }
      if (path === '/product/get/pro') return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: { records: [row(1), row(2)], total: 2, pages: answers.pages ?? 1 } } }
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: 0 } }
    })
  }
}

const frame = () => wrapper.find(`[data-page="${SHOP}"]`)
const refresher = () => wrapper.findAllComponents(PullDown).find((c) => c.element.closest(`[data-page="${SHOP}"]`))!

beforeEach(() => {
  resetSimPlatform()
  asked = []
  wrapper = mount(PageHost, { props: { stack: pageStack }, attachTo: document.body })
})

afterEach(() => wrapper.unmount())

describe('shop tab', () => {
  it('a type with one page: the first reach-bottom shows the end line and asks nothing', async () => {
    serve({ types: [{ id: 102, typeName: '精选好物', proTypeDesc: '' }] })
    await pageStack.reLaunch(`/${SHOP}`)
    await flushPromises()
    expect(frame().findAll('[data-test=goods]')).toHaveLength(2)
    expect(frame().text()).not.toContain('没有更多数据啦~')
    pageStack.fire(pageStack.state.top.value!, 'reachBottom')
    await flushPromises()
    expect(frame().text()).toContain('没有更多数据啦~')
    expect(asked.filter((a) => a.startsWith('/product/get/pro'))).toEqual(['/product/get/pro 1'])
  })

  it('a pull-down before any type has loaded asks for the types, not for products, and ends after 1000 ms', async () => {
    serve({ types: null }, 2)
    await pageStack.reLaunch(`/${SHOP}`)
    await flushPromises()
    expect(toastSpy.mock.calls.map(([options]) => options.title)).toContain('类型加载失败')
    serve({ types: [{ id: 100, typeName: '话费充值', proTypeDesc: '' }] }, 3)
    const pulledAt = Date.now()
    const pull = refresher()
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await vi.waitFor(() =>
      expect(asked.filter((a) => a.startsWith('/product/'))).toEqual(['/product/type/list', '/product/limit/buy/pro/id', '/product/type/list', '/product/get/pro 1']),
    )
    expect(pull.props('modelValue')).toBe(true)
    await vi.waitFor(() => expect(pull.props('modelValue')).toBe(false), { timeout: 2000, interval: 20 })
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(990)
    expect(frame().findAll('[role=tab]').map((t) => t.text())).toEqual(['话费充值'])
  })
})
