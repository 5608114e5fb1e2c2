import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const BOXES = 'pages/me/boxLottery'
const WHEEL = 'pages/me/luckyLottery'
const withDraws = 'OST8A1F20C3'
const withoutDraws = 'OST8A1F77D9'

async function openWheel(page: Page, boxName: string, boxAlias = '客厅的云盒子') {
  await open(page, `/${WHEEL}?boxName=${boxName}&boxAlias=${encodeURIComponent(boxAlias)}`)
  const wheel = topPage(page, WHEEL)
  // the loading screen goes once the wheel has painted itself
  await expect(wheel.locator('[data-test=loading]')).toHaveCount(0)
  return wheel
}

/** A tap on the wheel's action button, in its middle. */
async function tapDraw(page: Page, times = 1) {
  const canvas = topPage(page, WHEEL).locator('[data-test=wheel] canvas')
  const box = (await canvas.boundingBox())!
  for (let i = 0; i < times; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

test('the box lottery lists the boxes with their draws; a card without draws still opens the wheel', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BOXES)
  const boxes = topPage(page, BOXES)
  await expect(boxes.locator(`[data-box=${withDraws}] img[alt=立即抽奖]`)).toBeVisible()
  await expect(boxes.locator(`[data-box=${withoutDraws}] img[alt=暂无次数]`)).toBeVisible()
  await boxes.locator('[aria-label=活动规则]').click()
  await expect(page.getByRole('dialog', { name: '活动规则' })).toContainText('每个盒子每月最多3次抽奖机会')
  await page.getByRole('dialog', { name: '活动规则' }).getByRole('button', { name: '关闭' }).click()
  await boxes.locator(`[data-box=${withoutDraws}]`).click()
  await expect(topPage(page, WHEEL)).toBeVisible()
  await expect(topPage(page, WHEEL).locator('.disk')).toHaveText('当前云盘：书房NAS')
})

test('without a running activity the box lottery asks no eligibility and shows the reminder', async ({ page, server }) => {
  await server.script({ path: '/lottery/activity/get', code: 200, data: { id: -1, activityDesc: '' }, count: 'always' })
  await launchSignedIn(page, server)
  const before = (await requests(server, '/lottery/admin/avail/count')).length
  await open(page, '/' + BOXES)
  const boxes = topPage(page, BOXES)
  await expect(boxes.locator('[data-test=message]')).not.toBeEmpty()
  await expect(boxes.locator('[data-test=cards]')).toHaveCount(0)
  expect(await requests(server, '/lottery/admin/avail/count')).toHaveLength(before)
})

test('with no draws left a tap shows the nothing-won popup and sends no draw', async ({ page, server }) => {
  await launchSignedIn(page, server)
  const wheel = await openWheel(page, withoutDraws, '书房NAS')
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('0')
  await tapDraw(page)
  const result = page.getByRole('dialog', { name: '抽奖结果' })
  await expect(result.locator('[data-type="3"] img[alt=未中奖]')).toBeVisible()
  expect(await requests(server, '/lottery/do')).toEqual([])
})

test('a double tap sends one draw; a pictured prize shows its own picture', async ({ page, server }) => {
  // the server's draw is random: this one wins the pictured prize 72
  await server.script({ path: '/lottery/do', delayMs: 300, code: 200, data: { id: 72, prizeName: 'Ostrelo保温杯' } })
  await launchSignedIn(page, server)
  const wheel = await openWheel(page, withDraws)
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('3')
  await tapDraw(page, 2)
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('2')
  const result = page.getByRole('dialog', { name: '抽奖结果' })
  const picture = result.locator('[data-test=prize-picture]')
  await expect(picture).toBeVisible({ timeout: 10_000 })
  await expect(picture).toHaveAttribute('src', /prize-2\.png$/)
  expect(await requests(server, '/lottery/do')).toHaveLength(1)
  // the next draw sets the whole result afresh: a named prize shows the fixed picture and its name
  await result.getByRole('button', { name: '关闭' }).click()
  await server.script({ path: '/lottery/do', code: 200, data: { id: 71, prizeName: '10元话费' } })
  await tapDraw(page)
  await expect(result.locator('[data-test=prize-name]')).toHaveText('10元话费', { timeout: 10_000 })
  await expect(result.locator('[data-test=prize-picture]')).toHaveCount(0)
})

test('a refused draw shows the reason and leaves the count; the wheel draws again afterwards', async ({ page, server }) => {
  await server.script({ path: '/lottery/do', code: 500, msg: '当前盒子抽奖次数已用完' })
  await launchSignedIn(page, server)
  const wheel = await openWheel(page, withDraws)
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('3')
  await tapDraw(page)
  await expect(page.getByText('当前盒子抽奖次数已用完')).toBeVisible()
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('3')
  await server.script({ path: '/lottery/do', code: 200, data: { id: 99 } })
  await tapDraw(page)
  // a prize on no sector: the draw is spent, nothing turns, the wheel stays ready
  await expect(wheel.locator('[data-test=free-num]')).toHaveText('2')
  await expect(page.getByRole('dialog', { name: '抽奖结果' })).toHaveCount(0)
  await tapDraw(page)
  await expect(page.getByRole('dialog', { name: '抽奖结果' })).toBeVisible({ timeout: 10_000 })
  expect(await requests(server, '/lottery/do')).toHaveLength(3)
})

test('the ticker names the winners; my prizes start from page 1 on each opening', async ({ page, server }) => {
  await launchSignedIn(page, server)
  const wheel = await openWheel(page, withDraws)
  await expect(wheel.locator('[data-test=ticker]')).toContainText('******获得')
  await wheel.locator('[aria-label=我的奖品]').click()
  const awards = page.getByRole('dialog', { name: '我的奖品' })
  await expect(awards.locator('.award-info')).toHaveCount(2)
  await expect(awards.locator('.award-info').first()).toContainText('1份')
  await awards.getByRole('button', { name: '关闭' }).click()
  await wheel.locator('[aria-label=我的奖品]').click()
  await expect(awards.locator('.award-info')).toHaveCount(2)
  const pagesAsked = (await requests(server, '/lottery/show/my/records')).map((r) => r.query.currPage)
  expect(pagesAsked).toEqual(['1', '1'])
})

test("the home tab's floating lottery entry opens the box lottery with the user's boxes", async ({ page, server }) => {
  // the home tab asks before the test's token is stored: its two answers are scripted
  await server.script([
    { path: '/lottery/activity/get', code: 200, data: { id: 7, activityDesc: '' } },
    { path: '/lottery/admin/avail/count', code: 200, data: { canLottery: 1, info: [] } },
  ])
  await launchSignedIn(page, server)
  // the entry floats up and down without end: it is never still enough for a plain click
  await topPage(page, 'pages/index/index').getByRole('button', { name: '幸运抽奖' }).click({ force: true })
  const boxes = topPage(page, BOXES)
  await expect(boxes.locator(`[data-box=${withDraws}]`)).toContainText('客厅的云盒子')
  await boxes.locator(`[data-box=${withDraws}]`).click()
  await expect(topPage(page, WHEEL).locator('[data-test=free-num]')).toHaveText('3')
})

test('an activity without prizes ends the loading screen with a notice and shows no wheel', async ({ page, server }) => {
  await server.script({ path: '/lottery/prize/list', code: 200, data: [] })
  await launchSignedIn(page, server)
  const wheel = await openWheel(page, withDraws)
  await expect(wheel.locator('[data-test=no-prizes]')).toHaveText('暂无奖品')
  await expect(wheel.locator('[data-test=wheel]')).toHaveCount(0)
})
