import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { callNames, calls, expectTop, seedAutomaticStart, sessionToken, stored, topPage } from './phone'

/** Opens the app on the home tab with a live token for `username`, then the me tab. */
async function openMeTab(page: Page, server: LocalServer, username: 'zhangsan' | 'lisi' = 'zhangsan') {
  await seedAutomaticStart(page, {}, username)
  await page.goto('./')
  await expectTop(page, 'pages/index/index')
  const token = await server.tokenFor(username)
  await page.evaluate((t) => window.__request!.storeToken(t), token)
  await page.getByRole('tab', { name: '我的' }).click()
  await expectTop(page, 'pages/me/me')
  return { token, me: topPage(page, 'pages/me/me') }
}

async function serverAnswer<T>(server: LocalServer, token: string, path: string): Promise<T> {
  const res = await fetch(server.baseUrl + path.replace(/^\//, ''), { headers: { Authorization: token } })
  return ((await res.json()) as { data: T }).data
}

test('the me tab shows the user, the counters and the balances from the server', async ({ page, server }) => {
  const { token, me } = await openMeTab(page, server)
  const summary = await serverAnswer<Record<string, number>>(server, token, '/post/show/summary?uid=1001')
  const balances = await serverAnswer<{ integralValue: number; goldValue: number }>(server, token, '/integral/show?uid=1001')

  await expect(me.getByText('账号ID: zhangsan')).toBeVisible()
  const counters = me.locator('.counter strong')
  await expect(counters).toHaveText(
    [summary.likeCount, summary.commentCount, summary.collectionCount, summary.followerCount, summary.isFollowedCount].map(String),
  )
  await expect(me.locator('[data-test=points]')).toContainText(String(balances.integralValue))
  await expect(me.locator('[data-test=beans]')).toContainText(String(balances.goldValue))
  expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001, username: 'zhangsan' })
})

test('a user without a nickname is asked for one; ticking the box keeps the prompt away', async ({ page, server }) => {
  await openMeTab(page, server)
  const prompt = page.locator('.nick-prompt')
  await expect(prompt).toContainText('为了您的账号安全，请先设置账号昵称')
  await prompt.getByText('7天内不再显示').click()
  await prompt.getByRole('button', { name: '知道了' }).click()
  await expect(prompt).toBeHidden()
  expect(await stored(page, 'showPopNick')).toMatchObject({ value: 1 })
})

test('sign-out keeps the user name, drops the token and opens the login page', async ({ page, server }) => {
  const { me } = await openMeTab(page, server)
  await page.locator('.nick-prompt').getByRole('button', { name: '知道了' }).click()
  await me.getByRole('button', { name: '退出登录' }).click()
  await expectTop(page, 'pages/login/login')
  expect(await stored(page, 'userName')).toBe('zhangsan')
  expect(await stored(page, 'token')).toBeNull()
  expect(await sessionToken(page)).toBe('')
  expect(await stored(page, 'automaticLogin')).toBe(false)
  expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001 })
})

test('account deletion clears the storage and opens the login page', async ({ page, server }) => {
  const { me } = await openMeTab(page, server)
  await page.locator('.nick-prompt').getByRole('button', { name: '知道了' }).click()
  await me.getByText('账号删除').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认是否注销该账户' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expectTop(page, 'pages/login/login')
  const left = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('ostrelo:')))
  expect(left).toEqual([])
  expect((await server.log()).map((r) => r.path)).toContain('/login/logoff')
})

test('a refused deletion shows the reason and keeps the dialog', async ({ page, server }) => {
  const { me } = await openMeTab(page, server)
  await page.locator('.nick-prompt').getByRole('button', { name: '知道了' }).click()
  await server.script({ path: '/login/logoff', code: 500, msg: '账户有未完成订单，无法注销' })
  await me.getByText('账号删除').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '确认是否注销该账户' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('账户有未完成订单，无法注销')).toBeVisible()
  await expect(dialog).toBeVisible()
  expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001 })
})

test.describe('nickname editor', () => {
  async function openEditor(page: Page, server: LocalServer) {
    const { me } = await openMeTab(page, server)
    await page.locator('.nick-prompt').getByRole('button', { name: '知道了' }).click()
    await me.getByRole('button', { name: '更新昵称' }).click()
    await expectTop(page, 'pages/me/nickNameEdit/nickNameEdit')
    return topPage(page, 'pages/me/nickNameEdit/nickNameEdit')
  }

  test('refuses an empty and an unchanged name', async ({ page, server }) => {
    const editor = await openEditor(page, server)
    const save = page.getByRole('button', { name: '保存' })
    await save.click()
    await expect(page.getByText('昵称未更新')).toBeVisible()
    await editor.getByLabel('昵称').fill('')
    await save.click()
    await expect(page.getByText('昵称不能为空')).toBeVisible()
    expect((await server.log()).map((r) => r.path)).not.toContain('/login/nick/set')
  })

  test('a saved name reaches the me tab through "newNickName"', async ({ page, server }) => {
    const editor = await openEditor(page, server)
    await editor.getByLabel('昵称').fill('张小三')
    await expect(editor.locator('[data-test=length]')).toHaveText('3 / 10')
    await page.getByRole('button', { name: '保存' }).click()
    await expect(page.getByText('操作成功')).toBeVisible()
    await expectTop(page, 'pages/me/me')
    await expect(topPage(page, 'pages/me/me').locator('[data-test=nick]')).toHaveText('昵称: 张小三')
    const set = (await server.log()).find((r) => r.path === '/login/nick/set')
    expect(set?.fields).toEqual({ nickName: '张小三' })
  })
})

