/*
 * Buys products in the shop from the grid to the result page and checks the order body, the native
 * cashier call and the page stack against each other. openProduct brings a test to the
 * confirmation page, the test fills in an account or deductions there, and the pay sheet then
 * creates the order and calls the cashier of the platform. The order number found in the cashier
 * call is the thread that ties the server log, the stored "doingOrderNo" and the result page
 * together. Modal and cashier answers are scripted before the tap that needs them.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { calls, expectTop, stored, topPage } from './phone'
import { openShop } from './shopping'

const detailPath = 'pages/shop/goodDetail'

/** Opens a product of the grid by its name, on the tab of its type. */
async function openProduct(page: Page, server: LocalServer, tab: string, name: string, platform: 'android' | 'ios' = 'android') {
  const { shop } = await openShop(page, server, platform)
  await shop.getByRole('tab', { name: tab }).click()
  // The filter matches part of the text, so the full name is compared once more on the detail page
  // before the product is handed to the test.
  await shop.locator('[data-test=goods]').filter({ hasText: name }).click()
  await expectTop(page, detailPath)
  const detail = topPage(page, detailPath)
  await expect(detail.locator('.product .name')).toHaveText(name)
  return detail
}

/**
 * Reads the calls recorded up to this moment; callers wrap it in a poll when the call may still be
 * to come.
 */
const callsNamed = async (page: Page, name: string) => (await calls(page)).filter((c) => c.name === name)
/**
 * Gives the fields of the create requests in log order, so its length is the number of orders
 * sent.
 */
const orderBodies = async (server: LocalServer) => (await server.log()).filter((r) => r.path === '/order/create').map((r) => r.fields)

/**
 * Applies a coupon, points and beans in turn and waits for each to show on its row or sheet before
 * opening the next. It relies on a product that costs 69.00 before deductions: 69 less 5, 10 and 5
 * leaves the 49.00 checked at the end.
 */
async function applyDeductions(page: Page, detail: ReturnType<typeof topPage>) {
  await detail.locator('[data-test=coupon-row]').click()
  const coupons = page.locator('[data-test=coupon-popup]')
  await coupons.getByText('新人专享5元券').click()
  // Tapping the coupon is not enough; it takes effect after the dialog is confirmed. The filter on
  // the title picks this dialog out from others of the same class.
  await page.locator('.van-dialog').filter({ hasText: '使用优惠券' }).getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('[data-test=coupon-row]')).toContainText('新人专享5元券')

  await detail.locator('[data-test=points-row]').click()
  // The amount is already filled in, so the test confirms it without typing: 1000 points are worth
  // 10.00.
  await expect(page.locator('[data-test=points-popup] input')).toHaveValue('1000')
  await page.locator('.van-dialog').filter({ hasText: '使用积分' }).getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('[data-test=points-row]')).toContainText('1000积分抵扣10.00元')

  await detail.locator('[data-test=beans-row]').click()
  const beans = page.locator('[data-test=beans-sheet]')
  await beans.locator('input').fill('500')
  // The sheet converts while typing, at 100 beans to one yuan, so 500 gives 5.00.
  await expect(beans).toContainText('500Velto豆抵扣5.00元')
  await beans.getByRole('button', { name: '确认' }).click()
  await expect(beans).toBeHidden()
  await expect(detail.locator('.bar')).toContainText('实付金额：￥49.00')
}

