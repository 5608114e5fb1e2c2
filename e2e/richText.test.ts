// The rich-text view in Chromium: the hostile corpus runs through the sanitiser and the view,
// every link and picture is tapped, and nothing may run, open a dialog or navigate.
import { expect, test, type Browser, type Page } from '@playwright/test'
import { createServer, type ViteDevServer } from 'vite'
import { hostileCorpus } from './data/hostileCorpus'
import { markupDangers } from './data/markupDangers'

let server: ViteDevServer
let origin = ''
let page: Page
const dialogs: string[] = []

interface Harness {
  sanitizeHtml(html: string): string
  format(md: string): string
  show(markup: string): void
  taps: { name: string; attrs: Record<string, string> }[]
}
type HarnessWindow = Window & { richText: Harness; __pwned?: unknown }

async function openHarness(browser: Browser) {
  page = await browser.newPage()
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
}

/** A fresh harness for each case: no preview left open, no flag from an earlier case. */
test.beforeEach(async () => {
  await page.goto(`${origin}/e2e/harness/richText.html`)
  await page.waitForFunction(() => 'richText' in window)
})

test.beforeAll(async ({ browser }) => {
  server = await createServer({ mode: 'sim', logLevel: 'error', server: { port: 5392, strictPort: false, host: '127.0.0.1' } })
  await server.listen()
  origin = (server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5392/').replace(/\/$/, '')
  await openHarness(browser)
})

test.afterAll(async () => {
  await page?.close()
  await server?.close()
})

function dangersIn(p: Page, markup: string): Promise<string[]> {
  return p.evaluate(markupDangers, markup)
}

async function tapEverything(p: Page) {
  const targets = p.locator('#app .rich-text a, #app .rich-text img')
  const n = await targets.count()
  // dispatched on the element itself, so a preview opened by an earlier tap cannot swallow it;
  // a dispatched click on a link still makes the browser follow it unless the view stops it
  for (let i = 0; i < n; i++) await targets.nth(i).dispatchEvent('click')
  // give event handlers and any navigation a moment
  await p.waitForTimeout(50)
}

async function openedAddresses(p: Page): Promise<string[]> {
  return p.evaluate(() => window.__phone!.calls.filter((c) => c.name === 'openUrl').map((c) => String(c.args[0])))
}

for (const { name, payload } of hostileCorpus) {
  test(`hostile: ${name}`, async () => {
    const before = page.url()
    const sanitised = await page.evaluate((x) => (window as unknown as HarnessWindow).richText.sanitizeHtml(x), payload)
    const markdown = await page.evaluate((x) => (window as unknown as HarnessWindow).richText.format(x), payload)
    expect(await dangersIn(page, sanitised)).toEqual([])
    expect(await dangersIn(page, markdown)).toEqual([])

    for (const markup of [payload, markdown]) {
      await page.evaluate((m) => (window as unknown as HarnessWindow).richText.show(m), markup)
      await tapEverything(page)
    }

    expect(await page.evaluate(() => (window as unknown as HarnessWindow).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(page.url()).toBe(before)
    for (const url of await openedAddresses(page)) expect(url).toMatch(/^https?:\/\//)
  })
}

test('markdown headings, lists, code, pictures and links show in the view', async () => {
  const md = '# 标题\n\n- 一\n- 二\n\n```\ncode()\n```\n\n![图](https://127.0.0.1:9/a.png)\n\n[文档](https://example.com/doc)'
  await page.evaluate((m) => {
    const w = window as unknown as HarnessWindow
    w.richText.show(w.richText.format(m))
  }, md)
  const view = page.locator('#app .rich-text')
  await expect(view.locator('h1')).toHaveText('标题')
  await expect(view.locator('ul > li')).toHaveCount(2)
  await expect(view.locator('pre code')).toHaveText('code()')
  await expect(view.locator('img')).toHaveAttribute('src', 'https://127.0.0.1:9/a.png')
  await expect(view.locator('a')).toHaveAttribute('href', 'https://example.com/doc')
})

test('a tap on a web link opens it in the system browser, not in the view', async () => {
  const before = page.url()
  await page.evaluate(() => (window as unknown as HarnessWindow).richText.show('<p>看 <a href="https://example.com/go"><b>这里</b></a></p>'))
  await page.locator('#app .rich-text b').click()
  const taps = await page.evaluate(() => (window as unknown as HarnessWindow).richText.taps.slice(-1))
  expect(taps).toEqual([{ name: 'a', attrs: { href: 'https://example.com/go', rel: 'noopener noreferrer nofollow' } }])
  expect((await openedAddresses(page)).at(-1)).toBe('https://example.com/go')
  expect(page.url()).toBe(before)
})

test('a tap on a web picture opens the preview; a tap on text is reported and does nothing', async () => {
  await page.evaluate(() => (window as unknown as HarnessWindow).richText.show('<p id="t">文字</p><img alt="p" src="https://127.0.0.1:9/a.png" style="width:40px;height:40px">'))
  const calls = () => page.evaluate(() => window.__phone!.calls.map((c) => c.name))
  const previewsBefore = (await calls()).filter((n) => n === 'media.previewImage').length
  await page.locator('#app .rich-text p').click()
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).richText.taps.at(-1)?.name)).toBe('p')
  await page.locator('#app .rich-text img').click({ force: true })
  await expect.poll(async () => (await calls()).filter((n) => n === 'media.previewImage').length).toBe(previewsBefore + 1)
  await expect(page.locator('.van-image-preview')).toBeVisible()
})

test('server markup keeps its harmless parts', async () => {
  const html = '<p>段落 <strong>粗</strong> <a href="https://example.com/">链接</a></p><span style="color: #189ECC;">@张三 </span><span style="position:fixed">x</span><img src="data:image/png;base64,iVBORw0KGgo=">'
  const out = await page.evaluate((x) => (window as unknown as HarnessWindow).richText.sanitizeHtml(x), html)
  const shape = await page.evaluate((markup) => {
    const d = document.createElement('div')
    d.innerHTML = markup
    return {
      strong: d.querySelector('p strong')?.textContent,
      href: d.querySelector('a')?.getAttribute('href'),
      styles: Array.from(d.querySelectorAll('span')).map((s) => s.getAttribute('style')),
      dataSrc: d.querySelector('img')?.hasAttribute('src'),
    }
  }, out)
  expect(shape).toEqual({ strong: '粗', href: 'https://example.com/', styles: ['color: #189ECC;', null], dataSrc: false })
})
