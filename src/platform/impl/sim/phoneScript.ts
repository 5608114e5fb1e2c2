// The account facilities' side of the simulated phone: their calls are recorded in
// window.__phone.calls, and a test sets their next results with window.__phone.script.
import { simPhone } from './phone'

export function scripted<T>(name: string): T | undefined {
  const s = simPhone.takeScript(name)
  return s.scripted ? (s.value as T) : undefined
}

/** Like scripted, but tells "scripted as null" from "not scripted". */
export function takeScripted(name: string): { scripted: true; value: unknown } | { scripted: false } {
  return simPhone.takeScript(name)
}

export function recordCall(name: string, ...args: unknown[]): void {
  simPhone.record(name, ...args)
}
