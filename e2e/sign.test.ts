import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const SIGN = 'pages/me/sign'

function localDay(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test('opening the page with today open signs in once, shows 签到成功 and reloads the month once', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + SIGN)
  const sign = topPage(page, SIGN)
  await expect(page.getByText('签到成功')).toBeVisible()
  // the reloaded summary shows today signed and the points earned
  await expect(sign.locator('[data-test=earned]')).toHaveText('今日获得10积分')
  await expect(sign.locator('.week .today img[alt=已签到]')).toBeVisible()
  await expect(sign.locator('.van-calendar__day.signed').first()).toBeVisible()
  await expect.poll(async () => (await requests(server, '/integral/sign/summary')).length).toBe(2)
  expect(await requests(server, '/integral/sign/do')).toHaveLength(1)
  const months = await requests(server, '/integral/sign/monthly')
  const todayKey = localDay().replace(/-/g, '')
  expect(months.map((r) => r.query.monthStr)).toEqual([todayKey, todayKey])
})

test('a day already signed shows 不可签到 on opening and on a tap, and sends no sign-in', async ({ page, server }) => {
  // the server says today is signed while the week still shows it open
  const today = localDay()
  await server.script({
    path: '/integral/sign/summary',
    code: 200,
    data: { totalContinuousDays: 3, signInIntegral: 0, isSignIn: true, weeklySignInfo: { [localDay(-1)]: true, [today]: false } },
  })
  await launchSignedIn(page, server)
  await open(page, '/' + SIGN)
  const sign = topPage(page, SIGN)
  await expect(page.getByText('不可签到')).toBeVisible()
  await expect(sign.locator('[data-test=streak]')).toHaveText('已连续签到3天')
  await expect(page.getByText('不可签到')).toBeHidden()
  await sign.locator('.week .circle.open').click()
  await expect(page.getByText('不可签到')).toBeVisible()
  expect(await requests(server, '/integral/sign/do')).toEqual([])
})

test('a user who signed today sees the signed mark and nothing is sent; switching months asks YYYYMM01', async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/' + SIGN)
  const sign = topPage(page, SIGN)
  await expect(sign.locator('.week .today img[alt=已签到]')).toBeVisible()
  await expect(sign.locator('.week .circle.open')).toHaveCount(0)
  await sign.locator('.van-calendar__header-action').first().click()
  const before = new Date()
  before.setDate(1)
  before.setMonth(before.getMonth() - 1)
  const key = `${before.getFullYear()}${String(before.getMonth() + 1).padStart(2, '0')}01`
  await expect.poll(async () => (await requests(server, '/integral/sign/monthly')).map((r) => r.query.monthStr)).toContain(key)
  expect(await requests(server, '/integral/sign/do')).toEqual([])
  await expect(page.getByText('不可签到')).toBeHidden()
})

test('the rules button opens the sign-in rules', async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/' + SIGN)
  await topPage(page, SIGN).locator('.title-bar').getByText('规则').click()
  await expect(topPage(page, 'pages/me/signRule')).toContainText('额外奖励:')
})

test('a refused sign-in keeps today open; taps while a sign-in is on its way send nothing more', async ({ page, server }) => {
  await server.script([
    { path: '/integral/sign/do', code: 500, msg: '签到失败，请稍后再试' },
    { path: '/integral/sign/do', delayMs: 800 },
  ])
  await launchSignedIn(page, server)
  await open(page, '/' + SIGN)
  const sign = topPage(page, SIGN)
  await expect(page.getByText('签到失败，请稍后再试')).toBeVisible()
  const circle = sign.locator('.week .circle.open')
  await expect(circle).toBeVisible()
  await circle.click()
  await circle.click({ force: true, noWaitAfter: true }).catch(() => undefined)
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(sign.locator('.week .today img[alt=已签到]')).toBeVisible()
  expect(await requests(server, '/integral/sign/do')).toHaveLength(2)
})
