// The avatar upload. Unlike every other call it never signs in again by itself: the me tab
// reads the raw answer and sends a refused user to the login page.
import { http, storage, type HttpResponse } from '@/platform'
import { baseUrl } from '@/config'
import { networkTimeout } from '@/config/app'

function joinUrl(base: string, path: string) {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** One picture in the part "avatar"; resolves with the response whatever its status, rejects when nothing answered. */
export function updateAvatar(path: string): Promise<HttpResponse<unknown>> {
  const token = storage.get('token')
  const headers: Record<string, string> = { 'content-type': 'multipart/form-data' }
  if (typeof token === 'string' && token !== '') headers.Authorization = token
  return http.upload({
    url: joinUrl(baseUrl, '/login/avatar'),
    headers,
    formData: {},
    files: [{ name: 'avatar', uri: path }],
    timeoutMs: networkTimeout.uploadFile,
  })
}
