// The withdrawal pages and how a navigation address names them.
import type { TransAccount } from '@/api/reward/types'

export const WITHDRAW_PAGE = '/pages/me/withdraw'
export const CARD_LIST_PAGE = '/pages/me/cardList'
export const ADD_ACCOUNT_PAGE = '/pages/me/addCash?method=add'
export const RECORDS_PAGE = '/pages/me/recordCardList'

/** The account form opened on an account: the account travels as its JSON text, encoded once. */
export function editAccountUrl(account: TransAccount): string {
  return `/pages/me/addCash?method=update&card=${encodeURIComponent(JSON.stringify(account))}`
}
