import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { calls, seedAutomaticStart, stored, topPage } from './phone'

const HOME = 'pages/index/index'
const DAY = 86_400_000
const zhangsan = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, visitCode: 'ZS1001' }

/** A signed-in user's launch: both remember flags set, so the app opens the home tab. */
async function launchHome(page: Page, extra: Record<string, unknown> = {}) {
  await seedAutomaticStart(page, { AppUser: zhangsan, ...extra })
  await page.goto('./')
  await expect(topPage(page, HOME)).toBeVisible()
}

const home = (page: Page) => topPage(page, HOME)
const feed = (page: Page, name: string) => home(page).locator(`[data-feed="${name}"]`)
const cards = (page: Page, name: string) => feed(page, name).locator('article.post-card')
/** Rows that arrive together render a few at a time: waits until the list shows all it holds. */
async function allRowsShown(page: Page, name: string) {
  const rows = feed(page, name).locator('[data-rows]')
  await expect.poll(async () => (await cards(page, name).count()) === Number(await rows.getAttribute('data-rows'))).toBe(true)
}
const tab = (page: Page, title: string) => home(page).getByRole('tab', { name: title, exact: true })

/** Hands the running app a live token, as a sign-in would. */
async function signIn(page: Page, server: LocalServer) {
  const token = await server.tokenFor('zhangsan')
  await page.evaluate((t) => window.__request!.storeToken(t), token)
}

async function requests(server: LocalServer, path: string) {
  return (await server.log()).filter((r) => r.path === path)
}

/** Writes a date the way the app's store keeps one, for the next launch. */
async function storeDate(page: Page, key: string, at: number) {
  await page.evaluate(
    ([k, iso]) => localStorage.setItem(`ostrelo:${k}`, JSON.stringify({ v: iso, d: 1 })),
    [key, new Date(at).toISOString()] as const,
  )
}

test('"发现" asks the hottest list from page 1; "关注" is asked only when first shown', async ({ page, server }) => {
  await launchHome(page)
  await expect(cards(page, 'blog1').first()).toBeVisible()
  await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true')

  const hottest = await requests(server, '/post/list/hottest')
  expect(hottest.map((r) => r.query.currPage)).toEqual(['1'])
  expect(await requests(server, '/post/list/myfollow')).toEqual([])
  expect(await requests(server, '/post/list/prime')).toEqual([])

  await signIn(page, server)
  await tab(page, '关注').click()
  await expect(cards(page, 'blog0').first()).toBeVisible()
  await tab(page, '发现').click()
  await tab(page, '关注').click()
  await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'true')

  const follow = await requests(server, '/post/list/myfollow')
  expect(follow.map((r) => r.query.currPage)).toEqual(['1'])
  expect((await requests(server, '/post/list/hottest')).length).toBe(1)
})

test('scrolling "发现" to its end asks the next page and appends it', async ({ page, server }) => {
  await launchHome(page)
  await expect(cards(page, 'blog1')).toHaveCount(10)
  const scroller = home(page).locator('.page-body')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(cards(page, 'blog1')).toHaveCount(20)
  expect((await requests(server, '/post/list/hottest')).map((r) => r.query.currPage)).toEqual(['1', '2'])
})

test('seven pinned posts show as ticker groups of 3, 3 and 1 with dots', async ({ page }) => {
  await launchHome(page)
  const groups = home(page).locator('.home-ticker__group')
  await expect(groups).toHaveCount(3)
  const sizes = await groups.evaluateAll((els) => els.map((el) => el.querySelectorAll('.top-talk').length))
  expect(sizes).toEqual([3, 3, 1])
  await expect(home(page).locator('.home-ticker .van-swipe__indicator')).toHaveCount(3)
})

test('a ticker line opens its post with serial -1 once the server confirms it; a gone post shows why', async ({ page, server }) => {
  await launchHome(page)
  const line = home(page).locator('.home-ticker .top-talk', { hasText: 'Markdown 排版示例' })
  await server.script({ path: '/post/isExist', code: 500, msg: '该帖子已被删除' })
  await line.click()
  await expect(page.getByText('该帖子已被删除')).toBeVisible()
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual([HOME])

  await line.click()
  await expect.poll(() => page.evaluate(() => window.__request!.stackPaths())).toEqual([HOME, 'pages/index/blogMarkdown'])
  const moves = (await calls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.args)
  expect(moves).toContainEqual(['/pages/index/blogMarkdown?pid=4&serial=-1'])
})

test('a carousel picture opens its link in the web-content page', async ({ page }) => {
  await launchHome(page)
  await home(page).locator('.home-carousel img').first().click()
  const moves = async () => (await calls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.args)
  await expect.poll(moves).toContainEqual([
    `/pages/index/linkWebSrc/linkWebSrc?swiperUrl=${encodeURIComponent('https://www.ostrelo.example/activity/winter')}&title=${encodeURIComponent('冬季活动')}`,
  ])
})

