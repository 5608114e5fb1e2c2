import { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import type { ModalResult, ToastIcon, UiApi, WaitingBox } from '../types'

const toastType = (icon: ToastIcon | undefined) =>
  icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'

/** Toasts, loading, dialogs and sheets drawn with Vant, for every build. */
export function createVantUi(): UiApi {
  return {
    showToast({ title, icon, duration, mask, position }) {
      showToast({
        message: title,
        type: toastType(icon),
        duration: duration ?? 1500,
        forbidClick: mask ?? false,
        position: position ?? 'middle',
      })
    },
    hideToast() {
      closeToast()
    },
    showLoading(options) {
      showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? false, duration: 0 })
    },
    hideLoading() {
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
