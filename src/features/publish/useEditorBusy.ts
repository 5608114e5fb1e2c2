// The editors' busy guard: while a publish runs, "发布" and back are refused with a toast.
import { reactive } from 'vue'
import { ui } from '@/platform'
import { onBackPress, onNavigationBarButtonTap } from '@/shell/pageEvents'
import type { BusyState } from './publishPost'
import { BUSY_TOAST } from './publishRules'

export function useEditorBusy(publish: () => void): BusyState {
  const busy = reactive<BusyState>({ loading: false, loadingText: '' })
  const refuse = () => ui.showToast({ title: BUSY_TOAST, icon: 'none' })
  onNavigationBarButtonTap((e) => {
    if (e.index !== 0) return
    if (busy.loading) refuse()
    else publish()
  })
  onBackPress(() => {
    if (!busy.loading) return false
    refuse()
    return true
  })
  return busy
}
