import { describe, expect, it } from 'vitest'
import { validateFields } from './formRules'
import { registerRules } from './registerRules'

const valid = {
  mobile: '13812345678',
  code: '123456',
  userName: 'zhangsan1',
  pwd: 'abc123',
  conformPwd: 'abc123',
  visitCode: null,
}

function errorsOf(changes: Partial<Record<keyof typeof valid, string | null>>) {
  const form = { ...valid, ...changes }
  return validateFields(registerRules(form), form)
}

describe('registration rules', () => {
  it.each([
    { name: 'a complete form', changes: {}, errors: [] },
    { name: 'no invitation code', changes: { visitCode: null }, errors: [] },
    { name: 'empty phone', changes: { mobile: null }, errors: [{ field: 'mobile', message: '手机号不可空' }] },
    { name: 'ten-digit phone', changes: { mobile: '1381234567' }, errors: [{ field: 'mobile', message: '手机号格式不正确' }] },
    { name: 'phone with second digit 2', changes: { mobile: '12812345678' }, errors: [{ field: 'mobile', message: '手机号格式不正确' }] },
    { name: 'no code', changes: { code: null }, errors: [{ field: 'code', message: '请输入验证码' }] },
    { name: 'empty code', changes: { code: '' }, errors: [{ field: 'code', message: '请输入验证码' }] },
    { name: 'user name of 7', changes: { userName: 'abcdefg' }, errors: [{ field: 'userName', message: '请输入8-12位用户名' }] },
    { name: 'user name of 8', changes: { userName: 'abcdefgh' }, errors: [] },
    { name: 'user name of 12', changes: { userName: 'abcdefghijkl' }, errors: [] },
    { name: 'user name of 13', changes: { userName: 'abcdefghijklm' }, errors: [{ field: 'userName', message: '请输入8-12位用户名' }] },
    { name: 'user name of 8 Chinese characters', changes: { userName: '一二三四五六七八' }, errors: [] },
    { name: 'no user name', changes: { userName: null }, errors: [{ field: 'userName', message: '请输入8-12位用户名' }] },
    { name: 'no password', changes: { pwd: null, conformPwd: null }, errors: [{ field: 'pwd', message: '请输入密码' }, { field: 'conformPwd', message: '请确认密码' }] },
    { name: 'letters only', changes: { pwd: 'abcdef', conformPwd: 'abcdef' }, errors: [{ field: 'pwd', message: '密码是数字和字母组合' }] },
    { name: 'digits only', changes: { pwd: '123456', conformPwd: '123456' }, errors: [{ field: 'pwd', message: '密码是数字和字母组合' }] },
    { name: 'one letter one digit, any length', changes: { pwd: 'a1', conformPwd: 'a1' }, errors: [] },
    { name: 'empty confirmation', changes: { conformPwd: '' }, errors: [{ field: 'conformPwd', message: '请确认密码' }] },
    { name: 'different confirmation', changes: { conformPwd: 'abc124' }, errors: [{ field: 'conformPwd', message: '密码不一致' }] },
    {
      name: 'every field wrong, one message per field in order',
      changes: { mobile: '', code: '', userName: 'short', pwd: 'abcdef', conformPwd: 'x' },
      errors: [
        { field: 'mobile', message: '手机号不可空' },
        { field: 'code', message: '请输入验证码' },
        { field: 'userName', message: '请输入8-12位用户名' },
        { field: 'pwd', message: '密码是数字和字母组合' },
        { field: 'conformPwd', message: '密码不一致' },
      ],
    },
  ])('$name', ({ changes, errors }) => {
    expect(errorsOf(changes)).toEqual(errors)
  })

  it('compares the confirmation with the password as it is when the rule runs', () => {
    const form = { ...valid }
    const rules = registerRules(form)
    form.pwd = 'xyz789'
    expect(validateFields(rules, form)).toEqual([{ field: 'conformPwd', message: '密码不一致' }])
  })
})
