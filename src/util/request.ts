// Placeholder request client so the server functions type-check on this branch;
// the real client replaces this file.
import type { RequestOptions, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform/types'

export function request<T>(o: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  return Promise.reject(new Error(`no request client for ${o.url}`))
}

export function requestUpload(o: RequestOptions): Promise<HttpResponse<string>> {
  return Promise.reject(new Error(`no request client for ${o.url}`))
}

export default request
