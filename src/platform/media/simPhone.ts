// Reaches the simulated phone's test surface (window.__phone) when it is there.
interface SimSurface {
  calls?: { name: string; args: unknown[] }[]
  take?: (name: string) => { found: boolean; value?: unknown }
}

function surface(): SimSurface | undefined {
  return (globalThis as { __phone?: SimSurface }).__phone
}

export function simRecord(name: string, args: unknown[]): void {
  surface()?.calls?.push({ name, args })
}

/** The result a test scripted for the next call of `name`, or the fallback. */
export function simTake<T>(name: string, fallback: T): T {
  const found = surface()?.take?.(name)
  return found && found.found ? (found.value as T) : fallback
}
