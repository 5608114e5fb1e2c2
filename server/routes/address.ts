// The user's delivery addresses.
import { requireUser } from '../auth'
import { readBody } from '../body'
import { ApiError, ok } from '../envelope'
import { intParam, nextId, textParam } from '../params'
import type { AddressDefault, UserAddressVO } from '../../src/api/shop/types'
import type { RegisterRoutes } from './types'

/** An address as the app receives it, always with its id and owner. */
export interface FixtureAddress extends Omit<UserAddressVO, 'id' | 'userAddressId' | 'uid'> {
  id: number
  uid: number
}

export const noAddressText = '地址不存在'

const phoneNumber = /^1[3-9]\d{9}$/

/** The address fields of a body, checked as the address form checks them. */
export function addressFields(body: Record<string, unknown>) {
  const isDefault: AddressDefault = Number(body.isDefault) === 1 ? 1 : 0
  const fields = {
    consigneeName: textParam(body, 'consigneeName'),
    consigneePhone: textParam(body, 'consigneePhone'),
    consigneeProvince: textParam(body, 'consigneeProvince'),
    consigneeCity: textParam(body, 'consigneeCity'),
    consigneeArea: textParam(body, 'consigneeArea'),
    consigneeAddress: textParam(body, 'consigneeAddress'),
    isDefault,
  }
  if (!fields.consigneeName) throw new ApiError(500, '请输入联系人')
  if (!phoneNumber.test(fields.consigneePhone)) throw new ApiError(500, '请输入手机号码')
  if (!fields.consigneeProvince || !fields.consigneeCity || !fields.consigneeArea) throw new ApiError(500, '请选择正确省份地址')
  if (!fields.consigneeAddress) throw new ApiError(500, '请输入详细地址')
  return fields
}

export const register: RegisterRoutes = (bbs, { db }) => {
  const table = () => db.table<FixtureAddress>('addresses')
  const mine = (uid: number) => table().filter((a) => a.uid === uid)

  bbs.post('/address/change', async (c) => {
    const user = requireUser(c, db)
    const body = (await readBody(c)).fields
    const id = body.userAddressId === undefined ? -1 : intParam(body, 'userAddressId')
    const fields = addressFields(body)
    let address: FixtureAddress
    if (id === -1) {
      address = { id: nextId(table(), (a) => a.id), uid: user.uid, ...fields }
      table().push(address)
    } else {
      const found = mine(user.uid).find((a) => a.id === id)
      if (!found) throw new ApiError(500, noAddressText)
      address = Object.assign(found, fields)
    }
    // One default address per user.
    if (address.isDefault === 1) for (const other of mine(user.uid)) if (other !== address) other.isDefault = 0
    return c.json(ok(null, '保存成功'))
  })

  bbs.post('/address/delete', async (c) => {
    const user = requireUser(c, db)
    const id = intParam((await readBody(c)).fields, 'userAddressId')
    const rows = table()
    const index = rows.findIndex((a) => a.uid === user.uid && a.id === id)
    if (index < 0) throw new ApiError(500, noAddressText)
    rows.splice(index, 1)
    return c.json(ok(null, '删除成功'))
  })

  bbs.get('/address/get/default', (c) => {
    const user = requireUser(c, db)
    return c.json(ok(mine(user.uid).find((a) => a.isDefault === 1) ?? null))
  })

  bbs.get('/address/list', (c) => c.json(ok(mine(requireUser(c, db).uid))))
}
