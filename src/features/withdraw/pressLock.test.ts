/*
 * Checks the press lock on fake timers, which pins its release to the millisecond.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createPressLock } from './pressLock'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

it('the disabled state follows the lock for the full 10 seconds, from the press that was taken', () => {
  const states: boolean[] = []
  const lock = createPressLock((locked) => states.push(locked))
  expect(lock.press()).toBe(true)
  vi.advanceTimersByTime(9999)
  // The press refused at 9999 ms must not restart the timer, or the lock would still hold one
  // millisecond later.
  expect([lock.locked, lock.press()]).toEqual([true, false])
  vi.advanceTimersByTime(1)
  expect(lock.locked).toBe(false)
  expect(states).toEqual([true, false])
})

it('a disposed lock fires nothing later', () => {
  const onChange = vi.fn()
  const lock = createPressLock(onChange)
  lock.press()
  lock.dispose()
  vi.advanceTimersByTime(20_000)
  // The single call is the true sent by the press; disposing cancels the timer without reporting
  // false.
  expect(onChange).toHaveBeenCalledTimes(1)
})
