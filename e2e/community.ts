// A signed-in user on the simulated phone, and the pushed pages of the community.
import type { Page } from '@playwright/test'
import { expect, type LocalServer, type LogEntry } from './fixtures'
import { seedStorage, topPage } from './phone'

const users = {
  zhangsan: { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, visitCode: 'ZS1001' },
  lisi: { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, visitCode: 'LS1002' },
}

/** Launches onto the home tab as a sample user (zhangsan unless told) with a live token. */
export async function launchSignedIn(
  page: Page,
  server: LocalServer,
  extra: Record<string, unknown> = {},
  username: keyof typeof users = 'zhangsan',
) {
  await seedStorage(page, {
    automaticLogin: true,
    rememberPwd: true,
    userName: username,
    AppUser: users[username],
    advertisement: new Date().toISOString(),
    ...extra,
  })
  await page.goto('./')
  await expect(topPage(page, 'pages/index/index')).toBeVisible()
  // The home tab's first calls go out before there is a token; a refusal among them drops
  // whatever token is stored when it arrives. Under load that can be after the one stored
  // below, so it is stored only once those calls have been answered.
  await page.waitForLoadState('networkidle')
  const token = await server.tokenFor(username)
  await page.evaluate((t) => window.__request!.storage.set('token', t), token)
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
