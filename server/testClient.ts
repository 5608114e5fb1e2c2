// Test support: calls the app in memory as a signed-in user, with the bodies the app sends.
import { createApp } from './app'

export type Json = Record<string, unknown> & { code: number | string; msg: string; data: never }

export function shopClient() {
  const server = createApp({ testApi: false })
  const base = 'http://127.0.0.1:8787/bbs/'
  let token = ''
  const send = async (path: string, init: RequestInit = {}) => {
    const headers = new Headers(init.headers)
    if (token) headers.set('Authorization', token)
    const res = await server.app.request(base + path.replace(/^\//, '/'), { ...init, headers })
    return { status: res.status, body: (await res.json()) as Json }
  }
  return {
    ...server,
    signIn(uid: number) {
      token = server.db.issueToken(uid)
    },
    signOut() {
      token = ''
    },
    get: (path: string, query: Record<string, string | number> = {}) => {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
      return send(q ? `${path}?${q}` : path)
    },
    postJson: (path: string, body: unknown) => send(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    postRaw: (path: string, contentType: string, body: string) => send(path, { method: 'POST', headers: { 'content-type': contentType }, body }),
    postForm: (path: string, fields: Record<string, string | number>) =>
      send(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
      }),
    postMultipart: (path: string, form: FormData) => send(path, { method: 'POST', body: form }),
  }
}
