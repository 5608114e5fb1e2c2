// A touch's moves and its end are sent to the element the finger came down on. Once that element
// leaves the document they reach no listener above it, so a drag that began on markup which is then
// replaced (a plain first slide turning into a swipe, say) would be lost halfway. Work that
// replaces such markup waits here until the finger lifts.

interface TouchLike {
  touches: { length: number }
  target: EventTarget | null
}

export interface TouchHold {
  /** Runs `task` now, or when the finger on the replaced markup lifts. */
  run(task: () => void): void
  onTouchstart(e: TouchLike): void
  /** For touchend and touchcancel. */
  onTouchend(e: TouchLike): void
}

/**
 * Listeners for the area (bind them passive) and the gate its replacing work goes through. Only a
 * touch that starts inside `replaced` (a selector) holds the work: a stroke elsewhere loses nothing.
 */
export function createTouchHold(replaced: string): TouchHold {
  let down = false
  let held: Array<() => void> = []

  function release() {
    down = false
    const tasks = held
    held = []
    for (const task of tasks) task()
  }

  return {
    run(task) {
      if (down) held.push(task)
      else task()
    },
    onTouchstart(e) {
      if (e.touches.length > 0 && e.target instanceof Element && e.target.closest(replaced) !== null) down = true
    },
    // A touch whose end was lost (its element was replaced by work that did not wait here) leaves
    // `down` set; the end of the next touch releases the held work.
    onTouchend(e) {
      if (e.touches.length === 0) release()
    },
  }
}
