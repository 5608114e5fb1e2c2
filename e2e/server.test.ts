import { expect, test } from './fixtures'

test('the app origin may call its local server with a token header', async ({ page, server }) => {
  await page.goto('./')
  const token = await server.tokenFor('zhangsan')
  const body = await page.evaluate(
    async ({ url, token }) => {
      const res = await fetch(url, { headers: { Authorization: token, 'content-type': 'application/json' } })
      return res.json()
    },
    { url: server.baseUrl + '/login/userinfo', token },
  )
  expect(body).toMatchObject({ code: 200, data: { uid: 1001, username: 'zhangsan' } })
  expect(await server.logWithoutLaunch()).toMatchObject([{ path: '/login/userinfo', authorized: true, uid: 1001 }])
})

test('every test starts from a reset server: no calls logged, no faults left', async ({ page, server }) => {
  expect(await server.log()).toEqual([])
  await page.goto('./')
  const token = await server.tokenFor('lisi')
  const code = await page.evaluate(
    async ({ url, token }) => (await (await fetch(url, { headers: { Authorization: token } })).json()).code,
    { url: server.baseUrl + '/login/userinfo', token },
  )
  expect(code).toBe(200)
})
