import impl from '#platform-impl'
import { createPageStack } from './stack'
import { loadPageComponent } from './registry'

export { createPageStack, type PageStack, type PageEntry } from './stack'
export { default as PageHost } from './PageHost.vue'
export { parseQuery, splitAddress, addressFromHash, hashOf } from './query'

/** The app's one page stack. */
export const pageStack = createPageStack({
  loadComponent: loadPageComponent,
  onMove: (move, url) => impl.onPageMove?.(move, url),
  mirrorHash: typeof window !== 'undefined',
})
