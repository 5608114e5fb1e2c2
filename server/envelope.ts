// The ResponseVO envelope every /bbs/ answer is wrapped in.

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export function ok<T>(data: T, msg = 'success'): Envelope<T> {
  return { code: 200, msg, data }
}

export function fail(code: number | string, msg: string, data: unknown = null): Envelope {
  return { code, msg, data }
}

/**
 * Thrown by a handler to end the call with a failure envelope. `status` is the HTTP
 * status; business failures use 200 so that the app shows `msg`.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number | string,
    readonly msg: string,
    readonly status = 200,
  ) {
    super(msg)
  }
}

export const tokenRefusedText = '登录已过期，请重新登录'
