import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { callNames, calls, expectTop, seedStorage, sessionToken, stored, topPage } from './phone'

const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'

const login = (page: Page) => topPage(page, LOGIN)

async function openLogin(page: Page, query = '') {
  await page.goto(`./${query}`)
  await expectTop(page, LOGIN)
}

async function signInByPassword(page: Page, userName: string, pwd: string) {
  await login(page).getByPlaceholder('请输入用户名/手机号/邮箱').fill(userName)
  await login(page).getByPlaceholder('请输入密码').fill(pwd)
  await login(page).getByRole('button', { name: '立即登录' }).click()
}

const unread = (server: LocalServer, totalCount: number) =>
  server.script({ path: '/comment/unread/count', code: 200, data: { totalCount, likeNum: totalCount, followNum: 0, commentNum: 0 } })

const requestsTo = async (server: LocalServer, path: string) => (await server.log()).filter((r) => r.path.replace(/^\/bbs\/+/, '/') === path)

const redDot = (page: Page) => page.locator('[data-tab="3"] [data-red-dot]')

test.describe('password sign-in', () => {
  test('lands on the home tab with the token and the user stored and the red dot for unread messages', async ({ page, server }) => {
    await unread(server, 3)
    await openLogin(page)
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    expect(await sessionToken(page)).toMatch(/\w{8,}/)
    // the token is a secret: never in the plain key-value store
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001, username: 'zhangsan' })
    expect(await stored(page, 'visitor')).toBe(false)
    expect(await stored(page, 'userName')).toBe('zhangsan')
    await expect(redDot(page)).toBeVisible()
    await expect.poll(async () => (await requestsTo(server, '/login/remark/notice'))[0]?.fields).toEqual({ deviceBrand: 'Xiaomi' })
  })

  test('no red dot when nothing is unread', async ({ page, server }) => {
    await unread(server, 0)
    await openLogin(page)
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    await expect.poll(async () => (await requestsTo(server, '/comment/unread/count')).length).toBe(1)
    await expect(redDot(page)).toHaveCount(0)
  })

  test("a wrong password shows the server's message and stays", async ({ page }) => {
    await openLogin(page)
    await signInByPassword(page, 'zhangsan', 'wrong-password1')
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    await expectTop(page, LOGIN)
    expect(await sessionToken(page)).toBe('')
  })

  test('the field checks come first, in order', async ({ page, server }) => {
    await openLogin(page)
    const button = login(page).getByRole('button', { name: '立即登录' })
    await button.click()
    await expect(page.getByText('用户名不可空')).toBeVisible()
    await login(page).getByPlaceholder('请输入用户名/手机号/邮箱').fill('zhangsan')
    await page.waitForTimeout(600)
    await button.click()
    await expect(page.getByText('密码不可空')).toBeVisible()
    expect(await requestsTo(server, '/login/username')).toHaveLength(0)
  })

  test('with the agreement unticked: "勾选隐私权限" and nothing stored', async ({ page, server }) => {
    await seedStorage(page, { url: 'pages/index/postDetail' })
    await openLogin(page)
    await login(page).getByRole('checkbox', { name: '同意用户协议和隐私条款' }).click()
    await login(page).getByRole('checkbox', { name: '记住密码' }).click()
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expect(page.getByText('勾选隐私权限')).toBeVisible()
    await expect(login(page).locator('.agreement.warning')).toHaveCount(1)
    await expect(login(page).locator('.agreement.warning')).toHaveCount(0, { timeout: 2000 })
    for (const key of ['token', 'userName', 'rememberPwd', 'automaticLogin', 'AppUser']) expect(await stored(page, key)).toBeNull()
    expect(await requestsTo(server, '/login/username')).toHaveLength(0)
  })

  test('a stale come-back address with nothing below opens the home tab', async ({ page }) => {
    await seedStorage(page, { url: 'pages/index/postDetail' })
    await openLogin(page)
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    expect(await stored(page, 'url')).toBeNull()
    expect(await callNames(page)).toContain('reLaunch')
    expect(await callNames(page)).not.toContain('navigateBack')
  })
})

