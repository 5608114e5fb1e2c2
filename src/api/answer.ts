// The one answer check: the server says yes with body code 200 (sent as a number or as text).

export function isOk<B extends { code?: unknown }>(body: B | null | undefined): body is B & { code: 200 | '200' } {
  return body !== null && typeof body === 'object' && Number(body.code) === 200
}
