// A server on the simulated phone for unit tests: it answers every request (and upload) by its
// path below /bbs from that path's own queue of answers.
import { simPhone } from './phone'
import type { HttpRequest, HttpResponse, NetworkFailure, UploadRequest } from '../../types'

/** A body the server answers with HTTP 200, an answer with another HTTP status, or a network failure. */
export type ServerAnswer =
  | { code: number | string; msg?: string; data?: unknown }
  | { statusCode: number; body: unknown }
  | 'network failure'

/** A fixed answer, one the test settles later, or one worked out from what was sent. */
export type QueuedAnswer = ServerAnswer | Promise<ServerAnswer> | ((sent: Asked) => ServerAnswer | Promise<ServerAnswer>)

export interface Asked {
  path: string
  /** The query, JSON body or upload form fields. */
  data: Record<string, unknown>
  headers: Record<string, string>
  /** The pictures of an upload. */
  files?: UploadRequest['files']
}

export const ok = (data: unknown = null, msg = ''): ServerAnswer => ({ code: 200, msg, data })
export const refusal = (msg: string, code = 500): ServerAnswer => ({ code, msg, data: null })

export const pathOf = (url: string) => url.replace(/^.*\/bbs\/+/, '/').split('?')[0]

type Reply = HttpResponse | NetworkFailure | Promise<HttpResponse | NetworkFailure>

/**
 * Answers every request and upload of the simulated phone through `reply`, from now until the
 * phone is reset (a scripted result is used once, so each call scripts the next one).
 */
export function answerEveryCall(reply: { request(req: HttpRequest): Reply; upload(req: UploadRequest): Reply }): void {
  const onRequest = (req: HttpRequest) => {
    simPhone.script('http.request', onRequest)
    return reply.request(req)
  }
  const onUpload = (req: UploadRequest) => {
    simPhone.script('http.upload', onUpload)
    return reply.upload(req)
  }
  simPhone.script('http.request', onRequest)
  simPhone.script('http.upload', onUpload)
}

/**
 * Answers every request of the simulated phone by its path below /bbs: the next answer
 * queued for that path (the last one stays for later calls), else an empty yes.
 * `asked` lists the requests in the order they came. An upload's answer arrives as JSON text.
 */
export function phoneServer() {
  const queues = new Map<string, QueuedAnswer[]>()
  const asked: Asked[] = []

  async function respond(sent: Asked, upload: boolean): Promise<HttpResponse | NetworkFailure> {
    asked.push(sent)
    const queue = queues.get(sent.path) ?? []
    const next = queue.length > 1 ? queue.shift()! : (queue[0] ?? ok())
    const answer = await (typeof next === 'function' ? next(sent) : next)
    if (answer === 'network failure') return { errMsg: 'request:fail' }
    const [statusCode, body] = 'statusCode' in answer ? [answer.statusCode, answer.body] : [200, { msg: '', data: null, ...answer }]
    return { statusCode, header: {}, data: upload && typeof body !== 'string' ? JSON.stringify(body) : body }
  }
  answerEveryCall({
    request: (req) => respond({ path: pathOf(req.url), data: { ...(req.data as Record<string, unknown> | undefined) }, headers: req.headers }, false),
    upload: (req) => respond({ path: pathOf(req.url), data: { ...req.formData }, headers: req.headers, files: req.files }, true),
  })

  return {
    asked,
    /** The requests to one path, by what they sent. */
    sent: (path: string) => asked.filter((a) => a.path === path).map((a) => a.data),
    /** Queues answers for one path; the last one answers every later call. */
    answer(path: string, ...answers: QueuedAnswer[]) {
      queues.set(path, [...(queues.get(path) ?? []), ...answers])
    },
    /** Replaces what one path answers from now on. */
    always(path: string, answer: QueuedAnswer) {
      queues.set(path, [answer])
    },
  }
}

export type PhoneServer = ReturnType<typeof phoneServer>
