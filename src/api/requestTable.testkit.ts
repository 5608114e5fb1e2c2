// Test support: runs a table of server-function calls against the mocked request client
// (vi.mock('@/util/request') in the test file) and checks the RequestOptions each one built.
import { expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/api/types'
import { request, requestUpload } from '@/util/request'

export interface RequestCase {
  name: string
  call: () => Promise<unknown>
  expected: RequestOptions
  /** Which client variant must carry the call. */
  via?: 'request' | 'requestUpload'
}

export function runRequestTable(cases: RequestCase[]) {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const used = vi.mocked(c.via === 'requestUpload' ? requestUpload : request)
    const other = vi.mocked(c.via === 'requestUpload' ? request : requestUpload)
    used.mockClear()
    other.mockClear()
    const pending = c.call()
    expect(used).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
    expect(used.mock.calls[0][0]).toStrictEqual(c.expected)
    // The function hands back the client's own pending answer.
    expect(pending).toBe(used.mock.results[0].value)
    await pending
  })
}
