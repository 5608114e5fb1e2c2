// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { serve } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { Hono } from 'hono'
import { createApp, normalisePath } from './app'
import { badBodyText, readBody } from './body'
import { bbsPath } from './testApi'
import { wrongPasswordText } from './routes/login'
import { type FixtureUser, loadFixture } from './state'

type Json = Record<string, unknown>

function setup(testApi = true) {
  const server = createApp({ testApi })
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await server.app.request(`http://127.0.0.1:8787${path}`, init)
    const text = await res.text()
    let body: unknown = text
    try {
      body = JSON.parse(text)
    } catch {
      // raw text answers stay text
    }
    return { status: res.status, body: body as Json, headers: res.headers }
  }
  const post = (path: string, json: unknown, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(json) })
  const login = async (userName: string, pwd: string) => (await post('/bbs//login/username', { userName, pwd, loginType: 1 })).body
  return { ...server, call, post, login }
}

describe('paths', () => {
  it.each([
    ['/bbs//login/userinfo', '/bbs/login/userinfo'],
    ['/bbs/login/userinfo/', '/bbs/login/userinfo'],
    ['/bbs/', '/bbs'],
    ['/', '/'],
  ])('%s is routed as %s', (raw, routed) => expect(normalisePath(raw)).toBe(routed))

  it.each([
    ['/bbs//login/username', '/login/username'],
    ['/login/username', '/login/username'],
    ['bbs/a//b/', '/a/b'],
    ['/bbsx/a', '/bbsx/a'],
  ])('fault path %s is %s', (raw, path) => expect(bbsPath(raw)).toBe(path))

  it('answers below /bbs/ with and without the double slash, and an unknown path with an envelope 404', async () => {
    const s = setup()
    const token = (await s.login('zhangsan', 'Zs123456')).data as string
    for (const path of ['/bbs//login/userinfo', '/bbs/login/userinfo']) {
      const res = await s.call(path, { headers: { Authorization: token } })
      expect(res.body).toMatchObject({ code: 200, data: { uid: 1001 } })
    }
    expect(await s.call('/bbs/')).toMatchObject({ status: 200, body: { code: 200 } })
    expect(await s.call('/bbs//no/such/thing')).toMatchObject({ status: 404, body: { code: 404 } })
  })
})