test('a delivered product is bought with a coupon and deductions through the Android cashier', async ({ page, server }) => {
  const detail = await openProduct(page, server, '精选好物', 'Ostrelo定制保温杯')
  await expect(detail.locator('[data-test=address]')).toContainText('浙江省杭州市西湖区文三路 90 号 3 幢 501')
  await applyDeductions(page, detail)

  // No modal answer is scripted in this test: the points have been used, so the reminder about
  // unused points is not expected.
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  const sheet = page.locator('[data-test=pay-sheet]')
  await expect(sheet).toContainText('订单待支付，请在10分钟内支付')
  await sheet.getByRole('button', { name: '立即支付' }).click()

  await expectTop(page, 'pages/shop/paySuccess')
  const [body] = await orderBodies(server)
  // Compares the listed keys and ignores others, but strictly by type: some amounts travel as
  // strings such as '49.00', others as numbers such as 5. The sums agree: 89 less 20 is 69, and
  // less 5, 10 and 5 is 49.
  expect(body).toMatchObject({
    uid: 1001, proId: 1003, number: 1, totalPrice: 89, discountedPrice: '20.00', goldPaymentValue: 5,
    integralPaymentValue: '10.00', cashPayment: '49.00', paymentType: '1', consigneeName: '李雷', consigneePhone: '13800138000',
    consigneeAddress: '浙江省杭州市西湖区文三路 90 号 3 幢 501', couponsPayVOList: [{ couponId: '9001', price: 5 }],
  })
  const [cashierCall] = await callsNamed(page, 'SandPayTypeModule.cashierPaySingle')
  // The order number is not known beforehand, so it is taken from the cashier call and then looked
  // for in the status query and on the result page.
  const orderNo = (cashierCall.args[0] as { mer_order_no: string }).mer_order_no
  expect(orderNo).toMatch(/^P\d+/)
  expect((await callsNamed(page, 'showWaiting')).map((c) => c.args[0])).toEqual(['交易处理中,请稍后...'])

  const log = await server.log()
  const created = log.find((r) => r.path === '/order/create')!
  const status = log.find((r) => r.path === '/order/show/one/status')!
  expect(status.query.orderNo).toBe(orderNo)
  // Both times come from the server log. The status must not be asked for straight after the order
  // is created; at least 1.9 seconds have to lie between the two.
  expect(status.at - created.at).toBeGreaterThanOrEqual(1900)

  const result = topPage(page, 'pages/shop/paySuccess')
  await expect(result.locator('[data-test=order-no]')).toHaveText(orderNo)
  await expect(result).toContainText('支付成功,请稍后...')
  await expect(result).toContainText('￥49')
  await expect(result).toContainText('微信支付')
  // The result page has replaced the shop and the confirmation page, so a buyer cannot step back
  // into a paid order.
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual(['pages/shop/paySuccess'])

  // alone on the stack, the back key leads to the shop tab
  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, 'pages/shop/shop')
})

test('a double tap on "立即支付" creates one order', async ({ page, server }) => {
  const detail = await openProduct(page, server, '话费充值', '全国话费充值10元')
  await detail.getByRole('textbox').fill('13812345678')
  // Keeps the first create request open for 800 ms, so the second click of the double tap falls
  // into that time.
  await server.script({ path: '/order/create', delayMs: 800 })
  // Points are left unused here, so a modal asks about them after "确认"; the scripted answer
  // accepts it and lets the pay sheet open.
  await page.evaluate(() => window.__phone!.script('showModal', { confirm: true, cancel: false }))
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  const payNow = page.locator('[data-test=pay-sheet]').getByRole('button', { name: '立即支付' })
  await payNow.dblclick()
  await expectTop(page, 'pages/shop/paySuccess')
  expect(await orderBodies(server)).toHaveLength(1)
  // The number is kept for later under a name built from an asterisk and its last four digits:
  // 13812345678 becomes *5678.
  expect(await stored(page, 'telphone')).toEqual({ name: '*5678', phone: '13812345678' })
})

