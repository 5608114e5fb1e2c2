// Stand-in until the page stack lands.
import type { PageQuery } from './types'

/**
 * Shape of a page hook: it takes a handler whose arguments are listed in A, none by default.
 */
type Hook<A extends unknown[] = []> = (handler: (...args: A) => void) => void
/**
 * Ignores the handler it is given, so callbacks registered through the hooks below are not run.
 */
const noop = () => {}
export const onLoad: Hook<[PageQuery]> = noop
export const onShow: Hook = noop
export const onReady: Hook = noop
export const onUnload: Hook = noop
export const onReachBottom: Hook = noop
export const onBackPress: Hook = noop
export const onNavigationBarButtonTap: Hook<[{ index: number }]> = noop
