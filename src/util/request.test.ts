import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Answer } from './request.testkit'
import { answerInOrder, answerWith, moves, sent, toasts } from './request.testkit'
import { credentials, storage } from '@/platform'
import { pageStack } from '@/shell'
import { freshPhone } from '@/shell/pagePhone.testkit'
import { simPhone } from '@/platform/impl/sim'
import type { CallKind } from './request'
import request, { createRefusalGuard, isRefused, loginToken, requestAvater, requestUpload } from './request'
import { isFlagSet, storeToken, token } from '@/session'
import { baseUrl } from '@/config'
import type { HttpResponse, NetworkFailure } from '@/platform/types'
import type { RequestOptions } from '@/api/types'

const both = { automaticLogin: true, rememberPwd: true }
const ok = (body: unknown): Answer => ({ status: 200, body })
const signedIn: Answer = ok({ code: 200, msg: '', data: 'fresh-token' })
const lost: NetworkFailure = { errMsg: 'request:fail timeout', timeout: true }
const networkToast = { title: '网络异常，请检查网络连接', icon: 'none', duration: 2000 }
const uploadToast = { title: '请求接口失败', icon: 'none', duration: 2000 }
const loginPush = { how: 'navigateTo', url: '/pages/login/login' }
const loginRelaunch = { how: 'reLaunch', url: '/pages/login/login' }

const plain: RequestOptions = { url: '/post/like/do', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { postId: 7 } }
const pictures: RequestOptions = {
  url: '/post/upload',
  method: 'POST',
  contentType: 'multipart/form-data',
  data: { title: 'hi' },
  fileList: [{ name: 'file', uri: 'blob:a' }, { name: 'file', uri: 'blob:b' }],
}
const avatar: RequestOptions = { url: '/login/avatar', method: 'POST', contentType: 'multipart/form-data', fileList: 'blob:face' }

function run(kind: CallKind, o: RequestOptions): Promise<HttpResponse<unknown>> {
  if (kind === 'upload') return requestUpload(o)
  if (kind === 'avatar') return requestAvater(o)
  return request(o)
}

async function settle(p: Promise<unknown>): Promise<{ resolved: boolean; value: unknown }> {
  try {
    return { resolved: true, value: await p }
  } catch (e) {
    return { resolved: false, value: e }
  }
}

/** Stores `values` as the phone would: the token in the session, the password in the credential store, the rest in the key-value store. */
async function remember(values: Record<string, unknown>, password?: string): Promise<void> {
  const { token: t, ...rest } = values
  if (typeof t === 'string') storeToken(t)
  for (const [key, value] of Object.entries(rest)) storage.set(key, value)
  if (password !== undefined) await credentials.set('pwd', password)
}

const stored = (key: string) => storage.get(key)

/** The call settled; the page move it asked for, if any, is made. */
async function outcomeOf(p: Promise<unknown>) {
  const outcome = await settle(p)
  await pageStack.settled()
  return outcome
}

let clock = Date.parse('2025-01-01T00:00:00Z')
beforeEach(async () => {
  await freshPhone()
  answerInOrder()
  vi.useFakeTimers()
  // each case starts well clear of the previous case's refusal guard
  clock += 60_000
  vi.setSystemTime(clock)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('decisions', () => {
  it.each([
    ['request', 200, { code: 401 }, true],
    ['request', 200, { code: '401' }, true],
    ['request', 200, { code: 200 }, false],
    ['request', 200, { code: 4010 }, false],
    ['request', 500, { code: 401 }, true],
    ['request', 401, 'text', true],
    ['request', 403, null, true],
    ['request', 500, null, false],
    ['upload', 200, { code: 401 }, false],
    ['upload', 200, '{"code":401}', false],
    ['upload', 401, '', true],
    ['avatar', 403, '', true],
  ] as const)('%s answered HTTP %i with %j is refused: %s', (kind, statusCode, data, refused) => {
    expect(isRefused(kind, { statusCode, header: {}, data })).toBe(refused)
  })

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    ['', false],
    [false, false],
  ])('flag value %j counts as set: %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set)
  })

  it('the refusal guard opens once in any 500 ms counted from the start it let through', () => {
    const guard = createRefusalGuard()
    const times = [0, 100, 499, 500, 999, 1000, 5000]
    expect(times.map((t) => guard.tryStart(t))).toEqual([true, false, false, true, false, true, true])
  })
})

