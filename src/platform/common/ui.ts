import type { ModalResult, ToastIcon, UiApi, WaitingBox } from '../types'

type Toasts = typeof import('./uiToasts')

const toastType = (icon: ToastIcon | undefined) =>
  icon === 'success' ? 'success' : icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'text'

/**
 * Toasts, loading, dialogs and sheets drawn with Vant, for every build. Vant shows one toast
 * at a time, so closing a loading indicator closes it only while it is still the one on
 * screen: a message shown after it (a call's failure) stays for its full time.
 * The toast's code comes with the first toast; calls made meanwhile run in their order once it is in.
 */
let toasts: Toasts | null = null
let loading: Promise<Toasts> | null = null

/** Fetches the toast's code now; later toasts show at once. */
export function loadToasts(): Promise<unknown> {
  loading ??= import('./uiToasts').then((m) => (toasts = m))
  return loading
}

function withToasts(run: (t: Toasts) => void) {
  if (toasts) return run(toasts)
  loadToasts().then(() => run(toasts as Toasts), (e) => console.error('toast failed to load', e))
}

export function createVantUi(): UiApi {
  let loadingShown = false
  return {
    showToast({ title, icon, duration, mask, position }) {
      loadingShown = false
      withToasts((t) =>
        t.showToast({
          message: title,
          type: toastType(icon),
          duration: duration ?? 1500,
          forbidClick: mask ?? false,
          position: position ?? 'middle',
        }),
      )
    },
    hideToast() {
      loadingShown = false
      withToasts((t) => t.closeToast())
    },
    showLoading(options) {
      loadingShown = true
      withToasts((t) => t.showLoadingToast({ message: options?.title ?? '', forbidClick: options?.mask ?? false, duration: 0 }))
    },
    hideLoading() {
      if (!loadingShown) return
      loadingShown = false
      withToasts((t) => t.closeToast())
    },
    async showModal(options): Promise<ModalResult> {
      return (await import('./uiDialogs')).modal(options)
    },
    async showActionSheet({ itemList }) {
      return (await import('./uiDialogs')).actionSheet(itemList)
    },
    showWaiting(title): WaitingBox {
      let message = title
      let closed = false
      let toast: ReturnType<Toasts['showLoadingToast']> | null = null
      withToasts((t) => {
        if (!closed) toast = t.showLoadingToast({ message, forbidClick: true, duration: 0 })
      })
      return {
        setTitle(next) {
          message = next
          if (toast) toast.message = next
        },
        close() {
          closed = true
          toast?.close()
        },
      }
    },
  }
}
