// The request client's three calls answered in-process by the local server, for contract tests
// of the app's server functions. Content types and bodies are built as the real client sends them.
import type { RequestOptions, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform/types'
import { createApp } from '../app'

/**
 * Created once when the module loads. The three calls below all go to this instance, and a test
 * can reach the same server through this export.
 */
export const server = createApp()
let token = ''

export function useToken(value: string): void {
  token = value
}

/**
 * No file is read: the uri only gives the name, so "/local/a.png" becomes "a.png", and a uri
 * ending in a slash falls back to "picture.png".
 */
function fileOf(uri: string): File {
  return new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], uri.split('/').pop() || 'picture.png', { type: 'image/png' })
}

/**
 * Null parts mean a plain request; an array, even an empty one, means a multipart POST whatever
 * `o.method` says.
 */
async function send(o: RequestOptions, parts: { name: string; uri: string }[] | null): Promise<HttpResponse<string>> {
  const method = parts ? 'POST' : (o.method ?? 'GET')
  const headers: Record<string, string> = {}
  // The token is the whole header value, with no scheme word in front.
  if (token) headers.Authorization = token
  const data = o.data ?? {}
  let url = `http://127.0.0.1:8787/bbs/${o.url}`
  let body: BodyInit | undefined
  if (parts) {
    // No content-type is set here, because the runtime adds the multipart type with its boundary.
    const fd = new FormData()
    // String() would turn a nested object into "[object Object]", so object fields have to arrive
    // as JSON text.
    for (const [k, v] of Object.entries(data)) fd.append(k, String(v))
    for (const p of parts) fd.append(p.name, fileOf(p.uri))
    body = fd
  } else if (method === 'GET') {
    // Undefined fields are left out: { currPage: 1, keyWord: undefined } gives "?currPage=1".
    const qs = new URLSearchParams(Object.entries(data).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)])).toString()
    if (qs) url += `?${qs}`
  } else if (o.contentType === 'application/x-www-form-urlencoded') {
    headers['content-type'] = o.contentType
    body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
  } else {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(data)
  }
  const res = await server.app.request(url, { method, headers, body })
  return { statusCode: res.status, header: Object.fromEntries(res.headers), data: await res.text() }
}

export default async function request<T = unknown>(o: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  const res = await send(o, null)
  // An answer that is not JSON throws here and rejects the call.
  return { ...res, data: JSON.parse(res.data) as ResponseVO<T> }
}

export function requestUpload(o: RequestOptions): Promise<HttpResponse<string>> {
  return send(o, Array.isArray(o.fileList) ? o.fileList : [])
}

export function requestAvater(o: RequestOptions): Promise<HttpResponse<string>> {
  return send(o, typeof o.fileList === 'string' ? [{ name: 'avatar', uri: o.fileList }] : [])
}
