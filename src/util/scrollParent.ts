/** Attribute marking an element that scrolls its page's content (the page frame's body). */
export const SCROLLER_ATTR = 'data-scroller'

/** The nearest ancestor of `el` that scrolls vertically (null: the document scrolls). */
export function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return node
  }
  return null
}

/** The marked page scroller holding `el` (null: none), found without reading any style. */
export const markedScroller = (el: Element): Element | null => el.closest(`[${SCROLLER_ATTR}]`)
