// The avatar upload. Unlike every other call it never signs in again by itself: the me tab
// reads the raw answer and sends a refused user to the login page.
import { http, type HttpResponse } from '@/platform'
import { token as storedToken } from '@/session'
import { baseUrl } from '@/config'
import { networkTimeout } from '@/config/app'

/** One picture in the part "avatar"; resolves with the response whatever its status, rejects when nothing answered. */
export function updateAvatar(path: string): Promise<HttpResponse<unknown>> {
  const token = storedToken()
  const headers: Record<string, string> = { 'content-type': 'multipart/form-data' }
  if (token !== '') headers.Authorization = token
  return http.upload({
    // joined as the request client joins every address: the base followed directly by the path
    url: baseUrl + '/login/avatar',
    headers,
    formData: {},
    files: [{ name: 'avatar', uri: path }],
    timeoutMs: networkTimeout.uploadFile,
  })
}
