// An answer asked for before the call that will use it: the launch sends the home tab's first
// requests while the tab's code is still on the way. The next call of that endpoint takes the
// answer when it asks the same thing, and drops it otherwise, so that it is never served late.
export interface EarlyAnswer<Q, T> {
  /** Sends the request now and keeps its answer for the next call (a look at it takes nothing). */
  sendAhead(query: Q): Promise<T>
  /** The kept answer when it was asked with this query, else a new request. */
  take(query: Q): Promise<T>
}

export function earlyAnswer<Q, T>(send: (query: Q) => Promise<T>, keyOf: (query: Q) => string = (q) => JSON.stringify(q)): EarlyAnswer<Q, T> {
  let kept: { key: string; answer: Promise<T> } | null = null
  return {
    sendAhead(query) {
      const answer = send(query)
      // a failure was reported by the request client; the caller meets it when it takes the answer
      answer.catch(() => undefined)
      kept = { key: keyOf(query), answer }
      return answer
    },
    take(query) {
      const early = kept
      kept = null
      return early && early.key === keyOf(query) ? early.answer : send(query)
    },
  }
}