interface Case {
  name: string
  kind?: CallKind
  store?: Record<string, unknown>
  answers: Answer[]
  resolves: boolean
  /** which answer the call settles with: the index into `answers`, or 'failure' */
  with: number | 'failure'
  token: unknown
  moves?: unknown[]
  toasts?: unknown[]
  calls: number
  /** what "automaticLogin" holds afterwards, when the case changes it */
  automaticLogin?: unknown
}

const table: Case[] = [
  { name: 'HTTP 200 with body code 200 resolves', answers: [ok({ code: 200, data: 1 })], resolves: true, with: 0, token: 'old', calls: 1 },
  { name: 'HTTP 200 with a business failure code resolves', answers: [ok({ code: 500, msg: 'x' })], resolves: true, with: 0, token: 'old', calls: 1 },
  { name: 'body code 401 is a refusal', answers: [ok({ code: 401 })], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1 },
  { name: 'body code "401" is a refusal', answers: [ok({ code: '401' })], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1 },
  { name: 'HTTP 403 is a refusal', answers: [{ status: 403, body: '' }], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1 },
  { name: 'HTTP 401 is a refusal', answers: [{ status: 401, body: '' }], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1 },
  { name: 'HTTP 500 rejects with the response and shows nothing', answers: [{ status: 500, body: { code: 500 } }], resolves: false, with: 0, token: 'old', calls: 1 },
  { name: 'no answer toasts the network text', answers: [{ failure: lost }], resolves: false, with: 'failure', token: 'old', toasts: [networkToast], calls: 1 },
  {
    name: '"automaticLogin" alone pushes the login page without signing in',
    store: { automaticLogin: true, rememberPwd: false },
    answers: [ok({ code: 401 })], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1,
  },
  {
    name: '"rememberPwd" alone pushes the login page without signing in',
    store: { rememberPwd: true },
    answers: [ok({ code: 401 })], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1,
  },
  {
    name: 'flags stored as text do not count',
    store: { automaticLogin: 'true', rememberPwd: 'true' },
    answers: [ok({ code: 401 })], resolves: false, with: 0, token: '', moves: [loginPush], calls: 1,
  },
  {
    name: 'both flags: silent sign-in and the repeat resolves',
    store: both, answers: [ok({ code: 401 }), signedIn, ok({ code: 200, data: 'repeated' })],
    resolves: true, with: 2, token: 'fresh-token', calls: 3,
  },
  {
    name: 'both flags: sign-in answered 515 rejects, opens the login page and stops the automatic sign-in',
    store: both, answers: [ok({ code: 401 }), ok({ code: 515, msg: 'zhangsan' })],
    resolves: false, with: 1, token: '', moves: [loginPush], automaticLogin: false, calls: 2,
  },
  {
    name: 'both flags: sign-in with a wrong password (changed elsewhere) rejects and opens the login page',
    store: both, answers: [{ status: 403, body: '' }, ok({ code: 500, msg: '用户名或密码错误' })],
    resolves: false, with: 1, token: '', moves: [loginPush], automaticLogin: false, calls: 2,
  },
  {
    name: 'both flags: sign-in answered 200 without a token rejects and opens the login page',
    store: both, answers: [ok({ code: 401 }), ok({ code: 200, data: null })],
    resolves: false, with: 1, token: '', moves: [loginPush], automaticLogin: false, calls: 2,
  },
  {
    name: 'both flags: sign-in without answer toasts and rejects, and the next start tries again',
    store: both, answers: [ok({ code: 401 }), { failure: lost }],
    resolves: false, with: 'failure', token: '', toasts: [networkToast], calls: 2,
  },
  {
    name: 'both flags: repeat without answer rejects without a toast',
    store: both, answers: [ok({ code: 401 }), signedIn, { failure: lost }],
    resolves: false, with: 'failure', token: 'fresh-token', calls: 3,
  },
  {
    name: 'a repeat refused by body code resolves with it and is not handled again',
    store: both, answers: [ok({ code: 401 }), signedIn, ok({ code: 401, msg: 'again' })],
    resolves: true, with: 2, token: 'fresh-token', calls: 3,
  },
  {
    name: 'a repeat refused by HTTP 401 rejects with it and is not handled again',
    store: both, answers: [ok({ code: 401 }), signedIn, { status: 401, body: { code: 401 } }],
    resolves: false, with: 2, token: 'fresh-token', calls: 3,
  },
  {
    name: 'a repeat answered HTTP 500 rejects',
    store: both, answers: [ok({ code: 401 }), signedIn, { status: 500, body: '' }],
    resolves: false, with: 2, token: 'fresh-token', calls: 3,
  },
  { name: 'upload: JSON text resolves', kind: 'upload', answers: [ok('{"code":200,"data":"u"}')], resolves: true, with: 0, token: 'old', calls: 1 },
  { name: 'upload: body code 401 in the text is not a refusal', kind: 'upload', answers: [ok('{"code":401}')], resolves: true, with: 0, token: 'old', calls: 1 },
  { name: 'upload: text that is not JSON rejects', kind: 'upload', answers: [ok('<html>bad gateway</html>')], resolves: false, with: 0, token: 'old', calls: 1 },
  { name: 'upload: refused without flags relaunches the login page', kind: 'upload', answers: [{ status: 401, body: '' }], resolves: false, with: 0, token: '', moves: [loginRelaunch], calls: 1 },
  { name: 'upload: no answer toasts its own text', kind: 'upload', answers: [{ failure: lost }], resolves: false, with: 'failure', token: 'old', toasts: [uploadToast], calls: 1 },
  {
    name: 'upload: refused with both flags is repeated and resolves with JSON text',
    kind: 'upload', store: both, answers: [{ status: 401, body: '' }, signedIn, ok('{"code":200}')],
    resolves: true, with: 2, token: 'fresh-token', calls: 3,
  },
  {
    name: 'upload: the repeat answering text that is not JSON rejects',
    kind: 'upload', store: both, answers: [{ status: 401, body: '' }, signedIn, ok('oops')],
    resolves: false, with: 2, token: 'fresh-token', calls: 3,
  },
  {
    name: 'upload: refused with both flags and the sign-in refused relaunches the login page',
    kind: 'upload', store: both, answers: [{ status: 401, body: '' }, ok({ code: 500, msg: '用户名或密码错误' })],
    resolves: false, with: 1, token: '', moves: [loginRelaunch], automaticLogin: false, calls: 2,
  },
  { name: 'avatar: no answer rejects without a toast', kind: 'avatar', answers: [{ failure: lost }], resolves: false, with: 'failure', token: 'old', calls: 1 },
  { name: 'avatar: refused without flags relaunches the login page', kind: 'avatar', answers: [{ status: 403, body: '' }], resolves: false, with: 0, token: '', moves: [loginRelaunch], calls: 1 },
]

