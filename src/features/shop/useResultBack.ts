import { pages } from '@/platform'
import { onBackPress } from '@/shell/pageEvents'
import { shopTabAddress } from './payment'
import { resultBack } from './result'

/** A back press on a result page skips the order confirmation page; alone on the stack it leads to the shop tab. */
export function useResultBack() {
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    const back = resultBack(pages.stackPaths().length)
    const move = back.kind === 'shopTab' ? pages.switchTab(shopTabAddress) : pages.navigateBack(back.delta)
    move.catch((err: unknown) => console.error('page move failed', err))
    return true
  })
}
