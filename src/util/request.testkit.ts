// An in-memory stand-in for '@/platform' that the request client's tests mock it with.
import type { HttpApi, HttpRequest, HttpResponse, NetworkFailure, UploadRequest } from '@/platform/types'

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
/** When set, calls go through this transport (the browser's fetch layer) instead of the scripted answers. */
let through: HttpApi | null = null

export function sendThrough(transport: HttpApi | null): void {
  through = transport
}

export const sent: Sent[] = []
export const toasts: { title: string; icon?: string; duration?: number }[] = []
export const moves: { how: 'navigateTo' | 'reLaunch'; url: string }[] = []
/** The open pages, bottom first, as the page stack names them. */
export const stack: string[] = ['pages/index/index']

export function resetFake(): void {
  values.clear()
  secrets.clear()
  answers.length = 0
  through = null
  sent.length = 0
  toasts.length = 0
  moves.length = 0
  stack.splice(0, stack.length, 'pages/index/index')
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
    request: (req: HttpRequest) => (through ? through.request(req) : transport({ via: 'request', ...req })),
    upload: (req: UploadRequest) => (through ? through.upload(req) : transport({ via: 'upload', ...req })),
  },
  ui: {
    showToast: (o: { title: string; icon?: string; duration?: number }) => void toasts.push(o),
  },
  pages: {
    navigateTo: async (url: string) => {
      moves.push({ how: 'navigateTo', url })
      stack.push(url.slice(1))
    },
    reLaunch: async (url: string) => {
      moves.push({ how: 'reLaunch', url })
      stack.splice(0, stack.length, url.slice(1))
    },
    stackPaths: () => [...stack],
  },
}
