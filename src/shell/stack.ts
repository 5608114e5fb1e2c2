import { computed, markRaw, nextTick, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import { findRoute, routes as allRoutes, tabBar, type RouteRecord } from '@/config/routes'
import type { PageMove, PageQuery, PagesApi } from '@/platform/types'
import { hashOf, parseQuery, splitAddress } from './query'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}
export interface TitleBarButtonTapEvent {
  index: number
  text?: string
}
export interface SearchInputEvent {
  text: string
}

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  /** Returns true when the page takes the back press over. */
  backPress: ((e: BackPressEvent) => boolean | void)[]
  navigationBarButtonTap: ((e: TitleBarButtonTapEvent) => void)[]
  searchInputChanged: ((e: SearchInputEvent) => void)[]
  searchInputConfirmed: ((e: SearchInputEvent) => void)[]
}
export type PageHookName = keyof PageHooks

export interface PageEntry {
  id: number
  path: string
  route: RouteRecord
  query: PageQuery
  queryString: string
  component: Component
  hooks: PageHooks
  title: Ref<string>
  /** The text of the title bar's search field, on routes that have one. */
  searchText: Ref<string>
  refreshing: Ref<boolean>
  /** The title bar's spinner: on while the page waits for the server. */
  titleLoading: Ref<boolean>
  /** What the page exposes with defineExpose; set by the page frame once mounted. */
  exposed: { value: unknown }
  /** The page's scroll container, set by the page frame. */
  scroller: { el: HTMLElement | null }
  loaded: boolean
}

export interface PageStackOptions {
  routes?: readonly RouteRecord[]
  loadComponent: (path: string) => Promise<Component>
  onMove?: (move: PageMove, url: string) => void
  /** Mirror the top page into the address's hash (browser builds). */
  mirrorHash?: boolean
}

const emptyHooks = (): PageHooks => ({
  load: [],
  show: [],
  ready: [],
  hide: [],
  unload: [],
  reachBottom: [],
  pullDownRefresh: [],
  backPress: [],
  navigationBarButtonTap: [],
  searchInputChanged: [],
  searchInputConfirmed: [],
})

type HookArgs<K extends PageHookName> = Parameters<PageHooks[K][number]>

export function fireHook<K extends PageHookName>(entry: PageEntry, name: K, ...args: HookArgs<K>): unknown[] {
  const results: unknown[] = []
  for (const handler of [...entry.hooks[name]]) {
    try {
      results.push((handler as (...a: HookArgs<K>) => unknown)(...args))
    } catch (e) {
      console.error(`page ${entry.path}: ${name} handler failed`, e)
    }
  }
  return results
}

export type PageStack = ReturnType<typeof createPageStack>

