/*
 * Checks the two ways a withdrawal page reaches the page below it: writing a balance into it and
 * calling one of its operations. Both answer whether the page below offered the target, and
 * neither may throw when it did not. A mounted component stands for a real page, and plain objects
 * cover the odd cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { callBelow, handBackBalance } from './handBack'

/** A page below that offers its balance the way a page does, through defineExpose. */
const BeanPage = defineComponent({
  setup(_props, { expose }) {
    const userAvailGold = ref(5600)
    // Exposes the ref itself, which Vue unwraps on the instance, so assigning a plain number from
    // outside lands in the ref's value.
    expose({ userAvailGold })
    return () => null
  },
})

describe('the balance on going back', () => {
  it('reaches the ref that the page below exposes', () => {
    const below = mount(BeanPage)
    expect(handBackBalance(below.vm, 3600)).toBe(true)
    expect((below.vm as unknown as { userAvailGold: number }).userAvailGold).toBe(3600)
  })

  // The first two rows lack a target, the last two lack a usable number although the target
  // exists.
  it.each([
    ['no page below', undefined, 3600],
    ['a page below that offers no balance', {}, 3600],
    ['a balance never read', { userAvailGold: 5600 }, undefined],
    ['a balance that is no number', { userAvailGold: 5600 }, Number.NaN],
  ])('hands back nothing for %s', (_name, below, gold) => {
    // The text taken before the call proves that nothing was written; for a missing page it is
    // undefined both times.
    const before = JSON.stringify(below)
    expect(handBackBalance(below, gold)).toBe(false)
    expect(JSON.stringify(below)).toBe(before)
  })
})

describe('an operation of the page below', () => {
  it('is called with its arguments when offered', () => {
    const updateTrans = vi.fn()
    expect(callBelow({ updateTrans }, 'updateTrans', { id: 1 })).toBe(true)
    expect(updateTrans).toHaveBeenCalledWith({ id: 1 })
  })

  // The last row has the name but holds a text, so finding the property is not enough.
  it.each([[undefined], [{}], [{ getTransList: 'no function' }]])('is skipped when %j does not offer it', (below) => {
    expect(callBelow(below, 'getTransList')).toBe(false)
  })

  it('a failing operation does not stop the page above', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // One operation rejects and the other throws at once. Both calls answer true, since the answer
    // means that the operation was offered, not that it succeeded.
    expect(callBelow({ getTransList: () => Promise.reject(new Error('x')) }, 'getTransList')).toBe(true)
    expect(callBelow({ getTransList: () => { throw new Error('y') } }, 'getTransList')).toBe(true)
    // The rejection is logged in a microtask, so one turn must pass before both errors can be
    // counted.
    await Promise.resolve()
    expect(error).toHaveBeenCalledTimes(2)
    error.mockRestore()
  })
})
