// No serious or critical accessibility fault on the pages every user meets first.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { expectTop, seedAutomaticStart, topPage } from './phone'

async function seriousFaults(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze()
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ') + (process.env.AXE_DETAIL ? ' :: ' + n.failureSummary : '')) }))
}

async function signedIn(page: Page) {
  await seedAutomaticStart(page)
  await page.goto('./')
  await expect(topPage(page, 'pages/index/index').locator('article.post-card').first()).toBeVisible()
}

test('the login page', async ({ page }) => {
  await page.goto('./')
  await expectTop(page, 'pages/login/login')
  expect(await seriousFaults(page)).toEqual([])
})

test('the home tab', async ({ page }) => {
  await signedIn(page)
  await page.waitForTimeout(500)
  expect(await seriousFaults(page)).toEqual([])
})

test('a post detail page', async ({ page }) => {
  await signedIn(page)
  await topPage(page, 'pages/index/index').locator('article.post-card').first().locator('.post-card__content, .post-card__title').first().click()
  await expect(topPage(page, 'pages/index/blogDetail').getByText('全部评论')).toBeVisible()
  expect(await seriousFaults(page)).toEqual([])
})

test('the me tab', async ({ page }) => {
  await signedIn(page)
  await page.locator('[data-tab="4"]').click()
  await expectTop(page, 'pages/me/me')
  await page.waitForTimeout(500)
  expect(await seriousFaults(page)).toEqual([])
})
