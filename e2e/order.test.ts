import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'
import { scrollToEnd } from './scroll'

test('the order list shows badges; an order opens its detail and "复制" copies the redemption code', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/order')
  const list = topPage(page, 'pages/me/order')
  await expect(list.locator('.title-bar__title')).toHaveText('我的订单')
  const cancelled = list.locator('[data-order=P202612150007]')
  await expect(cancelled.locator('[data-test=badge]')).toHaveText('已取消')
  await expect(list.locator('[data-order=P202612140006]').locator('[data-test=badge]')).toHaveText('交易失败')
  // ten rows on the first page: the footer shows
  await expect(list.locator('.order-row')).toHaveCount(10)
  await expect(list.locator('[data-test=load-more]')).toBeVisible()

  await list.locator('[data-order=P202612180008]').click()
  await expectTop(page, 'pages/me/orderDetail')
  const detail = topPage(page, 'pages/me/orderDetail')
  await expect(detail.locator('[data-test=order-no]')).toHaveText('P202612180008')
  await expect(detail.locator('[data-test=payment-type]')).toHaveText('无现金支付')
  const code = detail.locator('[data-test=exchange-code]')
  await expect(code).toContainText('STR-7QX2-..')
  await code.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  const copied = (await calls(page)).filter((c) => c.name === 'share.copyText')
  expect(copied.map((c) => c.args[0])).toEqual(['OSTR-7QX2-K9LM-3PZA'])
  // a redemption order has no delivery cells and no after-sales entry
  await expect(detail.getByText('申请售后')).toHaveCount(0)
})

test('reach-bottom reads the second page once and then says "没有更多"', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await server.script({ path: '/order/page', delayMs: 0, count: 1 })
  await server.script({ path: '/order/page', delayMs: 600, count: 1 })
  await open(page, '/pages/me/order')
  const list = topPage(page, 'pages/me/order')
  await expect(list.locator('.order-row')).toHaveCount(10)
  const scroller = list.locator('.page-body')
  // three scrolls to the end while the second page is on its way, then once more after it came
  for (let i = 0; i < 3; i += 1) {
    await scrollToEnd(scroller)
  }
  await expect(list.locator('.order-row')).toHaveCount(11)
  await scrollToEnd(scroller)
  await expect(list.locator('[data-test=load-more]')).toHaveText('没有更多')
  const asked = await requests(server, '/order/page')
  expect(asked.map((r) => r.query.currPage)).toEqual(['1', '2'])
})

test('a refused after-sales confirm shows "该订单不支持线上售后, 请联系客服"', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/orderDetail?orderNo=P202612080003')
  const detail = topPage(page, 'pages/me/orderDetail')
  await expect(detail.getByText('收货人地址')).toBeVisible()
  await detail.getByText('申请售后').click()
  await expect(page.getByText('该订单不支持线上售后, 请联系客服')).toBeVisible()
  await expectTop(page, 'pages/me/orderDetail')
})

test('"申请售后" on an order in progress says "订单进行中" and asks the server nothing', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/orderDetail?orderNo=P202612100004')
  const detail = topPage(page, 'pages/me/orderDetail')
  await expect(detail.locator('[data-test=order-no]')).toHaveText('P202612100004')
  await detail.getByText('申请售后').click()
  await expect(page.getByText('订单进行中')).toBeVisible()
  expect(await requests(server, '/order/as/confirm')).toEqual([])
})

test('a recharge order shows its account and neither delivery cells nor the after-sales card', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/orderDetail?orderNo=P202612120005')
  const recharge = topPage(page, 'pages/me/orderDetail')
  await expect(recharge.getByText('充值账号')).toBeVisible()
  await expect(recharge.getByText('收货人地址')).toHaveCount(0)
  await expect(recharge.getByText('联系客服')).toHaveCount(0)
})

test('an order with a request opens the request read-only', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/orderDetail?orderNo=P202612010001')
  const detail = topPage(page, 'pages/me/orderDetail')
  await expect(detail.getByText('收货人地址')).toBeVisible()
  await expect.poll(async () => (await requests(server, '/as/order/exist')).length).toBe(1)
  await detail.getByText('申请售后').click()
  await expectTop(page, 'pages/me/afterSaleApply/afterSaleApply')
  await expect(page).toHaveURL(/asOrderNo=AS202612100001/)
  await expect(page).toHaveURL(/asType=3/)
})
