// The post's link row: copy the link field, open the web address in it.
import type { ToastIcon } from '@/platform/types'
import { getUrl } from './postDisplay'

export interface LinkRowDeps {
  /** Opens an http/https address in the system browser. */
  openUrl(url: string): Promise<void>
  writeClipboard(text: string): Promise<void>
  showToast(options: { title: string; icon?: ToastIcon }): void
}

export interface LinkRow {
  toLink(text: string | null | undefined): Promise<void>
  copyAddress(text: string | null | undefined): Promise<void>
}

export function createLinkRow(deps: LinkRowDeps): LinkRow {
  return {
    async toLink(text) {
      // getUrl only ever finds http/https, so no other scheme reaches the browser.
      const url = getUrl(text)
      if (!url) return
      try {
        await deps.openUrl(url)
      } catch {
        // Nothing is shown when the browser cannot be opened.
      }
    },
    async copyAddress(text) {
      try {
        await deps.writeClipboard(text ?? '')
        deps.showToast({ title: '链接复制成功', icon: 'success' })
      } catch {
        deps.showToast({ title: '链接复制失败', icon: 'fail' })
      }
    },
  }
}
