// Helpers of the shop's end-to-end tests: a signed-in user on the shop tab.
import type { Page } from '@playwright/test'
import type { LocalServer } from './fixtures'
import { expectTop, seedAutomaticStart, topPage } from './phone'

export const appUser = { uid: 1001, username: 'zhangsan', nickName: '', avatar: '', type: 0 }

/** Opens the app on `platform` with a live token for zhangsan, then the shop tab. */
export async function openShop(page: Page, server: LocalServer, platform: 'android' | 'ios' = 'android') {
  await seedAutomaticStart(page, { AppUser: appUser })
  await page.goto(`./?platform=${platform}`)
  await expectTop(page, 'pages/index/index')
  const token = await server.tokenFor('zhangsan')
  await page.evaluate((t) => window.__request!.storeToken(t), token)
  await page.locator('.tab-bar').getByText('Pendra').click()
  await expectTop(page, 'pages/shop/shop')
  return { token, shop: topPage(page, 'pages/shop/shop') }
}
