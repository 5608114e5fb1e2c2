// Placeholder with the request client's signatures; the real client replaces it.
import type { RequestOptions, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform/types'

const notReady = () => Promise.reject(new Error('request client not available'))

export default function request<T = unknown>(_o: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  return notReady()
}

export function requestUpload(_o: RequestOptions): Promise<HttpResponse<string>> {
  return notReady()
}

export function requestAvater(_o: RequestOptions): Promise<HttpResponse<string>> {
  return notReady()
}