test('the mini-program road stores "doingOrderNo" and the hand-back "0000" opens the success page', async ({ page, server }) => {
  const detail = await openProduct(page, server, '视频会员', 'QQ音乐绿钻月卡')
  await expect(detail.getByRole('textbox')).toHaveAttribute('placeholder', '请输入QQ号')
  // Five digits are refused with a message and the page stays; the nine digits filled in
  // afterwards are accepted.
  await detail.getByRole('textbox').fill('12345')
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请输入正确充值账户')).toBeVisible()
  await detail.getByRole('textbox').fill('123456789')
  await page.evaluate(() => {
    window.__phone!.script('showModal', { confirm: true, cancel: false })
    // The cashier answers with a token instead of finishing the payment, which sends the flow on
    // to the mini program. The same token must reappear in the launch path.
    window.__phone!.script('SandPayTypeModule.cashierPaySingle', { payType: '1', tokenId: 'TK-1' })
  })
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  // the points reminder came first
  expect((await callsNamed(page, 'showModal')).map((c) => (c.args[0] as { content: string }).content)).toEqual(['您的账户有积分可用于本次消费抵扣使用'])
  await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await callsNamed(page, 'wechat.launchMiniProgram')).length).toBe(1)
  const [launch] = await callsNamed(page, 'wechat.launchMiniProgram')
  expect(launch.args[0]).toMatchObject({ path: 'pages/zf/index?token_id=TK-1', type: 0 })
  const [cashierCall] = await callsNamed(page, 'SandPayTypeModule.cashierPaySingle')
  const orderNo = (cashierCall.args[0] as { mer_order_no: string }).mer_order_no
  // The number has to be stored by the time the mini program takes over, because the hand-back
  // carries just "0000" and names no order.
  expect(await stored(page, 'doingOrderNo')).toBe(orderNo)
  await expect(page.locator('[data-test=pay-sheet]')).toBeHidden()

  // Plays the return from the mini program; the result page must then show the number noted before
  // leaving.
  await page.evaluate(() => window.__phone!.newIntent('miniProgram', '0000'))
  await expectTop(page, 'pages/shop/paySuccess')
  await expect(topPage(page, 'pages/shop/paySuccess').locator('[data-test=order-no]')).toHaveText(orderNo)
  // Unlike the direct cashier road, this one leaves the shop and the confirmation page on the
  // stack below the result.
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual(['pages/shop/shop', detailPath, 'pages/shop/paySuccess'])
  // two pages back: past the confirmation page to the shop tab
  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, 'pages/shop/shop')
})

test('iOS "02020006" opens the neutral result page after 5000 ms', async ({ page, server }) => {
  const detail = await openProduct(page, server, '话费充值', '全国话费充值20元', 'ios')
  await detail.getByRole('textbox').fill('13912345678')
  await page.evaluate(() => window.__phone!.script('showModal', { confirm: true, cancel: false }))
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  const sheet = page.locator('[data-test=pay-sheet]')
  // Picks Alipay explicitly; the iOS test that leaves the choice alone ends up on the WeChat road.
  await sheet.getByText('支付宝支付').click()
  await sheet.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await callsNamed(page, 'showWaiting')).length).toBe(1)
  // The clock starts once the poll has seen the waiting screen, a little after it really opened.
  // The measured time can thus fall short of 5000 ms, which is why the lower bound below is 4500.
  const waitingSince = Date.now()
  await expect.poll(async () => (await callsNamed(page, 'SDPTLib-SDPLibModule.SDPTSinglePayMethod')).length).toBe(1)
  const [cashierCall] = await callsNamed(page, 'SDPTLib-SDPLibModule.SDPTSinglePayMethod')
  const params = cashierCall.args[0] as { mer_order_no: string; product_code: string }
  expect(params.product_code).toBe('02020006')
  // After four seconds the confirmation page must still be on top; the result page may follow
  // after that.
  await page.waitForTimeout(4000)
  await expectTop(page, detailPath)
  await expectTop(page, 'pages/shop/shopIosPay')
  expect(Date.now() - waitingSince).toBeGreaterThanOrEqual(4500)
  const result = topPage(page, 'pages/shop/shopIosPay')
  await expect(result.locator('[data-test=order-no]')).toHaveText(params.mer_order_no)
  // The wording says that the operation is done and refers to the order, without claiming that the
  // payment succeeded.
  await expect(result).toContainText('操作完成,结果订单查看')
  await expect(result).toContainText('支付宝支付')
})

