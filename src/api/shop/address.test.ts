/*
 * Checks the requests of the address functions: two JSON saves, one form-encoded delete and two
 * reads without parameters. Each row calls a function against the recording client and states the
 * full request expected from it.
 */
import { describe, vi } from 'vitest'
import { runRequestTable } from '@/api/requestTable.testkit'
import { addOrUpdateAdd, deleteAddress, getDefaultAdd, listAdds } from './address'
import type { UserAddressVO } from './types'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

/**
 * A new address carries `userAddressId` -1 and no `id`, the pair that tells creation from an edit.
 */
const newAddress: UserAddressVO = {
  userAddressId: -1,
  uid: 9,
  consigneeName: '李雷',
  consigneePhone: '13800138000',
  consigneeProvince: '浙江省',
  consigneeCity: '杭州市',
  consigneeArea: '西湖区',
  consigneeAddress: '文三路 1 号',
  isDefault: 1,
}

describe('addresses', () => {
  runRequestTable([
    {
      name: 'addOrUpdateAdd sends a new address as JSON',
      call: () => addOrUpdateAdd(newAddress),
      expected: { url: '/address/change', method: 'POST', contentType: 'application/json', data: { ...newAddress } },
    },
    {
      name: 'addOrUpdateAdd sends an edited row with its id as userAddressId',
      // Both ids are set by the caller, because `addOrUpdateAdd` only copies the record and does
      // not derive `userAddressId` from `id`. The later fields override the spread, so -1 becomes
      // 4 and `isDefault` 1 becomes 0.
      call: () => addOrUpdateAdd({ ...newAddress, id: 4, userAddressId: 4, isDefault: 0 }),
      expected: {
        url: '/address/change',
        method: 'POST',
        contentType: 'application/json',
        data: { ...newAddress, id: 4, userAddressId: 4, isDefault: 0 },
      },
    },
    {
      name: 'deleteAddress posts the form field userAddressId',
      // The caller's `id` 4 has to travel under the name `userAddressId`, as in the save request.
      call: () => deleteAddress({ userAddressId: 4 }),
      expected: { url: '/address/delete', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { userAddressId: 4 } },
    },
    { name: 'getDefaultAdd', call: () => getDefaultAdd(), expected: { url: '/address/get/default', method: 'GET' } },
    { name: 'listAdds', call: () => listAdds(), expected: { url: '/address/list', method: 'GET' } },
  ])
})
