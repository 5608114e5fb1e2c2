// The request client's tests: the simulated phone's transport answers each call, request or
// upload, with the next answer in the order the calls are sent, after an optional delay.
import { simPhone } from '@/platform/impl/sim'
import { answerEveryCall } from '@/platform/impl/sim/phoneServer.testkit'
import type { HttpRequest, HttpResponse, NetworkFailure, UploadRequest } from '@/platform/types'

/** What the transport answers to one call, in the order the calls are sent. */
export type Answer =
  | { status: number; body: unknown; delayMs?: number }
  | { failure: NetworkFailure; delayMs?: number }

export type Sent =
  | ({ via: 'request' } & HttpRequest)
  | ({ via: 'upload' } & UploadRequest)

export const sent: Sent[] = []
const answers: Answer[] = []

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function respond(entry: Sent): Promise<HttpResponse | NetworkFailure> {
  sent.push(entry)
  const answer = answers.shift()
  if (!answer) throw new Error(`no answer scripted for ${entry.url}`)
  if (answer.delayMs) await wait(answer.delayMs)
  if ('failure' in answer) return answer.failure
  return { statusCode: answer.status, header: {}, data: answer.body }
}

/** Starts answering on the (freshly reset) phone, with no answer queued and nothing sent. */
export function answerInOrder(): void {
  sent.length = 0
  answers.length = 0
  answerEveryCall({ request: (req) => respond({ via: 'request', ...req }), upload: (req) => respond({ via: 'upload', ...req }) })
}

export function answerWith(...next: Answer[]): void {
  answers.push(...next)
}

/** The page moves the client asked for. */
export const moves = () =>
  simPhone.calls.filter((c) => c.name === 'navigateTo' || c.name === 'reLaunch').map((c) => ({ how: c.name, url: c.args[0] }))

export const toasts = () => simPhone.callsNamed('showToast').map((c) => c.args[0])
