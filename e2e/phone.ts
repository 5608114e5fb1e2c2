import { expect, type Page } from '@playwright/test'
import type { PhoneCall } from '../src/platform/impl/sim/phone'

/** Seeds the simulated phone's storage before the app starts (the store's own format). */
/**
 * Seeds the phone before the app's first start: `entries` into the key-value store, `secrets`
 * (the remembered password "pwd", the "token") into the credential store.
 */
export async function seedStorage(page: Page, entries: Record<string, unknown>, secrets: Record<string, string> = {}) {
  await page.addInitScript(
    ({ values, credentials }) => {
      if (sessionStorage.getItem('e2e-seeded')) return
      sessionStorage.setItem('e2e-seeded', '1')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`ostrelo:${key}`, JSON.stringify({ v: value }))
      if (Object.keys(credentials).length > 0) window.__phoneSeed = { credentials }
    },
    { values: entries, credentials: secrets },
  )
}

/** The sample accounts' passwords, as the local server's fixtures have them. */
export const samplePasswords = { zhangsan: 'Zs123456', lisi: 'Ls123456' } as const

/** An automatic start as `username`: both remember ticks, the account and its password remembered. */
export function seedAutomaticStart(page: Page, extra: Record<string, unknown> = {}, username: keyof typeof samplePasswords = 'zhangsan') {
  return seedStorage(page, { automaticLogin: true, rememberPwd: true, userName: username, ...extra }, { pwd: samplePasswords[username] })
}

/** The running app's login token ('' for none); it is kept in the credential store, not in `stored`. */
export function sessionToken(page: Page): Promise<string> {
  return page.evaluate(() => window.__request!.token())
}

export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`ostrelo:${k}`)
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

export const calls = (page: Page): Promise<PhoneCall[]> => page.evaluate(() => window.__phone!.calls)

export async function callNames(page: Page): Promise<string[]> {
  return (await calls(page)).map((c) => c.name)
}

/** The page on top of the stack. */
export function topPage(page: Page, path: string) {
  return page.locator(`[data-page="${path}"]`)
}

export async function expectTop(page: Page, path: string) {
  await expect(topPage(page, path)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#/${path.replace(/\//g, '\\/')}(\\?|$)`))
}
