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
      const { shown } = useWindowedRows({ list, keyOf: (row) => row.id, root })
      return () => h('div', { ref: root }, shown.value.map((row) => h('p', { key: row.id }, String(row.id))))
    }),
  )
  const rendered = () => wrapper.findAll('p').length
  return { list, wrapper, rendered }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('rows that arrive together', () => {
  it('render the first at once and the rest two per idle moment', async () => {
    vi.useFakeTimers()
    const { list, rendered } = listHost([])
    list.value = rows(1, 20)
    await nextTick()
    expect(rendered()).toBe(1)
    await vi.advanceTimersToNextTimerAsync()
    expect(rendered()).toBe(3)
    await vi.runAllTimersAsync()
    expect(rendered()).toBe(20)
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
