// Scripted answers of the simulated phone's facilities. A test sets them with
// `window.__phone.script(name, result)`; a name never scripted answers its default.

const scripted = new Map<string, unknown>()

export function script(name: string, result: unknown): void {
  if (result === undefined) scripted.delete(name)
  else scripted.set(name, result)
}

export function scriptedOr<T>(name: string, fallback: T): T {
  return scripted.has(name) ? (scripted.get(name) as T) : fallback
}

export function resetScripts(): void {
  scripted.clear()
}

interface PhoneSurface {
  script?: (name: string, result: unknown) => void
}

/** Adds `script` to the test surface without replacing what others put there. */
export function installScriptSurface(target: { __phone?: PhoneSurface }): void {
  const surface: PhoneSurface = target.__phone ?? {}
  surface.script ??= script
  target.__phone = surface
}

if (typeof window !== 'undefined') installScriptSurface(window as unknown as { __phone?: PhoneSurface })