test('three pinned posts make one group without dots', async ({ page, server }) => {
  await server.script({ path: '/post/top/list', code: 200, data: [1, 2, 3].map((n) => ({ postId: n, title: `置顶 ${n}`, isMarkDown: false })) })
  await launchHome(page)
  await expect(home(page).locator('.home-ticker__group')).toHaveCount(1)
  await expect(home(page).locator('.home-ticker .top-talk')).toHaveCount(3)
  await expect(home(page).locator('.home-ticker .van-swipe__indicator')).toHaveCount(0)
})

test('the advertisement shows on the first launch, not within seven days of "七天之内不弹出", and again after eight', async ({ page }) => {
  await launchHome(page, { advertisement: '' })
  const popup = page.getByRole('dialog', { name: '广告' })
  await expect(popup).toBeVisible()

  const before = Date.now()
  await popup.getByText('七天之内不弹出').click()
  const ticked = await stored(page, 'advertisement')
  expect(Date.parse(String(ticked))).toBeGreaterThanOrEqual(before - 1000)
  await popup.getByText('七天之内不弹出').click()
  expect(await stored(page, 'advertisement')).toBe('')

  await popup.getByRole('button', { name: '关闭广告' }).click()
  await expect(popup).toBeHidden()

  // the next launches, with the box ticked six and then eight days before
  await storeDate(page, 'advertisement', Date.now() - 6 * DAY)
  await page.reload()
  await expect(cards(page, 'blog1').first()).toBeVisible()
  await expect(home(page).locator('.home-ticker__group').first()).toBeVisible()
  await expect(popup).toBeHidden()

  await storeDate(page, 'advertisement', Date.now() - 8 * DAY)
  await page.reload()
  await expect(popup).toBeVisible()
})

test('an activity id of -1 hides the lottery entry and asks no count', async ({ page, server }) => {
  await server.script({ path: '/lottery/activity/get', code: 200, data: { id: -1, activityDesc: '' } })
  await launchHome(page)
  await expect(cards(page, 'blog1').first()).toBeVisible()
  await expect.poll(async () => (await requests(server, '/lottery/activity/get')).length).toBe(1)
  await expect(home(page).getByRole('button', { name: '幸运抽奖' })).toHaveCount(0)
  expect(await requests(server, '/lottery/admin/avail/count')).toEqual([])
})

test('a running activity with eligibility shows the lottery entry; its close icon hides it for the run', async ({ page, server }) => {
  await server.script([
    { path: '/lottery/activity/get', code: 200, data: { id: 3, activityDesc: '' } },
    { path: '/lottery/admin/avail/count', code: 200, data: { canLottery: 1, info: [] } },
  ])
  await launchHome(page)
  const entry = home(page).getByRole('button', { name: '幸运抽奖' })
  await expect(entry).toBeVisible()
  const [count] = await requests(server, '/lottery/admin/avail/count')
  expect(count.query).toEqual({ adminName: 'zhangsan', month: String(new Date().getMonth() + 1) })

  await home(page).getByRole('button', { name: '关闭抽奖入口' }).click()
  await expect(entry).toHaveCount(0)
  expect(await stored(page, 'canLottery')).toBe(true)
})

test('the chosen forum sub-tab is marked by its id, and its posts replace the hottest list', async ({ page, server }) => {
  await server.script({
    path: '/app/forum/bar/list', code: 200,
    data: [{ id: 0, name: '最热' }, { id: 4, name: '羊毛福利' }, { id: 2, name: '资源分享' }, { id: 1, name: '云盘交流' }],
  })
  await launchHome(page)
  await expect(cards(page, 'blog1').first()).toBeVisible()
  await tab(page, '资源分享').click()

  await expect(tab(page, '资源分享')).toHaveAttribute('aria-selected', 'true')
  for (const other of ['最热', '羊毛福利', '云盘交流']) await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false')
  await expect(cards(page, 'blog11').first()).toBeVisible()
  await expect(feed(page, 'blog1')).toBeHidden()
  await expect(home(page).locator('.home-carousel')).toHaveCount(0)
  const forum = await requests(server, '/post/by/topic')
  expect(forum.map((r) => r.query)).toEqual([{ currPage: '1', topicId: '2' }])

  await tab(page, '最热').click()
  await expect(feed(page, 'blog1')).toBeVisible()
  await expect(home(page).locator('.home-carousel')).toBeVisible()
  expect((await requests(server, '/post/list/hottest')).length).toBe(1)
})

