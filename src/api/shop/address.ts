// The user's delivery addresses.
import { request } from '@/util/request'
import type { UserAddressVO } from './types'

/** `userAddressId` -1 creates a new address; an existing `id` updates it. */
export function addOrUpdateAdd(address: UserAddressVO) {
  return request<null>({ url: '/address/change', method: 'POST', contentType: 'application/json', data: { ...address } })
}

export function deleteAddress(params: { userAddressId: number }) {
  return request<null>({
    url: '/address/delete',
    method: 'POST',
    contentType: 'application/x-www-form-urlencoded',
    data: { ...params },
  })
}

/** The default address; empty when the user has none. */
export function getDefaultAdd() {
  return request<UserAddressVO | null | ''>({ url: '/address/get/default', method: 'GET' })
}

export function listAdds() {
  return request<UserAddressVO[]>({ url: '/address/list', method: 'GET' })
}
