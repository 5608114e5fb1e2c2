import type { StorageApi, UiApi } from '../../types'

const KEY = 'privacyConsent'

export const consentDialog = {
  title: '用户协议与隐私政策',
  content:
    '欢迎使用Ostrelo社区！在使用前，请仔细阅读《用户协议》与《隐私政策》。我们会在您同意后才联网读取社区内容、保存登录状态。' +
    '点击“同意”即表示您已阅读并同意上述条款；点击“不同意”，您仍可以游客身份浏览。',
  confirmText: '同意',
  cancelText: '不同意',
}

/**
 * Android asks once, at the first start, before any request: the answer is kept and read back at
 * every later start. A dialog that cannot show counts as not agreed, and is asked again next time.
 */
export async function privacyConsentAtStart(storage: StorageApi, ui: UiApi, beforeAsking: () => Promise<void>): Promise<boolean> {
  const kept = storage.get(KEY)
  if (kept === true || kept === false) return kept
  await beforeAsking()
  try {
    const { confirm } = await ui.showModal({ ...consentDialog, showCancel: true })
    storage.set(KEY, confirm)
    return confirm
  } catch {
    return false
  }
}
