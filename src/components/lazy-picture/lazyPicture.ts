// `v-lazy-src`: a picture's address is set once the picture comes within a screen and a half of
// the page's scroller, so it has loaded by the time the finger brings it into view. The browser's
// own lazy loading looks that far ahead only for a document that scrolls; in a page's own scroller
// it waits until the picture is on screen, and every picture then loads, is decoded and repainted
// while the finger is moving the list.
import type { Directive } from 'vue'
import { markedScroller } from '@/util/scrollParent'

/** How far ahead of the scroller's edges a picture starts loading, in px (as the browser does). */
export const LOAD_AHEAD_PX = 1250

type Address = string | null | undefined

const waiting = new WeakMap<Element, Address>()
const observers = new WeakMap<Element, IntersectionObserver>()
let documentObserver: IntersectionObserver | undefined

function show(img: HTMLImageElement, address: Address) {
  if (address) img.src = address
  else img.removeAttribute('src')
}

function reveal(entries: IntersectionObserverEntry[], observer: IntersectionObserver) {
  for (const entry of entries) {
    if (!entry.isIntersecting) continue
    const img = entry.target as HTMLImageElement
    observer.unobserve(img)
    show(img, waiting.get(img))
    waiting.delete(img)
  }
}

function observerFor(img: HTMLImageElement): IntersectionObserver {
  const root = markedScroller(img)
  const rootMargin = `${LOAD_AHEAD_PX}px 0px`
  if (!root) return (documentObserver ??= new IntersectionObserver(reveal, { rootMargin }))
  let observer = observers.get(root)
  if (!observer) {
    observer = new IntersectionObserver(reveal, { root, rootMargin })
    observers.set(root, observer)
  }
  return observer
}

export const vLazySrc: Directive<HTMLImageElement, Address> = {
  mounted(img, { value }) {
    if (typeof IntersectionObserver === 'undefined') {
      img.loading = 'lazy'
      show(img, value)
      return
    }
    waiting.set(img, value)
    observerFor(img).observe(img)
  },
  updated(img, { value, oldValue }) {
    if (value === oldValue) return
    // not yet in reach: the new address waits in its place
    if (waiting.has(img)) waiting.set(img, value)
    else show(img, value)
  },
  beforeUnmount(img) {
    if (!waiting.has(img)) return
    waiting.delete(img)
    if (typeof IntersectionObserver !== 'undefined') observerFor(img).unobserve(img)
  },
}
