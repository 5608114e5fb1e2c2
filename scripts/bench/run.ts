// `npm run bench`: weight, cold start, touch scrolling of the long feed, Lighthouse and taps of
// the main road, measured in headless Chromium (mobile viewport, 4x CPU slow-down) and printed
// as one table beside the goals.
// It is not a test: it exits 0 whenever it printed the table.
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import {
  formatTable, gzipSize, isScriptOrStyle, median, meets, missedShare, missing, p95, ratio, value, type Measured, type Row,
} from './figures'
import { lighthouseRun, type LighthouseFigures } from './lighthouse'
import { armTap, initScript, reachBottom, resourcesUntil, type ProbeConfig } from './probes'
import { touchScroll } from './touch'
import { ensureSimBuild, startLocalServer, startStaticServer, type LocalServer, type StaticServer } from './servers'

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const PAGES = 50
const PAGE_SIZE = 20
const CPU_SLOWDOWN = 4
const SCROLL_MS = 5000
const WEIGHT_GOAL_KB = 70
const LIKE_GOAL_MS = 100
const DETAIL_GOAL_MS = 200
const FRAME_GOAL_MS = 16.7
const SCORE_GOAL = 95
const CLS_GOAL = 0.05

// BENCH_ONLY=weight,cold,feed,lighthouse,taps measures only those parts (the others print n/a)
const only = new Set((process.env.BENCH_ONLY ?? 'weight,cold,feed,lighthouse,taps').split(',').map((p) => p.trim()))
const skipped = missing('not asked for (BENCH_ONLY)')

const ACCOUNT = { userName: 'zhangsan', password: 'Zs123456' }
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const sel = {
  loginPage: `[data-page="${LOGIN}"]`,
  homeScroller: `[data-page="${HOME}"] .page-body`,
  card: `[data-page="${HOME}"] article.post-card`,
  feedRows: `[data-page="${HOME}"] [data-rows]`,
  referenceRow: 'article.post-card',
  likeButton: (pid: number) => `[data-page="${HOME}"] article.post-card[data-pid="${pid}"] button[aria-label="点赞"]`,
  likeCount: (pid: number) => `[data-page="${HOME}"] article.post-card[data-pid="${pid}"] button[aria-label="点赞"] .post-card__count`,
  cardBody: (pid: number) => `[data-page="${HOME}"] article.post-card[data-pid="${pid}"] .post-card__body`,
  detailTitle: '[data-page="pages/index/blogDetail"] .title',
  detailPage: '[data-page="pages/index/blogDetail"], [data-page="pages/index/blogMarkdown"]',
  detailPlaceholder: '.placeholder-page[data-route="pages/index/blogDetail"], .placeholder-page[data-route="pages/index/blogMarkdown"]',
}

// the same flags as the end-to-end run
const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

interface Env {
  executablePath: string
  browser: Browser
  api: LocalServer
  web: StaticServer
}

const reasonOf = (e: unknown): string => (e instanceof Error ? e.message.split('\n')[0] : String(e)).slice(0, 90)

async function attempt(what: string, task: () => Promise<Measured>): Promise<Measured> {
  try {
    return await task()
  } catch (e) {
    console.error(`${what}: ${reasonOf(e)}`)
    return missing(reasonOf(e))
  }
}

async function attemptScroll(task: () => Promise<ScrollFigures>): Promise<ScrollFigures> {
  try {
    return await task()
  } catch (e) {
    console.error(`plain page scroll: ${reasonOf(e)}`)
    return { p95: missing(reasonOf(e)), missed: missing(reasonOf(e)) }
  }
}

async function newPage(env: Env, probe: Partial<ProbeConfig>): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await env.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.setDefaultTimeout(30_000)
  await page.addInitScript(
    initScript({ baseUrl: env.api.baseUrl, seed: null, password: null, rowSelector: sel.card, ...probe }),
  )
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

// the key-value store's own format: {"v": value}, dates with "d": 1
const storedValue = (v: unknown) => JSON.stringify({ v })
const automatic: Partial<ProbeConfig> = {
  seed: {
    automaticLogin: storedValue(true),
    rememberPwd: storedValue(true),
    userName: storedValue(ACCOUNT.userName),
    // "七天之内不弹出" ticked a moment ago: no popup advertisement over the feed
    advertisement: JSON.stringify({ v: new Date().toISOString(), d: 1 }),
  },
  password: ACCOUNT.password,
}

