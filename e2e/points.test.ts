import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const POINTS = 'pages/me/myPoint'
const BEANS = 'pages/me/myGold'

test('the points page shows the total and pages through the records on reach-bottom', async ({ page, server }) => {
  // a screen that ten rows overflow
  await page.setViewportSize({ width: 390, height: 640 })
  await launchSignedIn(page, server)
  await open(page, '/' + POINTS)
  const points = topPage(page, POINTS)
  await expect(points.locator('[data-test=total]')).toHaveText('1280积分')
  const rows = points.locator('.record-row')
  await expect(rows).toHaveCount(10)
  await points.locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(20)
  const asked = await requests(server, '/integral/page')
  expect(asked.map((r) => r.query.currPage)).toEqual(['1', '2'])
  expect(asked[1].query).toMatchObject({ pages: '3', loadingTxt: '加载中...', pulldown: 'false', isLoadAll: 'true' })
  await expect(points.locator('[data-test=footer]')).toHaveText('加载中...')
  await points.locator('.title-bar').getByText('规则').click()
  await expect(topPage(page, 'pages/me/pointRule')).toContainText('Q：如何获得积分：')
})

test('the bean page: expense hides the frozen line and the box chooser and asks every box', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BEANS)
  const beans = topPage(page, BEANS)
  await expect(beans.locator('[data-test=balance]')).toHaveText('5600')
  await expect(beans.locator('[data-test=freeze]')).toContainText('冻结Velto豆')
  await expect(beans.locator('[data-test=month-gold]')).toContainText('本月Velto豆 +')
  await expect(beans.locator('[data-test=pending]')).toContainText('待发放Velto豆 420')

  // pick the second box: its name is cut to five characters
  await beans.locator('[data-test=box]').click()
  const picker = page.locator('.van-picker')
  await picker.getByText('办公室盒子一号').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(beans.locator('[data-test=box]')).toHaveText('办公室盒子...')

  await beans.getByRole('tab', { name: '支出' }).click()
  await expect(beans.locator('[data-test=freeze]')).toHaveCount(0)
  await expect(beans.locator('[data-test=box]')).toHaveText('全部云盘')
  await expect(beans.locator('[data-test=month-gold]')).not.toContainText('+')
  await beans.getByRole('tab', { name: '收入' }).click()
  await expect(beans.locator('[data-test=freeze]')).toBeVisible()

  const asked = (await requests(server, '/integral/gold/page')).map((r) => [r.query.isIncome, r.query.boxId, r.query.isInit])
  expect(asked).toEqual([
    ['1', '-1', '1'],
    ['1', '1', '0'],
    ['0', '-1', '0'],
    // back on income the box chosen before is asked again
    ['1', '1', '0'],
  ])
  // switching never changes the balance
  await expect(beans.locator('[data-test=balance]')).toHaveText('5600')
})

test('the bean page: the pending dialog, the rules, the shop and a user without boxes', async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/' + BEANS)
  const beans = topPage(page, BEANS)
  await expect(beans.locator('[data-test=balance]')).toHaveText('0')
  // no pending beans: no row, no dialog
  await expect(beans.locator('[data-test=pending]')).toHaveCount(0)
  await beans.locator('[data-test=box]').click()
  const picker = page.locator('.van-picker')
  await expect(picker.getByText('暂无盒子')).toBeVisible()
  const before = (await requests(server, '/integral/gold/page')).length
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('暂无可使用的盒子')).toBeVisible()
  expect(await requests(server, '/integral/gold/page')).toHaveLength(before)

  await beans.getByText('Pendra兑换').click()
  await expect(topPage(page, 'pages/shop/shop')).toBeVisible()
})

test('the bean page: the pending-beans dialog tells the release date; 说明 opens the rules', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BEANS)
  const beans = topPage(page, BEANS)
  await beans.locator('[data-test=pending] [aria-label=说明]').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '解除冻结发放到账户中' })
  await expect(dialog).toContainText('预计在 2027-01-01 解除冻结发放到账户中')
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  await beans.locator('.title-bar').getByText('说明').click()
  await expect(topPage(page, 'pages/me/goldRule')).toContainText('【Velto豆发放规则】')
})

test('an activity tag opens the activity page with the forum token; a refused token opens nothing', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BEANS)
  const beans = topPage(page, BEANS)
  await server.script({ path: '/login/remote/token', code: 500, msg: 'no' })
  await beans.getByText('冬季活动').click()
  await expect.poll(async () => (await requests(server, '/login/remote/token')).length).toBe(1)
  await expect(beans).toBeVisible()
  await beans.getByText('盒子挑战').click()
  await expect(topPage(page, 'pages/me/activityPage')).toBeAttached()
  const address = decodeURIComponent(page.url())
  expect(address).toContain('src=https://')
  expect(address).toContain('username=zhangsan')
  expect(address).toMatch(/devtype=\w+/)
})

test('提现 opens the withdrawal page; coming back shows the balance that page last read', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BEANS)
  const beans = topPage(page, BEANS)
  await expect(beans.locator('[data-test=balance]')).toHaveText('5600')
  // the balance changed meanwhile: the withdrawal page reads the new one
  await server.script({ path: '/integral/show', code: 200, data: { integralValue: 1280, goldValue: 4321 } })
  await beans.getByText('提现', { exact: true }).click()
  const withdraw = topPage(page, 'pages/me/withdraw')
  await expect(withdraw.locator('[data-test=balance]')).toContainText('4321')
  await withdraw.getByRole('button', { name: '返回' }).click()
  await expect(beans.locator('[data-test=balance]')).toHaveText('4321')
  // nothing was asked again on coming back
  expect((await requests(server, '/integral/gold/page')).length).toBe(1)
})
