import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type { ModalResult, ToastIcon, UiApi, WaitingBox } from '../types'

const toastType = (icon: ToastIcon | undefined) =>
  icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'

/**
 * Toasts, loading, dialogs and sheets drawn with Vant, for every build. Vant shows one toast
 * at a time, so closing a loading indicator closes it only while it is still the one on
 * screen: a message shown after it (a call's failure) stays for its full time.
 */
export function createVantUi(): UiApi {
  let loadingShown = false
  return {
    showToast({ title, icon, duration, mask, position }) {
      loadingShown = false
      showToast({
        message: title,
        type: toastType(icon),
        duration: duration ?? 1500,
        forbidClick: mask ?? false,
        position: position ?? 'middle',
      })
    },
    hideToast() {
      loadingShown = false
      closeToast()
    },
    showLoading(options) {
      loadingShown = true
      showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? false, duration: 0 })
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      closeToast()
    },
    async showModal(options): Promise<ModalResult> {
      return (await import('./uiDialogs')).modal(options)
    },
    async showActionSheet({ itemList }) {
      return (await import('./uiDialogs')).actionSheet(itemList)
    },
    showWaiting(title): WaitingBox {
      const toast = showLoadingToast({ message: title, forbidClick: true, duration: 0 })
      return {
        setTitle(next) {
          toast.message = next
        },
        close() {
          toast.close()
        },
      }
    },
  }
}
