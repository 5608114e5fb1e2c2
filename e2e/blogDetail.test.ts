import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'

/** Starts the simulated phone signed in as `username` and opens the post with `query`. */
async function openPost(page: Page, server: LocalServer, query: string, { user = 'zhangsan', platform = 'android' } = {}) {
  if (platform === 'web') {
    // the web build opens a share link's page from the address itself
    await page.goto(`./?platform=web#/pages/index/blogDetail?${query}`)
    await expect(detail(page).getByText('全部评论')).toBeVisible()
    return
  }
  const token = user ? await server.tokenFor(user) : ''
  await page.goto(`./?platform=${platform}`)
  await page.waitForFunction(() => Boolean(window.__phone && window.__request))
  await page.evaluate(
    ([t, q]) => {
      if (t) window.__request!.storeToken(t)
      window.__phone!.newIntent('miniProgram', `/pages/index/blogDetail?${q}`)
    },
    [token, query],
  )
  await expect(detail(page).getByText('全部评论')).toBeVisible()
}

const detail = (page: Page) => page.locator('[data-page="pages/index/blogDetail"]').last()

function detailPost(over: Record<string, unknown> = {}) {
  return {
    id: 2, uid: 1004, userInfo: { uid: 1004, username: 'zhaoliu', tagStr: '赵六', avatar: '', type: 0, unionid: '' },
    title: '我的家庭影音方案', content: '正文', media: [], type: 1, createTime: Date.now() - 60_000, location: '', address: '',
    prime: false, forumName: '综合', topicId: -1, topicName: '', readCount: 3, commentCount: 0, likeCount: 0,
    isLike: false, isCollection: false, isFollow: false, isMarkDown: false, ...over,
  }
}

const calls = async (server: LocalServer, path: string) => (await server.log()).filter((e) => e.path.replace(/^\/bbs\/+/, '/') === path)

