import { afterEach, describe, expect, it, vi } from 'vitest'
import { QUIET_MS, whenQuiet } from './idle'

/** Idle callbacks run by hand, each with the time its idle period leaves. */
function idlePeriods() {
  const pending = new Map<number, IdleRequestCallback>()
  let next = 1
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
    pending.set(next, cb)
    return next++
  })
  vi.stubGlobal('cancelIdleCallback', (id: number) => pending.delete(id))
  return {
    idle(remainingMs: number) {
      const callbacks = [...pending.values()]
      pending.clear()
      for (const cb of callbacks) cb({ didTimeout: false, timeRemaining: () => remainingMs })
    },
    waiting: () => pending.size,
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('whenQuiet', () => {
  it('waits through the short idle moments between frames and runs once in a long one', () => {
    const periods = idlePeriods()
    const run = vi.fn()
    whenQuiet(run)
    periods.idle(8)
    periods.idle(QUIET_MS - 1)
    expect(run).not.toHaveBeenCalled()
    periods.idle(QUIET_MS)
    expect(run).toHaveBeenCalledTimes(1)
    expect(periods.waiting()).toBe(0)
  })

  it('runs at an idle moment once the latest time has passed, quiet or not', () => {
    vi.useFakeTimers()
    const periods = idlePeriods()
    const run = vi.fn()
    whenQuiet(run, 1000)
    vi.advanceTimersByTime(999)
    periods.idle(5)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    periods.idle(5)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('cancelled, it never runs', () => {
    const periods = idlePeriods()
    const run = vi.fn()
    const cancel = whenQuiet(run)
    periods.idle(5)
    cancel()
    periods.idle(50)
    expect(run).not.toHaveBeenCalled()
  })
})
