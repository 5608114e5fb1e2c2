import { createApp, h, ref } from 'vue'
import { showToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalResult, ToastIcon, UiApi, WaitingBox } from '../types'

const toastType = (icon: ToastIcon | undefined) =>
  icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'

function actionSheet(itemList: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      // leave time for the closing animation before the sheet is removed
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject(new Error('showActionSheet:fail cancel'))
      else resolve(index)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          teleport: 'body',
          onSelect: (_action: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
          'onUpdate:show': (value: boolean) => {
            if (!value) finish(null)
          },
        }),
    })
    app.mount(host)
  })
}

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
      try {
        await showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? true,
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonText: options.confirmText ?? '确定',
          confirmButtonColor: '#007aff',
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showActionSheet({ itemList }) {
      return actionSheet(itemList)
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
