// The reward pages and how a navigation address names them.
import { withQuery } from '@/features/post/addresses'

export const SIGN_RULE_PAGE = '/pages/me/signRule'
export const POINT_RULE_PAGE = '/pages/me/pointRule'
export const GOLD_RULE_PAGE = '/pages/me/goldRule'
export const WITHDRAW_PAGE = '/pages/me/withdraw'
export const SHOP_TAB = '/pages/shop/shop'
export const BOX_LOTTERY_PAGE = '/pages/me/boxLottery'
export const LUCKY_WHEEL_PAGE = '/pages/me/luckyLottery'
export const ACTIVITY_PAGE = '/pages/me/activityPage'

/** The lucky wheel of one box. */
export function luckyWheelUrl(box: { boxName: string; boxAlias?: string | null }): string {
  return withQuery(LUCKY_WHEEL_PAGE, { boxName: box.boxName, boxAlias: box.boxAlias ?? '' })
}

/** The forum site's activity page, signed in with the forum token. */
export function activityPageUrl(o: { src: string; username: string; devtype: string; token: string }): string {
  return withQuery(ACTIVITY_PAGE, { src: o.src, username: o.username, devtype: o.devtype, token: o.token })
}
