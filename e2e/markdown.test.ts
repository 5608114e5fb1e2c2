// Share posts and markdown posts in the app, with the hostile corpus published on the local server.
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { expectTop, seedAutomaticStart, topPage } from './phone'
import { hostileCorpus } from './data/hostileCorpus'
import { markupDangers } from './data/markupDangers'

async function publish(api: APIRequestContext, server: LocalServer, token: string, path: string, data: Record<string, unknown>) {
  const res = await api.post(`${server.baseUrl}${path.replace(/^\//, '')}`, { data, headers: { Authorization: token } })
  const body = (await res.json()) as { code: number; data: unknown; msg: string }
  expect(body.code, body.msg).toBe(200)
  return body.data
}

/** A share post whose title, body and one comment are the payload; answers its id. */
async function sharePostOf(api: APIRequestContext, server: LocalServer, payload: string): Promise<number> {
  const token = await server.tokenFor('zhangsan')
  const id = Number(await publish(api, server, token, '/post/share/save', { uid: 1001, title: payload, content: payload, address: 'https://pan.example.com/s/x' }))
  await publish(api, server, token, '/comment/add', { pid: 0, type: 0, toUid: 1001, toUserName: 'zhangsan', postId: id, content: payload, anonymity: 0 })
  return id
}

async function openPage(page: Page, url: string) {
  await seedAutomaticStart(page)
  await page.goto('./?platform=android')
  await expectTop(page, 'pages/index/index')
  await page.evaluate((u) => window.__phone!.newIntent('miniProgram', u), url)
}

async function tapAllRichText(page: Page, scope: string) {
  const targets = page.locator(`[data-page="${scope}"] .rich-text a, [data-page="${scope}"] .rich-text img`)
  const n = await targets.count()
  for (let i = 0; i < n; i++) await targets.nth(i).dispatchEvent('click')
  await page.waitForTimeout(50)
}

