import type { PlatformName, SystemInfo } from '../types'

let measured: { top: number; bottom: number } | null = null

/**
 * The safe-area insets the browser reports through CSS env(). Reading them forces a style
 * pass, and pages ask while they build: they are read once and again only after a resize
 * (a rotation).
 */
function safeAreaInsets(): { top: number; bottom: number } {
  if (typeof document === 'undefined' || !document.body) return { top: 0, bottom: 0 }
  if (measured) return measured
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const top = parseFloat(style.paddingTop) || 0
  const bottom = parseFloat(style.paddingBottom) || 0
  probe.remove()
  measured = { top, bottom }
  window.addEventListener('resize', () => (measured = null), { once: true })
  return measured
}

let last: { key: string; info: SystemInfo } | null = null

/**
 * The phone's facts as the browser reports them. Reading the window's size forces a layout while
 * the document is being built, and every list asks as it sets up: the answer is kept until a
 * resize (a rotation).
 */
export function browserSystemInfo(platform: PlatformName, system: string, brand: string, model: string): SystemInfo {
  const key = [platform, system, brand, model].join('\n')
  if (last && last.key === key) return { ...last.info }
  const info = measureSystemInfo(platform, system, brand, model)
  if (typeof window !== 'undefined') {
    last = { key, info }
    window.addEventListener('resize', () => (last = null), { once: true })
  }
  return { ...info }
}

function measureSystemInfo(platform: PlatformName, system: string, brand: string, model: string): SystemInfo {
  const insets = safeAreaInsets()
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const hgt = typeof window === 'undefined' ? 667 : window.innerHeight
  return {
    platform,
    system,
    brand,
    model,
    screenWidth: typeof screen === 'undefined' ? w : screen.width || w,
    screenHeight: typeof screen === 'undefined' ? hgt : screen.height || hgt,
    windowWidth: w,
    windowHeight: hgt,
    statusBarHeight: insets.top,
    safeAreaBottom: insets.bottom,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
  }
}
