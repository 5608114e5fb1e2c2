// A signed-in user on the simulated phone, and the pushed pages of the community.
import type { Page } from '@playwright/test'
import { expect, type LocalServer, type LogEntry } from './fixtures'
import { seedAutomaticStart, topPage } from './phone'

const users = {
  zhangsan: { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, visitCode: 'ZS1001' },
  lisi: { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, visitCode: 'LS1002' },
}

/**
 * Launches onto the home tab as a sample user (zhangsan unless told) the way an automatic
 * start does: both remember ticks and the password remembered, so the first refused call
 * signs in silently.
 */
export async function launchSignedIn(
  page: Page,
  server: LocalServer,
  extra: Record<string, unknown> = {},
  username: keyof typeof users = 'zhangsan',
) {
  await seedAutomaticStart(page, { AppUser: users[username], advertisement: new Date().toISOString(), ...extra }, username)
  await page.goto('./')
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  await page.waitForLoadState('networkidle')
  // A start whose first calls need no account has not signed in yet: it gets a live token,
  // as its first refused call would.
  if (!(await page.evaluate(() => window.__request!.token()))) {
    const token = await server.tokenFor(username)
    await page.evaluate((t) => window.__request!.storeToken(t), token)
  }
}

/** Pushes a page the way a hand-back from another app does (that road needs a query). */
export async function open(page: Page, address: string) {
  const withQuery = address.includes('?') ? address : `${address}?from=e2e`
  await page.evaluate((a) => window.__phone!.newIntent('miniProgram', a), withQuery)
  await expect(topPage(page, address.replace(/^\//, '').split('?')[0])).toBeVisible()
}

export async function requests(server: LocalServer, path: string): Promise<LogEntry[]> {
  return (await server.log()).filter((r) => r.path === path)
}