test.describe('share-post page', () => {
  test('shows the post and its comments, with comment text escaped and undecodable percent text as it is', async ({ page, playwright, server }) => {
    const api = await playwright.request.newContext()
    const token = await server.tokenFor('lisi')
    await publish(api, server, token, '/comment/add', { pid: 0, type: 0, toUid: 1001, toUserName: 'zhangsan', postId: 61, content: '<b>粗</b> 100% 满意', anonymity: 0 })
    await publish(api, server, token, '/comment/add', { pid: 0, type: 0, toUid: 1001, toUserName: 'zhangsan', postId: 61, content: encodeURIComponent('你好 <i>x</i>'), anonymity: 1 })
    await api.dispose()

    await openPage(page, '/pages/index/blogMessage?pid=61')
    await expectTop(page, 'pages/index/blogMessage')
    const view = topPage(page, 'pages/index/blogMessage')
    await expect(view.locator('.title')).toHaveText('纪录片合集')
    await expect(view.getByText('全部评论')).toBeVisible()
    const rows = view.locator('[data-test="comment-row"]')
    await expect(rows.filter({ hasText: '<b>粗</b> 100% 满意' })).toHaveCount(1)
    await expect(rows.locator('.rich-text b')).toHaveCount(0)
    const anonymous = rows.filter({ hasText: '你好 <i>x</i>' })
    await expect(anonymous).toHaveCount(1)
    await expect(anonymous.locator('.name')).toHaveText('匿名用户')
    await expect(rows.locator('.rich-text i')).toHaveCount(0)
    // no author row, follow, link row or sharing on this page
    await expect(view.getByText('关注')).toHaveCount(0)
    await expect(view.getByText('点击复制')).toHaveCount(0)
  })

  test('a comment sent with the bar appears; a reply goes under its comment', async ({ page, server }) => {
    const token = await server.tokenFor('zhangsan')
    await page.goto('./?platform=android')
    await page.waitForFunction(() => Boolean(window.__phone && window.__request))
    await page.evaluate((t) => {
      window.__request!.storeToken(t)
      window.__phone!.newIntent('miniProgram', '/pages/index/blogMessage?pid=61')
    }, token)
    await expectTop(page, 'pages/index/blogMessage')
    const view = topPage(page, 'pages/index/blogMessage')
    await view.locator('[data-test="write-comment"]').click()
    await page.locator('textarea').fill('谢谢分享')
    await page.locator('[data-test="comment-submit"]').click()
    const row = view.locator('[data-test="comment-row"]').filter({ hasText: '谢谢分享' })
    await expect(row).toBeVisible()
    await row.locator('.comment-text').click()
    await expect(page.locator('.bar-title')).toContainText('@zhangsan')
    await page.locator('textarea').fill('不客气')
    await page.locator('[data-test="comment-submit"]').click()
    await expect.poll(async () => (await server.log()).filter((r) => r.path === '/comment/add').length).toBe(2)
    const added = (await server.log()).filter((r) => r.path === '/comment/add').map((r) => r.fields)
    expect(added[0]).toMatchObject({ pid: 0, type: 0, toUserName: 'zhangsan', postId: 61, content: '谢谢分享' })
    const replied = view.locator('[data-test="comment-row"]').filter({ hasText: '谢谢分享' })
    await replied.locator('[data-test="replies-toggle"]').click()
    await expect(replied.locator('.reply').filter({ hasText: '不客气' })).toBeVisible()
  })

  test('the body keeps the harmless parts of its markup', async ({ page, playwright, server }) => {
    const html = '<p>段落 <strong>粗</strong> <a href="https://example.com/">链接</a></p><span style="color: #189ECC;">@张三 </span><span style="position:fixed">x</span><img src="data:image/png;base64,iVBORw0KGgo=">'
    const api = await playwright.request.newContext()
    const token = await server.tokenFor('zhangsan')
    const id = Number(await publish(api, server, token, '/post/share/save', { uid: 1001, title: '标记', content: html, address: 'https://pan.example.com/s/z' }))
    await api.dispose()
    await openPage(page, `/pages/index/blogMessage?pid=${id}`)
    const body = topPage(page, 'pages/index/blogMessage').locator('.rich-text.body')
    await expect(body.locator('p strong')).toHaveText('粗')
    await expect(body.locator('a')).toHaveAttribute('href', 'https://example.com/')
    expect(await body.locator('span').evaluateAll((spans) => spans.map((s) => s.getAttribute('style')))).toEqual(['color: #189ECC;', null])
    expect(await body.locator('img').evaluateAll((imgs) => imgs.map((i) => i.hasAttribute('src')))).toEqual([false])
  })

  test('a post without comments shows 暂无数据', async ({ page, playwright, server }) => {
    const api = await playwright.request.newContext()
    const token = await server.tokenFor('zhangsan')
    const id = Number(await publish(api, server, token, '/post/share/save', { uid: 1001, title: '空帖', content: '描述', address: 'https://pan.example.com/s/y' }))
    await api.dispose()
    await openPage(page, `/pages/index/blogMessage?pid=${id}`)
    await expect(topPage(page, 'pages/index/blogMessage').getByText('暂无数据')).toBeVisible()
  })

  for (const { name, payload } of hostileCorpus) {
    test(`hostile title, body and comment: ${name}`, async ({ page, playwright, server }) => {
      const dialogs: string[] = []
      page.on('dialog', (d) => {
        dialogs.push(d.message())
        void d.dismiss()
      })
      const api = await playwright.request.newContext()
      const id = await sharePostOf(api, server, payload)
      await api.dispose()

      await openPage(page, `/pages/index/blogMessage?pid=${id}`)
      await expectTop(page, 'pages/index/blogMessage')
      const view = topPage(page, 'pages/index/blogMessage')
      await expect(view.locator('[data-test="comment-row"]')).toHaveCount(1)
      // nothing that could act is left in the body the page shows
      expect(await page.evaluate(markupDangers, await view.locator('.rich-text.body').innerHTML())).toEqual([])
      const url = page.url()
      await tapAllRichText(page, 'pages/index/blogMessage')

      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined()
      expect(dialogs).toEqual([])
      expect(page.url()).toBe(url)
      const opened = await page.evaluate(() => window.__phone!.calls.filter((c) => c.name === 'openUrl').map((c) => String(c.args[0])))
      for (const address of opened) expect(address).toMatch(/^https?:\/\//)
      // the comment shows as text: nothing of it became an element
      await expect(view.locator('[data-test="comment-row"] .rich-text *')).toHaveCount(0)
    })
  }
})
