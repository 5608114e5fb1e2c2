import { Capacitor, registerPlugin } from '@capacitor/core'
import { AppLauncher } from '@capacitor/app-launcher'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { CashierApi, CashierParams, CashierPayResult } from '../../cashier'

// The payment vendor's native cashier plugins, registered under the names the vendor gives them.
interface SandPayTypeModule {
  cashierPaySingle(params: CashierParams): Promise<CashierPayResult>
}
interface SDPLibModule {
  SDPTSinglePayMethod(params: CashierParams): Promise<CashierPayResult>
}

const sandPay = registerPlugin<SandPayTypeModule>('SandPayTypeModule')
const sdpLib = registerPlugin<SDPLibModule>('SDPTLib-SDPLibModule')

async function wechatInstalled(): Promise<boolean> {
  const url = Capacitor.getPlatform() === 'android' ? 'com.tencent.mm' : 'weixin://'
  const { value } = await AppLauncher.canOpenUrl({ url })
  return value
}

export const cashier: CashierApi = {
  cashierPaySingle: (params) => sandPay.cashierPaySingle(params),
  SDPTSinglePayMethod: (params) => sdpLib.SDPTSinglePayMethod(params),
  async launchMiniProgram({ id, path, type }) {
    let installed: boolean
    try {
      installed = Capacitor.isPluginAvailable('CapacitorWechat') && (await wechatInstalled())
    } catch (error) {
      return { status: 'failed', error }
    }
    if (!installed) return { status: 'noWechat' }
    await CapacitorWechat.openMiniProgram({ username: id, path, type })
    return { status: 'launched' }
  },
}
