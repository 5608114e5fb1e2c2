// A toggle (like, collect, follow) that ignores further taps on the same key while its
// request is in flight, so a double tap cannot leave a flag and its count out of step.

export interface GuardedToggle<K> {
  /** Runs `request` unless one for `key` is in flight; resolves to undefined when the tap was ignored. */
  run<T>(key: K, request: () => Promise<T>): Promise<T | undefined>
  isBusy(key: K): boolean
}

export function useGuardedToggle<K = unknown>(): GuardedToggle<K> {
  // A plain set: the buttons need no re-render while busy, so nothing here is reactive.
  const busy = new Set<K>()
  return {
    async run(key, request) {
      if (busy.has(key)) return undefined
      busy.add(key)
      try {
        return await request()
      } finally {
        busy.delete(key)
      }
    },
    isBusy: (key) => busy.has(key),
  }
}
