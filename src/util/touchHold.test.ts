import { describe, expect, it, vi } from 'vitest'
import { createTouchHold } from './touchHold'

function area() {
  document.body.innerHTML = '<div class="banners"><img id="banner"></div><article id="card"></article>'
  return { banner: document.getElementById('banner'), card: document.getElementById('card') }
}
const touch = (fingers: number, target: EventTarget | null = null) => ({ touches: { length: fingers }, target })

describe('createTouchHold', () => {
  it('runs work at once while no finger is down, or while the finger is outside the replaced markup', () => {
    const { card } = area()
    const hold = createTouchHold('.banners')
    const task = vi.fn()
    hold.run(task)
    hold.onTouchstart(touch(1, card))
    hold.run(task)
    expect(task).toHaveBeenCalledTimes(2)
  })

  it('holds work while a finger is down on the replaced markup and runs it once, in order, when the last finger lifts', () => {
    const { banner, card } = area()
    const hold = createTouchHold('.banners')
    const order: string[] = []
    hold.onTouchstart(touch(1, banner))
    // a second finger elsewhere does not release it
    hold.onTouchstart(touch(2, card))
    hold.run(() => order.push('a'))
    hold.run(() => order.push('b'))
    hold.onTouchend(touch(1))
    expect(order).toEqual([])
    hold.onTouchend(touch(0))
    expect(order).toEqual(['a', 'b'])
    hold.onTouchend(touch(0))
    expect(order).toEqual(['a', 'b'])
  })

  it('a touch whose end was lost hands the held work to the end of the next touch', () => {
    const { banner, card } = area()
    const hold = createTouchHold('.banners')
    const task = vi.fn()
    hold.onTouchstart(touch(1, banner))
    hold.run(task)
    // no touchend came: the next touch starts, elsewhere
    hold.onTouchstart(touch(1, card))
    expect(task).not.toHaveBeenCalled()
    hold.onTouchend(touch(0, card))
    expect(task).toHaveBeenCalledTimes(1)
  })
})
