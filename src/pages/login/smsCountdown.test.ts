import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CODE_LABEL_AGAIN, CODE_LABEL_FIRST, createSmsCountdown } from './smsCountdown'

describe('sms countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { afterMs: 0, running: true, label: '60s后重发' },
    { afterMs: 1000, running: true, label: '59s后重发' },
    { afterMs: 59_000, running: true, label: '1s后重发' },
    { afterMs: 60_000, running: false, label: CODE_LABEL_AGAIN },
    { afterMs: 120_000, running: false, label: CODE_LABEL_AGAIN },
  ])('$afterMs ms after the start: $label', ({ afterMs, running, label }) => {
    const labels: string[] = []
    const c = createSmsCountdown((l) => labels.push(l))
    expect(c.label()).toBe(CODE_LABEL_FIRST)
    expect(c.running()).toBe(false)
    c.start()
    vi.advanceTimersByTime(afterMs)
    expect(c.running()).toBe(running)
    expect(c.label()).toBe(label)
    expect(labels.at(-1)).toBe(label)
  })

  it('a second start while running does not restart the seconds', () => {
    const c = createSmsCountdown(() => {})
    c.start()
    vi.advanceTimersByTime(10_000)
    c.start()
    expect(c.label()).toBe('50s后重发')
  })

  it('dispose stops the timer', () => {
    const onChange = vi.fn()
    const c = createSmsCountdown(onChange)
    c.start()
    c.dispose()
    onChange.mockClear()
    vi.advanceTimersByTime(5000)
    expect(onChange).not.toHaveBeenCalled()
    expect(c.running()).toBe(false)
  })
})