test.describe('update check at launch', () => {
  const newer = { versionCode: '2.6.0', versionAndrUrl: 'https://download.example.com/ostrelo-2.6.0.apk', log: '' }

  test('a newer server version asks, and declining quits', async ({ page, server }) => {
    await server.script({ path: '/version/get/latest', code: 200, msg: 'success', data: newer })
    await page.goto('./')
    const dialog = page.getByRole('dialog').filter({ hasText: '检测到有新版本！' })
    await expect(dialog).toContainText('请升级app到最新版本！')
    await dialog.getByRole('button', { name: '暂不升级' }).click()
    await expect.poll(() => callNames(page)).toContain('quit')
  })

  test('a forced update shows no cancel button', async ({ page, server }) => {
    await server.script({ path: '/version/get/latest', code: 200, msg: 'success', data: { ...newer, force: true } })
    await page.goto('./')
    const dialog = page.getByRole('dialog').filter({ hasText: '检测到有新版本！' })
    await expect(dialog.getByRole('button', { name: '立即升级' })).toBeVisible()
    await expect(dialog.getByRole('button', { name: '暂不升级' })).toHaveCount(0)
  })

  test('confirming on Android downloads with progress in the waiting box and installs', async ({ page, server }) => {
    await server.script({ path: '/version/get/latest', code: 200, msg: 'success', data: newer })
    await page.goto('./?platform=android')
    await page.getByRole('dialog').filter({ hasText: '检测到有新版本！' }).getByRole('button', { name: '立即升级' }).click()
    await expect.poll(() => callNames(page)).toContain('updater.restart')
    const names = await callNames(page)
    expect(names.filter((n) => n.startsWith('updater.') || n.startsWith('waiting') || n === 'showWaiting')).toEqual([
      'showWaiting', 'updater.download', 'waiting.setTitle', 'waiting.setTitle', 'waiting.setTitle', 'waiting.close', 'updater.install', 'updater.restart',
    ])
    const titles = await page.evaluate(() => window.__phone!.calls.filter((c) => c.name === 'waiting.setTitle').map((c) => c.args[0]))
    expect(titles).toEqual(['正在下载', '已连接到服务器', '  正在下载37%  '])
  })

  test('the current version shows nothing', async ({ page }) => {
    await page.goto('./')
    await expectTop(page, 'pages/login/login')
    await page.waitForTimeout(500)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await callNames(page)).not.toContain('showModal')
  })
})

test.describe('web-content pages', () => {
  const open = (page: Page, route: string, query: Record<string, string>) =>
    page.goto('./?platform=web#/' + route + '?' + new URLSearchParams(query).toString())

  for (const address of ['javascript:alert(1)', 'file:///etc/hosts', 'data:text/html,<b>x</b>']) {
    test(`a carousel link to ${address.split(':')[0]}: opens nothing`, async ({ page }) => {
      await open(page, 'pages/index/linkWebSrc/linkWebSrc', { swiperUrl: address, title: '活动' })
      const view = topPage(page, 'pages/index/linkWebSrc/linkWebSrc')
      await expect(view.locator('[data-test=web-view-empty]')).toBeAttached()
      await expect(view.locator('iframe')).toHaveCount(0)
    })
  }

  test('the activity page refuses an http site, so the token never travels in the clear', async ({ page }) => {
    await open(page, 'pages/me/activityPage', { src: 'http://bbs.example.com/act', username: 'zhangsan', devtype: 'app', token: 'secret-token' })
    const view = topPage(page, 'pages/me/activityPage')
    await expect(view.locator('[data-test=web-view-empty]')).toBeAttached()
    await expect(view.locator('iframe')).toHaveCount(0)
  })

  test('the about page frames the community introduction', async ({ page, server }) => {
    const { me } = await openMeTab(page, server)
    await page.locator('.nick-prompt').getByRole('button', { name: '知道了' }).click()
    await me.getByText('关于社区').click()
    await expectTop(page, 'pages/index/swiperPage/swiperPage')
    await expect(topPage(page, 'pages/index/swiperPage/swiperPage').locator('iframe')).toHaveAttribute('src', /^https:\/\//)
  })

  test('the banner page takes its title and its share menu copies the address', async ({ page, server }) => {
    const address = server.origin + '/bbs/static/share.png'
    await open(page, 'pages/index/linkWebSrc/linkWebSrc', { swiperUrl: address, title: '春季活动' })
    const view = topPage(page, 'pages/index/linkWebSrc/linkWebSrc')
    await expect(view.locator('iframe')).toHaveAttribute('src', address)
    await expect(view.getByText('春季活动')).toBeVisible()
    await view.getByRole('button', { name: '分享' }).click()
    const menu = page.locator('[data-test=share-menu]')
    await expect(menu).toContainText('微信朋友圈')
    // the first cell of the second row: copy the address
    const box = (await menu.boundingBox())!
    await page.mouse.click(box.x + 30, box.y + 130)
    await expect(page.getByText('已复制到剪贴板')).toBeVisible()
    expect((await calls(page)).filter((c) => c.name === 'share.copyText')).toEqual([{ name: 'share.copyText', args: [address] }])
    // a tap on the first cell shares the page to a WeChat chat
    await page.mouse.click(box.x + 30, box.y + 30)
    await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'share.wechat').map((c) => c.args[0])).toEqual(['WXSceneSession'])
    // the bottom band closes the menu
    await page.mouse.click(box.x + 100, box.y + box.height - 10)
    await expect(menu).toHaveCount(0)
  })
})
