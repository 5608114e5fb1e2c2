import { describe, expect, it } from 'vitest'
import { sideSwipeOf, useSideSwipe } from './useSideSwipe'

describe('sideSwipeOf', () => {
  it.each([
    // dx, dy, ms, expected
    [-120, 10, 300, -1], // a slow, long swipe towards the left
    [120, -20, 300, 1], // and towards the right
    [-40, 5, 80, -1], // a short quick flick
    [-40, 5, 400, 0], // short and slow
    [-20, 0, 20, 0], // too short even for a flick
    [-100, 90, 200, 0], // as much down as sideways: a scroll
    [5, -360, 200, 0], // a vertical stroke
    [0, 0, 0, 0],
  ])('dx %d dy %d in %d ms -> %d', (dx, dy, ms, expected) => {
    expect(sideSwipeOf(dx, dy, ms)).toBe(expected)
  })
})

type Point = { clientX: number; clientY: number }
const touchEvent = (timeStamp: number, touches: Point[], changedTouches: Point[] = [], target: EventTarget | null = null) =>
  ({ timeStamp, touches, changedTouches, target }) as unknown as TouchEvent

describe('useSideSwipe', () => {
  it('reports a one-finger swipe when the finger lifts, and nothing for a vertical stroke', () => {
    const heard: number[] = []
    const swipe = useSideSwipe((d) => heard.push(d))
    swipe.onTouchstart(touchEvent(0, [{ clientX: 300, clientY: 400 }]))
    swipe.onTouchend(touchEvent(250, [], [{ clientX: 150, clientY: 410 }]))
    swipe.onTouchstart(touchEvent(1000, [{ clientX: 200, clientY: 600 }]))
    swipe.onTouchend(touchEvent(1200, [], [{ clientX: 205, clientY: 240 }]))
    expect(heard).toEqual([-1])
  })

  it('ignores a stroke that a second finger joined or that was cancelled', () => {
    const heard: number[] = []
    const swipe = useSideSwipe((d) => heard.push(d))
    swipe.onTouchstart(touchEvent(0, [{ clientX: 100, clientY: 400 }]))
    swipe.onTouchstart(touchEvent(10, [{ clientX: 100, clientY: 400 }, { clientX: 200, clientY: 400 }]))
    swipe.onTouchend(touchEvent(250, [], [{ clientX: 300, clientY: 400 }]))
    swipe.onTouchstart(touchEvent(500, [{ clientX: 100, clientY: 400 }]))
    swipe.onTouchcancel()
    swipe.onTouchend(touchEvent(700, [], [{ clientX: 300, clientY: 400 }]))
    expect(heard).toEqual([])
  })

  it('ignores a stroke that starts inside the area it is told to leave alone', () => {
    const heard: number[] = []
    const swipe = useSideSwipe((d) => heard.push(d), '.carousel')
    const carousel = document.createElement('div')
    carousel.className = 'carousel'
    const picture = carousel.appendChild(document.createElement('img'))
    const elsewhere = document.createElement('p')
    swipe.onTouchstart(touchEvent(0, [{ clientX: 300, clientY: 200 }], [], picture))
    swipe.onTouchend(touchEvent(250, [], [{ clientX: 100, clientY: 200 }]))
    swipe.onTouchstart(touchEvent(500, [{ clientX: 100, clientY: 500 }], [], elsewhere))
    swipe.onTouchend(touchEvent(700, [], [{ clientX: 300, clientY: 500 }]))
    expect(heard).toEqual([1])
  })
})
