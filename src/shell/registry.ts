import { markRaw, type Component } from 'vue'

// Every route's page file, found by its path: src/pages/<area>/<name>.vue, and the
// one route under components/. A route without a file yet opens the placeholder.
const files = import.meta.glob(['/src/pages/**/*.vue', '/src/components/couponList.vue'])

export function pageFileOf(path: string): string {
  return `/src/${path}.vue`
}

export function hasPageFile(path: string): boolean {
  return pageFileOf(path) in files
}

/** Starts loading the page file an address ("/pages/a/b?x=1") opens; a failure waits for the real open. */
export function preloadPage(url: string): void {
  const load = files[pageFileOf(url.replace(/^\//, '').split(/[?#]/)[0])]
  if (load) load().catch(() => undefined)
}

export async function loadPageComponent(path: string): Promise<Component> {
  const load = files[pageFileOf(path)]
  if (!load) return markRaw(((await import('./PlaceholderPage.vue')) as { default: Component }).default)
  const mod = (await load()) as { default: Component }
  return markRaw(mod.default)
}