describe('sign-in', () => {
  it.each([
    ['the account name', 'zhangsan', 'Zs123456', 200],
    ['the phone number', '13800000002', 'Ls123456', 200],
    ['the e-mail address', 'lisi@example.com', 'Ls123456', 200],
    ['a wrong password', 'zhangsan', 'nope', 500],
    ['an unknown user', 'nobody', 'Zs123456', 500],
    ['an empty name', '', '', 500],
    ['a disabled account with a wrong password', 'wangwu', 'nope', 500],
  ])('with %s answers code %i', async (_what, userName, pwd, code) => {
    const body = await setup().login(userName, pwd)
    expect(body.code).toBe(code)
    if (code === 200) expect(body.data).toMatch(/^[0-9a-f]{32}$/)
    else expect(body).toMatchObject({ msg: wrongPasswordText, data: null })
  })

  it('a disabled account answers 515 with the user name as msg', async () => {
    expect(await setup().login('wangwu', 'Ww123456')).toEqual({ code: 515, msg: 'wangwu', data: null })
  })

  it('the SMS code sign-in needs the code last sent to that phone', async () => {
    const s = setup()
    const form = { mobile: '13800000001', code: '4321', loginType: 2 }
    expect((await s.post('/bbs//login/username', form)).body.code).toBe(500)
    s.db.smsCodes.set('13800000001', '4321')
    expect((await s.post('/bbs//login/username', form)).body.code).toBe(200)
    expect((await s.post('/bbs//login/username', form)).body.code).toBe(500)
  })

  it('userinfo answers the AppUser of the token without its secrets, or a named user', async () => {
    const s = setup()
    const token = (await s.login('lisi', 'Ls123456')).data as string
    const me = (await s.call('/bbs//login/userinfo', { headers: { Authorization: token } })).body
    expect(me.data).toEqual({
      uid: 1002,
      username: 'lisi',
      tagStr: '李四',
      avatar: 'http://127.0.0.1:8787/bbs/static/avatar-1002.png',
      type: 1,
      visitCode: 'LS1002',
      mobile: '13800000002',
      email: 'lisi@example.com',
      unionid: '1',
    })
    const other = (await s.call('/bbs//login/userinfo?uid=235', { headers: { Authorization: token } })).body
    expect(other.data).toEqual({ uid: 235, username: 'ostrelo', tagStr: 'Ostrelo官方', avatar: 'http://127.0.0.1:8787/bbs/static/avatar-235.png', type: 2, unionid: '1' })
  })

  it.each([
    ['no token', undefined],
    ['an unknown token', 'f00'],
  ])('userinfo with %s answers body code 401', async (_what, token) => {
    const res = await setup().call('/bbs//login/userinfo', { headers: token ? { Authorization: token } : {} })
    expect(res).toMatchObject({ status: 200, body: { code: 401 } })
    expect(res.body.msg).not.toBe('')
  })

  it('the share picture is served', async () => {
    const res = await createApp().app.request('http://127.0.0.1:8787/bbs//static/share.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect((await setup().call('/bbs/static/..%2Fmain.ts')).status).toBe(404)
  })

  it('serves the drawn sample pictures as PNG or SVG, as their address names them', async () => {
    const { app } = createApp()
    const get = (name: string) => app.request(`http://127.0.0.1:8787/bbs/pic/${name}`)
    const png = await get('post-1-1.png')
    expect(png.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await png.arrayBuffer())
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10])
    const size = new DataView(bytes.buffer, bytes.byteOffset + 16, 8)
    expect([size.getUint32(0), size.getUint32(4)]).toEqual([400, 400])
    // the same drawing asked again is the same picture; another label is another picture
    expect(new Uint8Array(await (await get('post-1-1.png')).arrayBuffer())).toEqual(bytes)
    expect(new Uint8Array(await (await get('post-2-1.png')).arrayBuffer())).not.toEqual(bytes)
    const avatar = new Uint8Array(await (await get('avatar-1.png')).arrayBuffer())
    expect(new DataView(avatar.buffer, avatar.byteOffset + 16, 4).getUint32(0)).toBe(128)

    // a banner carries its title as SVG; as PNG (drawn without fonts) it is its landscape alone
    const banner = await get('banner-1.svg')
    expect(banner.headers.get('content-type')).toBe('image/svg+xml')
    expect(await banner.text()).toContain('<text')
    const wide = new Uint8Array(await (await get('banner-1.png')).arrayBuffer())
    expect(new DataView(wide.buffer, wide.byteOffset + 16, 8).getUint32(0)).toBe(690)
    expect((await get('post-1-1.gif')).status).toBe(404)
  })
})

describe('bodies', () => {
  it.each([
    ['broken JSON', 'application/json', '{"userName":'],
    ['a JSON list', 'application/json', '[1,2]'],
    ['JSON null', 'application/json', 'null'],
    ['no content type and text', '', 'hello'],
    ['multipart without its boundary', 'multipart/form-data', '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--'],
  ])('%s is answered with a failure code and msg, not a crash', async (_what, type, body) => {
    const res = await setup().call('/bbs//login/username', { method: 'POST', headers: type ? { 'content-type': type } : {}, body })
    expect(res).toMatchObject({ status: 200, body: { code: 400, msg: badBodyText } })
  })

  it('reads JSON, form fields and multipart parts with files', async () => {
    const echo = new Hono()
    echo.post('/', async (c) => {
      const { fields, files } = await readBody(c)
      return c.json({ fields, files: Object.fromEntries(Object.entries(files).map(([k, v]) => [k, v.map((f) => f.name)])) })
    })
    const form = new FormData()
    form.append('title', 'hi')
    form.append('file', new Blob(['a']), 'a.png')
    form.append('file', new Blob(['b']), 'b.png')
    const cases: [RequestInit, unknown][] = [
      [{ headers: { 'content-type': 'application/json' }, body: '{"a":1}' }, { fields: { a: 1 }, files: {} }],
      [{ headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'postId=7&content=x' }, { fields: { postId: '7', content: 'x' }, files: {} }],
      [{ body: form }, { fields: { title: 'hi' }, files: { file: ['a.png', 'b.png'] } }],
      [{ headers: { 'content-type': 'application/json' }, body: '' }, { fields: {}, files: {} }],
    ]
    for (const [init, expected] of cases) {
      const res = await echo.request('/', { method: 'POST', ...init })
      expect(await res.json()).toEqual(expected)
    }
  })
})

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['http://localhost:5173', true],
    ['capacitor://localhost', true],
    ['https://evil.example', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const res = await createApp().app.request('http://127.0.0.1:8787/bbs//login/userinfo', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    if (allowed) expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization')
  })
})

