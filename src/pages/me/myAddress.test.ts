import { beforeEach, describe, expect, it } from 'vitest'
import type { UserAddressVO } from '@/api/shop/types'
import { simPhone } from '@/platform/impl/sim'
import { ok, refusal } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { pageStack } from '@/shell'

const ADDRESSES = 'pages/me/myAddress'
const CONFIRM = 'pages/shop/goodDetail'
const rows: UserAddressVO[] = [
  { id: 301, uid: 1001, consigneeName: '李雷', consigneePhone: '13800138000', consigneeProvince: '浙江省', consigneeCity: '杭州市', consigneeArea: '西湖区', consigneeAddress: '文三路 90 号', isDefault: 1 },
  { id: 302, uid: 1001, consigneeName: '韩梅梅', consigneePhone: '13900139000', consigneeProvince: '广东省', consigneeCity: '深圳市', consigneeArea: '南山区', consigneeAddress: '科技园 & 8 栋', isDefault: 0 },
]

let phone: PagePhone

/** The list alone, or in pick mode above the order confirmation of a physical product. */
async function open(query: '' | '?type=1') {
  if (query === '') {
    const page = await phone.open('/' + ADDRESSES)
    simPhone.calls.length = 0
    return page
  }
  phone.server.answer('/product/get/payment/info', ok({ proId: 1003, proName: '保温杯', pictureUrls: [], unitPrice: 89, discountPrice: 69, stockCount: 3, detailPicsUrls: '' }))
  phone.server.answer('/product/type/list', ok([{ id: 102, typeName: '精选好物', proTypeDesc: '实物商品付款后发货' }]))
  await phone.open(`/${CONFIRM}?pid=1003&proSubTypeCode=102`)
  await pageStack.navigateTo(`/${ADDRESSES}${query}`)
  await phone.settle()
  simPhone.calls.length = 0
  return phone.frame(ADDRESSES)
}

const addressCard = () => phone.frame(CONFIRM).find('[data-test=address]').text()
const listsAsked = () => phone.server.asked.filter((a) => a.path === '/address/list').length

beforeEach(async () => {
  phone = await pagePhone()
  phone.server.answer('/address/list', ok(rows))
})

describe('address list', () => {
  it('shows the default tag and the whole address of each row', async () => {
    const w = await open('')
    const shown = w.findAll('.address-row')
    expect(shown.map((r) => r.find('.default-tag').exists())).toEqual([true, false])
    expect(shown[1].find('.second').text()).toBe('广东省深圳市南山区科技园 & 8 栋')
  })

  it('in pick mode a tap hands the row to the order confirmation below, which shows again on top', async () => {
    const w = await open('?type=1')
    expect(addressCard()).toContain('新增收货地址')
    await w.findAll('.address-row')[1].trigger('click')
    await phone.settle()
    expect(phone.stackPaths()).toEqual([CONFIRM])
    expect(simPhone.callsNamed('navigateBack')).toHaveLength(1)
    expect(addressCard()).toContain('广东省深圳市南山区科技园 & 8 栋')
    expect(addressCard()).toContain('韩梅梅 13900139000')
  })

  it('outside pick mode a tap does nothing', async () => {
    const w = await open('')
    await w.findAll('.address-row')[0].trigger('click')
    await phone.settle()
    expect(phone.moves()).toEqual([])
    expect(phone.stackPaths()).toEqual([ADDRESSES])
  })

  it('in pick mode "编辑" opens the form with the row and "删除" asks, neither picks', async () => {
    const w = await open('?type=1')
    simPhone.script('showModal', { confirm: true, cancel: false })
    const [edit, remove] = w.findAll('.address-row')[1].findAll('button.tag')
    await remove.trigger('click')
    await phone.settle()
    await edit.trigger('click')
    await phone.settle()
    expect(phone.moves()).toEqual([['navigateTo', `/pages/me/addressEdit?addressItem=${encodeURIComponent(JSON.stringify(rows[1]))}`]])
    expect(addressCard()).toContain('新增收货地址')
    expect(phone.server.sent('/address/delete')).toEqual([{ userAddressId: 302 }])
    // the list is read again after the delete
    expect(listsAsked()).toBe(2)
  })

  it('a cancelled delete asks nothing; a refused one shows why and keeps the list', async () => {
    const w = await open('')
    simPhone.script('showModal', { confirm: false, cancel: true })
    await w.findAll('button.tag')[1].trigger('click')
    await phone.settle()
    expect(phone.server.sent('/address/delete')).toEqual([])
    simPhone.script('showModal', { confirm: true, cancel: false })
    phone.server.answer('/address/delete', refusal('地址不存在'))
    await w.findAll('button.tag')[1].trigger('click')
    await phone.settle()
    expect(toastTitles()).toEqual(['地址不存在'])
    expect(w.findAll('.address-row')).toHaveLength(2)
  })

  it('a refused list keeps the rows; an empty one shows "暂无内容"', async () => {
    const w = await open('')
    phone.server.always('/address/list', refusal('no'))
    await phone.fire('show')
    expect(w.findAll('.address-row')).toHaveLength(2)
    phone.server.always('/address/list', ok([]))
    await phone.fire('show')
    expect(w.findAll('.address-row')).toHaveLength(0)
    expect(w.text()).toContain('暂无内容')
  })
})
