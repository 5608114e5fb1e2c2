// The one road to the community server: adds the stored token, recognises a refused
// token, signs in again silently with the remembered credentials and repeats the call
// once, opens the login page when it cannot, and reports network failures.
// Every call refused while the one silent sign-in runs waits for it and is repeated with
// its token.
// It never logs headers, options or credentials: they carry the token and the password.
import { isOk } from '@/api/answer'
import { http, pages, ui } from '@/platform'
import type { HttpResponse, UploadFile } from '@/platform/types'
import type { LoginForm, RequestOptions, ResponseVO } from '@/api/types'
import { baseUrl } from '@/config'
import { networkTimeout } from '@/config/app'
import { dropTokenIf, loginPage, silentSignInAllowed, silentSignInForm, stopAutomaticSignIn, storeToken, token as storedToken } from '@/session'

/** The three forms a call can take; a repeat keeps the form of the refused call. */
export type CallKind = 'request' | 'upload' | 'avatar'

export const networkFailureText = '网络异常，请检查网络连接'
export const uploadFailureText = '请求接口失败'
export const refusalGuardMs = 500

/** HTTP 401/403 always means a refused token; for `request` also body code 401 (number or text). */
export function isRefused(kind: CallKind, res: HttpResponse<unknown>): boolean {
  if (res.statusCode === 401 || res.statusCode === 403) return true
  if (kind !== 'request') return false
  const body = res.data
  if (body === null || typeof body !== 'object') return false
  const code = (body as { code?: unknown }).code
  return code === 401 || code === '401'
}

/** Lets the refusal handling start at most once in any `windowMs`, counted from its start. */
export function createRefusalGuard(windowMs = refusalGuardMs) {
  let lastStart = Number.NEGATIVE_INFINITY
  return {
    tryStart(now: number): boolean {
      if (now - lastStart < windowMs) return false
      lastStart = now
      return true
    },
  }
}

const refusalGuard = createRefusalGuard()

export function headersFor(contentType: string | undefined, token: unknown): Record<string, string> {
  const headers: Record<string, string> = { 'content-type': contentType || 'application/json' }
  if (typeof token === 'string' && token !== '') headers.Authorization = token
  return headers
}

/** Upload answers arrive as text; only a JSON object is an answer a caller can read. */
export function isJsonObjectText(text: unknown): boolean {
  if (typeof text !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object'
  } catch {
    return false
  }
}

function uploadFiles(kind: CallKind, fileList: RequestOptions['fileList']): UploadFile[] {
  if (kind === 'avatar') {
    const uri = typeof fileList === 'string' ? fileList : fileList?.[0]?.uri
    return uri ? [{ name: 'avatar', uri }] : []
  }
  if (!Array.isArray(fileList)) return []
  return fileList.map((f) => ({ name: f.name, uri: f.uri }))
}

function send(kind: CallKind, o: RequestOptions, token: unknown): Promise<HttpResponse<unknown>> {
  const url = baseUrl + o.url
  const headers = headersFor(o.contentType, token)
  if (kind === 'request') {
    return http.request({ url, method: o.method ?? 'GET', headers, data: o.data ?? {}, timeoutMs: networkTimeout.request })
  }
  return http.upload({
    url,
    headers,
    formData: kind === 'avatar' ? {} : (o.data ?? {}),
    files: uploadFiles(kind, o.fileList),
    timeoutMs: networkTimeout.uploadFile,
  })
}

function toast(title: string): void {
  ui.showToast({ title, icon: 'none', duration: 2000 })
}

function toastNetworkFailure(kind: CallKind): void {
  if (kind === 'request') toast(networkFailureText)
  else if (kind === 'upload') toast(uploadFailureText)
}

/** HTTP 200 resolves (an upload only with JSON text); anything else rejects with the response. */
function settleByStatus(kind: CallKind, res: HttpResponse<unknown>): HttpResponse<unknown> {
  if (res.statusCode !== 200) throw res
  if (kind !== 'request' && !isJsonObjectText(res.data)) throw res
  return res
}

/** Never a second login page on the stack: every way of being sent there ends on the one. */
function openLoginPage(kind: CallKind): void {
  if (pages.stackPaths().includes(loginPage.slice(1))) return
  const move = kind === 'request' ? pages.navigateTo(loginPage) : pages.reLaunch(loginPage)
  move.catch((e: unknown) => console.error('opening the login page failed', e))
}

