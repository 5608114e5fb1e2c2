import { expect, type Page } from '@playwright/test'
import type { PhoneCall } from '../src/platform/impl/sim/phone'

/** Seeds the simulated phone's storage before the app starts (the store's own format). */
export async function seedStorage(page: Page, entries: Record<string, unknown>) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`ostrelo:${key}`, JSON.stringify({ v: value }))
  }, entries)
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
