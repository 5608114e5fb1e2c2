import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useWindowedRows } from './useWindowedRows'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function listHost(start: { id: number }[]) {
  const list = ref(start)
  const wrapper = mount(
    defineComponent(() => {
      const root = ref<HTMLElement | null>(null)
      const { shown, spacers } = useWindowedRows({ list, keyOf: (row) => row.id, root, estimate: 100 })
      return () =>
        h('div', { ref: root, 'data-bottom': spacers.value.bottom }, shown.value.map((row) => h('p', { key: row.id }, String(row.id))))
    }),
  )
  const rendered = () => wrapper.findAll('p').length
  const bottomSpace = () => Number(wrapper.find('div').attributes('data-bottom'))
  return { list, wrapper, rendered, bottomSpace }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('rows that arrive together', () => {
  it('render the first at once and the rest two per idle moment, the rest keeping their space meanwhile', async () => {
    vi.useFakeTimers()
    const { list, rendered, bottomSpace } = listHost([])
    list.value = rows(1, 20)
    await nextTick()
    expect([rendered(), bottomSpace()]).toEqual([1, 1900])
    await vi.advanceTimersToNextTimerAsync()
    expect([rendered(), bottomSpace()]).toEqual([3, 1700])
    await vi.runAllTimersAsync()
    expect([rendered(), bottomSpace()]).toEqual([20, 0])
  })

  it('an appended page follows the rows already shown in the same way', async () => {
    vi.useFakeTimers()
    const { list, rendered } = listHost(rows(1, 20))
    await vi.runAllTimersAsync()
    expect(rendered()).toBe(20)
    list.value = [...list.value, ...rows(21, 20)]
    await nextTick()
    expect(rendered()).toBe(22)
    await vi.runAllTimersAsync()
    expect(rendered()).toBe(40)
  })

  it('a shorter list shows at once', async () => {
    vi.useFakeTimers()
    const { list, rendered } = listHost(rows(1, 20))
    await vi.runAllTimersAsync()
    list.value = rows(100, 3)
    await nextTick()
    expect(rendered()).toBe(3)
    await vi.runAllTimersAsync()
    expect(rendered()).toBe(3)
  })

  it('stops staging once unmounted', async () => {
    vi.useFakeTimers()
    const { list, wrapper } = listHost([])
    list.value = rows(1, 20)
    await nextTick()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