describe('what becomes of a call', () => {
  it.each(table)('$name', async (c) => {
    await remember({ token: 'old', userName: 'zhangsan', ...c.store }, '123456')
    answerWith(...c.answers)
    const kind = c.kind ?? 'request'
    const outcome = await outcomeOf(run(kind, kind === 'request' ? plain : kind === 'upload' ? pictures : avatar))

    expect(outcome.resolved).toBe(c.resolves)
    if (c.with === 'failure') {
      expect(outcome.value).toBe(lost)
    } else {
      const answer = c.answers[c.with] as { status: number; body: unknown }
      expect(outcome.value).toMatchObject({ statusCode: answer.status, data: answer.body })
    }
    expect(token()).toBe(c.token)
    expect(stored('token')).toBe('')
    expect(moves()).toEqual(c.moves ?? [])
    expect(toasts()).toEqual(c.toasts ?? [])
    expect(sent).toHaveLength(c.calls)
    expect(stored('automaticLogin')).toBe(c.automaticLogin ?? c.store?.automaticLogin ?? '')
  })
})

describe('sending', () => {
  it('an empty token sends no Authorization header; a stored one goes unchanged', async () => {
    answerWith(ok({ code: 200 }), ok({ code: 200 }))
    await request({ url: '/a' })
    await remember({ token: 'tok en' })
    await request({ url: '/a' })
    expect(sent[0].headers).toEqual({ 'content-type': 'application/json' })
    expect(sent[1].headers).toEqual({ 'content-type': 'application/json', Authorization: 'tok en' })
  })

  it('GET is the default method with empty data and a 3000 ms time-out', async () => {
    answerWith(ok({ code: 200 }))
    await request({ url: '/version/get/latest' })
    expect(sent[0]).toMatchObject({ via: 'request', method: 'GET', data: {}, timeoutMs: 3000 })
  })

  it('the address is the base URL followed directly by the path', async () => {
    answerWith(ok({ code: 200 }))
    await request({ url: '/login/username', method: 'POST' })
    expect(sent[0].url).toBe(baseUrl + '/login/username')
    expect(sent[0].url).toBe('http://127.0.0.1:8787/bbs//login/username')
  })

  it('an upload sends its pictures and fields with a 60000 ms time-out', async () => {
    answerWith(ok('{"code":200}'))
    await requestUpload(pictures)
    expect(sent[0]).toMatchObject({
      via: 'upload',
      url: baseUrl + '/post/upload',
      formData: { title: 'hi' },
      files: [{ name: 'file', uri: 'blob:a' }, { name: 'file', uri: 'blob:b' }],
      timeoutMs: 60000,
    })
  })

  it('the avatar goes in the part "avatar" with no other field', async () => {
    answerWith(ok('{"code":200}'))
    await requestAvater({ ...avatar, data: { extra: 1 } })
    expect(sent[0]).toMatchObject({ via: 'upload', formData: {}, files: [{ name: 'avatar', uri: 'blob:face' }] })
  })
})