export function createPageStack(options: PageStackOptions) {
  const routeList = options.routes ?? allRoutes
  const routeOf = (path: string) => (options.routes ? routeList.find((r) => r.path === path) : findRoute(path))
  let nextId = 1

  /** The navigation stack, bottom first. A tab page can only be at the bottom. */
  const stack = shallowReactive<PageEntry[]>([])
  /** Tab pages that have been opened and are kept alive while switching tabs. */
  const aliveTabs = shallowReactive(new Map<string, PageEntry>())
  const redDots = reactive(tabBar.list.map(() => false))
  const tabBarShown = ref(true)

  const top = computed<PageEntry | undefined>(() => stack[stack.length - 1])
  /** Every mounted page: the stack and the hidden live tabs. */
  const mounted = computed<PageEntry[]>(() => {
    const list = [...stack]
    for (const entry of aliveTabs.values()) if (!list.includes(entry)) list.unshift(entry)
    return list
  })

  // Moves run one after another, so a move never sees half of another.
  let queue: Promise<unknown> = Promise.resolve()
  function enqueue<T>(run: () => Promise<T>): Promise<T> {
    const next = queue.then(run, run)
    queue = next.catch(() => undefined)
    return next
  }

  async function createEntry(address: string): Promise<PageEntry> {
    const { path, queryString } = splitAddress(address)
    const route = routeOf(path)
    if (!route) throw new Error(`page "${path}" is not found`)
    const component = await options.loadComponent(path)
    const qs = route.isTabBar ? '' : queryString
    return markRaw({
      id: nextId++,
      path,
      route,
      query: parseQuery(qs),
      queryString: qs,
      component: markRaw(component),
      hooks: emptyHooks(),
      title: ref(route.style.titleBar?.title || route.style.title),
      searchText: ref(''),
      refreshing: ref(false),
      titleLoading: ref(false),
      exposed: { value: undefined },
      scroller: { el: null },
      loaded: false,
    })
  }

  function mirror() {
    if (!options.mirrorHash || typeof history === 'undefined' || typeof location === 'undefined') return
    const entry = top.value
    if (!entry) return
    const hash = hashOf(entry.path, entry.queryString)
    if (location.hash !== hash) history.replaceState(history.state, '', hash)
  }

  /** Mounts the new top page, then load (with its query), show and ready. */
  async function open(entry: PageEntry) {
    await nextTick()
    entry.loaded = true
    fireHook(entry, 'load', { ...entry.query })
    fireHook(entry, 'show')
    mirror()
    await nextTick()
    fireHook(entry, 'ready')
  }

  function unload(entry: PageEntry) {
    fireHook(entry, 'unload')
    if (entry.route.isTabBar && aliveTabs.get(entry.path) === entry) aliveTabs.delete(entry.path)
  }

  function removeAbove(keep: number) {
    while (stack.length > keep) {
      const entry = stack[stack.length - 1]
      stack.splice(stack.length - 1, 1)
      unload(entry)
    }
  }

  function hideTop() {
    if (top.value) fireHook(top.value, 'hide')
  }

  const moved = (move: PageMove, url: string) => options.onMove?.(move, url)

  const api = {
    navigateTo: (url: string) =>
      enqueue(async () => {
        const route = routeOf(splitAddress(url).path)
        if (route?.isTabBar) throw new Error(`navigateTo:fail can not navigateTo a tabbar page "${route.path}"`)
        const entry = await createEntry(url)
        moved('navigateTo', url)
        hideTop()
        stack.push(entry)
        await open(entry)
      }),

    redirectTo: (url: string) =>
      enqueue(async () => {
        const route = routeOf(splitAddress(url).path)
        if (route?.isTabBar) throw new Error(`redirectTo:fail can not redirectTo a tabbar page "${route.path}"`)
        const entry = await createEntry(url)
        moved('redirectTo', url)
        removeAbove(Math.max(0, stack.length - 1))
        stack.push(entry)
        await open(entry)
      }),

    navigateBack: (delta = 1) =>
      enqueue(async () => {
        const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
        if (n <= 0) return
        moved('navigateBack', String(n))
        removeAbove(stack.length - n)
        await nextTick()
        if (top.value) fireHook(top.value, 'show')
        mirror()
      }),

    reLaunch: (url: string) =>
      enqueue(async () => {
        const entry = await createEntry(url)
        moved('reLaunch', url)
        removeAbove(0)
        for (const tab of [...aliveTabs.values()]) unload(tab)
        aliveTabs.clear()
        if (entry.route.isTabBar) aliveTabs.set(entry.path, entry)
        stack.push(entry)
        await open(entry)
      }),

    switchTab: (url: string) =>
      enqueue(async () => {
        const { path } = splitAddress(url)
        const route = routeOf(path)
        if (!route) throw new Error(`switchTab:fail page "${path}" is not found`)
        if (!route.isTabBar) throw new Error(`switchTab:fail can not switch to no-tabBar page "${path}"`)
        const current = top.value
        if (current && current.path === path && stack.length === 1) return
        const alive = aliveTabs.get(path)
        const entry = alive ?? (await createEntry(path))
        moved('switchTab', url)
        // pages above the bottom are closed; the bottom closes too unless it is a live tab
        if (stack.length > 0 && current === stack[stack.length - 1] && current.route.isTabBar) hideTop()
        removeAbove(1)
        const bottom = stack[0]
        if (bottom && !(bottom.route.isTabBar && aliveTabs.get(bottom.path) === bottom)) {
          stack.splice(0, 1)
          unload(bottom)
        } else if (bottom) {
          stack.splice(0, 1)
        }
        stack.push(entry)
        if (alive) {
          await nextTick()
          fireHook(entry, 'show')
          mirror()
        } else {
          aliveTabs.set(path, entry)
          await open(entry)
        }
      }),

    stackPaths: () => stack.map((e) => e.path),
    currentPath: () => top.value?.path ?? '',

    pageBelow<T = Record<string, unknown>>(depth = 1): T | undefined {
      const entry = stack[stack.length - 1 - depth]
      return entry?.exposed.value as T | undefined
    },

    showTabBar() {
      tabBarShown.value = true
    },
    hideTabBar() {
      tabBarShown.value = false
    },
    showTabBarRedDot(index: number) {
      if (index >= 0 && index < redDots.length) redDots[index] = true
    },
    hideTabBarRedDot(index: number) {
      if (index >= 0 && index < redDots.length) redDots[index] = false
    },
    setNavigationBarTitle(title: string) {
      if (top.value) top.value.title.value = title
    },
    setNavigationBarSearchText(text: string) {
      if (top.value) top.value.searchText.value = text
    },
    stopPullDownRefresh() {
      if (top.value) top.value.refreshing.value = false
    },
    pageScrollTo({ scrollTop }: { scrollTop: number; duration?: number }) {
      const el = top.value?.scroller.el
      if (el) el.scrollTop = scrollTop
    },
    pageScrollTop(): number {
      return top.value?.scroller.el?.scrollTop ?? 0
    },
  } satisfies PagesApi

  return {
    ...api,
    state: { stack, aliveTabs, mounted, top, redDots, tabBarShown },
    /** The system back key or the title bar's back arrow: the top page may take it over. */
    pageTakesBackPress(): boolean {
      const entry = top.value
      if (!entry) return false
      return fireHook(entry, 'backPress', { from: 'backbutton' }).some((r) => r === true)
    },
    fire<K extends PageHookName>(entry: PageEntry, name: K, ...args: HookArgs<K>) {
      return fireHook(entry, name, ...args)
    },
    /** Waits for the moves asked for so far. */
    settled: () => queue.then(() => undefined),
  }
}