test('a visitor gets the feed without being sent to sign-in or asked about the lottery', async ({ page, server }) => {
  await page.goto('./?consent=0')
  await expect(home(page)).toBeVisible()
  await expect(cards(page, 'blog1').first()).toBeVisible()
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual([HOME])
  expect(await requests(server, '/lottery/activity/get')).toEqual([])
})

test.describe('pull-down', () => {
  test.use({ hasTouch: true })

  /** A finger put down at (x, y); `pull` drags it `distance` px down and lets go. */
  async function finger(page: Page, x = 200, y = 300) {
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] })
    await touch('touchStart', 0)
    return {
      async pull(distance: number) {
        for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy)
        await touch('touchEnd', distance)
      },
    }
  }

  /** A finger drags the feed down from its top by `distance` px and lets go. */
  async function pullDown(page: Page, distance: number) {
    await (await finger(page)).pull(distance)
  }

  test('pulling "发现" down reloads its first page, the carousel and the ticker', async ({ page, server }) => {
    await launchHome(page)
    await expect(cards(page, 'blog1').first()).toBeVisible()
    await expect(home(page).locator('.home-ticker__group').first()).toBeVisible()

    await pullDown(page, 240)
    await expect.poll(async () => (await requests(server, '/post/list/hottest')).map((r) => r.query.currPage)).toEqual(['1', '1'])
    expect((await requests(server, '/carousels/list')).length).toBe(2)
    expect((await requests(server, '/post/top/list')).length).toBe(2)
    await expect(cards(page, 'blog1')).toHaveCount(10)
    await expect(home(page).locator('.pull-down__head').first()).toBeEmpty()
  })

  test('a pull that starts on the plain first banner still refreshes: the carousel becomes a swipe after the finger lifts', async ({ page, server }) => {
    // the feed's answer comes late, so the finger is down before the banners turn into swipes
    await server.script({ path: '/post/list/hottest', delayMs: 1500 })
    await launchHome(page)
    const carousel = home(page).locator('.home-carousel')
    const banner = carousel.locator('img.home-carousel__picture').first()
    await expect(banner).toBeVisible()
    const box = (await banner.boundingBox())!
    const down = await finger(page, box.x + box.width / 2, box.y + box.height / 2)

    await expect(cards(page, 'blog1').first()).toBeVisible()
    await expect(home(page).locator('.home-ticker__group').first()).toBeVisible()
    // idle moments pass with the finger still down
    for (let i = 0; i < 3; i++) await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null), { timeout: 500 })))
    await expect(carousel.locator('.van-swipe')).toHaveCount(0)

    await down.pull(240)
    await expect.poll(async () => (await requests(server, '/post/list/hottest')).map((r) => r.query.currPage)).toEqual(['1', '1'])
    await expect(carousel.locator('.van-swipe')).toHaveCount(1)
  })
})

test('after a like on the detail page and back, that row shows the new count and the red icon; other rows stay', async ({ page, server }) => {
  await launchHome(page)
  await signIn(page, server)
  // "精华" loads on its first show, so with the user's own like flags
  await tab(page, '精华').click()
  const list = cards(page, 'blog2')
  await expect(list.nth(3)).toBeVisible()
  await allRowsShown(page, 'blog2')
  const snapshot = () =>
    list.evaluateAll((els) =>
      els.map((el) => ({
        pid: el.getAttribute('data-pid'),
        count: el.querySelector('[aria-label="点赞"] .post-card__count')?.textContent?.trim(),
        liked: el.querySelector('[aria-label="点赞"]')?.getAttribute('aria-pressed'),
      })),
    )
  const before = await snapshot()
  const row = before.findIndex((r) => r.liked === 'false')
  expect(row).toBeGreaterThanOrEqual(0)

  await list.nth(row).locator('.post-card__body').click()
  const detail = topPage(page, 'pages/index/blogDetail')
  await expect(detail.locator('[data-test="like-count"]')).toHaveText(String(before[row].count))
  await detail.locator('[data-test="like"]').click()
  await expect(detail.locator('[data-test="like"]')).toHaveAttribute('aria-pressed', 'true')
  const likedIcon = await detail.locator('[data-test="like-icon"]').getAttribute('src')
  await page.evaluate(() => window.__phone!.back())
  await expect(home(page)).toBeVisible()

  const likeButton = list.nth(row).getByRole('button', { name: '点赞' })
  await expect(likeButton).toHaveAttribute('aria-pressed', 'true')
  await expect(likeButton.locator('.post-card__count')).toHaveText(String(Number(before[row].count) + 1))
  // the list shows the detail page's own liked icon
  expect(likedIcon).toMatch(/skr_red/)
  await expect(likeButton.locator('img')).toHaveAttribute('src', likedIcon!)
  const after = await snapshot()
  expect(after.filter((_, i) => i !== row)).toEqual(before.filter((_, i) => i !== row))
  expect(after[row].pid).toBe(before[row].pid)
})
