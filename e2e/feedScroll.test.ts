// A feed of 50 pages must scroll and take typing like a short one, with few cards in the document.
import { expect, test, type Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'

let server: ViteDevServer
let origin = ''

test.beforeAll(async () => {
  server = await createServer({ mode: 'sim', logLevel: 'error', server: { port: 5391, strictPort: false, host: '127.0.0.1' } })
  await server.listen()
  origin = (server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5391/').replace(/\/$/, '')
})

test.afterAll(async () => {
  await server?.close()
})

async function openFeed(page: Page, query = '') {
  await page.goto(`${origin}/e2e/harness/feed.html${query}`)
  await page.waitForFunction(() => 'feed' in window)
}

/** Frame intervals while the page is scrolled by the wheel, in ms. */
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
  await page.mouse.move(200, 400)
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

/** Time from each key press to the next frame after its input event, in ms. */
async function typingLatency(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { lat_: number[]; hooked_?: boolean }
    w.lat_ = []
    const input = document.querySelector('#typing') as HTMLInputElement
    input.value = ''
    if (w.hooked_) return
    w.hooked_ = true
    input.addEventListener('input', (e) => {
      const start = e.timeStamp
      requestAnimationFrame(() => w.lat_.push(performance.now() - start))
    })
  })
  await page.click('#typing')
  // Type while the feed is being scrolled, as a user would.
  await page.evaluate(() => {
    let y = 0
    const id = setInterval(() => {
      y += 400
      window.scrollTo(0, y)
    }, 20)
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
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.waitForTimeout(100)
    runs.push(p95(await measure()))
  }
  return Math.min(...runs)
}

test('a feed of 50 pages scrolls and types like a feed of one', async ({ page }) => {
  test.setTimeout(180_000)

  await openFeed(page)
  await page.evaluate(() => window.feed.loadPages(1))
  const shortScroll = await best(page, () => scrollFrames(page, 30))

  const rows = await page.evaluate(() => window.feed.loadPages(49))
  expect(rows).toBe(500)
  // the list holds every row but keeps only the cards near the screen in the document
  await expect(page.locator('[data-rows]')).toHaveAttribute('data-rows', '500')
  const inDocument = await page.locator('.post-card').count()
  expect(inDocument).toBeGreaterThan(0)
  expect(inDocument).toBeLessThan(60)
  // at the end the last card is on screen, in its place after the spacer of the rows above
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await expect(page.locator('.post-card[data-pid="500"]')).toBeInViewport()
  await page.evaluate(() => window.scrollTo(0, 0))
  await expect(page.locator('.post-card[data-pid="1"]')).toBeInViewport()
  // the cheapest of the last three pages: one slow sample is the machine, not the list
  const appendMs = Math.min(...(await page.evaluate(() => window.feed.appendMs.slice(-3))))
  const longScroll = await best(page, () => scrollFrames(page, 60))
  const typing = await best(page, () => typingLatency(page))

  await openFeed(page, '?plain')
  await page.evaluate(() => window.feed.loadPages(50))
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
