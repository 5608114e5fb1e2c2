import type { HttpApi, HttpRequest, HttpResponse, NetworkFailure, UploadFile, UploadRequest } from '../types'

export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value
  return undefined
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** GET data as query parameters appended to the address. */
export function withQuery(url: string, data: HttpRequest['data']): string {
  if (!data || Array.isArray(data)) return url
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

export function formBody(data: HttpRequest['data']): string {
  if (!data || Array.isArray(data)) return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) if (v !== undefined) params.append(k, fieldText(v))
  return params.toString()
}

/** A JSON body comes back parsed; anything else stays text. */
export function parseBody(text: string, contentType: string | undefined): unknown {
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[{["]/.test(text)
  if (!looksJson) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function networkFailure(what: string, error: unknown, timeout = false): NetworkFailure {
  if (timeout) return { errMsg: `${what}:fail timeout`, timeout: true }
  const reason = error instanceof Error ? error.message : String(error)
  return { errMsg: `${what}:fail ${reason}` }
}

function responseHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((value, key) => {
    out[key] = value
  })
  return out
}

/**
 * Rejects with the time-out failure once `timeoutMs` have passed, whatever part of the
 * exchange is still under way: a server that sends its headers and then stalls fails like
 * one that never answers.
 */
export async function withinTimeout<T>(what: string, timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(networkFailure(what, undefined, true))
    }, timeoutMs)
  })
  try {
    return await Promise.race([work(controller.signal), deadline])
  } finally {
    clearTimeout(timer)
  }
}

/** The whole exchange by fetch, headers and body, within the time-out. */
function fetchText(what: string, url: string, init: RequestInit, timeoutMs: number): Promise<{ res: Response; text: string }> {
  return withinTimeout(what, timeoutMs, async (signal) => {
    let res: Response
    let text: string
    try {
      res = await fetch(url, { ...init, signal })
      text = await res.text()
    } catch (e) {
      throw networkFailure(what, e, signal.aborted)
    }
    return { res, text }
  })
}

/** Turns a file address (object URL, data URL, blob URL, http URL) into its bytes. */
export type FileReaderFn = (file: UploadFile) => Promise<Blob>

export const readByFetch: FileReaderFn = async (file) => {
  const res = await fetch(file.uri)
  if (!res.ok) throw new Error(`cannot read ${file.name}`)
  return res.blob()
}

function fileNameOf(file: UploadFile, blob: Blob): string {
  const last = file.uri.split(/[/?#]/).filter(Boolean).pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last) && !file.uri.startsWith('data:')) return last
  const ext = (blob.type.split('/')[1] ?? 'png').replace('jpeg', 'jpg')
  return `${file.name}.${ext}`
}

/** HTTP by the browser's fetch, with an abort after the request's time-out. */
export function createFetchHttp(readFile: FileReaderFn = readByFetch): HttpApi {
  return {
    async request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
      const headers = { ...req.headers }
      const contentType = headerValue(headers, 'content-type') ?? 'application/json'
      let url = req.url
      let body: string | undefined
      if (req.method === 'GET' || req.method === 'DELETE') url = withQuery(url, req.data)
      else if (/x-www-form-urlencoded/i.test(contentType)) body = formBody(req.data)
      else body = JSON.stringify(req.data ?? {})
      const { res, text } = await fetchText('request', url, { method: req.method, headers, body }, req.timeoutMs)
      return { statusCode: res.status, header: responseHeaders(res), data: parseBody(text, res.headers.get('content-type') ?? undefined) as T }
    },

    async upload(req: UploadRequest): Promise<HttpResponse<string>> {
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData)) if (v !== undefined) form.append(k, fieldText(v))
      for (const file of req.files) {
        let blob: Blob
        try {
          blob = await readFile(file)
        } catch (e) {
          throw networkFailure('uploadFile', e)
        }
        form.append(file.name, new File([blob], fileNameOf(file, blob), { type: blob.type }))
      }
      // the browser writes the multipart content type with its boundary itself
      const headers = Object.fromEntries(Object.entries(req.headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
      const { res, text } = await fetchText('uploadFile', req.url, { method: 'POST', headers, body: form }, req.timeoutMs)
      return { statusCode: res.status, header: responseHeaders(res), data: text }
    },
  }
}
