import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, open } from './community'

const PAGE = 'pages/me/myCoupon'

test('a coupon valid from today goes to the shop tab; one valid from tomorrow says it has not begun', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/myCoupon')
  const coupons = topPage(page, PAGE)
  // usable, used and expired coupons show; the row with status 3 takes no room
  await expect(coupons.locator('.ticket')).toHaveCount(6)
  await expect(coupons.locator('.ticket.loss')).toHaveCount(2)
  await expect(coupons.locator('.ticket.loss button').first()).toBeDisabled()

  await coupons.locator('[data-coupon="9003"] button').click()
  await expect(page.getByText('当前优惠券有效期还没开始，暂不可用')).toBeVisible()
  await expectTop(page, PAGE)

  await coupons.locator('[data-coupon="9002"] button').click()
  await expectTop(page, 'pages/shop/shop')
  expect((await calls(page)).filter((c) => c.name === 'reLaunch').map((c) => c.args[0])).toEqual(['/pages/shop/shop'])
})

test('the coupon market lists the coupons on offer', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/shop/shopCoupon')
  const market = topPage(page, 'pages/shop/shopCoupon')
  await expect(market.locator('.title-bar__title')).toHaveText('券市&活动')
  await expect(market.getByRole('tab', { name: '兑换领券' })).toBeVisible()
  await expect(market.locator('.ticket').first()).toContainText('有效期:')
})