test.describe('disabled account', () => {
  test('offers the activation and activates by the name the server reported', async ({ page, server }) => {
    await openLogin(page)
    await signInByPassword(page, 'wangwu', 'Ww123456')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('检测到账号(wangwu)已被停用，请确认是否激活?')
    await dialog.getByRole('button', { name: '激活' }).click()
    await expect(page.getByText('激活成功，请重新登录')).toBeVisible()
    expect((await requestsTo(server, '/login/account/active'))[0]?.fields).toEqual({ username: 'wangwu' })
    await expectTop(page, LOGIN)
    await login(page).getByRole('button', { name: '立即登录' }).click()
    await expectTop(page, HOME)
  })
})

test.describe('remembered sign-in', () => {
  test('with both choices ticked a relaunch goes straight to the home tab', async ({ page }) => {
    await openLogin(page)
    await login(page).getByRole('checkbox', { name: '记住密码' }).click()
    await login(page).getByRole('checkbox', { name: '自动登录' }).click()
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    expect(await stored(page, 'rememberPwd')).toBe(true)
    expect(await stored(page, 'automaticLogin')).toBe(true)
    const plain = await page.evaluate(() => Object.values(localStorage).some((v) => v.includes('Zs123456')))
    expect(plain).toBe(false)

    const oldToken = await sessionToken(page)
    expect(oldToken).toBeTruthy()
    await page.reload()
    await expectTop(page, HOME)
    // the relaunch switched to the home tab, no sign-in page in between (the splash closes later)
    expect((await callNames(page))[0]).toBe('switchTab')
    expect(await callNames(page)).not.toContain('reLaunch')
    // The launch drops the old token; the home tab's first refused call may already
    // have signed in again silently, which stores a fresh one.
    expect(await sessionToken(page)).not.toBe(oldToken)
    expect(await stored(page, 'userName')).toBe('zhangsan')
  })

  test('"自动登录" alone remembers the password too; the next visit fills the form', async ({ page }) => {
    await openLogin(page)
    await login(page).getByRole('checkbox', { name: '自动登录' }).click()
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    expect(await stored(page, 'rememberPwd')).toBe(true)
    await page.evaluate(() => localStorage.setItem('ostrelo:automaticLogin', JSON.stringify({ v: false })))
    await page.reload()
    await expectTop(page, LOGIN)
    await expect(login(page).getByPlaceholder('请输入用户名/手机号/邮箱')).toHaveValue('zhangsan')
    await expect(login(page).getByPlaceholder('请输入密码')).toHaveValue('Zs123456')
    await expect(login(page).getByRole('checkbox', { name: '记住密码' })).toHaveAttribute('aria-checked', 'true')
    await expect(login(page).getByRole('checkbox', { name: '自动登录' })).toHaveAttribute('aria-checked', 'false')
  })
  test('"automaticLogin" without a remembered password tries at once and stops at the password check', async ({ page, server }) => {
    await seedStorage(page, { automaticLogin: true, userName: 'zhangsan' })
    await openLogin(page)
    await expect(page.getByText('密码不可空')).toBeVisible()
    await expect(login(page).getByPlaceholder('请输入用户名/手机号/邮箱')).toHaveValue('zhangsan')
    await expect(login(page).getByRole('checkbox', { name: '自动登录' })).toHaveAttribute('aria-checked', 'true')
    expect(await requestsTo(server, '/login/username')).toHaveLength(0)
  })
})

test.describe('visitor mode', () => {
  test('opens the home tab as a visitor without a token', async ({ page }) => {
    await openLogin(page)
    await login(page).getByText('游客模式').click()
    await expectTop(page, HOME)
    expect(await stored(page, 'visitor')).toBe(true)
    expect(await sessionToken(page)).toBe('')
  })
})

