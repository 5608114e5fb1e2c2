// Finger strokes sent as touch events (CDP Input.dispatchTouchEvent), the way a phone scrolls:
// every touch listener on the way runs, and the browser scrolls and flings as it does for a finger.
import type { CDPSession, Page } from '@playwright/test'
import { frameTimes, onRefreshes, strokePoints, strokesOnward, type ScrollRoom } from './figures'
import { scrollRoom, startFrames, stopFrames } from './probes'

const FRAME_MS = 16
const STROKE_PX = 360
const STROKE_STEPS = 12
/** Room kept clear of the end, so that a fling does not run into a reach-bottom load. */
const MARGIN_PX = 1500

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function stroke(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const points = strokePoints(fromY, toY, STROKE_STEPS)
  const at = (y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) })
  for (const y of points.slice(1)) {
    await sleep(FRAME_MS)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Strokes the screen up (the content moves on) and down again for `ms`, turning back near
 * either end of the scroller (`null`: the document); answers the frame times seen meanwhile.
 */
export async function touchScroll(page: Page, cdp: CDPSession, scroller: string | null, ms: number): Promise<number[]> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 }
  const x = Math.round(width / 2)
  const low = Math.round(height * 0.75)
  const before = (await page.evaluate(scrollRoom(scroller))) as ScrollRoom
  let onward = true
  let moved = false
  await page.evaluate(startFrames)
  const until = Date.now() + ms
  while (Date.now() < until) {
    const room = (await page.evaluate(scrollRoom(scroller))) as ScrollRoom
    if (room.up !== before.up) moved = true
    onward = strokesOnward(onward, room, MARGIN_PX, STROKE_PX)
    await (onward ? stroke(cdp, x, low, low - STROKE_PX) : stroke(cdp, x, low - STROKE_PX, low))
    await sleep(120)
  }
  const frames = frameTimes((await page.evaluate(stopFrames)) as number[]).map(onRefreshes)
  if (!moved) throw new Error('touch strokes did not scroll')
  return frames
}
