// Addresses of the address pages and what a page that asks for an address offers.
import { withQuery } from '@/features/post/addresses'
import type { UserAddressVO } from '@/api/shop/types'

export const ADDRESS_LIST_PAGE = '/pages/me/myAddress'
export const ADDRESS_EDIT_PAGE = '/pages/me/addressEdit'
/** The list in pick mode: a tap hands the address to the page below. */
export const ADDRESS_PICK_PAGE = `${ADDRESS_LIST_PAGE}?type=1`

/** What the page below the list exposes in pick mode. */
export interface AddressPicker {
  otherFun?: (address: UserAddressVO) => void
}

/** The form for one row; the row travels as its JSON text. */
export const addressEditPage = (row: UserAddressVO) => withQuery(ADDRESS_EDIT_PAGE, { addressItem: JSON.stringify(row) })
