import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { SCROLLER_ATTR } from '@/util/scrollParent'
import { LOAD_AHEAD_PX, vLazySrc } from './lazyPicture'

/** An IntersectionObserver the test drives: `enter` reports targets as within reach. */
class FakeObserver {
  static all: FakeObserver[] = []
  readonly targets = new Set<Element>()
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeObserver.all.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
  enter(...els: Element[]) {
    const entries = els.map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

const observing = (img: Element) => FakeObserver.all.filter((o) => o.targets.has(img))

/** Pictures inside a scroller (or not), their addresses in `addresses`. */
function pictures(addresses: string[], inScroller = true) {
  const list = ref(addresses)
  const Host = defineComponent({
    setup: () => () => {
      const imgs = list.value.map((src, i) => withDirectives(h('img', { key: i, alt: '' }), [[vLazySrc, src]]))
      return inScroller ? h('div', { [SCROLLER_ATTR]: '' }, [h('div', imgs)]) : h('div', imgs)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const imgs = () => wrapper.findAll('img').map((w) => w.element as HTMLImageElement)
  return { wrapper, list, imgs }
}

describe('v-lazy-src', () => {
  beforeEach(() => {
    FakeObserver.all = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('sets the address once the picture is within reach of its scroller, and lets it go', () => {
    const { wrapper, imgs } = pictures(['/a.png', '/b.png'])
    const [a, b] = imgs()
    expect(a.getAttribute('src')).toBeNull()
    expect(b.getAttribute('src')).toBeNull()
    // one observer for the scroller, looking ahead above and below only
    const [observer] = observing(a)
    expect(observing(b)).toEqual([observer])
    expect(observer.options.root).toBe(wrapper.element)
    expect(observer.options.rootMargin).toBe(`${LOAD_AHEAD_PX}px 0px`)

    observer.enter(a)
    expect(a.getAttribute('src')).toBe('/a.png')
    expect(b.getAttribute('src')).toBeNull()
    expect(observer.targets.has(a)).toBe(false)
  })

  it('a new address waits while out of reach and is set at once after', async () => {
    const { list, imgs } = pictures(['/a.png', '/b.png'])
    const [a, b] = imgs()
    const [observer] = observing(a)
    observer.enter(a)

    list.value = ['/a2.png', '/b2.png']
    await nextTick()
    expect(a.getAttribute('src')).toBe('/a2.png')
    expect(b.getAttribute('src')).toBeNull()
    observer.enter(b)
    expect(b.getAttribute('src')).toBe('/b2.png')

    // a picture without an address shows none
    list.value = ['', '/b2.png']
    await nextTick()
    expect(a.hasAttribute('src')).toBe(false)
  })

  it('a picture removed before it came within reach is no longer watched', async () => {
    const { list, imgs } = pictures(['/a.png', '/b.png'])
    const b = imgs()[1]
    const [observer] = observing(b)
    list.value = ['/a.png']
    await nextTick()
    expect(observer.targets.has(b)).toBe(false)
  })

  it('outside a page scroller the viewport is the root', () => {
    const { imgs } = pictures(['/a.png'], false)
    const [observer] = observing(imgs()[0])
    expect(observer.options.root).toBeUndefined()
    expect(observer.options.rootMargin).toBe(`${LOAD_AHEAD_PX}px 0px`)
  })

  it('without IntersectionObserver the browser loads the picture lazily itself', () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const [a] = pictures(['/a.png']).imgs()
    expect(a.getAttribute('src')).toBe('/a.png')
    expect(a.loading).toBe('lazy')
  })
})
