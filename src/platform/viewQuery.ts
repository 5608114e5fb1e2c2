// The view query: the page's scroll offset and an element's box, and scrolling without animation.
// All three builds draw pages in a web view, so one DOM implementation serves them.

export interface ElementBox {
  top: number
  left: number
  width: number
  height: number
}

export interface AnchorQuery {
  scrollTop: number
  /** null when no element has the id. */
  box: ElementBox | null
}

function scrollContainerOf(el: Element | null): HTMLElement {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

// Two pages on the stack may both hold the id; the last one drawn is the one on top.
function topmostById(id: string): HTMLElement | null {
  const all = document.querySelectorAll<HTMLElement>(`[id="${CSS.escape(id)}"]`)
  return all.length ? all[all.length - 1] : null
}

/** One query: the scroll offset of the element's page and the element's box relative to the viewport of that page. */
export function queryAnchor(id: string): AnchorQuery {
  const el = topmostById(id)
  const container = scrollContainerOf(el)
  const isRoot = container === document.scrollingElement || container === document.documentElement
  const originTop = isRoot ? 0 : container.getBoundingClientRect().top
  if (!el) return { scrollTop: container.scrollTop, box: null }
  const r = el.getBoundingClientRect()
  return { scrollTop: container.scrollTop, box: { top: r.top - originTop, left: r.left, width: r.width, height: r.height } }
}

/** Scrolls the page holding element `id` (or the document) to `top` at once. */
export function scrollPageTo(top: number, id?: string): void {
  const container = scrollContainerOf(id ? topmostById(id) : null)
  container.scrollTo({ top, behavior: 'instant' })
}
