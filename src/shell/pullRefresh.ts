// Vant's pull-down, fetched with the first page whose route has one (the shop tab, the order
// lists, ...): the login page and most others do without it, so it stays out of the entry.
import { markRaw, shallowRef, type Component } from 'vue'

export const pullRefresh = shallowRef<Component | null>(null)
let loading: Promise<void> | null = null

/** Resolves once the component is in; a failed fetch leaves the page without the pull-down, and the next page tries again. */
export function loadPullRefresh(): Promise<void> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
    .then(([m]) => {
      pullRefresh.value = markRaw(m.PullRefresh)
    })
    .catch((e) => {
      loading = null
      console.error('the pull-down did not load', e)
    })
  return loading
}