/** The silent sign-in under way, shared by every call refused while it runs. */
let running: Promise<string> | null = null

/** The one repeat of a refused call, in its own form; it is never handled as a refusal again. */
async function repeat(kind: CallKind, o: RequestOptions, token: string): Promise<HttpResponse<unknown>> {
  return settleByStatus(kind, await send(kind, o, token))
}

async function repeatAfter(kind: CallKind, o: RequestOptions, signIn: Promise<string>): Promise<HttpResponse<unknown>> {
  return repeat(kind, o, await signIn)
}

/** An answer, not a network failure: the server turned the remembered account down. */
function isAnswer(failure: unknown): boolean {
  return failure !== null && typeof failure === 'object' && 'statusCode' in failure
}

function startSilentSignIn(kind: CallKind): Promise<string> {
  const signIn = (async () => signInFor(await silentSignInForm()))()
  running = signIn
  signIn.then(
    () => (running = running === signIn ? null : running),
    (failure: unknown) => {
      running = running === signIn ? null : running
      // The password changed elsewhere (or the account is gone): the next start must not try
      // again, and the user signs in by hand with the account filled in.
      if (!isAnswer(failure)) return
      stopAutomaticSignIn()
      openLoginPage(kind)
    },
  )
  return signIn
}

async function handleRefusal(kind: CallKind, o: RequestOptions, res: HttpResponse<unknown>, sentToken: string): Promise<HttpResponse<unknown>> {
  // Only the token this call carried is known to be refused; one stored since stays.
  dropTokenIf(sentToken)
  const current = storedToken()
  if (current !== '' && current !== sentToken) return repeat(kind, o, current)
  if (running) return repeatAfter(kind, o, running)
  if (!refusalGuard.tryStart(Date.now())) throw res
  if (silentSignInAllowed()) return repeatAfter(kind, o, startSilentSignIn(kind))
  openLoginPage(kind)
  throw res
}

async function call(kind: CallKind, o: RequestOptions): Promise<HttpResponse<unknown>> {
  const sentToken = storedToken()
  let res: HttpResponse<unknown>
  try {
    res = await send(kind, o, sentToken)
  } catch (failure) {
    toastNetworkFailure(kind)
    throw failure
  }
  if (isRefused(kind, res)) return handleRefusal(kind, o, res, sentToken)
  return settleByStatus(kind, res)
}

function signedInToken(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined
  const { code, data } = body as { code?: unknown; data?: unknown }
  if (!isOk({ code })) return undefined
  return typeof data === 'string' && data !== '' ? data : undefined
}

/** POSTs the credentials without a token; resolves with the new token, which is stored, or rejects with the answer. */
async function signInFor(form: LoginForm): Promise<string> {
  let answer: HttpResponse<unknown>
  try {
    answer = await http.request({
      url: baseUrl + '/login/username',
      method: 'POST',
      headers: headersFor('application/json', ''),
      data: { ...form },
      timeoutMs: networkTimeout.request,
    })
  } catch (failure) {
    toast(networkFailureText)
    throw failure
  }
  const token = signedInToken(answer.data)
  if (token === undefined) throw answer
  storeToken(token)
  return token
}

/**
 * The silent sign-in with `form`, then one repeat of the refused call in its own form
 * with the new token. The repeat settles by its HTTP status alone and is never treated
 * as a refusal again, so a server that keeps refusing cannot start a loop.
 */
export async function loginToken(o: RequestOptions, form: LoginForm, kind: CallKind = 'request'): Promise<HttpResponse<unknown>> {
  return repeat(kind, o, await signInFor(form))
}

/** One HTTP request with a JSON answer; resolves with the whole response on HTTP 200. */
export function request<T = unknown>(o: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  return call('request', o) as Promise<HttpResponse<ResponseVO<T>>>
}

/** A multipart POST of the pictures in `fileList` with `data` as form fields; the answer is JSON text. */
export function requestUpload(o: RequestOptions): Promise<HttpResponse<string>> {
  return call('upload', o) as Promise<HttpResponse<string>>
}

/** A multipart POST of one picture in the part "avatar"; the answer is JSON text. */
export function requestAvater(o: RequestOptions): Promise<HttpResponse<string>> {
  return call('avatar', o) as Promise<HttpResponse<string>>
}

export default request
