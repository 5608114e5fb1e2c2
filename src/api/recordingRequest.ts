// A recording stand-in for the request client, for unit tests of the server functions.
import { expect } from 'vitest'
import type { RequestOptions, ResponseVO } from '@/api/types'
import type { HttpResponse } from '@/platform/types'

export type Via = 'request' | 'requestUpload' | 'requestAvater'

export interface RecordedCall {
  via: Via
  options: RequestOptions
}

export const recorded: RecordedCall[] = []

export const jsonAnswer: HttpResponse<ResponseVO<unknown>> = { statusCode: 200, header: {}, data: { code: 200, msg: '', data: null } }
export const textAnswer: HttpResponse<string> = { statusCode: 200, header: {}, data: '{"code":200,"msg":"","data":null}' }

export default function request<T = unknown>(options: RequestOptions): Promise<HttpResponse<ResponseVO<T>>> {
  recorded.push({ via: 'request', options })
  return Promise.resolve(jsonAnswer as HttpResponse<ResponseVO<T>>)
}

export function requestUpload(options: RequestOptions): Promise<HttpResponse<string>> {
  recorded.push({ via: 'requestUpload', options })
  return Promise.resolve(textAnswer)
}

export function requestAvater(options: RequestOptions): Promise<HttpResponse<string>> {
  recorded.push({ via: 'requestAvater', options })
  return Promise.resolve(textAnswer)
}

/** One table row: the call to make and what it must hand to the client. */
export interface Case {
  name: string
  call: () => Promise<unknown>
  via?: Via
  options: RequestOptions
}

/** Runs a call and returns the one thing it handed to the client, with the answer it got back. */
export async function record(call: () => Promise<unknown>): Promise<RecordedCall & { answer: unknown }> {
  recorded.length = 0
  const answer = await call()
  if (recorded.length !== 1) throw new Error(`expected one request, got ${recorded.length}`)
  return { ...recorded[0], answer }
}

export function answerFor(via: Via): unknown {
  return via === 'request' ? jsonAnswer : textAnswer
}

/** The exported functions of a module, for checking that a table covers them all. */
export function exportedFunctions(mod: Record<string, unknown>): string[] {
  return Object.keys(mod).filter((k) => typeof mod[k] === 'function').sort()
}

/** Names of exported functions that no case of the table calls. */
export function uncovered(mod: Record<string, unknown>, cases: Case[], notRequests: string[] = []): string[] {
  const covered = new Set([...cases.map((c) => c.name.split(' ')[0]), ...notRequests])
  return exportedFunctions(mod).filter((name) => !covered.has(name))
}

/** A case hands exactly its options to the right client variant and returns the client's answer. */
export async function expectCase(c: Case): Promise<void> {
  const via = c.via ?? 'request'
  const got = await record(c.call)
  expect({ via: got.via, options: got.options }).toStrictEqual({ via, options: c.options })
  expect(got.answer).toBe(answerFor(via))
}
