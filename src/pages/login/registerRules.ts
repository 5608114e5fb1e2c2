// Form rules of the registration page, in their order within each field.
import { isBlank, isPhoneNumber } from '@/util/phone'
import { isText, type FieldRules } from './formRules'

export type RegisterField = 'mobile' | 'code' | 'userName' | 'pwd' | 'conformPwd'

const requiredText = (value: unknown) => isText(value) && value !== ''
const lengthBetween = (min: number, max: number) => (value: unknown) => {
  if (!requiredText(value)) return false
  const length = [...(value as string)].length
  return length >= min && length <= max
}
const hasLetterAndDigit = (value: unknown) => isText(value) && /[a-zA-Z]/.test(value as string) && /\d/.test(value as string)

/** The confirmation is compared with the password of the same form, read when the rule runs. */
export function registerRules(form: { pwd: string | null }): FieldRules<RegisterField> {
  return {
    mobile: [
      { validator: (v) => !isBlank(v), message: '手机号不可空' },
      { validator: isPhoneNumber, message: '手机号格式不正确' },
      { validator: requiredText, message: '请输入手机号' },
    ],
    code: [{ validator: requiredText, message: '请输入验证码' }],
    userName: [{ validator: lengthBetween(8, 12), message: '请输入8-12位用户名' }],
    pwd: [
      { validator: requiredText, message: '请输入密码' },
      { validator: hasLetterAndDigit, message: '密码是数字和字母组合' },
    ],
    conformPwd: [
      { validator: requiredText, message: '请确认密码' },
      { validator: (v) => v === form.pwd, message: '密码不一致' },
    ],
  }
}