describe('test API', () => {
  it('is absent unless asked for', async () => {
    const s = setup(false)
    expect((await s.post('/__test/reset', {})).status).toBe(404)
    expect((await s.post('/__test/script', { path: '/login/userinfo', code: 401 })).status).toBe(404)
  })

  it.each([
    [{ code: 401 }, 200, { code: 401, msg: 'scripted', data: null }],
    [{ status: 403 }, 403, { code: 403, msg: 'scripted', data: null }],
    [{ status: 401, code: 401, msg: '请重新登录' }, 401, { code: 401, msg: '请重新登录', data: null }],
    [{ code: 500, msg: '繁忙', data: { x: 1 } }, 200, { code: 500, msg: '繁忙', data: { x: 1 } }],
    [{ text: 'not json' }, 200, 'not json'],
    [{ status: 502, text: '<html>' }, 502, '<html>'],
  ])('a scripted fault %j answers HTTP %i with %j once', async (fault, status, body) => {
    const s = setup()
    const token = (await s.login('zhangsan', 'Zs123456')).data as string
    await s.post('/__test/script', { path: '/login/userinfo', ...fault })
    const headers = { Authorization: token }
    expect(await s.call('/bbs//login/userinfo', { headers })).toMatchObject({ status, body })
    expect((await s.call('/bbs//login/userinfo', { headers })).body).toMatchObject({ code: 200, data: { uid: 1001 } })
  })

  it('counts, methods, "always" and a list of faults', async () => {
    const s = setup()
    await s.post('/__test/script', [
      { path: '/bbs//login/username', method: 'GET', code: 999 },
      { path: '/login/username', code: 401, count: 2 },
      { path: '/login/userinfo', code: 7, count: 'always' },
    ])
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await s.login('zhangsan', 'Zs123456')).code)
    expect(codes).toEqual([401, 401, 200])
    for (let i = 0; i < 3; i++) expect((await s.call('/bbs/login/userinfo')).body.code).toBe(7)
    await s.post('/__test/reset', {})
    expect((await s.call('/bbs/login/userinfo')).body.code).toBe(401)
  })

  it('a delay holds the answer back and then answers normally', async () => {
    const s = setup()
    await s.post('/__test/script', { path: '/login/username', delayMs: 120 })
    const started = Date.now()
    const body = await s.login('zhangsan', 'Zs123456')
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
    expect(body.code).toBe(200)
  })

  it('rejects a fault without a path', async () => {
    expect((await setup().post('/__test/script', { code: 401 })).status).toBe(400)
  })

  it('logs calls without secrets and forgets them on reset', async () => {
    const s = setup()
    const token = (await s.login('zhangsan', 'Zs123456')).data as string
    await s.call('/bbs//login/userinfo?uid=235', { headers: { Authorization: token } })
    const { requests } = (await s.call('/__test/log')).body as { requests: Json[] }
    expect(requests).toMatchObject([
      { method: 'POST', path: '/login/username', authorized: false, uid: null, fields: { userName: 'zhangsan', pwd: '***', loginType: 1 } },
      { method: 'GET', path: '/login/userinfo', query: { uid: '235' }, authorized: true, uid: 1001 },
    ])
    const text = JSON.stringify(requests)
    expect(text).not.toContain('Zs123456')
    expect(text).not.toContain(token)
    await s.post('/__test/reset', {})
    expect(((await s.call('/__test/log')).body as { requests: Json[] }).requests).toEqual([])
  })

  it('reset restores the fixtures and drops every token', async () => {
    const s = setup()
    const token = (await s.login('zhangsan', 'Zs123456')).data as string
    s.db.users[0].tagStr = 'changed'
    s.db.users.push({ ...s.db.users[0], uid: 9, username: 'extra' })
    await s.post('/__test/reset', {})
    expect(s.db.users.map((u) => u.username)).toEqual(loadFixture<FixtureUser>('users').map((u) => u.username))
    expect(s.db.users.map((u) => u.username)).not.toContain('extra')
    expect(s.db.users[0].tagStr).toBe('zhangsan')
    expect((await s.call('/bbs/login/userinfo', { headers: { Authorization: token } })).body.code).toBe(401)
  })

  it('issues and expires tokens for tests', async () => {
    const s = setup()
    const { token } = (await s.post('/__test/token', { username: 'lisi' })).body as { token: string }
    const headers = { Authorization: token }
    expect((await s.call('/bbs/login/userinfo', { headers })).body).toMatchObject({ code: 200, data: { uid: 1002 } })
    await s.post('/__test/expire', { token })
    expect((await s.call('/bbs/login/userinfo', { headers })).body.code).toBe(401)
  })

  it('changes a password as another phone would: the old one and its sessions stop working', async () => {
    const s = setup()
    const signIn = (pwd: string) => s.login('lisi', pwd)
    const token = (await signIn('Ls123456')).data as string
    await s.post('/__test/password', { username: 'lisi', pwd: 'Changed999' })
    expect(await signIn('Ls123456')).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    expect((await s.call('/bbs/login/userinfo', { headers: { Authorization: token } })).body.code).toBe(401)
    expect((await signIn('Changed999')).code).toBe(200)
    await s.post('/__test/reset', {})
    expect((await signIn('Ls123456')).code).toBe(200)
  })
})

