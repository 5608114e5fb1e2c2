import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PageHost from './PageHost.vue'
import { loggingStack } from './stack.testkit'
import { useTitleBarLoading } from './pageEvents'

const busy = ref(false)
const waitingPage = defineComponent({
  setup() {
    useTitleBarLoading(() => busy.value)
    return () => h('div', 'waiting')
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  busy.value = false
})

const spinnerOf = (w: VueWrapper, path: string) => w.find(`[data-page="${path}"] [data-test=title-loading]`)

describe("the title bar's spinner", () => {
  it('turns with what the page waits for, and stops when the page is left while waiting', async () => {
    const stack = loggingStack([], { 'pages/message/newFans': waitingPage })
    wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
    await stack.reLaunch('/pages/me/me')
    await stack.navigateTo('/pages/message/newFans')
    await flushPromises()
    expect(spinnerOf(wrapper, 'pages/message/newFans').exists()).toBe(false)
    busy.value = true
    await flushPromises()
    expect(spinnerOf(wrapper, 'pages/message/newFans').exists()).toBe(true)
    busy.value = false
    await flushPromises()
    expect(spinnerOf(wrapper, 'pages/message/newFans').exists()).toBe(false)

    busy.value = true
    await flushPromises()
    const entry = stack.state.top.value!
    await stack.navigateBack()
    await flushPromises()
    expect(entry.titleLoading.value).toBe(false)
    expect(wrapper.find('[data-test=title-loading]').exists()).toBe(false)
  })
})
