// Test support: a request client that answers from the local community server in memory.
// Use it as vi.mock('@/util/request', () => import('@/api/localServerClient.testkit')).
import type { RequestOptions, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform/types'
import { createApp } from '../../server/app'

export const local = createApp({ testApi: false })
let token = ''

export function signInAs(uid: number): void {
  token = local.db.issueToken(uid)
}

const base = 'http://127.0.0.1:8787/bbs/'

function fields(data: Record<string, unknown> | undefined): [string, string][] {
  return Object.entries(data ?? {})
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])
}

async function answer(res: Response) {
  return { statusCode: res.status, header: Object.fromEntries(res.headers.entries()), text: await res.text() }
}

export async function request<T>(o: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  const method = o.method ?? 'GET'
  const contentType = o.contentType ?? 'application/json'
  const headers: Record<string, string> = { 'content-type': contentType, ...(token ? { Authorization: token } : {}) }
  let url = base + o.url
  let body: string | undefined
  if (method === 'GET') {
    const query = new URLSearchParams(fields(o.data)).toString()
    if (query) url += `?${query}`
  } else if (contentType === 'application/x-www-form-urlencoded') {
    body = new URLSearchParams(fields(o.data)).toString()
  } else {
    body = JSON.stringify(o.data ?? {})
  }
  const res = await answer(await local.app.request(url, { method, headers, body }))
  return { statusCode: res.statusCode, header: res.header, data: JSON.parse(res.text) as ResponseVO<T> }
}

export async function requestUpload(o: RequestOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  for (const [k, v] of fields(o.data)) form.append(k, v)
  for (const file of Array.isArray(o.fileList) ? o.fileList : []) {
    form.append(file.name, new File([new Uint8Array([137, 80, 78, 71])], file.uri.split('/').pop() ?? 'p.png', { type: 'image/png' }))
  }
  const res = await answer(await local.app.request(base + o.url, { method: 'POST', headers: token ? { Authorization: token } : {}, body: form }))
  return { statusCode: res.statusCode, header: res.header, data: res.text }
}

export async function requestAvater(o: RequestOptions): Promise<HttpResponse<string>> {
  const form = new FormData()
  if (typeof o.fileList === 'string') {
    form.append('avatar', new File([new Uint8Array([137, 80, 78, 71])], o.fileList.split('/').pop() ?? 'a.png', { type: 'image/png' }))
  }
  const res = await answer(await local.app.request(base + o.url, { method: 'POST', headers: token ? { Authorization: token } : {}, body: form }))
  return { statusCode: res.statusCode, header: res.header, data: res.text }
}

export default request
