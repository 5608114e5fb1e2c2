// A recording platform and page-event hooks for the post detail page tests.
// Use: vi.mock('@/platform', async () => (await import('./postDetailPage.testkit')).platformModule)
import { vi } from 'vitest'

export const platform = {
  info: { platform: 'android', system: 'android 14', screenWidth: 390, screenHeight: 844, windowHeight: 844 },
  ui: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
  events: { on: vi.fn(), off: vi.fn(), emit: vi.fn() },
  pages: { navigateTo: vi.fn(async () => {}) },
  storage: { get: vi.fn((_key: string): unknown => '') },
  runtime: { openUrl: vi.fn(async () => {}) },
}
export const platformModule = { ...platform, system: { info: () => platform.info } }

/** The handlers the page registered, by event name. */
export const hooks: Record<string, ((...a: unknown[]) => unknown)[]> = {}
const reg = (name: string) => (h: (...a: unknown[]) => unknown) => void (hooks[name] ??= []).push(h)
export const pageEventsModule = {
  onLoad: reg('load'), onReady: reg('ready'), onUnload: reg('unload'), onReachBottom: reg('reachBottom'),
  onBackPress: reg('backPress'), onNavigationBarButtonTap: reg('buttonTap'),
}
