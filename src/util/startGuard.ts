/**
 * Lets an action start at most once in any `intervalMs`, counted from the last
 * start that was let through (taps inside the window are dropped, not delayed).
 */
export function createStartGuard(intervalMs: number, now: () => number = Date.now): () => boolean {
  let lastStart: number | null = null
  return () => {
    const t = now()
    if (lastStart !== null && t - lastStart < intervalMs) return false
    lastStart = t
    return true
  }
}
