// What the pages of a withdrawal hand to the page below them on the stack. The page below may be
// any page (or none), so each hand-back only happens when that page offers it.

/** The bean account page below takes the balance last read here; an unknown balance hands back nothing. */
export function handBackBalance(below: unknown, userAvailGold: number | undefined): boolean {
  if (typeof userAvailGold !== 'number' || !Number.isFinite(userAvailGold)) return false
  if (typeof below !== 'object' || below === null || !('userAvailGold' in below)) return false
  ;(below as { userAvailGold: number }).userAvailGold = userAvailGold
  return true
}

/** Calls an operation the page below offers, e.g. `updateTrans` or `getTransList`. */
export function callBelow(below: unknown, name: string, ...args: unknown[]): boolean {
  if (typeof below !== 'object' || below === null) return false
  const operation = (below as Record<string, unknown>)[name]
  if (typeof operation !== 'function') return false
  try {
    const result: unknown = operation(...args)
    if (result instanceof Promise) result.catch((e: unknown) => console.error(`${name} of the page below failed`, e))
  } catch (e) {
    console.error(`${name} of the page below failed`, e)
  }
  return true
}
