/*
 * Sharing in the browser: the system sheet and the clipboard go through navigator, while the
 * WeChat and provider routes reject.
 */
import type { ShareApi } from '../../share'

const unavailable = () => Promise.reject(new Error('not available in the browser'))

export const share: ShareApi = {
  wechat: unavailable,
  provider: unavailable,
  async systemShare(text) {
    // Not every browser has navigator.share, so its absence becomes a rejection with a clear
    // message.
    if (typeof navigator.share !== 'function') throw new Error('no share sheet')
    await navigator.share({ text })
  },
  copyText: (text) => navigator.clipboard.writeText(text),
  readText: () => navigator.clipboard.readText(),
  launchWechat: unavailable,
}
