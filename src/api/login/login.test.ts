import { describe, expect, it, vi } from 'vitest'
import { type RequestCase, optionsOf, runRequestTable, untabled } from '@/api/requestTable.testkit'
import * as login from './login'
import type { LoginForm, RegisterForm } from './types'

vi.mock('@/util/request', () => import('@/api/recordingClient.testkit'))

const FORM = 'application/x-www-form-urlencoded'

const loginForm: LoginForm = { userName: 'alice2024', pwd: 's3cret', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' }
const phoneForm: LoginForm = { userName: 'alice2024', pwd: 's3cret', mobile: '13812345678', code: '123456', loginType: 2, isBindWX: false, weCode: '' }
const registerForm: RegisterForm = { mobile: '13912345678', code: '654321', userName: 'newuser01', pwd: 'abc123', conformPwd: 'abc123', visitCode: null }

const cases: RequestCase[] = [
  { name: 'userlogin', call: () => login.userlogin(loginForm), expected: { url: '/login/username', method: 'POST', data: { ...loginForm } } },
  { name: 'getCode sends only the number, not the password the form holds', call: () => login.getCode(phoneForm),
    expected: { url: '/login/sendCode', method: 'POST', contentType: FORM, data: { mobile: '13812345678' } } },
  { name: 'getCodeReg sends only the number of the registration form', call: () => login.getCodeReg(registerForm),
    expected: { url: '/login/sendCodeReg', method: 'POST', contentType: FORM, data: { mobile: '13912345678' } } },
  { name: 'register', call: () => login.register(registerForm), expected: { url: '/login/register', method: 'POST', data: { ...registerForm } } },
  { name: 'wxCallback passes the authorisation result as it comes', call: () => login.wxCallback({ code: 'wx-one-time', errCode: 0, state: 'ok' }),
    expected: { url: '/login/wx/callback', data: { code: 'wx-one-time', errCode: 0, state: 'ok' } } },
  { name: 'appleCallback', call: () => login.appleCallback({ user: 'apple.open.id' }), expected: { url: '/login/apple/callback', data: { user: 'apple.open.id' } } },
  { name: 'activeAccount', call: () => login.activeAccount({ username: 'disabled01' }),
    expected: { url: '/login/account/active', method: 'POST', contentType: FORM, data: { username: 'disabled01' } } },
  { name: 'getUserInfo without argument', call: () => login.getUserInfo(), expected: { url: '/login/userinfo', data: {} } },
  { name: 'getUserInfo with an empty object', call: () => login.getUserInfo({}), expected: { url: '/login/userinfo', data: {} } },
  { name: 'getUserInfo with uid', call: () => login.getUserInfo({ uid: 17 }), expected: { url: '/login/userinfo', data: { uid: 17 } } },
  { name: 'getMoblieLog', call: () => login.getMoblieLog({ deviceBrand: 'Xiaomi' }),
    expected: { url: '/login/remark/notice', method: 'POST', contentType: FORM, data: { deviceBrand: 'Xiaomi' } } },
  { name: 'doNickSet', call: () => login.doNickSet({ nickName: '小明' }), expected: { url: '/login/nick/set', method: 'POST', contentType: FORM, data: { nickName: '小明' } } },
  { name: 'loginOut', call: () => login.loginOut(), expected: { url: '/logout' } },
  { name: 'logoffOp', call: () => login.logoffOp(), expected: { url: '/login/logoff', method: 'POST' } },
  { name: 'getCurrentVersion', call: () => login.getCurrentVersion(), expected: { url: '/version/get/latest' } },
  { name: 'keywordSearchUser', call: () => login.keywordSearchUser({ keyword: '小' }), expected: { url: '/follow/user/search', data: { keyword: '小' } } },
]

describe('account functions', () => {
  it('the table covers every export', () => {
    expect(untabled(login, cases, ['getLog'])).toStrictEqual([])
  })

  runRequestTable(cases)

  it('no SMS request carries a password field', async () => {
    for (const call of [() => login.getCode(phoneForm), () => login.getCodeReg(registerForm)]) {
      const options = await optionsOf(call)
      expect(Object.keys(options.data ?? {})).not.toContain('pwd')
      expect(Object.keys(options.data ?? {})).not.toContain('conformPwd')
    }
  })

  it('getLog writes its argument at the info level and sends nothing', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    login.getLog('hello')
    expect(info).toHaveBeenCalledWith('hello')
    info.mockRestore()
  })
})
