// The payment road after an order with cash due: which cashier, what the status answer opens,
// and the result pages' addresses.
import type { PlatformName } from '@/platform/types'

export const shopTabAddress = '/pages/shop/shop'
export const orderListAddress = '/pages/me/order'

/** iOS: the payment goes on in the WeChat payment mini program. */
export const iosMiniProgramCode = '02010005'
/** iOS: paid inside the cashier plugin; the app does not learn the outcome. */
export const iosInPluginCode = '02020006'

export const statusDelayMs = 2000
export const iosResultDelayMs = 5000

export const requestingText = '请求中..'
export const processingText = '交易处理中,请稍后...'
export const statusFailedText = '支付结果请求失败'
export const wrongPayCodeText = '选择的支付方式不正确'
export const virtualBoughtText = '购买成功，请到订单详情页中查询兑换码进行兑换'
export const noWechatText = '未安装微信,无法打开对应小程序'
export const servicesFailedText = '获取微信服务列表失败:'

const q = encodeURIComponent

export function paySuccessAddress(orderNo: string, message = '支付成功'): string {
  return `/pages/shop/paySuccess?orderNo=${q(orderNo)}&message=${q(message)}`
}

export function payErrorAddress(orderNo: string): string {
  return `/pages/shop/payError?orderNo=${q(orderNo)}`
}

export function iosResultAddress(orderNo: string): string {
  return `/pages/shop/shopIosPay?orderNo=${q(orderNo)}&message=${q('操作完成')}`
}

/** The page that the status answer opens, or null for an answer that opens none. */
export function statusTarget(answer: unknown, orderNo: string): string | null {
  if (answer === '1') return paySuccessAddress(orderNo)
  if (answer === '0' || answer === '-1') return payErrorAddress(orderNo)
  return null
}

export type CashierRoad = 'android' | 'iosMiniProgram' | 'iosInPlugin' | 'iosWrongCode' | 'none'

export function cashierRoad(platform: PlatformName, productCode: unknown): CashierRoad {
  if (platform === 'android') return 'android'
  if (platform !== 'ios') return 'none'
  if (productCode === iosMiniProgramCode) return 'iosMiniProgram'
  if (productCode === iosInPluginCode) return 'iosInPlugin'
  return 'iosWrongCode'
}

/** The path of the payment mini program for a cashier token. */
export function miniProgramPath(token: string): string {
  return `pages/zf/index?token_id=${q(token)}`
}

/** The remembered recharge number: "*" and the last four digits of an 11-digit number. */
export function telphoneRecord(phone: string): { name: string; phone: string } {
  return { name: `*${phone.slice(7, 11)}`, phone }
}

export function isTelphoneRecord(value: unknown): value is { name: string; phone: string } {
  const v = value as { name?: unknown; phone?: unknown } | null
  return !!v && typeof v === 'object' && typeof v.name === 'string' && typeof v.phone === 'string' && v.phone !== ''
}
