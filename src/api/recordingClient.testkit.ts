// Test support: a request client that records each call and answers at once.
// Use it as vi.mock('@/util/request', () => import('@/api/recordingClient.testkit')).
import { vi } from 'vitest'
import type { RequestOptions } from '@/api/types'

export const request = vi.fn((o: RequestOptions) =>
  Promise.resolve({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: o.url } }),
)

export const requestUpload = vi.fn((o: RequestOptions) =>
  Promise.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '', data: o.url }) }),
)

export const requestAvater = vi.fn((o: RequestOptions) =>
  Promise.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ code: 200, msg: '', data: o.url }) }),
)

export default request
