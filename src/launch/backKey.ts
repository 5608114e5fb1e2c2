import type { RuntimeApi, UiApi } from '@/platform/types'
import type { PageEntry, PageStack } from '@/shell/stack'

export const quitHint = '再按一次退出应用'
export const loginPath = 'pages/login/login'

export interface BackKeyDeps {
  stack: Pick<PageStack, 'state' | 'pageTakesBackPress' | 'navigateBack'>
  ui: Pick<UiApi, 'showToast'>
  runtime: Pick<RuntimeApi, 'quit'>
}

/**
 * The system back key. The top page may take it over; otherwise a quit page
 * (the tabs and the login page) leaves the app instead of going back, the login
 * page only on its second press, and every other page goes back one page.
 */
export function createBackKeyHandler({ stack, ui, runtime }: BackKeyDeps): () => boolean {
  const loginPresses = new WeakMap<PageEntry, number>()
  return () => {
    const top = stack.state.top.value
    if (!top) return false
    if (stack.pageTakesBackPress()) return true
    if (top.route.isQuit) {
      if (top.path === loginPath) {
        const presses = loginPresses.get(top) ?? 0
        loginPresses.set(top, presses + 1)
        if (presses === 0) {
          ui.showToast({ title: quitHint, icon: 'none', duration: 2000 })
          return true
        }
      }
      runtime.quit()
      return true
    }
    if (stack.state.stack.length > 1) {
      stack.navigateBack(1).catch((e) => console.error(e))
      return true
    }
    // the only page left: leave the app as the system would
    runtime.quit()
    return true
  }
}