test.describe('SMS sign-in', () => {
  test('the code button counts down and refuses a second tap; the code signs in', async ({ page, server }) => {
    await openLogin(page)
    await login(page).getByRole('tab', { name: '手机登录' }).click()
    await login(page).getByPlaceholder('请输入手机号码').fill('13800000001')
    const codeButton = login(page).getByRole('button', { name: '获取验证码' })
    await codeButton.click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await expect(login(page).getByRole('button', { name: /^\d+s后重发$/ })).toBeVisible()
    await login(page).getByRole('button', { name: /^\d+s后重发$/ }).click()
    await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
    expect(await requestsTo(server, '/login/sendCode')).toHaveLength(1)
    expect((await requestsTo(server, '/login/sendCode'))[0]?.fields).toEqual({ mobile: '13800000001' })

    await login(page).getByPlaceholder('请输入验证码').fill('123456')
    await login(page).getByRole('button', { name: '立即登录' }).click()
    await expectTop(page, HOME)
    expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001 })
  })

  test('a number with a second digit of 2 is refused before sending', async ({ page, server }) => {
    await openLogin(page)
    await login(page).getByRole('tab', { name: '手机登录' }).click()
    await login(page).getByPlaceholder('请输入手机号码').fill('12800000001')
    await login(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('手机号格式不正确')).toBeVisible()
    expect(await requestsTo(server, '/login/sendCode')).toHaveLength(0)
  })
})

test.describe('WeChat and Apple', () => {
  test('a cancelled authorisation changes nothing', async ({ page, server }) => {
    await openLogin(page)
    await page.evaluate(() => window.__phone!.script('wechat.authorize', { status: 'cancelled' }))
    await login(page).getByRole('button', { name: '微信登录' }).click()
    await page.waitForTimeout(300)
    await expectTop(page, LOGIN)
    await expect(login(page).getByText('登录中')).toBeHidden()
    expect(await requestsTo(server, '/login/wx/callback')).toHaveLength(0)
  })

  const authorizeAs = (page: Page, code: string) =>
    page.evaluate((c) => window.__phone!.script('wechat.authorize', { status: 'authorized', code: c, state: '' }), code)
  const appleAs = (page: Page, user: string) =>
    page.evaluate((u) => window.__phone!.script('apple.signIn', { status: 'signedIn', user: u, identityToken: 't', authorizationCode: 'c' }), user)

  test('an unbound WeChat identity offers the bind sheet; the binding signs in and the next WeChat sign-in is one tap', async ({ page, server }) => {
    await openLogin(page)
    await authorizeAs(page, 'wx-newcomer')
    await authorizeAs(page, 'wx-newcomer')
    await login(page).getByRole('button', { name: '微信登录' }).click()
    await expect(page.getByText('微信 Id 尚未绑定账号！绑定后下次可直接一键登录')).toBeVisible()
    await page.getByRole('button', { name: '绑定已有账号' }).click()
    await expectTop(page, 'pages/login/bindAccount')
    expect((await calls(page)).filter((c) => c.name === 'navigateTo').map((c) => c.args[0])).toEqual(['/pages/login/bindAccount?loginType=1'])
    const bind = topPage(page, 'pages/login/bindAccount')
    await bind.getByPlaceholder('请输入用户名').fill('zhangsan')
    await bind.getByPlaceholder('请输入密码').fill('Zs123456')
    await bind.getByRole('button', { name: '登录绑定' }).click()
    await expectTop(page, HOME)
    expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001 })
    expect(await stored(page, 'visitor')).toBe(false)
    const sent = (await requestsTo(server, '/login/username')).at(-1)
    expect(sent?.fields).toMatchObject({ userName: 'zhangsan', isBindWX: true, weCode: 'wx-newcomer', loginType: 1 })

    await page.reload()
    await expectTop(page, LOGIN)
    await authorizeAs(page, 'wx-newcomer')
    await login(page).getByRole('button', { name: '微信登录' }).click()
    await expectTop(page, HOME)
    expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1001 })
  })

  test('the bind sheet\'s "取消" closes it and clears its message', async ({ page }) => {
    await openLogin(page)
    await authorizeAs(page, 'wx-stranger')
    await login(page).getByRole('button', { name: '微信登录' }).click()
    const message = page.getByText('微信 Id 尚未绑定账号！绑定后下次可直接一键登录')
    await expect(message).toBeVisible()
    await page.locator('.bind-sheet').getByRole('button', { name: '取消' }).click()
    await expect(message).toBeHidden()
    await expectTop(page, LOGIN)
  })

  test('Apple on iOS: an unbound open id is bound on the binding page, then signs in by itself', async ({ page, server }) => {
    await openLogin(page, '?platform=ios')
    await appleAs(page, 'apple-newcomer')
    await login(page).getByRole('button', { name: 'Apple登录' }).click()
    await expect(page.getByText('Apple Id 尚未绑定账号！绑定后下次可直接一键登录')).toBeVisible()
    expect(await stored(page, 'appleUser')).toBe('apple-newcomer')
    await page.getByRole('button', { name: '绑定已有账号' }).click()
    await expectTop(page, 'pages/login/bindAccount')
    const bind = topPage(page, 'pages/login/bindAccount')
    await bind.getByPlaceholder('请输入用户名').fill('lisi')
    await bind.getByPlaceholder('请输入密码').fill('Ls123456')
    await bind.getByRole('button', { name: '登录绑定' }).click()
    await expectTop(page, HOME)
    expect(await stored(page, 'appleUser')).toBeNull()
    expect((await requestsTo(server, '/login/username')).at(-1)?.fields).toMatchObject({ isBindWX: false, isBindApple: true, sub: 'apple-newcomer' })

    await page.reload()
    await expectTop(page, LOGIN)
    await appleAs(page, 'apple-newcomer')
    await login(page).getByRole('button', { name: 'Apple登录' }).click()
    await expectTop(page, HOME)
    expect(await stored(page, 'appleUser')).toBe('apple-newcomer')
    expect(await stored(page, 'AppUser')).toMatchObject({ uid: 1002 })
  })

  test('Android offers no Apple sign-in', async ({ page }) => {
    await openLogin(page, '?platform=android')
    await expect(login(page).getByRole('button', { name: '微信登录' })).toBeVisible()
    await expect(login(page).getByRole('button', { name: 'Apple登录' })).toHaveCount(0)
  })
})

