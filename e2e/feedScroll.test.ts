// A feed of 50 pages must scroll and take typing like a short one, with few cards in the document:
// the home tab's "发现" on the simulated phone, paged in from the local server's long feed.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { seedAutomaticStart, topPage } from './phone'

const HOME = 'pages/index/index'
const POSTS = 500
const PAGE_SIZE = 10
// lisi blocks nobody, so the signed-in feed holds every post of the server
const lisi = { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, visitCode: 'LS1002' }

const home = (page: Page) => topPage(page, HOME)
const feed = (page: Page) => home(page).locator('[data-feed="blog1"]')
const scroller = (page: Page) => home(page).locator('.page-body')

/**
 * Reaches the feed's end `pages` times, each time waiting for the next page to show. Answers
 * the row count and, for each page, the time from the end of its answer's download to the
 * first frame that shows it: the list's own work, without the server's.
 */
async function reachEnd(page: Page, pages: number): Promise<{ rows: number; appendMs: number[] }> {
  return scroller(page).evaluate(async (el, pages) => {
    const rows = el.querySelector('[data-feed="blog1"] [data-rows]') as HTMLElement
    const count = () => Number(rows.dataset.rows)
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const answered = () =>
      Math.max(0, ...performance.getEntriesByType('resource').filter((e) => e.name.includes('/post/list/hottest')).map((e) => (e as PerformanceResourceTiming).responseEnd))
    const appendMs: number[] = []
    performance.setResourceTimingBufferSize(10_000)
    for (let i = 0; i < pages; i++) {
      performance.clearResourceTimings()
      const before = count()
      const until = performance.now() + 30_000
      // The cards measured on the way change the height below them: the end is reached again
      // until the next page is asked for (a reach-bottom while it loads asks nothing).
      let again = 0
      while (count() === before) {
        if (performance.now() > until) throw new Error(`no page after ${before} rows`)
        if (performance.now() >= again) {
          el.scrollTo(0, el.scrollHeight - el.clientHeight - 2000)
          await frame()
          el.scrollTo(0, el.scrollHeight)
          again = performance.now() + 500
        }
        await frame()
      }
      await frame()
      appendMs.push(performance.now() - answered())
    }
    return { rows: count(), appendMs }
  }, pages)
}

/** Frame intervals while the feed is scrolled by the wheel, in ms. */
async function scrollFrames(page: Page, steps: number): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; stop_: boolean }
    w.frames_ = []
    w.stop_ = false
    let last = performance.now()
    const tick = (now: number) => {
      w.frames_.push(now - last)
      last = now
      if (!w.stop_) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await page.mouse.move(200, 500)
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 700)
    await page.waitForTimeout(16)
  }
  return page.evaluate(() => {
    const w = window as unknown as { frames_: number[]; stop_: boolean }
    w.stop_ = true
    return w.frames_.slice(1)
  })
}

/** Time from each key press to the next frame after its input event, in ms, typed into a field over the feed. */
async function typingLatency(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { lat_: number[]; typing_?: HTMLInputElement }
    w.lat_ = []
    if (!w.typing_) {
      const input = document.createElement('input')
      input.id = 'typing'
      input.setAttribute('aria-label', '输入')
      input.style.cssText = 'position: fixed; top: 0; left: 0; right: 0; z-index: 9999; font-size: 16px'
      input.addEventListener('input', (e) => {
        const start = e.timeStamp
        requestAnimationFrame(() => w.lat_.push(performance.now() - start))
      })
      document.body.append(input)
      w.typing_ = input
    }
    w.typing_.value = ''
  })
  await page.click('#typing')
  // Type while the feed is being scrolled, as a user would.
  await scroller(page).evaluate((el) => {
    const id = setInterval(() => el.scrollBy(0, 400), 20)
    setTimeout(() => clearInterval(id), 1500)
  })
  await page.keyboard.type('ostrelo community feed', { delay: 40 })
  return page.evaluate(() => (window as unknown as { lat_: number[] }).lat_)
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? 0

/** Best of three runs: other work on the machine only ever makes a run slower. */
async function best(page: Page, measure: () => Promise<number[]>): Promise<number> {
  const runs: number[] = []
  for (let i = 0; i < 3; i++) {
    await scroller(page).evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(100)
    runs.push(p95(await measure()))
  }
  return Math.min(...runs)
}

test('a feed of 50 pages scrolls and types like a feed of one', async ({ page, server }) => {
  test.setTimeout(240_000)
  await server.seedFeed(POSTS, PAGE_SIZE)
  const hottest = async (currPage: number) => {
    const res = await page.request.get(`${server.baseUrl}post/list/hottest?currPage=${currPage}`)
    return ((await res.json()) as { data: { records: { id: number }[] } }).data.records.map((r) => r.id)
  }
  const firstId = (await hottest(1))[0]
  const lastId = (await hottest(POSTS / PAGE_SIZE)).at(-1)

  await seedAutomaticStart(page, { AppUser: lisi }, 'lisi')
  await page.goto('./')
  await expect(feed(page).locator('[data-rows]')).toHaveAttribute('data-rows', String(PAGE_SIZE))
  // The short feed stays one page while it is measured: the next page's answer is held back.
  await server.script({ path: '/post/list/hottest', delayMs: 15_000 })
  const shortScroll = await best(page, () => scrollFrames(page, 30))
  await expect(feed(page).locator('[data-rows]')).toHaveAttribute('data-rows', /^(10|20)$/)

  const loaded = await reachEnd(page, POSTS / PAGE_SIZE - Number(await feed(page).locator('[data-rows]').getAttribute('data-rows')) / PAGE_SIZE)
  expect(loaded.rows).toBe(POSTS)
  // the list holds every row but keeps only the cards near the screen in the document
  await expect(feed(page).locator('[data-rows]')).toHaveAttribute('data-rows', String(POSTS))
  const inDocument = await feed(page).locator('.post-card').count()
  expect(inDocument).toBeGreaterThan(0)
  expect(inDocument).toBeLessThan(60)
  // at the end the last card is on screen, in its place after the spacer of the rows above
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(feed(page).locator(`.post-card[data-pid="${lastId}"]`)).toBeInViewport()
  await scroller(page).evaluate((el) => el.scrollTo(0, 0))
  await expect(feed(page).locator(`.post-card[data-pid="${firstId}"]`)).toBeInViewport()
  // the cheapest of the last three pages: one slow sample is the machine, not the list
  const appendMs = Math.min(...loaded.appendMs.slice(-3))
  const longScroll = await best(page, () => scrollFrames(page, 60))
  const typing = await best(page, () => typingLatency(page))

  await page.addStyleTag({ content: '.post-card { content-visibility: visible !important; }' })
  const plainScroll = await best(page, () => scrollFrames(page, 60))

  console.log(
    `feed: a page appended to 47-49 pages in ${appendMs.toFixed(1)} ms; scroll p95 frame ${shortScroll.toFixed(1)} ms (1 page), ` +
      `${longScroll.toFixed(1)} ms (50 pages), ${plainScroll.toFixed(1)} ms (50 pages without content-visibility); ` +
      `typing p95 ${typing.toFixed(1)} ms`,
  )
  // Budgets well above a smooth run and well below what a user notices.
  expect(appendMs).toBeLessThan(250)
  expect(longScroll).toBeLessThan(Math.max(shortScroll * 2.5, 50))
  expect(typing).toBeLessThan(100)
})
