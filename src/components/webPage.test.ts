import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { PageQuery } from '@/platform'
import { PAGE_ENTRY } from '@/shell/context'
import type { PageEntry } from '@/shell/stack'
import { useLoadedAddress } from '@/composables/useLoadedAddress'
import WebPage from './webPage.vue'

/** A page whose address comes from its query, with the page's load event under the test's hand. */
function mountPage(fromQuery: (q: PageQuery) => string, secureOnly = false) {
  const load: ((q: PageQuery) => void)[] = []
  const entry = { hooks: { load } } as unknown as PageEntry
  const Page = defineComponent(() => {
    const address = useLoadedAddress(fromQuery)
    return () => h(WebPage, { src: address.value, secureOnly }, () => h('p', { 'data-test': 'extra' }, 'menu'))
  })
  const w = mount(Page, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  return { w, load: async (q: PageQuery) => (load.forEach((f) => f(q)), await nextTick()) }
}

describe('web page', () => {
  it('shows nothing before the page loads, then the address from the query', async () => {
    const { w, load } = mountPage((q) => q.src ?? '')
    expect(w.find('iframe').exists()).toBe(false)
    await load({ src: 'https://ostrelo.example.com/k' })
    expect(w.find('iframe').attributes('src')).toBe('https://ostrelo.example.com/k')
  })

  it.each([
    { secureOnly: false, src: 'http://bbs.example.com/a', loaded: true },
    { secureOnly: true, src: 'http://bbs.example.com/a', loaded: false },
    { secureOnly: true, src: 'https://bbs.example.com/a', loaded: true },
  ])('https only $secureOnly: $src loaded $loaded', async ({ secureOnly, src, loaded }) => {
    const { w, load } = mountPage((q) => q.src ?? '', secureOnly)
    await load({ src })
    expect(w.find('iframe').exists()).toBe(loaded)
  })

  it('keeps the page\'s own extras beside the web content', () => {
    const { w } = mountPage(() => '')
    expect(w.find('[data-test=extra]').text()).toBe('menu')
  })
})
