// The simulated phone's test surface as the account facilities use it:
// what a test scripts under window.__phone.script, and the calls recorded in window.__phone.calls.

export interface SimCall {
  name: string
  args: unknown[]
}

interface Surface {
  calls: SimCall[]
  script: Record<string, unknown>
}

function surface(): Surface {
  const w = window as unknown as { __phone?: Partial<Surface> }
  w.__phone ??= {}
  w.__phone.calls ??= []
  w.__phone.script ??= {}
  return w.__phone as Surface
}

export function scripted<T>(name: string): T | undefined {
  return surface().script[name] as T | undefined
}

export function recordCall(name: string, ...args: unknown[]): void {
  surface().calls.push({ name, args })
}
