// Test support: runs a table of server-function calls against the mocked request client
// (vi.mock('@/util/request') in the test file) and checks the RequestOptions each one built.
import { expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/api/types'
import { request, requestAvater, requestUpload } from '@/util/request'

export type Via = 'request' | 'requestUpload' | 'requestAvater'

export interface RequestCase {
  name: string
  call: () => Promise<unknown>
  expected: RequestOptions
  /** Which client variant must carry the call. */
  via?: Via
}

const variants = { request, requestUpload, requestAvater }

/** Calls `call` and answers the one RequestOptions it handed to the client variant `via`. */
export async function optionsOf(call: () => Promise<unknown>, via: Via = 'request'): Promise<RequestOptions> {
  for (const v of Object.values(variants)) vi.mocked(v).mockClear()
  await call()
  const used = vi.mocked(variants[via])
  expect(used).toHaveBeenCalledTimes(1)
  return used.mock.calls[0][0]
}

export function runRequestTable(cases: RequestCase[]) {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const via = c.via ?? 'request'
    for (const v of Object.values(variants)) vi.mocked(v).mockClear()
    const used = vi.mocked(variants[via])
    const pending = c.call()
    expect(used).toHaveBeenCalledTimes(1)
    for (const [name, v] of Object.entries(variants)) if (name !== via) expect(vi.mocked(v)).not.toHaveBeenCalled()
    expect(used.mock.calls[0][0]).toStrictEqual(c.expected)
    // The function hands back the client's own pending answer.
    expect(pending).toBe(used.mock.results[0].value)
    await pending
  })
}

/** Exported functions of a module that no case names (a case's name starts with the function's name). */
export function untabled(mod: Record<string, unknown>, cases: RequestCase[], notRequests: string[] = []): string[] {
  const named = new Set([...cases.map((c) => c.name.split(' ')[0]), ...notRequests])
  return Object.keys(mod).filter((k) => typeof mod[k] === 'function' && !named.has(k)).sort()
}
