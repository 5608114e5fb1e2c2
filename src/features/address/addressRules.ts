// The address form's rules: the region texts, the checks before saving and the address shown whole.
import type { UserAddressVO } from '@/api/shop/types'
import { isPhoneNumber } from '@/util/phone'

/** The region cell's text before a region is chosen. */
export const NO_REGION_TEXT = '选择地址'
/** A region longer than this is cut in the cell. */
export const REGION_CELL_MAX = 10

export interface RegionTexts {
  /** The three names joined without separators; '' when not all three are given. */
  address: string
  /** What the region cell shows. */
  txt: string
}

/** The region's one-text form and its cell text from the picker's three names. */
export function regionTexts(province: string, city: string, area: string): RegionTexts {
  if (!province || !city || !area) return { address: '', txt: NO_REGION_TEXT }
  const address = `${province}${city}${area}`
  const spaced = `${province} ${city} ${area}`
  return { address, txt: address.length > REGION_CELL_MAX ? `${spaced.slice(0, REGION_CELL_MAX)}...` : spaced }
}

export interface AddressForm {
  consigneeName: string
  consigneePhone: string
  /** The chosen region as one text. */
  address: string
  detailAddress: string
}

/** The first check that fails, as its toast; null when the form may be saved. */
export function addressRefusal(form: AddressForm): string | null {
  if (!form.consigneeName.trim()) return '请输入联系人'
  if (!isPhoneNumber(form.consigneePhone)) return '请输入手机号码'
  if (!form.address.trim()) return '请选择正确省份地址'
  if (!form.detailAddress.trim()) return '请输入详细地址'
  return null
}

/** Province, city, area and street line joined without separators. */
export function wholeAddress(a: Pick<UserAddressVO, 'consigneeProvince' | 'consigneeCity' | 'consigneeArea' | 'consigneeAddress'>): string {
  return `${a.consigneeProvince ?? ''}${a.consigneeCity ?? ''}${a.consigneeArea ?? ''}${a.consigneeAddress ?? ''}`
}

/** A new address: no id yet, owned by the signed-in user (null when none is stored). */
export function newAddress(uid: number | null): UserAddressVO {
  return {
    userAddressId: -1,
    uid,
    consigneeName: '',
    consigneePhone: '',
    consigneeProvince: '',
    consigneeCity: '',
    consigneeArea: '',
    consigneeAddress: '',
    isDefault: 0,
  }
}

/** A list row opened for editing: the row's fields, with `userAddressId` its id. Null when the text is no address. */
export function addressFromQuery(text: string): UserAddressVO | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const row = parsed as Partial<UserAddressVO>
  const str = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    ...row,
    id: row.id,
    userAddressId: typeof row.id === 'number' ? row.id : -1,
    uid: typeof row.uid === 'number' ? row.uid : null,
    consigneeName: str(row.consigneeName),
    consigneePhone: str(row.consigneePhone),
    consigneeProvince: str(row.consigneeProvince),
    consigneeCity: str(row.consigneeCity),
    consigneeArea: str(row.consigneeArea),
    consigneeAddress: str(row.consigneeAddress),
    isDefault: row.isDefault === 1 ? 1 : 0,
  }
}
