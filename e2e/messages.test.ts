import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { expectTop, topPage } from './phone'
import { launchSignedIn, requests } from './community'

const TAB = 'pages/message/message'

/**
 * Opens the messages tab once its notices are in. A show whose counts fail (a call that times
 * out on a busy machine) loads nothing until the next show, so the tab is shown again then.
 */
async function openMessagesTab(page: Page, server: LocalServer) {
  await launchSignedIn(page, server)
  const tab = topPage(page, TAB)
  for (let attempt = 1; ; attempt++) {
    await page.getByRole('tab', { name: '消息' }).click()
    await expectTop(page, TAB)
    try {
      await expect(tab.locator('.notice').first()).toBeVisible()
      return tab
    } catch (e) {
      if (attempt === 3) throw e
      await page.getByRole('tab', { name: '首页' }).click()
      await expectTop(page, 'pages/index/index')
    }
  }
}

const tabDot = (page: Page) => page.locator('[data-tab="3"] [data-red-dot]')

test('no unread total hides the tab dot while an entry still shows its badge', async ({ page, server }) => {
  await server.script({ path: '/comment/unread/count', code: 200, data: { totalCount: 0, likeNum: 2, followNum: 0, commentNum: 0 }, count: 'always' })
  await launchSignedIn(page, server)
  await page.evaluate(() => window.__phone!.calls.length)
  // a sign-in may have left the dot shown; the tab's own refresh takes it away
  const tab = await (async () => {
    await page.getByRole('tab', { name: '消息' }).click()
    await expectTop(page, TAB)
    return topPage(page, TAB)
  })()
  await expect(tab.locator('[data-entry="1"] [data-test=entry-badge]')).toBeVisible()
  await expect(tab.locator('[data-entry="2"] [data-test=entry-badge]')).toHaveCount(0)
  await expect(tab.locator('[data-entry="3"] [data-test=entry-badge]')).toHaveCount(0)
  await expect(tab.locator('.notice').first()).toBeVisible()
  await expect(tabDot(page)).toHaveCount(0)
})

test('the tab dot shows while anything is unread', async ({ page, server }) => {
  await openMessagesTab(page, server)
  await expect(tabDot(page)).toBeVisible()
})

test('opening 新的粉丝 marks new followers read with type 3 before the list opens; its badge is gone on return', async ({ page, server }) => {
  const tab = await openMessagesTab(page, server)
  const fansBadge = tab.locator('[data-entry="2"] [data-test=entry-badge]')
  await expect(fansBadge).toBeVisible()
  await tab.locator('[data-entry="2"]').click()
  await expectTop(page, 'pages/message/newFans')
  const log = await server.log()
  const readAll = log.findIndex((r) => r.path === '/comment/read/all')
  expect(log[readAll]?.fields).toEqual({ type: '3' })
  // the list is asked for only once the read mark has answered
  const listed = log.findIndex((r) => r.path === '/comment/page' && r.query.type === '3')
  expect(listed).toBeGreaterThan(readAll)
  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, TAB)
  await expect(tab.locator('[data-entry="1"] [data-test=entry-badge]')).toBeVisible()
  await expect(fansBadge).toHaveCount(0)
})

test('a notice tap marks it read and opens its detail with the whole text', async ({ page, server }) => {
  const tab = await openMessagesTab(page, server)
  // notice 4 is unread and holds "%"; notice 2 holds "&"
  const notice = tab.locator('.notice[data-mid="4"]')
  await expect(notice.locator('[data-test=notice-unread]')).toBeVisible()
  await expect(notice).toContainText('100% 不影响数据')
  await notice.click()
  const detail = topPage(page, 'pages/message/messageDetail')
  await expect(detail.locator('.heading')).toHaveText('系统维护通知')
  await expect(detail.locator('.content')).toHaveText('12 月 25 日 02:00-04:00 服务维护，100% 不影响数据。')
  expect((await requests(server, '/comment/read/one')).map((r) => r.fields)).toEqual([{ mid: '4' }])
  await page.evaluate(() => window.__phone!.back())
  await expect(tab.locator('.notice[data-mid="4"]')).toBeVisible()
  await expect(tab.locator('.notice[data-mid="4"] [data-test=notice-unread]')).toHaveCount(0)

  await tab.locator('.notice[data-mid="2"]').click()
  await expect(detail.locator('.content')).toHaveText('新版本已发布：修复若干问题 & 优化体验')
})

test('a refused read mark opens nothing and keeps the notice unread', async ({ page, server }) => {
  const tab = await openMessagesTab(page, server)
  await server.script({ path: '/comment/read/one', code: 500, msg: '稍后再试' })
  await tab.locator('.notice[data-mid="3"]').click()
  await expect.poll(async () => (await requests(server, '/comment/read/one')).length).toBe(1)
  await expect(tab.locator('.notice[data-mid="3"] [data-test=notice-unread]')).toBeVisible()
  await expectTop(page, TAB)
})

/** Scrolls the page's body away from its end and back, a frame apart, so the page sees it reach the end anew. */
async function scrollToEnd(page: Page) {
  await page.locator(`[data-page="${TAB}"] .page-body`).evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    el.scrollTo(0, 0)
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}

test('notices page on at the end of the list without a row twice, and ask the same page again past the end', async ({ page, server }) => {
  const tab = await openMessagesTab(page, server)
  const rows = tab.locator('.notice')
  await expect(rows).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(14)
  const mids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-mid')))
  expect(new Set(mids).size).toBe(14)
  await scrollToEnd(page)
  await expect.poll(async () => (await requests(server, '/comment/page')).map((r) => r.query.currPage)).toEqual(['1', '2', '3'])
  await scrollToEnd(page)
  await expect.poll(async () => (await requests(server, '/comment/page')).map((r) => r.query.currPage)).toEqual(['1', '2', '3', '3'])
  await expect(rows).toHaveCount(14)
})

test('counts that fail on a show leave the notices unloaded', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await server.script({ path: '/comment/unread/count', code: 500, msg: '服务繁忙', count: 'always' })
  await page.getByRole('tab', { name: '消息' }).click()
  const tab = topPage(page, TAB)
  await expect.poll(async () => (await requests(server, '/comment/unread/count')).length).toBeGreaterThan(0)
  await expect(tab.locator('[data-test=entry-badge]')).toHaveCount(3)
  expect(await requests(server, '/comment/page')).toEqual([])
  await expect(tab.locator('.notice')).toHaveCount(0)
})
