// The sample community's pictures and video load as a newcomer sees them.
import type { Locator } from '@playwright/test'
import { expect, test } from './fixtures'
import { seedAutomaticStart, topPage } from './phone'

const HOME = 'pages/index/index'
const DETAIL = 'pages/index/blogDetail'

const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)

test('the video post shows its cover in the feed and its video plays on the detail page', async ({ page }) => {
  await seedAutomaticStart(page)
  await page.goto('./')
  const card = topPage(page, HOME).locator('[data-feed="blog1"] article.post-card').filter({ hasText: '盒子开箱视频' })
  await card.scrollIntoViewIfNeeded()
  const cover = card.locator('.post-card__body img').last()
  await expect(cover).toHaveAttribute('src', /unboxing-cover\.jpg$/)
  await expect.poll(() => loaded(cover)).toBe(true)
  const avatar = card.locator('img').first()
  await expect.poll(() => loaded(avatar)).toBe(true)
  // the footer's drawn icons
  const icons = card.locator('.post-card__menu img')
  await expect(icons).toHaveCount(2)
  for (const icon of await icons.all()) await expect.poll(() => loaded(icon)).toBe(true)

  await card.getByText('开箱视频来了').click()
  const video = topPage(page, DETAIL).locator('video')
  await expect(video).toHaveAttribute('src', /unboxing\.mp4$/)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 }).toBeGreaterThanOrEqual(2)
})