test.describe('registration', () => {
  async function openRegister(page: Page) {
    await openLogin(page)
    await login(page).getByText('立即注册').click()
    await expectTop(page, 'pages/login/register')
    return topPage(page, 'pages/login/register')
  }

  test('shows each field\'s first failing rule and "校验失败"', async ({ page, server }) => {
    const reg = await openRegister(page)
    await reg.getByRole('button', { name: '注册绑定' }).click()
    await expect(page.getByText('校验失败')).toBeVisible()
    for (const message of ['手机号不可空', '请输入验证码', '请输入8-12位用户名', '请输入密码', '请确认密码']) {
      await expect(reg.getByText(message, { exact: true })).toBeVisible()
    }
    await reg.getByPlaceholder('请输入手机号').fill('1390000000')
    await reg.getByPlaceholder('请输入用户名').fill('short')
    await reg.getByPlaceholder('请输入密码').fill('abcdefgh')
    await reg.getByPlaceholder('请确认密码').fill('abcdefgX')
    await reg.getByRole('button', { name: '注册绑定' }).click()
    for (const message of ['手机号格式不正确', '请输入8-12位用户名', '密码是数字和字母组合', '密码不一致']) {
      await expect(reg.getByText(message, { exact: true })).toBeVisible()
    }
    expect(await requestsTo(server, '/login/register')).toHaveLength(0)
  })

  test('a complete form registers and remembers the new name for the sign-in page', async ({ page, server }) => {
    const reg = await openRegister(page)
    await reg.getByPlaceholder('请输入手机号').fill('13900000009')
    await reg.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    await reg.getByPlaceholder('请输入验证码').fill('123456')
    await reg.getByPlaceholder('请输入用户名').fill('newcomer01')
    await reg.getByPlaceholder('请输入密码').fill('abc12345')
    await reg.getByPlaceholder('请确认密码').fill('abc12345')
    await reg.getByRole('button', { name: '注册绑定' }).click()
    await expect(page.getByText('注册成功，请返回登录页')).toBeVisible()
    expect(await stored(page, 'userName')).toBe('newcomer01')
    expect((await requestsTo(server, '/login/register'))[0]?.fields).toMatchObject({ userName: 'newcomer01', visitCode: null })
    await expectTop(page, 'pages/login/register')
  })
})

