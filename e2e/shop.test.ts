import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { openShop } from './shopping'

test('the shop tab lists the types and reads the grid page by page', async ({ page, server }) => {
  const { shop } = await openShop(page, server)
  await expect(shop.getByRole('tab')).toHaveText(['精选好物', '话费充值', '视频会员', '兑换券'])
  const boxes = shop.locator('[data-test=goods]')
  await expect(boxes).toHaveCount(6)
  await expect(boxes.first()).toContainText('Ostrelo家庭云盒子 X1')
  await expect(boxes.first()).toContainText('面值399元')
  await expect(boxes.first()).toContainText('折扣价¥339起')
  await expect(boxes.first()).toContainText('Velto豆最多抵扣￥30')

  const body = page.locator('[data-page="pages/shop/shop"] .page-body')
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(boxes).toHaveCount(12)
  await expect(shop.getByText('加载中...')).toBeVisible()
  // leave the end for a frame or two, so that coming back is a new reach of the end
  await body.evaluate((el) => new Promise((done) => {
    el.scrollTop = 0
    requestAnimationFrame(() => requestAnimationFrame(done))
  }))
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(shop.getByText('没有更多数据啦~')).toBeVisible()
  const asked = (await server.log()).filter((r) => r.path === '/product/get/pro').map((r) => r.query.currPage)
  expect(asked).toEqual(['1', '2'])

  await shop.getByRole('tab', { name: '话费充值' }).click()
  await expect(boxes.first()).toContainText('全国话费充值10元')
  await expect(boxes).toHaveCount(6)
})

test('an out-of-stock product toasts and opens nothing; the limited-buy product opens', async ({ page, server }) => {
  const { shop } = await openShop(page, server)
  const bag = shop.locator('[data-test=goods]').filter({ hasText: 'Ostrelo帆布包' })
  await expect(bag.getByAltText('已售罄')).toBeVisible()
  await bag.click()
  await expect(page.getByText('当前商品暂时缺货,敬请期待')).toBeVisible()
  await expectTop(page, 'pages/shop/shop')

  const body = page.locator('[data-page="pages/shop/shop"] .page-body')
  await body.evaluate((el) => (el.scrollTop = el.scrollHeight))
  const badge = shop.locator('[data-test=goods]').filter({ hasText: 'Ostrelo限量徽章' })
  await expect(badge.getByAltText('已售罄')).toHaveCount(0)
  await badge.click()
  await expectTop(page, 'pages/shop/goodDetail')
  const moves = (await calls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.args[0])
  expect(moves).toContain('/pages/shop/goodDetail?pid=1012&proSubTypeCode=102&lbid=1012')
})

test('the picture page shows the description pictures, copies the outside link and leads to the order', async ({ page, server }) => {
  const { shop } = await openShop(page, server)
  await shop.locator('[data-test=goods]').first().click()
  await expectTop(page, 'pages/shop/shopPicture')
  const pictures = topPage(page, 'pages/shop/shopPicture')
  await expect(pictures.locator('.detail-picture')).toHaveCount(3)
  await pictures.getByRole('button', { name: '淘宝购买' }).click()
  const popup = page.getByRole('dialog').filter({ hasText: '链接已复制，请打开淘宝App粘贴访问' })
  await expect(popup).toBeVisible()
  expect((await calls(page)).filter((c) => c.name === 'share.copyText').map((c) => c.args[0])).toEqual(['https://example.com/shop/x1'])
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()

  await pictures.getByRole('button', { name: '社区购买' }).click()
  await expectTop(page, 'pages/shop/goodDetail')
  const moves = (await calls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.args[0])
  expect(moves).toContain('/pages/shop/goodDetail?pid=1001&proSubTypeCode=102')
})

test('a failed link copy says so', async ({ page, server }) => {
  const { shop } = await openShop(page, server)
  await shop.locator('[data-test=goods]').first().click()
  const pictures = topPage(page, 'pages/shop/shopPicture')
  await page.evaluate(() => window.__phone!.script('share.copyText', 'fail'))
  await pictures.getByRole('button', { name: '淘宝购买' }).click()
  await expect(page.getByText('链接复制失败')).toBeVisible()
})
