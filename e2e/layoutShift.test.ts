// The home tab keeps the space of what arrives late (the forum bar, the carousel, the pinned-post
// ticker, the pictures), so the first card stays where it was first shown. Checked with the
// layout-shift entries the browser reports, with no timing limit of our own.
import { expect, test } from './fixtures'
import { seedAutomaticStart, topPage } from './phone'

const HOME = 'pages/index/index'
const zhangsan = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, visitCode: 'ZS1001' }
const LATE_MS = 2500

interface Shift {
  value: number
  /** Whether one of its moved nodes is the first card, holds it or lies in it. */
  movesFirstCard: boolean
}

test('the first card does not move when the forum bar, carousel and ticker arrive after it', async ({ page, server }) => {
  // the banners' lists answer well after the feed, so they arrive once the first card is on screen
  await server.script(['/app/forum/bar/list', '/carousels/list', '/post/top/list'].map((path) => ({ path, delayMs: LATE_MS })))
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; at: number; nodes: Node[] }[] }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number; startTime: number; sources?: { node?: Node }[] }[]) {
        w.__shifts.push({ value: e.value, at: e.startTime, nodes: (e.sources ?? []).flatMap((s) => (s.node ? [s.node] : [])) })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
  await seedAutomaticStart(page, { AppUser: zhangsan })
  await page.goto('./')

  const home = topPage(page, HOME)
  const first = home.locator('[data-feed="blog1"] article.post-card').first()
  await expect(first).toBeVisible()
  const shownAt = (await page.evaluate('performance.now()')) as number
  const topWhenShown = (await first.boundingBox())!.y

  await expect(home.getByRole('tab', { name: '最热', exact: true })).toBeVisible()
  await expect(home.locator('.home-carousel img').first()).toBeVisible()
  await expect(home.locator('.home-ticker .top-talk').first()).toBeVisible()
  // the pictures on screen have come in
  await expect
    .poll(() => page.evaluate(() => Array.from(document.images).filter((img) => img.getBoundingClientRect().top < innerHeight && !img.complete).length))
    .toBe(0)
  // a frame after the last arrival, so that its shift (if any) is reported
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))

  const shifts = (await first.evaluate((card, since) => {
    const w = window as unknown as { __shifts: { value: number; at: number; nodes: Node[] }[] }
    return w.__shifts
      .filter((s) => s.at >= since)
      .map((s) => ({ value: s.value, movesFirstCard: s.nodes.some((n) => n.contains(card) || card.contains(n)) }))
  }, shownAt)) as Shift[]
  expect(shifts.filter((s) => s.movesFirstCard)).toEqual([])
  expect((await first.boundingBox())!.y).toBe(topWhenShown)
})
