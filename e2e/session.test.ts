// Ways of failing that must never strand a user: a lost logout
// call, a visitor on a phone someone signed in on, a failure message under a loading indicator.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { launchSignedIn, open } from './community'
import { callNames, expectTop, seedStorage, stored, topPage } from './phone'

const HOME = 'pages/index/index'
const LOGIN = 'pages/login/login'
const token = (page: Page) => page.evaluate(() => window.__request!.token())

test('the password changed on another phone: the automatic start ends on the login page with the account filled in, and so does the next start', async ({ page, server }) => {
  await server.changePassword('zhangsan', 'Changed999')
  await seedStorage(
    page,
    { automaticLogin: true, rememberPwd: true, userName: 'zhangsan', AppUser: { uid: 1001, username: 'zhangsan' }, advertisement: new Date().toISOString() },
    { pwd: 'Zs123456' },
  )
  await page.goto('./')
  const login = topPage(page, LOGIN)
  await expectTop(page, LOGIN)
  await expect(login.getByPlaceholder('请输入用户名/手机号/邮箱')).toHaveValue('zhangsan')
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('Zs123456')
  await expect(login.getByRole('checkbox', { name: '自动登录' })).toHaveAttribute('aria-checked', 'false')
  expect(await stored(page, 'automaticLogin')).toBe(false)
  expect(await stored(page, 'rememberPwd')).toBe(true)
  const signIns = async () => (await server.log()).filter((r) => r.path.endsWith('/login/username')).length
  expect(await signIns()).toBe(1)
  expect(await page.evaluate(() => window.__request!.stackPaths().filter((p) => p === 'pages/login/login').length)).toBe(1)

  await page.reload()
  await expectTop(page, LOGIN)
  expect((await callNames(page))[0]).toBe('reLaunch')
  await page.waitForTimeout(1000)
  expect(await signIns()).toBe(1)
})

test('"退出登录" with the logout call dropped still signs out: login page, token gone', async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await page.getByRole('tab', { name: '我的' }).click()
  await expectTop(page, 'pages/me/me')
  expect(await token(page)).toBeTruthy()
  await server.script({ path: '/logout', drop: true })
  await topPage(page, 'pages/me/me').getByRole('button', { name: '退出登录' }).click()
  await expectTop(page, LOGIN)
  expect(await token(page)).toBe('')
  expect(await stored(page, 'automaticLogin')).toBe(false)
})

test('a visitor on a phone where someone signed in before stays on the home tab while account calls are refused', async ({ page, server }) => {
  await seedStorage(page, { AppUser: { uid: 1001, username: 'zhangsan' }, userName: 'zhangsan' })
  await server.script([
    { path: '/lottery/activity/get', status: 401, count: 'always' },
    { path: '/lottery/admin/avail/count', status: 401, count: 'always' },
    { path: '/login/userinfo', status: 401, count: 'always' },
  ])
  await page.goto('./?platform=android&consent=0')
  await expectTop(page, HOME)
  expect(await stored(page, 'visitor')).toBe(true)
  await page.waitForTimeout(4000)
  await expectTop(page, HOME)
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual([HOME])
})

test('the mention picker\'s list dropped: the network message stays on screen after the loading closes', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await server.script({ path: '/follow/list/follows', drop: true, count: 'always' })
  await open(page, '/pages/index/contact/contact')
  const message = page.getByText('网络异常，请检查网络连接')
  await expect(message).toBeVisible()
  await page.waitForTimeout(1000)
  await expect(message).toBeVisible()
})
