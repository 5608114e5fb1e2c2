// Page events, registered from a page's setup (or from a component inside it).
// Handlers are removed again when the registering component unmounts.
import { getCurrentInstance, inject, onUnmounted, watchEffect } from 'vue'
import type { PageQuery } from '@/platform/types'
import { PAGE_ENTRY } from './context'
import type { BackPressEvent, PageHookName, PageHooks, SearchInputEvent, TitleBarButtonTapEvent } from './stack'

export type { BackPressEvent, SearchInputEvent, TitleBarButtonTapEvent }

function register<K extends PageHookName>(name: K, handler: PageHooks[K][number]) {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) {
    console.warn(`${name} handler registered outside a page`)
    return
  }
  const list = entry.hooks[name] as PageHooks[K][number][]
  list.push(handler)
  onUnmounted(() => {
    const i = list.indexOf(handler)
    if (i >= 0) list.splice(i, 1)
  })
}

/** The page opened; the query values arrive decoded. */
export const onLoad = (handler: (query: PageQuery) => void) => register('load', handler)
export const onShow = (handler: () => void) => register('show', handler)
export const onReady = (handler: () => void) => register('ready', handler)
export const onHide = (handler: () => void) => register('hide', handler)
export const onUnload = (handler: () => void) => register('unload', handler)
/** The end of the page came within the route's reach-bottom distance. */
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
/** Only on routes with pull-down refresh on; end it with pages.stopPullDownRefresh(). */
export const onPullDownRefresh = (handler: () => void) => register('pullDownRefresh', handler)
/** The back key or the title bar's back arrow; return true to take it over. */
export const onBackPress = (handler: (e: BackPressEvent) => boolean | void) => register('backPress', handler)
export const onNavigationBarButtonTap = (handler: (e: TitleBarButtonTapEvent) => void) => register('navigationBarButtonTap', handler)
export const onNavigationBarSearchInputChanged = (handler: (e: SearchInputEvent) => void) => register('searchInputChanged', handler)
export const onNavigationBarSearchInputConfirmed = (handler: (e: SearchInputEvent) => void) => register('searchInputConfirmed', handler)

/**
 * Keeps the title bar's spinner on while `busy` reads true. Bound to the page's own
 * title bar, so an answer that comes after the page was left cannot leave it spinning.
 */
export function useTitleBarLoading(busy: () => boolean) {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) return
  watchEffect(() => {
    entry.titleLoading.value = busy()
  })
  onUnmounted(() => {
    entry.titleLoading.value = false
  })
}
