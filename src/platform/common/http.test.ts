import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFetchHttp, formBody, withQuery } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetch http', () => {
  it('rejects with a time-out NetworkFailure when no answer comes in time', async () => {
    vi.useFakeTimers()
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    )
    const pending = createFetchHttp().request({ url: 'http://x/bbs//a', method: 'GET', headers: {}, timeoutMs: 3000 })
    const outcome = expect(pending).rejects.toEqual({ errMsg: 'request:fail timeout', timeout: true })
    await vi.advanceTimersByTimeAsync(3000)
    await outcome
  })

  it('rejects with a NetworkFailure when the connection fails', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    await expect(createFetchHttp().request({ url: 'http://x/', method: 'POST', headers: {}, timeoutMs: 100 })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('resolves any HTTP status with the parsed JSON body', async () => {
    const seen: { url: string; init: RequestInit }[] = []
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      seen.push({ url, init })
      return new Response('{"code":401,"msg":"x","data":null}', { status: 500, headers: { 'content-type': 'application/json' } })
    })
    const res = await createFetchHttp().request({
      url: 'http://x/p',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      data: { postId: 3, content: '标 题&' },
      timeoutMs: 100,
    })
    expect(res.statusCode).toBe(500)
    expect(res.data).toEqual({ code: 401, msg: 'x', data: null })
    expect(seen[0].init.body).toBe('postId=3&content=%E6%A0%87+%E9%A2%98%26')
  })

  it('uploads files as multipart parts named by their field, with the fields, body as text', async () => {
    let form: FormData | undefined
    let headers: Record<string, string> = {}
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      if (url.startsWith('data:')) return new Response(new Blob(['png-bytes'], { type: 'image/png' }))
      form = init?.body as FormData
      headers = init?.headers as Record<string, string>
      return new Response('{"code":200}', { status: 200 })
    })
    const res = await createFetchHttp().upload({
      url: 'http://x/up',
      headers: { 'content-type': 'multipart/form-data', Authorization: 't' },
      formData: { postId: 9 },
      files: [{ name: 'image0', uri: 'data:image/png;base64,AAAA' }],
      timeoutMs: 60000,
    })
    expect(res).toMatchObject({ statusCode: 200, data: '{"code":200}' })
    expect(form?.get('postId')).toBe('9')
    expect((form?.get('image0') as File).name).toBe('image0.png')
    expect(Object.keys(headers)).toEqual(['Authorization'])
  })
})

describe('request encoding', () => {
  it('adds GET data to the address as query parameters', () => {
    expect(withQuery('http://x/a', { currPage: 1, name: '中 文', skip: undefined })).toBe('http://x/a?currPage=1&name=%E4%B8%AD%20%E6%96%87')
    expect(withQuery('http://x/a?b=1', { c: 2 })).toBe('http://x/a?b=1&c=2')
    expect(formBody({ a: { b: 1 } })).toBe('a=%7B%22b%22%3A1%7D')
  })
})
