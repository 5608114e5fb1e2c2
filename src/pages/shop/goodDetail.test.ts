import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import { PageHost, pageStack } from '@/shell'
import type { UserAddressVO } from '@/api/shop/types'

const DETAIL = 'pages/shop/goodDetail'
let wrapper: VueWrapper

const product = {
  proId: 1003, proName: 'Ostrelo定制保温杯', pictureUrls: [], unitPrice: 89, discountPrice: 69, goldPayment: 10, integralPayment: 10,
  readCount: 5, stockCount: 3, detailPicsUrls: '',
}

/** Answers every request by its path, the default address missing. */
function serve(times = 12) {
  const answers: Record<string, unknown> = {
    '/product/vir/exchange/confirm': false,
    '/product/get/payment/info': product,
    '/integral/show': { integralValue: 1280, goldValue: 5600 },
    '/address/get/default': null,
    '/product/type/list': [{ id: 102, typeName: '精选好物', proTypeDesc: '实物商品付款后发货' }],
  }
  for (let i = 0; i < times; i++) {
    simPhone.script('http.request', (req: HttpRequest) => {
      const path = req.url.replace(/^.*\/bbs\/+/, '/')
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: answers[path] ?? null } }
    })
  }
}

const frame = () => wrapper.find(`[data-page="${DETAIL}"]`)

beforeEach(() => {
  resetSimPlatform()
  wrapper = mount(PageHost, { props: { stack: pageStack }, attachTo: document.body })
})

afterEach(() => wrapper.unmount())

describe('order confirmation page', () => {
  it('takes the address that the address page hands over through otherFun', async () => {
    serve()
    await pageStack.reLaunch(`/${DETAIL}?pid=1003&proSubTypeCode=102`)
    await flushPromises()
    expect(frame().find('[data-test=address]').text()).toContain('新增收货地址')
    expect(frame().text()).toContain('实物商品付款后发货')

    await pageStack.navigateTo('/pages/me/myAddress?type=1')
    await flushPromises()
    const address: UserAddressVO = {
      id: 302, uid: 1001, consigneeName: '韩梅梅', consigneePhone: '13900139000', consigneeProvince: '广东省', consigneeCity: '深圳市',
      consigneeArea: '南山区', consigneeAddress: '科技园南区 8 栋', isDefault: 0,
    }
    pageStack.pageBelow<{ otherFun: (a: UserAddressVO) => void }>(1)!.otherFun(address)
    await pageStack.navigateBack()
    await flushPromises()
    const card = frame().find('[data-test=address]').text()
    expect(card).toContain('广东省深圳市南山区科技园南区 8 栋')
    expect(card).toContain('韩梅梅 13900139000')
  })

  it('a tap on the address lines opens the address list in pick mode', async () => {
    serve()
    await pageStack.reLaunch(`/${DETAIL}?pid=1003&proSubTypeCode=102`)
    await flushPromises()
    await frame().find('[data-test=address]').trigger('click')
    await flushPromises()
    expect(simPhone.callsNamed('navigateTo').map((c) => c.args[0])).toEqual(['/pages/me/myAddress?type=1'])
  })

  it('sends the product query with discountPrice 0 and without lbid when none came', async () => {
    const asked: HttpRequest[] = []
    for (let i = 0; i < 8; i++) {
      simPhone.script('http.request', (req: HttpRequest) => {
        asked.push(req)
        return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: req.url.endsWith('/product/get/payment/info') ? product : null } }
      })
    }
    await pageStack.reLaunch(`/${DETAIL}?pid=1003&proSubTypeCode=102`)
    await flushPromises()
    const info = asked.find((r) => r.url.endsWith('/product/get/payment/info'))
    expect(info?.data).toEqual({ pid: '1003', proSubTypeCode: '102', discountPrice: 0 })
  })
})
