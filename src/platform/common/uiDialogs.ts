// The dialog and the action sheet, loaded with their styles on first use: no page shows
// one while the app starts, so they stay out of the start-up bundle.
import { createApp, h, ref } from 'vue'
import { showDialog } from 'vant/es/dialog'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalResult, UiApi } from '../types'

export async function modal(options: Parameters<UiApi['showModal']>[0]): Promise<ModalResult> {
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
}

export function actionSheet(itemList: string[]): Promise<number> {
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
