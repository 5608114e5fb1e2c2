import type { CashierApi, CashierPayResult, MiniProgramLaunch } from '../../cashier'
import { recordCall, takeScripted } from './phoneScript'

export const androidCashierName = 'SandPayTypeModule.cashierPaySingle'
export const iosCashierName = 'SDPTLib-SDPLibModule.SDPTSinglePayMethod'
export const miniProgramName = 'wechat.launchMiniProgram'

function answer<T>(name: string, fallback: T): T {
  const s = takeScripted(name)
  return s.scripted ? (s.value as T) : fallback
}

/**
 * Script names: the two cashier calls (a `CashierPayResult`; default: the Android cashier
 * finished, payType "0"; the iOS one hands back the token "sim-token"), and
 * wechat.launchMiniProgram ('noWechat', or { fail: error } for a service list that fails).
 */
export const cashier: CashierApi = {
  async cashierPaySingle(params) {
    recordCall(androidCashierName, params)
    return answer<CashierPayResult>(androidCashierName, { payType: '0' })
  },
  async SDPTSinglePayMethod(params) {
    recordCall(iosCashierName, params)
    return answer<CashierPayResult>(iosCashierName, { tokenid: 'sim-token' })
  },
  async launchMiniProgram(options): Promise<MiniProgramLaunch> {
    recordCall(miniProgramName, options)
    const s = answer<unknown>(miniProgramName, undefined)
    if (s === 'noWechat') return { status: 'noWechat' }
    if (s && typeof s === 'object' && 'fail' in s) return { status: 'failed', error: (s as { fail: unknown }).fail }
    return { status: 'launched' }
  },
}