describe('silent sign-in', () => {
  it('signs in with the remembered credentials and repeats the call in its own form', async () => {
    await remember({ token: 'old', userName: 'zhangsan', ...both }, 'remembered-pwd')
    answerWith(ok({ code: 401 }), signedIn, ok({ code: 200 }))
    await request(plain)
    const [first, signIn, repeat] = sent
    expect(signIn).toEqual({
      via: 'request',
      url: baseUrl + '/login/username',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: { pwd: 'remembered-pwd', userName: 'zhangsan', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' },
      timeoutMs: 3000,
    })
    expect(first.headers.Authorization).toBe('old')
    expect(repeat).toEqual({ ...first, headers: { ...first.headers, Authorization: 'fresh-token' } })
  })

  it('an upload is repeated as the same upload with its files and fields', async () => {
    await remember({ userName: 'zhangsan', ...both }, 'pw')
    answerWith({ status: 401, body: '' }, signedIn, ok('{"code":200,"data":"x"}'))
    const res = await requestUpload(pictures)
    expect(JSON.parse(res.data)).toEqual({ code: 200, data: 'x' })
    expect(sent.map((s) => s.via)).toEqual(['upload', 'request', 'upload'])
    expect(sent[2]).toEqual({ ...sent[0], headers: { 'content-type': 'multipart/form-data', Authorization: 'fresh-token' } })
  })

  it('loginToken can be called directly with a form', async () => {
    answerWith(signedIn, ok({ code: 200, data: 'mine' }))
    const form = { userName: 'u', pwd: 'p', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' }
    const res = await loginToken({ url: '/login/userinfo' }, form)
    expect(res.data).toEqual({ code: 200, data: 'mine' })
    expect(sent[1]).toMatchObject({ url: baseUrl + '/login/userinfo', headers: { Authorization: 'fresh-token' } })
  })

  it('two calls refused 100 ms apart start one sign-in; the second waits for it and is repeated too', async () => {
    await remember({ userName: 'zhangsan', ...both }, 'pw')
    answerWith(
      ok({ code: 401, msg: 'first' }),
      { status: 200, body: { code: 401, msg: 'second' }, delayMs: 100 },
      { ...signedIn, delayMs: 300 },
      ok({ code: 200, data: 'a' }),
      ok({ code: 200, data: 'b' }),
    )
    const a = settle(request({ url: '/a' }))
    const b = settle(request({ url: '/b' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(await a).toMatchObject({ resolved: true, value: { data: { data: 'a' } } })
    expect(await b).toMatchObject({ resolved: true, value: { data: { data: 'b' } } })
    expect(sent.map((s) => s.url.replace(baseUrl, ''))).toEqual(['/a', '/b', '/login/username', '/a', '/b'])
    expect(sent.slice(3).map((s) => s.headers.Authorization)).toEqual(['fresh-token', 'fresh-token'])
    await pageStack.settled()
    expect(moves()).toEqual([])
  })

  it('20 calls refused at the same moment: one silent sign-in, each repeated once with its token', async () => {
    await remember({ userName: 'zhangsan', ...both }, 'pw')
    const paths = Array.from({ length: 20 }, (_, i) => `/c${i}`)
    answerWith(...paths.map(() => ok({ code: 401 })), { ...signedIn, delayMs: 200 }, ...paths.map((_, i) => ok({ code: 200, data: i })))
    const calls = paths.map((url) => settle(request({ url })))
    await vi.advanceTimersByTimeAsync(1000)
    const outcomes = await Promise.all(calls)
    expect(outcomes.every((o) => o.resolved)).toBe(true)
    expect(sent.filter((s) => s.url.endsWith('/login/username'))).toHaveLength(1)
    const repeats = sent.slice(21)
    expect(repeats.map((s) => s.url.replace(baseUrl, '')).sort()).toEqual([...paths].sort())
    expect(repeats.every((s) => s.headers.Authorization === 'fresh-token')).toBe(true)
    await pageStack.settled()
    expect(moves()).toEqual([])
    expect(token()).toBe('fresh-token')
  })

  it('20 calls refused together when the silent sign-in is refused: all rejected, one sign-in, one login page', async () => {
    await remember({ userName: 'zhangsan', ...both }, 'changed-elsewhere')
    const paths = Array.from({ length: 20 }, (_, i) => `/c${i}`)
    answerWith(...paths.map(() => ok({ code: 401 })), { ...ok({ code: 500, msg: '用户名或密码错误' }), delayMs: 200 })
    const calls = paths.map((url) => settle(request({ url })))
    await vi.advanceTimersByTimeAsync(1000)
    expect((await Promise.all(calls)).map((o) => o.resolved)).toEqual(paths.map(() => false))
    expect(sent).toHaveLength(21)
    await pageStack.settled()
    expect(moves()).toEqual([loginPush])
    expect(stored('automaticLogin')).toBe(false)
    expect(stored('rememberPwd')).toBe(true)
    expect(stored('userName')).toBe('zhangsan')
  })

  it('a refusal arriving after the sign-in is repeated with the new token, without another sign-in', async () => {
    await remember({ userName: 'zhangsan', ...both }, 'pw')
    answerWith(
      ok({ code: 401 }),
      { status: 200, body: { code: 401 }, delayMs: 2000 },
      signedIn,
      ok({ code: 200, data: 'a' }),
      ok({ code: 200, data: 'b' }),
    )
    const a = request({ url: '/a' })
    const b = request({ url: '/b' })
    await vi.advanceTimersByTimeAsync(3000)
    expect((await a).data.data).toBe('a')
    expect((await b).data.data).toBe('b')
    expect(sent.filter((s) => s.url.endsWith('/login/username'))).toHaveLength(1)
    expect(sent[4].headers.Authorization).toBe('fresh-token')
  })

  it('a late refusal of a call sent with the old token leaves the token a sign-in has just stored', async () => {
    await remember({ token: 'old' })
    answerWith({ status: 200, body: { code: 401 }, delayMs: 500 }, ok({ code: 200, data: 'again' }))
    const late = request({ url: '/late' })
    // meanwhile the user signs in on the login page
    await remember({ token: 'new-from-sign-in' })
    await vi.advanceTimersByTimeAsync(600)
    expect((await late).data.data).toBe('again')
    expect(token()).toBe('new-from-sign-in')
    expect(sent[1].headers.Authorization).toBe('new-from-sign-in')
    await pageStack.settled()
    expect(moves()).toEqual([])
  })

  it('a refusal of the current token still removes it', async () => {
    await remember({ token: 'current' })
    answerWith(ok({ code: 401 }))
    await settle(request({ url: '/x' }))
    expect(token()).toBe('')
  })

  it('neither the password nor a token reaches the console', async () => {
    const lines: unknown[] = []
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args))
    }
    await remember({ token: 'old-secret-token', userName: 'zhangsan', ...both }, 'secret-password')
    answerWith(ok({ code: 401 }), signedIn, { failure: lost })
    await settle(request(plain))
    await remember({ automaticLogin: false })
    answerWith(ok({ code: 401 }))
    await settle(request(plain))
    const text = JSON.stringify(lines)
    for (const secret of ['secret-password', 'old-secret-token', 'fresh-token']) expect(text).not.toContain(secret)
    vi.restoreAllMocks()
  })
})

describe('a time-out covers the whole answer', () => {
  /** A server that sends its headers and the first bytes of the body, then nothing more. */
  function stallAfterHeaders() {
    vi.stubGlobal('fetch', async (url: string) => {
      if (url.startsWith('data:')) return new Response(new Blob(['png'], { type: 'image/png' }))
      const body = new ReadableStream<Uint8Array>({ start: (c) => c.enqueue(new TextEncoder().encode('{"code":')) })
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
    })
    // the browser's fetch layer of the phone answers, not the scripted transport
    simPhone.scripts.clear()
  }

  it.each([
    ['request', 3000, [networkToast]],
    ['upload', 60000, [uploadToast]],
    ['avatar', 60000, []],
  ] as const)('%s: a body that stalls after the headers fails as no answer after %i ms', async (kind, ms, shown) => {
    stallAfterHeaders()
    const files = { ...pictures, fileList: [{ name: 'file', uri: 'data:image/png;base64,AA==' }] }
    const outcome = settle(run(kind, kind === 'request' ? plain : kind === 'upload' ? files : { ...avatar, fileList: 'data:image/png;base64,AA==' }))
    let settled = false
    void outcome.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome).toMatchObject({ resolved: false, value: { timeout: true } })
    expect(toasts()).toEqual(shown)
  })
})
