// An in-memory stand-in for '@/platform' that the request client's tests mock it with.
import type { HttpRequest, HttpResponse, NetworkFailure, UploadRequest } from '@/platform/types'

/** What the fake transport answers to one call, in the order the calls are sent. */
export type Answer =
  | { status: number; body: unknown; delayMs?: number }
  | { failure: NetworkFailure; delayMs?: number }

export type Sent =
  | ({ via: 'request' } & HttpRequest)
  | ({ via: 'upload' } & UploadRequest)

const values = new Map<string, unknown>()
const secrets = new Map<string, string>()
const answers: Answer[] = []

export const sent: Sent[] = []
export const toasts: { title: string; icon?: string; duration?: number }[] = []
export const moves: { how: 'navigateTo' | 'reLaunch'; url: string }[] = []

export function resetFake(): void {
  values.clear()
  secrets.clear()
  answers.length = 0
  sent.length = 0
  toasts.length = 0
  moves.length = 0
}

export function answerWith(...next: Answer[]): void {
  answers.push(...next)
}

export function remember(storageValues: Record<string, unknown>, password?: string): void {
  for (const [k, v] of Object.entries(storageValues)) values.set(k, v)
  if (password !== undefined) secrets.set('pwd', password)
}

export function stored(key: string): unknown {
  return values.has(key) ? values.get(key) : ''
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

async function transport(entry: Sent): Promise<HttpResponse<unknown>> {
  sent.push(entry)
  const answer = answers.shift()
  if (!answer) throw new Error(`no answer scripted for ${entry.url}`)
  if (answer.delayMs) await wait(answer.delayMs)
  if ('failure' in answer) throw answer.failure
  return { statusCode: answer.status, header: {}, data: answer.body }
}

export const fakePlatform = {
  storage: {
    get: (key: string) => stored(key),
    set: (key: string, value: unknown) => void values.set(key, value),
    remove: (key: string) => void values.delete(key),
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  },
  credentials: {
    get: async (name: string) => secrets.get(name) ?? null,
    set: async (name: string, value: string) => void secrets.set(name, value),
    remove: async (name: string) => void secrets.delete(name),
  },
  http: {
    request: (req: HttpRequest) => transport({ via: 'request', ...req }),
    upload: (req: UploadRequest) => transport({ via: 'upload', ...req }),
  },
  ui: {
    showToast: (o: { title: string; icon?: string; duration?: number }) => void toasts.push(o),
  },
  pages: {
    navigateTo: async (url: string) => void moves.push({ how: 'navigateTo', url }),
    reLaunch: async (url: string) => void moves.push({ how: 'reLaunch', url }),
  },
}