/**
 * ms since navigation when the first row was painted. Awaited through the probe's promise, not
 * by polling: Playwright's polling first compiles its large injected script in the page, a task
 * that would land in the middle of a start still rendering and delay the moment measured.
 */
async function rowsShown(page: Page): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no feed rows within 30 s')), 30_000)
  })
  try {
    return (await Promise.race([page.evaluate('window.__bench.shown'), late])) as number
  } finally {
    clearTimeout(timer)
  }
}

/** Records every script and style sheet body the page receives. */
function recordAssets(page: Page): Map<string, Promise<Buffer | null>> {
  const bodies = new Map<string, Promise<Buffer | null>>()
  page.on('response', (res) => {
    if (!isScriptOrStyle(res.url(), res.headers()['content-type'])) return
    bodies.set(res.url(), res.body().catch(() => null))
  })
  return bodies
}

interface Weight {
  kb: number
  assets: { name: string; gzip: number }[]
}

async function weightUntil(page: Page, bodies: Map<string, Promise<Buffer | null>>, until: number): Promise<Weight> {
  const entries = (await page.evaluate(resourcesUntil(until))) as { name: string }[]
  const assets: Weight['assets'] = []
  for (const { name } of entries) {
    const pending = bodies.get(name)
    if (!pending) continue
    const body = await pending
    if (body) assets.push({ name: name.replace(/^https?:\/\/[^/]+\//, ''), gzip: gzipSize(body) })
  }
  if (assets.length === 0) throw new Error('no script or style sheet was recorded')
  return { kb: assets.reduce((s, a) => s + a.gzip, 0) / 1024, assets }
}

function listAssets(title: string, weight: Weight) {
  console.log(`${title}:`)
  for (const a of [...weight.assets].sort((x, y) => y.gzip - x.gzip)) console.log(`  ${(a.gzip / 1024).toFixed(1).padStart(6)} KB  ${a.name}`)
}

/** Weight before the login page answers a tap (its "记住密码" box turning on). */
async function weightBeforeLogin(env: Env): Promise<Measured> {
  await env.api.reset()
  const { context, page } = await newPage(env, {})
  try {
    const bodies = recordAssets(page)
    await page.goto(`${env.web.origin}/`)
    const box = page.locator(sel.loginPage).getByRole('checkbox', { name: '记住密码' })
    await box.waitFor()
    await box.click()
    await page.waitForFunction(`document.querySelector(${JSON.stringify(`${sel.loginPage} [role="checkbox"][aria-checked="true"]`)}) !== null`)
    const answered = (await page.evaluate('performance.now()')) as number
    const weight = await weightUntil(page, bodies, answered)
    listAssets('fetched before the login page answers a tap', weight)
    return value(weight.kb)
  } finally {
    await context.close()
  }
}

async function weightBeforeRows(env: Env): Promise<Measured> {
  await env.api.reset()
  const { context, page } = await newPage(env, automatic)
  try {
    const bodies = recordAssets(page)
    await page.goto(`${env.web.origin}/`)
    const weight = await weightUntil(page, bodies, await rowsShown(page))
    listAssets('fetched before the first feed rows show', weight)
    return value(weight.kb)
  } finally {
    await context.close()
  }
}

async function coldRun(env: Env, url: string, probe: Partial<ProbeConfig>): Promise<number> {
  await env.api.reset()
  const { context, page } = await newPage(env, probe)
  try {
    await page.goto(url)
    return await rowsShown(page)
  } finally {
    await context.close()
  }
}

const referenceOf = (env: Env) => `${env.web.origin}/__bench/reference.html?api=${encodeURIComponent(env.api.baseUrl)}`

interface ScrollFigures {
  p95: Measured
  missed: Measured
}

/** p95 frame and missed frames of the plain page scrolled by the same finger strokes. */
async function referenceScroll(env: Env): Promise<ScrollFigures> {
  await env.api.reset()
  const { context, page, cdp } = await newPage(env, { rowSelector: sel.referenceRow })
  try {
    await page.goto(referenceOf(env))
    await rowsShown(page)
    const frames = await touchScroll(page, cdp, null, SCROLL_MS)
    return { p95: value(p95(frames)), missed: value(missedShare(frames)) }
  } finally {
    await context.close()
  }
}

async function lighthouseOf(env: Env, url: string, probe: Partial<ProbeConfig>): Promise<LighthouseFigures> {
  await env.api.reset()
  const script = initScript({ baseUrl: env.api.baseUrl, seed: null, password: null, rowSelector: sel.card, ...probe })
  return lighthouseRun(env.executablePath, browserArgs, url, script)
}

const num = (m: Measured, digits: number) => ('value' in m ? m.value.toFixed(digits) : 'n/a')

type LighthouseSide = Record<keyof LighthouseFigures, Measured>
const noLighthouse = (reason: string): LighthouseSide => {
  const m = missing(reason)
  return { score: m, fcp: m, lcp: m, tbt: m, cls: m }
}
const lighthouseSide = (f: LighthouseFigures): LighthouseSide => ({
  score: value(f.score), fcp: value(f.fcp), lcp: value(f.lcp), tbt: value(f.tbt), cls: value(f.cls),
})

/** The home tab (automatic sign-in path) and the plain page, each in a Lighthouse mobile run. */
async function lighthouseBoth(env: Env): Promise<[LighthouseSide, LighthouseSide]> {
  const run = (what: string, url: string, probe: Partial<ProbeConfig>) =>
    lighthouseOf(env, url, probe).then(lighthouseSide, (e) => {
      console.error(`lighthouse (${what}): ${reasonOf(e)}`)
      return noLighthouse(reasonOf(e))
    })
  const app = await run('app', `${env.web.origin}/`, automatic)
  const reference = await run('plain page', referenceOf(env), { rowSelector: sel.referenceRow })
  const show = (s: LighthouseSide) =>
    [`score ${num(s.score, 0)}`, `FCP ${num(s.fcp, 0)} ms`, `LCP ${num(s.lcp, 0)} ms`, `TBT ${num(s.tbt, 0)} ms`, `CLS ${num(s.cls, 3)}`].join(', ')
  console.log(`lighthouse (app): ${show(app)}`)
  console.log(`lighthouse (plain page): ${show(reference)}`)
  return [app, reference]
}

async function coldStart(env: Env): Promise<[Measured, Measured]> {
  const app: number[] = []
  const reference: number[] = []
  const errors: string[] = []
  const referenceUrl = referenceOf(env)
  for (let i = 0; i < RUNS; i++) {
    // an app that never shows rows is not tried five times over
    const appFails = errors.filter((e) => e.startsWith('app')).length
    if (appFails < 2 || app.length > 0) await coldRun(env, `${env.web.origin}/`, automatic).then((ms) => app.push(ms), (e) => errors.push(`app: ${reasonOf(e)}`))
    await coldRun(env, referenceUrl, { rowSelector: sel.referenceRow }).then((ms) => reference.push(ms), (e) => errors.push(`reference: ${reasonOf(e)}`))
  }
  console.log(`cold start, ms (app): ${app.map((v) => v.toFixed(0)).join(' ')}`)
  console.log(`cold start, ms (reference): ${reference.map((v) => v.toFixed(0)).join(' ')}`)
  for (const e of errors) console.error(`cold start: ${e}`)
  const pick = (runs: number[], side: string) => (runs.length ? value(median(runs)) : missing(errors.find((e) => e.startsWith(side)) ?? 'no run'))
  return [pick(app, 'app'), pick(reference, 'reference')]
}

interface FeedFigures {
  p95: number
  missed: number
  nodes: number
  heapMb: number
}

async function feedFigures(page: Page, cdp: CDPSession): Promise<FeedFigures> {
  const frames = await touchScroll(page, cdp, sel.homeScroller, SCROLL_MS)
  if (frames.length < 10) throw new Error('too few frames while scrolling')
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('Performance.enable')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value
  const nodes = metric('Nodes') ?? ((await page.evaluate("document.getElementsByTagName('*').length")) as number)
  const heap = metric('JSHeapUsedSize') ?? ((await page.evaluate('performance.memory ? performance.memory.usedJSHeapSize : 0')) as number)
  return { p95: p95(frames), missed: missedShare(frames), nodes, heapMb: heap / 1024 / 1024 }
}

// a windowed feed keeps only the cards near the screen in the document: its list names how many rows it holds
const rowCountScript = `Math.max(document.querySelectorAll(${JSON.stringify(sel.card)}).length, ...Array.from(document.querySelectorAll(${JSON.stringify(sel.feedRows)}), (el) => Number(el.getAttribute('data-rows')) || 0))`
const cardCount = (page: Page) => page.evaluate(rowCountScript) as Promise<number>

async function longFeed(env: Env): Promise<Record<keyof FeedFigures, [Measured, Measured]>> {
  await env.api.reset()
  const { context, page, cdp } = await newPage(env, automatic)
  const none = (reason: string): Record<keyof FeedFigures, [Measured, Measured]> => ({
    p95: [missing(reason), missing(reason)],
    missed: [missing(reason), missing(reason)],
    nodes: [missing(reason), missing(reason)],
    heapMb: [missing(reason), missing(reason)],
  })
  try {
    await page.goto(`${env.web.origin}/`)
    await rowsShown(page)
    const first = await feedFigures(page, cdp)
    let pages = Math.ceil((await cardCount(page)) / PAGE_SIZE)
    const started = Date.now()
    while (pages < PAGES && Date.now() - started < 180_000) {
      const before = await cardCount(page)
      let grown = false
      for (let tries = 0; tries < 5 && !grown; tries++) {
        await page.evaluate(reachBottom(sel.homeScroller))
        grown = await page
          .waitForFunction(`${rowCountScript} > ${before}`, undefined, { timeout: 4_000 })
          .then(() => true, () => false)
      }
      if (!grown) throw new Error(`no page appended after ${before} cards`)
      pages = Math.ceil((await cardCount(page)) / PAGE_SIZE)
    }
    const rows = await cardCount(page)
    console.log(`long feed: ${rows} rows after ${pages} pages, ${await page.locator(sel.card).count()} cards in the document (${((Date.now() - started) / 1000).toFixed(1)} s of reach-bottom loads)`)
    if (pages < PAGES) return none(`only ${pages} pages appended`)
    const long = await feedFigures(page, cdp)
    return {
      p95: [value(long.p95), value(first.p95)], // after 50 pages, after 1 page
      missed: [value(long.missed), value(first.missed)],
      nodes: [value(long.nodes), value(first.nodes)],
      heapMb: [value(long.heapMb), value(first.heapMb)],
    }
  } catch (e) {
    console.error(`long feed: ${reasonOf(e)}`)
    return none(reasonOf(e))
  } finally {
    await context.close()
  }
}

interface FeedRow {
  id: number
  commentCount: number
  isMarkDown: unknown
  isLike: unknown
  title: unknown
}

/** The first page of the hottest list as the server answers it to the signed-in account. */
async function firstFeedPage(env: Env): Promise<FeedRow[]> {
  const res = await fetch(`${env.api.baseUrl}post/list/hottest?currPage=1`, { headers: { Authorization: await env.api.tokenFor(ACCOUNT.userName) } })
  const body = (await res.json()) as { data?: { records?: FeedRow[] } }
  return body.data?.records ?? []
}

async function tapTimes(
  page: Page, target: string, watch: string, textOf: string | null, times: number, between: () => Promise<void>, expectText: string | null = null,
): Promise<number[]> {
  const out: number[] = []
  for (let i = 0; i < times; i++) {
    await page.locator(target).scrollIntoViewIfNeeded()
    await page.evaluate(armTap(watch, textOf, expectText))
    await page.locator(target).click()
    const ms = (await page.evaluate('window.__benchTap')) as number
    if (ms < 0) throw new Error('no answer on screen within 15 s')
    out.push(ms)
    await between()
  }
  return out
}

async function taps(env: Env): Promise<[Measured, Measured]> {
  await env.api.reset()
  const rows = await firstFeedPage(env)
  const { context, page } = await newPage(env, automatic)
  try {
    await page.goto(`${env.web.origin}/`)
    await rowsShown(page)
    // the automatic path signs in on the first refused call; wait for its token
    await page
      .waitForFunction("localStorage.getItem('ostrelo:token') !== null", undefined, { timeout: 5_000 })
      .catch(() => console.error('taps: no token after the automatic sign-in; the first like signs in'))

    const like = await attempt('like tap', async () => {
      // the automatic path loads the feed before signing in, so its cards show no like of the
      // account: tap a post the account has not liked, or the server refuses the like
      const pid = rows.find((r) => !r.isLike)?.id
      if (pid === undefined) throw new Error('no post on the first page without a like of the account')
      // a first like and unlike warm the road (and sign in if nothing did yet)
      await tapTimes(page, sel.likeButton(pid), '', sel.likeCount(pid), 2, async () => undefined)
      const times = await tapTimes(page, sel.likeButton(pid), '', sel.likeCount(pid), 6, async () => undefined)
      console.log(`like tap, ms: ${times.map((v) => v.toFixed(0)).join(' ')}`)
      return value(median(times))
    })

    const detail = await attempt('card to detail', async () => {
      const row = rows.find((r) => r.isMarkDown !== true && typeof r.title === 'string' && r.title.trim() !== '' && r.title !== 'null')
      if (!row) throw new Error('no plain post with a title on the first page')
      const back = async () => {
        await page.evaluate('window.__phone && window.__phone.back()')
        await page.locator(sel.detailPage).waitFor({ state: 'detached', timeout: 10_000 })
      }
      const times = await tapTimes(page, sel.cardBody(row.id), sel.detailTitle, null, 5, back, String(row.title)).catch(async (e) => {
        if (await page.locator(sel.detailPlaceholder).count()) throw new Error('the detail page is not built yet (placeholder)')
        throw e
      })
      console.log(`card tap to the post's title, ms (first open includes its chunks): ${times.map((v) => v.toFixed(0)).join(' ')}`)
      return value(median(times))
    })
    return [like, detail]
  } finally {
    await context.close()
  }
}

function judge(measured: Measured, reference: Measured, limit: number): boolean | undefined {
  const r = ratio(measured, reference)
  return r === undefined ? undefined : r <= limit
}

async function main() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
  const rows: Row[] = []
  let env: Env | undefined
  const cleanup: (() => unknown)[] = []
  try {
    ensureSimBuild()
    if (!existsSync(executablePath)) throw new Error(`no Chromium at ${executablePath} (set CHROMIUM_PATH)`)
    const api = await startLocalServer(PAGES * PAGE_SIZE, PAGE_SIZE)
    cleanup.push(() => api.stop())
    const web = await startStaticServer()
    cleanup.push(() => web.stop())
    const browser = await chromium.launch({ executablePath, headless: true, args: browserArgs })
    cleanup.push(() => browser.close())
    env = { executablePath, browser, api, web }
  } catch (e) {
    console.error(`bench setup: ${reasonOf(e)}`)
  }

  const kb = value(WEIGHT_GOAL_KB)
  const ms = (v: number) => value(v)
  if (env) {
    const e = env
    const login = only.has('weight') ? await attempt('weight before login', () => weightBeforeLogin(e)) : skipped
    const feed = only.has('weight') ? await attempt('weight before rows', () => weightBeforeRows(e)) : skipped
    const [cold, coldRef] = only.has('cold') ? await coldStart(e) : [skipped, skipped]
    const lf = only.has('feed')
      ? await longFeed(e)
      : { p95: [skipped, skipped], missed: [skipped, skipped], nodes: [skipped, skipped], heapMb: [skipped, skipped] }
    const ref = only.has('feed') ? await attemptScroll(() => referenceScroll(e)) : { p95: skipped, missed: skipped }
    const scrollRef = ref.p95
    const [lh, lhRef] = only.has('lighthouse') ? await lighthouseBoth(e) : [noLighthouse('not asked for (BENCH_ONLY)'), noLighthouse('not asked for (BENCH_ONLY)')]
    const [like, detail] = only.has('taps')
      ? await taps(e).catch((err) => [missing(reasonOf(err)), missing(reasonOf(err))] as [Measured, Measured])
      : [skipped, skipped]
    rows.push(
      { figure: 'weight before login answers (JS+CSS gzip)', unit: 'KB', measured: login, reference: kb, goal: '≤ 70 KB', met: meets(login, '≤', WEIGHT_GOAL_KB) },
      { figure: 'weight before first feed rows (JS+CSS gzip)', unit: 'KB', measured: feed, reference: kb, goal: '(informative)' },
      { figure: `cold start to first rows, median of ${RUNS}`, unit: 'ms', measured: cold, reference: coldRef, goal: '≤ 1.5x the plain page', met: judge(cold, coldRef, 1.5) },
      { figure: 'p95 frame, touch strokes, after 1 page', unit: 'ms', measured: lf.p95[1], reference: scrollRef, goal: '≤ 16.7 ms', met: meets(lf.p95[1], '≤', FRAME_GOAL_MS) },
      { figure: `p95 frame, touch strokes, after ${PAGES} pages`, unit: 'ms', measured: lf.p95[0], reference: scrollRef, goal: '≤ 16.7 ms', met: meets(lf.p95[0], '≤', FRAME_GOAL_MS) },
      { figure: '  frames missed, after 1 page', unit: '%', measured: lf.missed[1], reference: ref.missed, goal: '(informative)' },
      { figure: `  frames missed, after ${PAGES} pages`, unit: '%', measured: lf.missed[0], reference: ref.missed, goal: '(informative)' },
      { figure: 'card tap to the post\'s title, median of 5', unit: 'ms', measured: detail, reference: ms(DETAIL_GOAL_MS), goal: '≤ 200 ms', met: meets(detail, '≤', DETAIL_GOAL_MS) },
      { figure: 'Lighthouse 12 mobile performance, home tab', unit: 'points', measured: lh.score, reference: lhRef.score, goal: '≥ 95', met: meets(lh.score, '≥', SCORE_GOAL) },
      { figure: '  Lighthouse FCP', unit: 'ms', measured: lh.fcp, reference: lhRef.fcp, goal: '(informative)' },
      { figure: '  Lighthouse LCP', unit: 'ms', measured: lh.lcp, reference: lhRef.lcp, goal: '(informative)' },
      { figure: '  Lighthouse TBT', unit: 'ms', measured: lh.tbt, reference: lhRef.tbt, goal: '(informative)' },
      { figure: '  Lighthouse CLS', unit: 'shift', measured: lh.cls, reference: lhRef.cls, goal: '≤ 0.05', met: meets(lh.cls, '≤', CLS_GOAL) },
      { figure: 'like tap to new count, median', unit: 'ms', measured: like, reference: ms(LIKE_GOAL_MS), goal: '≤ 100 ms (kept)', met: meets(like, '≤', LIKE_GOAL_MS) },
      { figure: `DOM nodes, ${PAGES} pages vs 1`, unit: 'nodes', measured: lf.nodes[0], reference: lf.nodes[1], goal: '≤ 3x (kept)', met: judge(lf.nodes[0], lf.nodes[1], 3) },
      { figure: `JS heap, ${PAGES} pages vs 1`, unit: 'MB', measured: lf.heapMb[0], reference: lf.heapMb[1], goal: '≤ 3x (kept)', met: judge(lf.heapMb[0], lf.heapMb[1], 3) },
    )
  } else {
    const reason = missing('no browser or servers, see above')
    const figures: [string, Row['unit']][] = [
      ['weight before login answers', 'KB'], ['weight before first feed rows', 'KB'], ['cold start to first rows', 'ms'],
      ['p95 frame, touch strokes, after 1 page', 'ms'], [`p95 frame, touch strokes, after ${PAGES} pages`, 'ms'], ["card tap to the post's title", 'ms'],
      ['Lighthouse 12 mobile performance, home tab', 'points'], ['like tap to new count', 'ms'], ['DOM nodes', 'nodes'], ['JS heap', 'MB'],
    ]
    for (const [figure, unit] of figures) rows.push({ figure, unit, measured: reason, reference: reason, goal: '' })
  }
  for (const step of cleanup.reverse()) {
    try {
      await step()
    } catch {
      // best effort
    }
  }
  console.log(`\nbenchmark (headless Chromium, 390x844 mobile, CPU ${CPU_SLOWDOWN}x slower, local server answering at once; Lighthouse with its own mobile settings; reference: the plain page, or the goal itself)`)
  console.log(formatTable(rows))
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(`bench: ${reasonOf(e)}`)
    process.exit(0)
  },
)