test('iOS WeChat goes on in the mini program and waits for the hand-back', async ({ page, server }) => {
  const detail = await openProduct(page, server, '话费充值', '全国话费充值20元', 'ios')
  await detail.getByRole('textbox').fill('13912345678')
  await page.evaluate(() => window.__phone!.script('showModal', { confirm: true, cancel: false }))
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '立即支付' }).click()
  await expect.poll(async () => (await callsNamed(page, 'wechat.launchMiniProgram')).length).toBe(1)
  const [launch] = await callsNamed(page, 'wechat.launchMiniProgram')
  // No cashier answer is scripted in this test, so the token in the path is the simulated phone's
  // own.
  expect(launch.args[0]).toMatchObject({ path: 'pages/zf/index?token_id=sim-token' })
  const [cashierCall] = await callsNamed(page, 'SDPTLib-SDPLibModule.SDPTSinglePayMethod')
  const orderNo = (cashierCall.args[0] as { mer_order_no: string }).mer_order_no
  expect(await stored(page, 'doingOrderNo')).toBe(orderNo)
  // The waiting screen has to stay open while the buyer is in the mini program; it may close after
  // the hand-back.
  expect(await callsNamed(page, 'waiting.close')).toEqual([])
  await page.evaluate(() => window.__phone!.newIntent('miniProgram', '0000'))
  await expectTop(page, 'pages/shop/shopIosPay')
  await expect(topPage(page, 'pages/shop/shopIosPay').locator('[data-test=order-no]')).toHaveText(orderNo)
  // the waiting screen goes with the confirmation page underneath
  await expect.poll(async () => (await callsNamed(page, 'waiting.close')).length).toBe(1)
  await topPage(page, 'pages/shop/shopIosPay').getByRole('button', { name: '返回Pendra' }).click()
  await expectTop(page, 'pages/shop/shop')
})

test('nothing to pay: the order goes without cash; a virtual product shows the redemption-code hint', async ({ page, server }) => {
  const detail = await openProduct(page, server, '兑换券', 'Ostrelo云盘体验卡')
  // This product needs no account to top up, so the card for it is absent and the order carries
  // rechargeAccount null.
  await expect(detail.locator('[data-test=account-card]')).toHaveCount(0)
  await detail.locator('[data-test=beans-row]').click()
  const beans = page.locator('[data-test=beans-sheet]')
  // One bean is worth 0.01 and that covers the whole price, bringing the amount to pay down to
  // 0.00.
  await beans.locator('input').fill('1')
  await beans.getByRole('button', { name: '确认' }).click()
  await expect(detail.locator('.bar')).toContainText('￥0.00')
  await detail.locator('.bar').getByRole('button', { name: '确认' }).click()
  // With nothing left to pay, a plain confirmation stands in for the pay sheet.
  await page.getByRole('dialog').filter({ hasText: '确认是否购买该商品' }).getByRole('button', { name: '确定' }).click()
  const hint = page.getByRole('dialog').filter({ hasText: '购买成功，请到订单详情页中查询兑换码进行兑换' })
  await expect(hint).toBeVisible()
  // The paymentType is the number 0 here, not a string like the '1' of the cashier order, and the
  // comparison tells the two apart.
  expect((await orderBodies(server))[0]).toMatchObject({ cashPayment: '0.00', paymentType: 0, goldPaymentValue: 0.01, rechargeAccount: null })
  await hint.getByRole('button').click()
  await expectTop(page, 'pages/shop/shop')
})

test('a refused deduction shows its reason and applies nothing', async ({ page, server }) => {
  const detail = await openProduct(page, server, '精选好物', 'Ostrelo定制保温杯')
  await detail.locator('[data-test=beans-row]').click()
  const beans = page.locator('[data-test=beans-sheet]')
  // 1500 beans would be 15 yuan, above the limit of 10 for this product.
  await beans.locator('input').fill('1500')
  await beans.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('Velto豆最多抵扣10元')).toBeVisible()
  // The refused amount is cleared, not cut down to the limit, and the price stays at the 69.00 it
  // had before.
  await expect(beans.locator('input')).toHaveValue('')
  await expect(detail.locator('.bar')).toContainText('￥69.00')
})
