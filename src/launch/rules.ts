import type { PlatformName } from '@/platform/types'
import { isFlagSet, loginPage } from '@/session'

export { isFlagSet }
export const homeAddress = '/pages/index/index'
/** On the automatic path the splash stays this long after the home tab is up. */
export const automaticSplashDelayMs = 1000

export interface FirstPageInput {
  platform: PlatformName
  /** Android's privacy consent. */
  consent: boolean
  automaticLogin: unknown
  rememberPwd: unknown
  /** The page address that the web build was opened at ('' for none). */
  startAddress?: string
  startAddressIsTab?: boolean
}

export interface FirstPage {
  move: 'switchTab' | 'reLaunch'
  url: string
  /** Store "visitor" = true before the move. */
  visitor: boolean
  /** How long after the move the splash screen closes. */
  splashDelayMs: number
}

export function chooseFirstPage(input: FirstPageInput): FirstPage {
  // a share link opens its own page in the web build
  if (input.platform === 'web' && input.startAddress) {
    return { move: input.startAddressIsTab ? 'switchTab' : 'reLaunch', url: input.startAddress, visitor: false, splashDelayMs: 0 }
  }
  if (input.platform === 'android' && !input.consent) {
    return { move: 'reLaunch', url: homeAddress, visitor: true, splashDelayMs: 0 }
  }
  if (isFlagSet(input.automaticLogin) && isFlagSet(input.rememberPwd)) {
    return { move: 'switchTab', url: homeAddress, visitor: false, splashDelayMs: automaticSplashDelayMs }
  }
  return { move: 'reLaunch', url: loginPage, visitor: false, splashDelayMs: 0 }
}

export interface ArgumentsInput {
  platform: PlatformName
  launcher: string
  args: string | null | undefined
  /** The stored "doingOrderNo" ('' when none). */
  orderNo: unknown
  isRoute: (path: string) => boolean
}

/** The page that a hand-back from the payment mini program opens, or null for none. */
export function argumentsTarget({ platform, launcher, args, orderNo, isRoute }: ArgumentsInput): string | null {
  if (launcher !== 'miniProgram') return null
  if (!args) return null
  const order = orderNo === null || orderNo === undefined ? '' : String(orderNo)
  if (args.includes('?')) {
    const path = args.slice(0, args.indexOf('?')).replace(/^\/+/, '')
    return isRoute(path) ? `/${args.replace(/^\/+/, '')}` : null
  }
  if (platform === 'android') {
    return args === '0000' ? `/pages/shop/paySuccess?orderNo=${order}&message=支付成功` : `/pages/shop/payError?orderNo=${order}`
  }
  if (platform === 'ios') return `/pages/shop/shopIosPay?orderNo=${order}&message=操作完成`
  return null
}
