import { describe, expect, it } from 'vitest'
import { createStartGuard } from './startGuard'

describe('createStartGuard', () => {
  it.each([
    { name: 'one tap starts', taps: [0], started: [true] },
    { name: 'a second tap 100 ms later is dropped', taps: [0, 100], started: [true, false] },
    { name: 'a tap 499 ms later is dropped, 500 ms later starts', taps: [0, 499, 500], started: [true, false, true] },
    { name: 'the window counts from the last start, not the last tap', taps: [0, 300, 600, 900, 1100], started: [true, false, true, false, true] },
  ])('$name', ({ taps, started }) => {
    let t = 0
    const guard = createStartGuard(500, () => t)
    const results = taps.map((at) => {
      t = at
      return guard()
    })
    expect(results).toEqual(started)
  })
})