test.describe('post detail', () => {
  test('loads the post with isUserDo=1 and the first comment page', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0&postAuthorId=1004')
    await expect(detail(page).locator('.title')).toHaveText('我的家庭影音方案')
    const shows = await calls(server, '/post/show/one')
    expect(shows[0].query).toMatchObject({ pid: '2', isUserDo: '1' })
    const firsts = await calls(server, '/comment/page/firstLevel')
    expect(firsts[0].query).toMatchObject({ currPage: '1', postId: '2' })
  })

  test('counts show as 999, "1K+" and "1W+"', async ({ page, server }) => {
    await server.script({ path: '/post/show/one', code: 200, msg: '', data: detailPost({ commentCount: 999, likeCount: 1000 }) })
    await openPost(page, server, 'pid=2&serial=0')
    await expect(page.locator('[data-test="comment-count"]')).toHaveText('999')
    await expect(page.locator('[data-test="like-count"]')).toHaveText('1K+')
    await server.script({ path: '/post/show/one', code: 200, msg: '', data: detailPost({ likeCount: 10000 }) })
    await page.evaluate(() => window.__phone!.newIntent('miniProgram', '/pages/index/blogDetail?pid=2&serial=0'))
    await expect(page.locator('[data-test="like-count"]').last()).toHaveText('1W+')
  })

  test('a like turns the icon red and adds one', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0')
    const like = page.locator('[data-test="like"]')
    await expect(detail(page).locator('.title')).toHaveText('我的家庭影音方案')
    const before = Number(await page.locator('[data-test="like-count"]').textContent())
    const icon = page.locator('[data-test="like-icon"]')
    await expect(icon).toHaveAttribute('src', /skr_black/)
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(icon).toHaveAttribute('src', /skr_red/)
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(page.locator('[data-test="like-count"]')).toHaveText(String(before + 1))
    expect((await calls(server, '/post/like/do'))[0].fields).toMatchObject({ postId: '2', content: '我的家庭影音方案' })
  })

  test('a post without comments shows "全部评论" and "暂无数据"', async ({ page, server }) => {
    await server.script({ path: '/comment/page/firstLevel', code: 200, msg: '', data: { records: [], total: 0, pages: 0 } })
    await openPost(page, server, 'pid=2&serial=0')
    await expect(page.getByText('暂无数据')).toBeVisible()
  })

  test('comment text with markup shows as text and mentions are coloured', async ({ page, server }) => {
    const user = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, unionid: '' }
    await server.script({
      path: '/comment/page/firstLevel', code: 200, msg: '',
      data: {
        records: [{
          cid: 401, postId: 2, userInfo: user, anonymity: 0, createTime: Date.now(), location: '', picUrl: '', isLike: false,
          likeCount: 0, prime: false, type: 0, content: '<img src=x onerror="window.__hacked=1"><b>粗</b> @李四 你好', aiteUsernames: ['李四'],
        }],
        total: 1, pages: 1,
      },
    })
    await openPost(page, server, 'pid=2&serial=0')
    const text = detail(page).locator('.comment-text').first()
    await expect(text).toContainText('<b>粗</b>')
    await expect(text.locator('img, b')).toHaveCount(0)
    await expect(text.locator('span', { hasText: '@李四' })).toHaveCSS('color', 'rgb(24, 158, 204)')
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
  })

  test('25 replies open 10, 20, 25 and then fold with no request', async ({ page, server }) => {
    const user = (uid: number) => ({ uid, username: `u${uid}`, tagStr: `用户${uid}`, avatar: '', type: 0, unionid: '' })
    const reply = (i: number) => ({
      cid: 500 + i, postId: 2, userInfo: user(1001), toUserInfo: user(1004), anonymity: 0, createTime: Date.now(), location: '',
      content: `回复${i}`, aiteUsernames: [], picUrl: '', isLike: false, likeCount: 0, prime: false, type: 1,
    })
    const all = Array.from({ length: 25 }, (_, i) => reply(i))
    await server.script({
      path: '/comment/page/firstLevel', code: 200, msg: '',
      data: { records: [{ ...reply(99), cid: 400, type: 1, content: '一楼' }], total: 1, pages: 1 },
    })
    await server.script([0, 1, 2].map((p) => ({
      path: '/comment/page/subComment', code: 200, msg: '', data: { records: all.slice(p * 10, p * 10 + 10), total: 25, pages: 3 },
    })))
    await openPost(page, server, 'pid=2&serial=0')
    const toggle = page.locator('[data-test="replies-toggle"]')
    for (const shown of [10, 20, 25]) {
      await toggle.click()
      await expect(page.locator('.reply')).toHaveCount(shown)
    }
    await expect(toggle).toHaveText('收起所有回复')
    await toggle.click()
    await expect(page.locator('.reply')).toHaveCount(0)
    await expect(toggle).toHaveText('展开更多回复')
    expect(await calls(server, '/comment/page/subComment')).toHaveLength(3)
  })

  test('a double tap on "展开更多回复" asks one page: 25 replies in pages of 10 show 20 distinct after three taps', async ({ page, server }) => {
    const user = (uid: number) => ({ uid, username: `u${uid}`, tagStr: `用户${uid}`, avatar: '', type: 0, unionid: '' })
    const reply = (i: number) => ({
      cid: 600 + i, postId: 2, userInfo: user(1001), toUserInfo: user(1004), anonymity: 0, createTime: Date.now(), location: '',
      content: `回复${i}`, aiteUsernames: [], picUrl: '', isLike: false, likeCount: 0, prime: false, type: 1,
    })
    const all = Array.from({ length: 25 }, (_, i) => reply(i))
    await server.script({
      path: '/comment/page/firstLevel', code: 200, msg: '',
      data: { records: [{ ...reply(99), cid: 410, type: 1, content: '一楼' }], total: 1, pages: 1 },
    })
    // the first page answers slowly, so the second tap of the double tap lands while it loads
    await server.script([0, 1, 2].map((p) => ({
      path: '/comment/page/subComment', code: 200, msg: '', delayMs: p === 0 ? 800 : 0,
      data: { records: all.slice(p * 10, p * 10 + 10), total: 25, pages: 3 },
    })))
    await openPost(page, server, 'pid=2&serial=0')
    const toggle = page.locator('[data-test="replies-toggle"]')
    await toggle.dblclick()
    await expect(page.locator('.reply')).toHaveCount(10)
    await toggle.click()
    await expect(page.locator('.reply')).toHaveCount(20)
    const texts = await page.locator('.reply').allInnerTexts()
    expect(new Set(texts).size).toBe(20)
    const asked = (await calls(server, '/comment/page/subComment')).map((e) => e.query.currPage)
    expect(asked).toEqual(['1', '2'])
    await expect(toggle).toHaveText('展开更多回复')
  })

  test('a new comment sends its body and reloads with isUserDo=0', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0&postAuthorId=1004')
    await page.locator('[data-test="write-comment"]').click()
    await page.locator('textarea').fill('写得好')
    await page.locator('[data-test="comment-submit"]').click()
    await expect(page.locator('[data-test="comment-row"]').filter({ hasText: '写得好' })).toBeVisible()
    const added = await calls(server, '/comment/add')
    expect(added[0].fields).toMatchObject({ pid: 0, type: 0, toUid: 0, postId: 2, content: '写得好', anonymity: 0 })
    const shows = await calls(server, '/post/show/one')
    expect(shows.at(-1)!.query).toMatchObject({ isUserDo: '0' })
  })

  test('a refused comment keeps its text', async ({ page, server }) => {
    await server.script({ path: '/comment/add', code: 500, msg: '评论含有敏感词' })
    await openPost(page, server, 'pid=2&serial=0')
    await page.locator('[data-test="write-comment"]').click()
    await page.locator('textarea').fill('不要丢')
    await page.locator('[data-test="comment-submit"]').click()
    await expect(page.getByText('评论含有敏感词')).toBeVisible()
    await expect(page.locator('textarea')).toHaveValue('不要丢')
  })

  test('a reply to a comment goes under it and the reply list opens folded', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0&postAuthorId=1004')
    const first = detail(page).locator('[data-test="comment-row"]').first()
    await first.locator('.comment-text').click()
    await expect(page.locator('.bar-title')).toContainText('@')
    await page.locator('textarea').fill('同意')
    await page.locator('[data-test="comment-submit"]').click()
    await expect.poll(async () => (await calls(server, '/comment/add')).length).toBe(1)
    const [added] = await calls(server, '/comment/add')
    const firstCid = Number((await first.getAttribute('id'))!.replace('comment', ''))
    expect(added.fields).toMatchObject({ pid: firstCid, type: 1, postId: 2, content: '同意' })
    const toggle = first.locator('[data-test="replies-toggle"]')
    await expect(toggle).toHaveText('展开更多回复')
    await toggle.click()
    await expect(first.locator('.reply').filter({ hasText: '同意' })).toBeVisible()
  })

  test('emoji go in at the cursor and a picked follow arrives as a mention', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0')
    await page.locator('[data-test="write-comment"]').click()
    await page.locator('textarea').fill('ab')
    await page.getByRole('button', { name: '表情' }).click()
    await page.locator('.bar-emoji-item').first().click()
    await expect(page.locator('textarea')).toHaveValue('ab😀')
    await page.getByRole('button', { name: '@好友' }).click()
    const picker = page.locator('[data-page="pages/index/contact/contact"]')
    await expect(picker.getByText('我的关注')).toBeVisible()
    const name = (await picker.locator('.contact-name').first().innerText()).replace('@Ostrelo', '').trim()
    await picker.locator('.contact-name').first().click()
    await expect(picker).toHaveCount(0)
    await expect(page.locator('textarea')).toHaveValue(`ab😀@${name} `)
  })

  for (const [size, part] of [[4194304, 'image0'], [4194305, 'imageCompress0']] as const) {
    test(`a picture of ${size} bytes goes as "${part}"`, async ({ page, server }) => {
      await openPost(page, server, 'pid=2&serial=0')
      await page.evaluate((s) => window.__phone!.script('media.chooseImage', { size: s }), size)
      await page.locator('[data-test="write-comment"]').click()
      await page.locator('textarea').fill('带图')
      await page.locator('[data-test="pick-picture"]').click()
      await expect(page.locator('.bar-picture img')).toBeVisible()
      await page.locator('[data-test="comment-submit"]').click()
      await expect.poll(async () => (await calls(server, '/comment/upload/pic')).map((e) => e.files)).toEqual([[part]])
    })
  }

  test('sharing to a WeChat chat sends the web link of the post', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=3')
    await detail(page).getByRole('button', { name: '分享' }).click()
    await page.getByText('微信好友', { exact: true }).click()
    const shares = await page.evaluate(() => window.__phone!.calls.filter((c) => c.name === 'wechat.share').map((c) => c.args[0]))
    expect(shares).toEqual([
      expect.objectContaining({ scene: 'session', title: '我的家庭影音方案', href: expect.stringMatching(/\/#\/pages\/index\/blogDetail\?pid=2&serial=3$/) }),
    ])
  })

  test('a picture of the post opens the full-screen preview', async ({ page, server }) => {
    await openPost(page, server, 'pid=2&serial=0')
    await detail(page).locator('.album img').nth(1).click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    const previews = await page.evaluate(() => window.__phone!.calls.filter((c) => c.name === 'media.previewImage').map((c) => c.args[1]))
    expect(previews).toEqual([1])
  })

  test('scrollAnchor "scrollTarget" scrolls the comment header into view once ready', async ({ page, server }) => {
    await page.setViewportSize({ width: 390, height: 500 })
    await openPost(page, server, 'pid=2&serial=0&scrollAnchor=scrollTarget')
    const body = detail(page).locator('.page-body')
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const headerTop = await detail(page).locator('#scrollTarget').evaluate((el) => el.getBoundingClientRect().top)
    const bodyTop = await body.evaluate((el) => el.getBoundingClientRect().top)
    expect(Math.abs(headerTop - bodyTop)).toBeLessThan(2)
  })

  test('blocking oneself says "自己不能拉黑自己" and sends no block', async ({ page, server }) => {
    await openPost(page, server, 'pid=1&serial=0', { user: 'lisi' })
    await detail(page).getByRole('button', { name: '分享' }).click()
    await page.getByText('拉黑', { exact: true }).click()
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('自己不能拉黑自己')).toBeVisible()
    expect(await calls(server, '/black/user/do')).toHaveLength(0)
  })
})

