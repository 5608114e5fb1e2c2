// A sideways swipe over an area, told apart from a vertical scroll by passive touch listeners:
// nothing listens to the moves and nothing is written during the stroke, so the scroll the browser runs meanwhile never waits
// for the page, and one decision is made when the finger lifts.

/** Shortest sideways travel (px) that counts as a swipe, and the shortest for a quick flick. */
export const SWIPE_MIN_PX = 60
export const FLICK_MIN_PX = 24
/** A flick: at least this fast (px per ms) over its sideways travel. */
export const FLICK_SPEED = 0.3

/**
 * What a finished stroke was: -1 a swipe towards the left (the next page), 1 towards the right
 * (the previous page), 0 neither (mostly vertical, too short or too slow).
 */
export function sideSwipeOf(dx: number, dy: number, ms: number): -1 | 0 | 1 {
  const ax = Math.abs(dx)
  if (ax <= Math.abs(dy) * 1.5) return 0
  const flick = ax >= FLICK_MIN_PX && ms > 0 && ax / ms >= FLICK_SPEED
  if (ax < SWIPE_MIN_PX && !flick) return 0
  return dx < 0 ? -1 : 1
}

interface Start {
  x: number
  y: number
  at: number
}

/**
 * Listeners for the swiped area (bind them passive); `onSwipe` hears -1 (towards the next page)
 * or 1 (towards the previous one). A stroke with a second finger is no swipe, nor one that
 * starts inside `ignoreInside` (a carousel of its own, say).
 */
export function useSideSwipe(onSwipe: (direction: -1 | 1) => void, ignoreInside?: string) {
  let start: Start | null = null

  function onTouchstart(e: TouchEvent) {
    const t = e.touches[0]
    const ignored = !!ignoreInside && e.target instanceof Element && e.target.closest(ignoreInside) !== null
    start = e.touches.length === 1 && t && !ignored ? { x: t.clientX, y: t.clientY, at: e.timeStamp } : null
  }

  function onTouchend(e: TouchEvent) {
    const from = start
    start = null
    const t = e.changedTouches[0]
    if (!from || !t || e.touches.length > 0) return
    const direction = sideSwipeOf(t.clientX - from.x, t.clientY - from.y, e.timeStamp - from.at)
    if (direction !== 0) onSwipe(direction)
  }

  function onTouchcancel() {
    start = null
  }

  return { onTouchstart, onTouchend, onTouchcancel }
}
