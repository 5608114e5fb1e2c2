import { expect, test } from './fixtures'
import type { Page } from '@playwright/test'

async function openApp(page: Page) {
  await page.goto('./')
  await page.waitForFunction(() => Boolean(window.__request && window.__phone))
  // The login page reads the remember flags once, right after it shows: the cases set their
  // flags only after that, so the page does not sign in by itself.
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)))
}

async function rememberSignIn(page: Page, password: string) {
  await page.evaluate((password) => {
    const s = window.__request!.storage
    s.set('automaticLogin', true)
    s.set('rememberPwd', true)
    s.set('userName', 'zhangsan')
    window.__phone!.script('credentials.get', password)
  }, password)
}

test('a refused token with both remember flags set signs in silently and repeats the call', async ({ page, server }) => {
  await openApp(page)
  await rememberSignIn(page, 'Zs123456')
  await page.evaluate(() => window.__request!.storeToken('token-of-an-earlier-run'))
  await server.script({ path: '/login/userinfo', status: 401, code: 401 })

  const answer = await page.evaluate(async () => {
    const res = await window.__request!.request<{ uid: number; username: string }>({ url: '/login/userinfo' })
    return { status: res.statusCode, body: res.data, token: window.__request!.token() }
  })

  expect(answer.status).toBe(200)
  expect(answer.body).toMatchObject({ code: 200, data: { uid: 1001, username: 'zhangsan' } })
  expect(answer.token).toMatch(/^[0-9a-f]{32}$/)
  const log = await server.logWithoutLaunch()
  expect(log.map((r) => [r.method, r.path, r.authorized, r.uid])).toEqual([
    ['GET', '/login/userinfo', true, null],
    ['POST', '/login/username', false, null],
    ['GET', '/login/userinfo', true, 1001],
  ])
  expect(log[1].fields).toEqual({ pwd: '***', userName: 'zhangsan', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' })
  await expect(page.getByText('网络异常，请检查网络连接')).toHaveCount(0)
})

test('a refused token with a wrong remembered password rejects and leaves no token', async ({ page, server }) => {
  await openApp(page)
  await rememberSignIn(page, 'not-the-password')
  await page.evaluate(() => window.__request!.storeToken('stale'))

  const outcome = await page.evaluate(async () => {
    try {
      await window.__request!.request({ url: '/login/userinfo' })
      return { resolved: true, body: null, token: '' }
    } catch (e) {
      return { resolved: false, body: (e as { data: unknown }).data, token: window.__request!.token() }
    }
  })
  expect(outcome).toEqual({ resolved: false, body: { code: 500, msg: '用户名或密码错误', data: null }, token: '' })
  expect((await server.logWithoutLaunch()).map((r) => r.path)).toEqual(['/login/userinfo', '/login/username'])
})

test('a call that takes longer than 3000 ms shows the network failure toast', async ({ page, server }) => {
  await openApp(page)
  await server.script({ path: '/login/userinfo', delayMs: 3500 })

  const started = Date.now()
  const failure = await page.evaluate(async () => {
    try {
      await window.__request!.request({ url: '/login/userinfo' })
      return null
    } catch (e) {
      return e as { errMsg: string; timeout?: boolean }
    }
  })
  expect(Date.now() - started).toBeGreaterThanOrEqual(2900)
  expect(failure).toMatchObject({ timeout: true })
  await expect(page.getByText('网络异常，请检查网络连接')).toBeVisible()
})

test('a dropped connection rejects and shows the network failure toast', async ({ page, server }) => {
  await openApp(page)
  // a browser resends a GET once when a reused connection closes, so drop every try
  await server.script({ path: '/login/userinfo', drop: true, count: 'always' })
  const rejected = await page.evaluate(() => window.__request!.request({ url: '/login/userinfo' }).then(() => false, () => true))
  expect(rejected).toBe(true)
  await expect(page.getByText('网络异常，请检查网络连接')).toBeVisible()
})

test('a refused token without the remember flags ends on the login page, never a second one, and rejects', async ({ page, server }) => {
  await openApp(page)
  await page.evaluate(() => window.__request!.storage.set('automaticLogin', true))
  const before = await page.evaluate(() => window.__request!.stackPaths())
  const outcome = await page.evaluate(() =>
    window.__request!.request({ url: '/login/userinfo' }).then(
      () => 'resolved',
      (e: { data?: { code?: unknown } }) => e.data?.code,
    ),
  )
  expect(outcome).toBe(401)
  // the app already shows the login page: the refusal leaves it on top, once
  await expect.poll(() => page.evaluate(() => window.__request!.stackPaths())).toEqual([...before.filter((p) => p !== 'pages/login/login'), 'pages/login/login'])
  expect((await server.logWithoutLaunch()).map((r) => r.path)).toEqual(['/login/userinfo'])
})