test.describe('coming back after a sign-in', () => {
  test('a visitor sent from a page is greeted with "请先登录" and the sign-in goes back to that page', async ({ page }) => {
    // what a post page leaves behind when it sends a visitor to sign in
    await seedStorage(page, { url: 'pages/index/postDetail' })
    await openLogin(page)
    await login(page).getByText('游客模式').click()
    await expectTop(page, HOME)
    await page.evaluate(() => window.__phone!.newIntent('miniProgram', '/pages/login/login?from=post'))
    await expectTop(page, LOGIN)
    await expect(page.getByText('请先登录')).toBeVisible()
    await signInByPassword(page, 'zhangsan', 'Zs123456')
    await expectTop(page, HOME)
    expect(await callNames(page)).toContain('navigateBack')
    expect(await stored(page, 'visitor')).toBe(false)
    expect(await stored(page, 'url')).toBeNull()
  })
})

test.describe('more sign-in edges', () => {
  test('a mistyped password is remembered too', async ({ page }) => {
    await openLogin(page)
    await login(page).getByRole('checkbox', { name: '记住密码' }).click()
    await signInByPassword(page, 'zhangsan', 'typo1234')
    await expect(page.getByText('用户名或密码错误')).toBeVisible()
    expect(await stored(page, 'rememberPwd')).toBe(true)
    expect(await stored(page, 'userName')).toBe('zhangsan')
    await page.reload()
    await expect(login(page).getByPlaceholder('请输入密码')).toHaveValue('typo1234')
  })

  test('a disabled account met through WeChat: the dialog shows the account field, the activation sends the reported name', async ({ page, server }) => {
    await server.script({ path: '/login/wx/callback', code: 515, msg: 'wangwu' })
    await openLogin(page)
    await login(page).getByRole('button', { name: '微信登录' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('检测到账号()已被停用，请确认是否激活?')
    await dialog.getByRole('button', { name: '激活' }).click()
    await expect(page.getByText('激活成功，请重新登录')).toBeVisible()
    expect((await requestsTo(server, '/login/account/active'))[0]?.fields).toEqual({ username: 'wangwu' })
  })

  test('the binding page asks for a code with the phone number alone', async ({ page, server }) => {
    await openLogin(page)
    await page.evaluate(() => window.__phone!.script('wechat.authorize', { status: 'authorized', code: 'wx-sms', state: '' }))
    await login(page).getByRole('button', { name: '微信登录' }).click()
    await page.getByRole('button', { name: '绑定已有账号' }).click()
    const bind = topPage(page, 'pages/login/bindAccount')
    await bind.getByRole('tab', { name: '手机登录' }).click()
    await bind.getByPlaceholder('请输入手机号码').fill('13800000001')
    const started = Date.now()
    await bind.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('验证码已发送')).toBeVisible()
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900)
    expect((await requestsTo(server, '/login/sendCode'))[0]?.fields).toEqual({ mobile: '13800000001' })
    await bind.getByPlaceholder('请输入验证码').fill('123456')
    await page.evaluate(() => window.__phone!.script('wechat.authorize', { status: 'authorized', code: 'wx-sms', state: '' }))
    await bind.getByRole('button', { name: '登录绑定' }).click()
    await expectTop(page, HOME)
    expect((await requestsTo(server, '/login/username')).at(-1)?.fields).toMatchObject({ loginType: 2, mobile: '13800000001', isBindWX: true, weCode: 'wx-sms' })
  })
})
