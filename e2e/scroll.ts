import type { Locator } from '@playwright/test'

/** Scrolls a page body to its top and then to its end, a frame apart, so each move fires its own scroll event. */
export async function scrollToEnd(scroller: Locator) {
  await scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, 0)
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}
