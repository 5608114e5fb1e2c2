import { expect, test } from './fixtures'
import { topPage } from './phone'

test('opened from a share link in the browser, the app-only rows say so and the back key stays', async ({ page }) => {
  await page.goto('./?platform=web#/pages/shop/goodDetail?pid=1003&proSubTypeCode=102')
  const detail = topPage(page, 'pages/shop/goodDetail')
  await expect(detail.locator('.product .name')).toHaveText('Ostrelo定制保温杯')
  for (const row of ['coupon-row', 'beans-row']) {
    await detail.locator(`[data-test=${row}]`).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '请打开APP,浏览完整信息' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button').first().click()
    await expect(dialog).toBeHidden()
  }
  await expect(page.locator('[data-test=coupon-popup]')).toBeHidden()
  await expect(page.locator('[data-test=beans-sheet]')).toBeHidden()
  expect(await page.evaluate(() => window.__phone!.back())).toBe(true)
  await expect(detail).toBeVisible()
})
