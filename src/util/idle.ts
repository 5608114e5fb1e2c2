/**
 * Runs `run` when the page is idle (within `timeoutMs` at the latest): after input, timers and
 * paints already queued. Answers a function that cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 200): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(run, 0)
  return () => clearTimeout(handle)
}

/** An idle period at least this long has no frame due: nothing scrolls or animates meanwhile. */
export const QUIET_MS = 40

/**
 * Runs `run` once the page is quiet: in an idle period long enough that no frame is due, so work
 * that costs a few frames (mounting a widget that measures itself) does not land in a scroll.
 * A page kept busy all along runs it at an idle moment after `latestMs`. Answers a function that
 * cancels it.
 */
export function whenQuiet(run: () => void, latestMs = 5000): () => void {
  if (typeof requestIdleCallback !== 'function') return whenIdle(run)
  const since = performance.now()
  let handle = 0
  const wait = () => {
    handle = requestIdleCallback((deadline) => {
      if (deadline.timeRemaining() >= QUIET_MS || performance.now() - since >= latestMs) run()
      else wait()
    })
  }
  wait()
  return () => cancelIdleCallback(handle)
}