test('in the web build, following shows "请打开APP,浏览完整信息"', async ({ page, server }) => {
  await openPost(page, server, 'pid=2&serial=0', { platform: 'web' })
  await page.locator('[data-test="follow"]').click()
  await expect(page.getByText('请打开APP,浏览完整信息')).toBeVisible()
  expect(await calls(server, '/follow/add')).toHaveLength(0)
})

test('the video post plays with its comments as bullet comments, which the button hides and shows again', async ({ page, server }) => {
  await openPost(page, server, 'pid=10&serial=0&postAuthorId=1006')
  const video = detail(page).locator('video')
  await expect(video).toHaveAttribute('src', /unboxing\.mp4$/)
  const bullets = detail(page).locator('[data-test="bullets"]')
  await expect(bullets).toBeVisible()
  // the bullets are the post's first-level comments, in the order the comment section lists them
  const rows = detail(page).locator('[data-test="comment-row"] > .comment-main > .comment-text')
  await expect(rows.first()).toBeVisible()
  const comments = (await rows.allInnerTexts()).map((t) => t.trim())
  expect(comments.length).toBeGreaterThan(1)
  await expect(bullets.locator('[data-test="bullet"]')).toHaveText(comments)
  const toggle = detail(page).locator('[data-test="bullet-toggle"]')
  await expect(toggle).toHaveAttribute('aria-pressed', 'true')
  await toggle.click()
  await expect(bullets).toBeHidden()
  await expect(toggle).toHaveAttribute('aria-pressed', 'false')
  await toggle.click()
  await expect(bullets).toBeVisible()
})
