// The account form: its record, its field rules, the edited account it opens with, and what it saves.
import type { FieldRule } from 'vant'
import { TransAccountType, type TransAccount } from '@/api/reward/types'
import { isPhoneNumber } from '@/util/phone'

export interface AccountFormRecord extends TransAccount {
  aliAccount: string
  [field: string]: unknown
}

export type AccountTab = 0 | 1
export const bankTab: AccountTab = 0
export const alipayTab: AccountTab = 1

export function emptyAccountForm(): AccountFormRecord {
  return {
    receiverName: '',
    receiverIdentity: '',
    receiverPhone: '',
    receiverAccount: '',
    accountBank: '',
    accountSubBank: '',
    accountCity: '',
    aliAccount: '',
    accountType: '',
  }
}

export const personalFields = ['receiverName', 'receiverIdentity', 'receiverPhone'] as const
export const bankFields = ['receiverAccount', 'accountBank', 'accountSubBank', 'accountCity'] as const
export const alipayFields = ['aliAccount'] as const
type FormField = (typeof personalFields)[number] | (typeof bankFields)[number] | (typeof alipayFields)[number]

/** A resident ID-card number: area, birth date from 1800 on, sequence, and a digit or X to close. */
const residentIdCard = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/** A debit card: a digit 1 to 9, then 11, 15, 16, 17 or 18 digits. */
const bankCardNumber = /^[1-9](\d{11}|\d{15,18})$/

export const isResidentIdCard = (value: unknown): boolean => typeof value === 'string' && residentIdCard.test(value)
export const isBankCardNumber = (value: unknown): boolean => typeof value === 'string' && bankCardNumber.test(value)

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== ''
const onTyping: FieldRule['trigger'] = ['onChange', 'onBlur']

function required(message: string): FieldRule {
  return { validator: filled, message, trigger: onTyping }
}

export const accountFormRules: Record<FormField, FieldRule[]> = {
  receiverName: [required('请填写姓名')],
  receiverIdentity: [required('请输入身份证号'), { validator: isResidentIdCard, message: '身份证号不正确', trigger: 'onBlur' }],
  receiverPhone: [required('请输入手机号'), { validator: isPhoneNumber, message: '手机号码不正确', trigger: 'onBlur' }],
  receiverAccount: [required('请输入银行卡号'), { validator: isBankCardNumber, message: '银行卡号不正确', trigger: 'onBlur' }],
  accountBank: [required('请填写开户行')],
  accountSubBank: [required('请填写开户支行')],
  accountCity: [required('请选择城市')],
  aliAccount: [required('请填写支付宝账号')],
}

/** The first message of a field's rules that the value fails, for every trigger; undefined when it passes. */
export function fieldMessage(field: FormField, value: unknown): string | undefined {
  for (const rule of accountFormRules[field]) {
    const passes = rule.validator ? rule.validator(value, rule) : true
    if (passes !== true) return typeof rule.message === 'string' ? rule.message : undefined
  }
  return undefined
}

/**
 * The form an edit opens with, from the `card` query (already decoded by the page stack, so it is
 * parsed as it comes). A text that is not an account's JSON opens an empty form on the bank tab.
 */
export function formFromCardQuery(card: string | undefined): { form: AccountFormRecord; tab: AccountTab } {
  const form = emptyAccountForm()
  let parsed: unknown
  try {
    parsed = card === undefined || card === '' ? undefined : JSON.parse(card)
  } catch {
    parsed = undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { form, tab: bankTab }
  const textFields: readonly string[] = [...personalFields, ...bankFields, ...alipayFields]
  for (const [key, value] of Object.entries(parsed)) {
    form[key] = textFields.includes(key) ? (value === null || value === undefined ? '' : String(value)) : value
  }
  if (Number(form.accountType) === TransAccountType.alipay) {
    form.aliAccount = form.receiverAccount
    form.receiverAccount = ''
    return { form, tab: alipayTab }
  }
  return { form, tab: bankTab }
}

/** The record sent for the shown tab: the Alipay account travels as `receiverAccount`. */
export function accountToSave(form: AccountFormRecord, tab: AccountTab): AccountFormRecord {
  return tab === alipayTab
    ? { ...form, receiverAccount: form.aliAccount, accountType: TransAccountType.alipay }
    : { ...form, accountType: TransAccountType.bankCard }
}

/** The form after a saved account: the personal fields and the shown tab's fields emptied. */
export function clearedForm(form: AccountFormRecord, tab: AccountTab): AccountFormRecord {
  const next = { ...form }
  for (const field of [...personalFields, ...(tab === alipayTab ? alipayFields : bankFields)]) next[field] = ''
  return next
}

export const provinces = [
  '北京市', '天津市', '上海市', '重庆市', '河北省', '山西省', '辽宁省', '吉林省', '黑龙江省', '江苏省', '浙江省',
  '安徽省', '福建省', '江西省', '山东省', '河南省', '湖北省', '湖南省', '广东省', '海南省', '四川省', '贵州省',
  '云南省', '陕西省', '甘肃省', '青海省', '台湾省', '内蒙古自治区', '西藏自治区', '广西壮族自治区', '宁夏回族自治区',
  '新疆维吾尔自治区',
] as const
