import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } from '@capacitor/inappbrowser'
import type { WebContentApi } from '../../webContent'

export const webContent: WebContentApi = {
  native: true,
  async open(url) {
    let closed!: () => void
    const done = new Promise<void>((resolve) => (closed = resolve))
    const listener = await InAppBrowser.addListener('browserClosed', () => closed())
    try {
      await InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showToolbar: true,
          toolbarPosition: ToolbarPosition.TOP,
          showURL: false,
          showNavigationButtons: true,
          closeButtonText: '关闭',
        },
      })
      await done
    } finally {
      void listener.remove()
    }
  },
  close() {
    InAppBrowser.close().catch(() => undefined)
  },
}
