// the local server answers the launch's update check and the home tab's first calls,
// so no network toast joins the calls
import { expect, test } from './fixtures'
import { callNames, calls, expectTop, seedAutomaticStart, seedStorage, sessionToken, stored, topPage } from './phone'

test.describe('first page', () => {
  test('with no remember flags the login page opens and the splash closes', async ({ page }) => {
    await page.goto('./')
    await expectTop(page, 'pages/login/login')
    await expect.poll(() => callNames(page)).toEqual(['reLaunch', 'closeSplash'])
    await expect(page.locator('.tab-bar')).toHaveCount(0)
  })

  test('"automaticLogin" alone still opens the login page', async ({ page }) => {
    await seedStorage(page, { automaticLogin: true })
    await page.goto('./')
    await expectTop(page, 'pages/login/login')
  })

  test('with both remember flags the home tab opens, the splash closing 1000 ms later', async ({ page }) => {
    await seedAutomaticStart(page)
    await page.goto('./?platform=ios')
    await expectTop(page, 'pages/index/index')
    await expect.poll(() => callNames(page), { timeout: 5000 }).toEqual(['switchTab', 'closeSplash'])
    // measured by the phone itself: a busy machine may show the home tab later than the splash closes
    const [switched, closed] = await page.evaluate(() => window.__phone!.callTimes.slice(0, 2))
    expect(closed - switched).toBeGreaterThanOrEqual(995)
    await expect(page.locator('.tab-bar')).toBeVisible()
  })

  test('Android without privacy consent starts on the home tab as visitor, flags or not', async ({ page }) => {
    await seedStorage(page, { automaticLogin: true, rememberPwd: true })
    await page.goto('./?platform=android&consent=0')
    await expectTop(page, 'pages/index/index')
    expect(await stored(page, 'visitor')).toBe(true)
    expect((await calls(page))[0]).toEqual({ name: 'reLaunch', args: ['/pages/index/index'] })
  })

  test('a token stored by the last run is gone after the launch', async ({ page }) => {
    await seedStorage(page, { token: 'old-token', appShare: 1, canLottery: true, userName: 'kept' })
    await page.goto('./')
    await expectTop(page, 'pages/login/login')
    expect(await stored(page, 'token')).toBeNull()
    expect(await sessionToken(page)).toBe('')
    expect(await stored(page, 'appShare')).toBeNull()
    expect(await stored(page, 'canLottery')).toBeNull()
    expect(await stored(page, 'userName')).toBe('kept')
  })
})

test.describe('hand-back from the payment mini program', () => {
  const cases = [
    { platform: 'android', args: '0000', path: 'pages/shop/paySuccess', message: '支付成功' },
    { platform: 'android', args: '1001', path: 'pages/shop/payError', message: null },
    { platform: 'ios', args: '0000', path: 'pages/shop/shopIosPay', message: '操作完成' },
  ]
  for (const c of cases) {
    test(`${c.platform} code ${c.args} opens ${c.path}`, async ({ page, server }) => {
      // nobody is signed in: the result page's order question is refused
      await server.script({ path: '/order/get/one', code: 500, msg: '订单不存在', count: 'always' })
      await seedStorage(page, { doingOrderNo: 'N2024' })
      await page.goto(`./?platform=${c.platform}`)
      await expectTop(page, 'pages/login/login')
      await page.evaluate((args) => window.__phone!.newIntent('miniProgram', args), c.args)
      await expectTop(page, c.path)
      const top = topPage(page, c.path)
      const pushed = (await calls(page)).filter((call) => call.name === 'navigateTo').map((call) => decodeURIComponent(String(call.args[0])))
      expect(pushed).toEqual([`/${c.path}?orderNo=N2024${c.message ? `&message=${c.message}` : ''}`])
      if (c.message) {
        await expect(top.locator('[data-test=order-no]')).toHaveText('N2024')
        await expect(top.getByText(c.message, { exact: false }).first()).toBeVisible()
      }
      expect(await stored(page, 'doingOrderNo')).toBe('N2024')
    })
  }

  test('a route address with "?" is pushed; other launchers and unknown addresses do nothing', async ({ page }) => {
    await page.goto('./?platform=android')
    await expectTop(page, 'pages/login/login')
    await page.evaluate(() => window.__phone!.newIntent('default', '0000'))
    await page.evaluate(() => window.__phone!.newIntent('miniProgram', '/pages/me/none?x=1'))
    await page.waitForTimeout(200)
    await expectTop(page, 'pages/login/login')
    await page.evaluate(() => window.__phone!.newIntent('miniProgram', 'pages/me/order?status=1'))
    // the order list asks the server at once; without a token the login page then opens above it
    await expect.poll(() => page.evaluate(() => window.__request!.stackPaths().slice(0, 2))).toEqual(['pages/login/login', 'pages/me/order'])
    const pushed = (await page.evaluate(() => window.__phone!.calls)).filter((c) => c.name === 'navigateTo').map((c) => c.args[0])
    expect(pushed[0]).toBe('/pages/me/order?status=1')
  })
})
