// The chat app's web bridge in the web build. The chat app's browser offers `WeixinJSBridge`
// (announced by the "WeixinJSBridgeReady" event) and, where the page loaded the chat platform's
// script, `wx.config`, which is handed the application id so that the open-app control works.
import type { ChatBridgeApi } from '../../types'
import { chatAppId } from '@/config/links'

interface BridgeWindow {
  WeixinJSBridge?: unknown
  wx?: {
    config(options: Record<string, unknown>): void
    ready(callback: () => void): void
    error(callback: (reason: unknown) => void): void
  }
}

/** How long the chat app's browser may take to announce its bridge. */
const BRIDGE_WAIT_MS = 3000

function bridgeReady(w: BridgeWindow): Promise<boolean> {
  if (w.WeixinJSBridge) return Promise.resolve(true)
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), BRIDGE_WAIT_MS)
    document.addEventListener(
      'WeixinJSBridgeReady',
      () => {
        clearTimeout(timer)
        resolve(true)
      },
      { once: true },
    )
  })
}

export const chatBridge: ChatBridgeApi = {
  async configure() {
    if (typeof window === 'undefined' || !/MicroMessenger/i.test(navigator.userAgent)) return false
    const w = window as unknown as BridgeWindow
    if (!(await bridgeReady(w))) return false
    const wx = w.wx
    if (!wx) return true
    return new Promise((resolve) => {
      wx.ready(() => resolve(true))
      wx.error(() => resolve(false))
      wx.config({ appId: chatAppId, jsApiList: [], openTagList: ['wx-open-launch-app'] })
    })
  },
}
