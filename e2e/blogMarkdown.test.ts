// The markdown post page against the local server: the body as rich text, its taps, and comments.
import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { hostileCorpus } from './data/hostileCorpus'
import { markupDangers } from './data/markupDangers'

const PAGE = 'pages/index/blogMarkdown'
/** The sample markdown post: headings, a list, code, a picture, a web link and hostile links. */
const MARKDOWN_POST = 18

const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"><rect width="40" height="20" fill="#189ecc"/></svg>'

async function openMarkdown(page: Page, server: LocalServer, pid: number) {
  // The post's picture lives on a web host the test run cannot reach; serve it here.
  await page.route('https://img.ostrelo.example/**', (route) => route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }))
  const token = await server.tokenFor('zhangsan')
  await page.goto('./?platform=android')
  // the start without an account ends on the sign-in page; a token stored before then would
  // race that start, which may still send the phone there after the post has opened
  await expectTop(page, 'pages/login/login')
  await page.evaluate(
    ([t, u]) => {
      window.__request!.storeToken(t)
      window.__phone!.newIntent('miniProgram', u)
    },
    [token, `/${PAGE}?pid=${pid}&serial=0&postAuthorId=1001`],
  )
  await expectTop(page, PAGE)
  return topPage(page, PAGE)
}

/** The markdown post answers with this title and body (once). */
async function answerPost(server: LocalServer, title: string, content: string) {
  await server.script({
    path: '/post/show/one',
    method: 'GET',
    code: 200,
    msg: '',
    data: {
      id: MARKDOWN_POST, uid: 1001, userInfo: { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, unionid: '' },
      title, content, media: [], type: 1, createTime: 1797408000000, location: '', address: '', prime: false,
      forumName: '综合', topicId: -1, topicName: '', readCount: 0, commentCount: 0, likeCount: 0, isLike: false,
      isCollection: false, isFollow: false, isMarkDown: true,
    },
  })
}

function watchForHarm(page: Page) {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  return {
    async expectNone(url: string) {
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
      expect(dialogs).toEqual([])
      expect(page.url()).toBe(url)
      const opened = (await calls(page)).filter((c) => c.name === 'openUrl').map((c) => String(c.args[0]))
      for (const address of opened) expect(address).toMatch(/^https?:\/\//)
    },
  }
}

test.describe('markdown post page', () => {
  test('renders headings, list, code and the picture of the markdown, and no album', async ({ page, server }) => {
    const view = await openMarkdown(page, server, MARKDOWN_POST)
    const body = view.locator('[data-test="markdown-body"]')
    await expect(body.locator('h1')).toHaveText('备份脚本分享')
    await expect(body.locator('h2')).toHaveText('准备')
    await expect(body.locator('li')).toHaveText(['一块移动硬盘', '一个 Ostrelo 盒子'])
    await expect(body.locator('pre code')).toContainText('rsync -av ~/Photos box:/backup')
    const picture = body.locator('img')
    await expect(picture).toHaveCount(1)
    await expect(picture).toHaveAttribute('src', 'https://img.ostrelo.example/backup-flow.png')
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // the post's own media list is not shown on this page
    await expect(view.locator('.album, .album-one, video')).toHaveCount(0)
    await expect(view.getByText('全部评论')).toBeVisible()
  })

  test('the hostile links and markup of the body do nothing', async ({ page, server }) => {
    const harm = watchForHarm(page)
    const view = await openMarkdown(page, server, MARKDOWN_POST)
    const body = view.locator('[data-test="markdown-body"]')
    await expect(body).toContainText('危险链接')
    await expect(body.locator('[onerror], [onclick], script, a[href^="javascript" i]')).toHaveCount(0)
    const url = page.url()
    await body.getByText('危险链接').click()
    await body.getByText('点我').click()
    await page.waitForTimeout(100)
    await harm.expectNone(url)
    expect((await calls(page)).filter((c) => c.name === 'openUrl')).toEqual([])
  })

  test('an http link opens in the system browser and the picture in the preview', async ({ page, server }) => {
    const view = await openMarkdown(page, server, MARKDOWN_POST)
    const url = page.url()
    await view.getByRole('link', { name: '使用手册' }).click()
    await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'openUrl').map((c) => c.args[0])).toEqual([
      'https://www.ostrelo.example/manual',
    ])
    expect(page.url()).toBe(url)
    await view.locator('[data-test="markdown-body"] img').click()
    await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'media.previewImage').map((c) => c.args)).toEqual([
      [['https://img.ostrelo.example/backup-flow.png'], 0],
    ])
  })

  test('a tap inside a web link opens the link; a tap on text or a picture opens no address', async ({ page, server }) => {
    await answerPost(server, '链接', '看 [**这里**](https://example.com/go)\n\n文字\n\n![p](https://127.0.0.1:9/a.png)')
    const view = await openMarkdown(page, server, MARKDOWN_POST)
    const body = view.locator('[data-test="markdown-body"]')
    const url = page.url()
    const named = async (name: string) => (await calls(page)).filter((c) => c.name === name).map((c) => c.args)
    await body.locator('a strong').click()
    await expect.poll(() => named('openUrl')).toEqual([['https://example.com/go']])
    expect(page.url()).toBe(url)
    await body.getByText('文字').click()
    await body.locator('img').click({ force: true })
    await expect.poll(() => named('media.previewImage')).toEqual([[['https://127.0.0.1:9/a.png'], 0]])
    await expect(page.locator('.van-image-preview')).toBeVisible()
    expect(await named('openUrl')).toHaveLength(1)
  })

  test('a comment sent on the page appears in the list and on the server', async ({ page, server }) => {
    const view = await openMarkdown(page, server, MARKDOWN_POST)
    await view.locator('[data-test="write-comment"]').click()
    await page.locator('textarea').fill('脚本很好用')
    await page.locator('[data-test="comment-submit"]').click()
    await expect(view.locator('[data-test="comment-row"]').filter({ hasText: '脚本很好用' })).toBeVisible()
    const sent = (await server.log()).filter((r) => r.path === '/comment/add')
    expect(sent).toHaveLength(1)
  })

  for (const { name, payload } of hostileCorpus) {
    test(`hostile markdown body: ${name}`, async ({ page, server }) => {
      const harm = watchForHarm(page)
      await answerPost(server, payload, payload)
      const view = await openMarkdown(page, server, MARKDOWN_POST)
      await expect(view.locator('.author-time')).not.toHaveText('')
      // nothing that could act is left in what the page shows
      const shown = await view.locator('[data-test="markdown-body"]').innerHTML()
      expect(await page.evaluate(markupDangers, shown)).toEqual([])
      const url = page.url()
      const targets = view.locator('[data-test="markdown-body"] a, [data-test="markdown-body"] img')
      const n = await targets.count()
      for (let i = 0; i < n; i++) await targets.nth(i).dispatchEvent('click')
      await page.waitForTimeout(50)
      await harm.expectNone(url)
    })
  }
})