describe('over a real connection', () => {
  let close: (() => void) | undefined
  afterEach(() => close?.())

  it('a dropped connection gives the client no answer at all', async () => {
    const { app } = createApp({ testApi: true })
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
    close = () => server.close()
    await new Promise((r) => server.once('listening', r))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    await fetch(`${base}/__test/script`, { method: 'POST', body: JSON.stringify({ path: '/login/userinfo', drop: true }) })
    await expect(fetch(`${base}/bbs//login/userinfo`)).rejects.toThrow()
    const res = await fetch(`${base}/bbs//login/userinfo`)
    expect(await res.json()).toMatchObject({ code: 401 })
  })
})

describe('sample video', () => {
  it('serves the video whole and in ranges, and lists the video post with its cover picture', async () => {
    const server = createApp()
    const whole = await server.app.request('http://127.0.0.1:8787/bbs//static/unboxing.mp4')
    expect(whole.status).toBe(200)
    expect(whole.headers.get('content-type')).toBe('video/mp4')
    const size = (await whole.arrayBuffer()).byteLength
    const part = await server.app.request('http://127.0.0.1:8787/bbs//static/unboxing.mp4', { headers: { range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`)
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    const tail = await server.app.request('http://127.0.0.1:8787/bbs//static/unboxing.mp4', { headers: { range: 'bytes=-10' } })
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    const beyond = await server.app.request('http://127.0.0.1:8787/bbs//static/unboxing.mp4', { headers: { range: `bytes=${size}-` } })
    expect(beyond.status).toBe(416)

    const detail = await (await server.app.request('http://127.0.0.1:8787/bbs//post/show/one?pid=10')).json()
    expect(detail.data.media).toEqual([{ src: 'http://127.0.0.1:8787/bbs/static/unboxing.mp4' }])
    const search = await (await server.app.request('http://127.0.0.1:8787/bbs//post/search?currPage=1&keyWord=' + encodeURIComponent('开箱视频'))).json()
    const row = search.data.records.find((r: { id: number }) => r.id === 10)
    expect(row.mediaList).toEqual([{ src: 'http://127.0.0.1:8787/bbs/static/unboxing-cover.jpg' }])
  })
})
