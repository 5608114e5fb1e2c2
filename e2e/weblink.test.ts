import { expect, test } from '@playwright/test'

const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4174/'

test('a share link opens its page in the web build, which carries no phone test surface', async ({ page }) => {
  await page.goto(`${webUrl}#/pages/index/blogDetail?pid=1&serial=0`)
  const detail = page.locator('[data-page="pages/index/blogDetail"]')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.title-bar__title')).toHaveText('动态')
  await expect(detail.getByText('全部评论')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/blogDetail\?pid=1&serial=0$/)
  expect(await page.evaluate(() => typeof window.__phone)).toBe('undefined')
})

test('the web build without a page address opens the login page; a later address opens its page', async ({ page }) => {
  await page.goto(webUrl)
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  await page.evaluate(() => {
    location.hash = '#/pages/shop/goodDetail?pid=3&proSubTypeCode=2'
  })
  await expect(page.locator('[data-page="pages/shop/goodDetail"]')).toBeVisible()
})

test('the simulated phone set to web opens share links too', async ({ page }) => {
  await page.goto('./?platform=web#/pages/index/blogMarkdown?pid=2&serial=3')
  await expect(page.locator('[data-page="pages/index/blogMarkdown"]')).toBeVisible()
})
