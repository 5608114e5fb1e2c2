import type { CashierApi } from '../../cashier'

const unavailable = () => Promise.reject(new Error('no cashier in the browser'))

// The browser build that share links open takes no payment.
export const cashier: CashierApi = {
  cashierPaySingle: unavailable,
  SDPTSinglePayMethod: unavailable,
  launchMiniProgram: async () => ({ status: 'noWechat' }),
}
