import { describe, expect, it } from 'vitest'
import { fieldError, validateFields } from './formRules'
import {
  accountFormRules,
  activationDialogText,
  activationResultMessage,
  bindRequestForm,
  isAppleOffered,
  leaveAfterSignIn,
  loginFieldError,
  parseProvider,
  phoneFormRules,
  rememberPlan,
  rememberPlanFor,
  shouldShowUnreadDot,
  signInOutcome,
  startState,
  unboundMessage,
  type LoginFields,
} from './loginRules'

const account = (userName: string | null, pwd: string | null): LoginFields => ({ loginType: 1, userName, pwd, mobile: null, code: null })
const phone = (mobile: string | null, code: string | null): LoginFields => ({ loginType: 2, userName: null, pwd: null, mobile, code })

describe('field checks before a sign-in, in order', () => {
  it.each([
    { form: account(null, null), message: '用户名不可空' },
    { form: account('', 'secret1'), message: '用户名不可空' },
    { form: account('zhangsan', null), message: '密码不可空' },
    { form: account('zhangsan', ''), message: '密码不可空' },
    { form: account('zhangsan', 'secret1'), message: null },
    { form: phone(null, null), message: '手机号不可空' },
    { form: phone('', '123456'), message: '手机号不可空' },
    { form: phone('1381234567', null), message: '手机号格式不正确' },
    { form: phone('12812345678', '123456'), message: '手机号格式不正确' },
    { form: phone('11812345678', '123456'), message: '手机号格式不正确' },
    { form: phone('13812345678', null), message: '验证码不可空' },
    { form: phone('13812345678', ''), message: '验证码不可空' },
    { form: phone('13812345678', '123456'), message: null },
    // the account form's fields do not matter on the phone form, and the other way round
    { form: { ...phone('13812345678', '1'), userName: null }, message: null },
    { form: { ...account('a', 'b'), mobile: 'x' }, message: null },
  ])('$form -> $message', ({ form, message }) => {
    expect(loginFieldError(form)).toBe(message)
  })
})

describe('form rules of the sign-in forms', () => {
  it.each([
    { values: { userName: null, pwd: null }, errors: [] },
    { values: { userName: 'a', pwd: 'b' }, errors: [] },
    { values: { userName: 5, pwd: 'b' }, errors: [{ field: 'userName', message: '请输入用户名/手机号/邮箱' }] },
  ])('account form $values', ({ values, errors }) => {
    expect(validateFields(accountFormRules, values)).toEqual(errors)
  })

  it.each([
    { values: { mobile: '', code: '' }, errors: [{ field: 'mobile', message: '手机号不可空' }] },
    { values: { mobile: '1381234567', code: '1' }, errors: [{ field: 'mobile', message: '手机号格式不正确' }] },
    { values: { mobile: '13812345678', code: null }, errors: [] },
    { values: { mobile: '13812345678', code: 123 }, errors: [{ field: 'code', message: '请输入验证码' }] },
  ])('phone form $values', ({ values, errors }) => {
    expect(validateFields(phoneFormRules, values)).toEqual(errors)
  })
})

describe('a field checked alone, as on leaving it', () => {
  const codeRules = [...phoneFormRules.code, { validator: () => false, message: '只在输入时', trigger: 'onChange' as const }]
  it.each([
    { rules: phoneFormRules.mobile, value: '', on: 'onBlur' as const, message: '手机号不可空' },
    { rules: phoneFormRules.mobile, value: '1381234567', on: 'onBlur' as const, message: '手机号格式不正确' },
    { rules: phoneFormRules.mobile, value: '13812345678', on: 'onBlur' as const, message: null },
    // rules naming no moment run on blur; a rule naming another moment does not
    { rules: codeRules, value: 123, on: 'onBlur' as const, message: '请输入验证码' },
    { rules: codeRules, value: '1', on: 'onBlur' as const, message: null },
    { rules: codeRules, value: '1', on: 'onChange' as const, message: '只在输入时' },
    { rules: codeRules, value: '1', on: undefined, message: '只在输入时' },
  ])('$value on $on -> $message', ({ rules, value, on, message }) => {
    expect(fieldError(rules, value, on)).toBe(message)
  })
})

describe('start state read from storage', () => {
  it.each([
    {
      name: 'nothing stored',
      stored: { automaticLogin: '', rememberPwd: '', userName: '', password: null },
      state: { ticks: { rememberPwd: false, automaticLogin: false }, userName: null, pwd: null, signInAtOnce: false },
    },
    {
      name: 'remembered password only',
      stored: { automaticLogin: false, rememberPwd: true, userName: 'zhangsan', password: 'pw1' },
      state: { ticks: { rememberPwd: true, automaticLogin: false }, userName: 'zhangsan', pwd: 'pw1', signInAtOnce: false },
    },
    {
      name: 'both flags: signs in at once',
      stored: { automaticLogin: true, rememberPwd: true, userName: 'zhangsan', password: 'pw1' },
      state: { ticks: { rememberPwd: true, automaticLogin: true }, userName: 'zhangsan', pwd: 'pw1', signInAtOnce: true },
    },
    {
      name: 'the password stays out of the field without rememberPwd',
      stored: { automaticLogin: '', rememberPwd: false, userName: 'zhangsan', password: 'pw1' },
      state: { ticks: { rememberPwd: false, automaticLogin: false }, userName: 'zhangsan', pwd: null, signInAtOnce: false },
    },
    {
      name: 'a flag stored as text does not count',
      stored: { automaticLogin: 'true', rememberPwd: 1, userName: 'zhangsan', password: 'pw1' },
      state: { ticks: { rememberPwd: false, automaticLogin: false }, userName: 'zhangsan', pwd: null, signInAtOnce: false },
    },
  ])('$name', ({ stored, state }) => {
    expect(startState(stored)).toEqual(state)
  })
})

describe('remember choices stored before sending', () => {
  it.each([
    { ticks: { rememberPwd: false, automaticLogin: false }, plan: { userName: 'zs', password: null, rememberPwd: false, automaticLogin: false } },
    { ticks: { rememberPwd: true, automaticLogin: false }, plan: { userName: 'zs', password: 'pw', rememberPwd: true, automaticLogin: false } },
    // automatic sign-in without "记住密码" still remembers the password
    { ticks: { rememberPwd: false, automaticLogin: true }, plan: { userName: 'zs', password: 'pw', rememberPwd: true, automaticLogin: true } },
    { ticks: { rememberPwd: true, automaticLogin: true }, plan: { userName: 'zs', password: 'pw', rememberPwd: true, automaticLogin: true } },
  ])('$ticks', ({ ticks, plan }) => {
    expect(rememberPlan({ userName: 'zs', pwd: 'pw' }, ticks)).toEqual(plan)
  })

  it.each([
    [1, { rememberPwd: true, automaticLogin: true }, { userName: 'zs', password: 'pw', rememberPwd: true, automaticLogin: true }],
    [1, { rememberPwd: false, automaticLogin: false }, { userName: 'zs', password: null, rememberPwd: false, automaticLogin: false }],
    [2, { rememberPwd: true, automaticLogin: true }, null],
    [2, { rememberPwd: false, automaticLogin: false }, null],
  ])('a sign-in of login type %i with %j applies %j', (loginType, ticks, plan) => {
    expect(rememberPlanFor({ userName: 'zs', pwd: 'pw', loginType }, ticks)).toEqual(plan)
  })

  it('an empty account field leaves the stored user name alone', () => {
    expect(rememberPlan({ userName: '', pwd: null }, { rememberPwd: true, automaticLogin: false })).toEqual({
      userName: null,
      password: '',
      rememberPwd: true,
      automaticLogin: false,
    })
  })
})

describe('answers and messages', () => {
  it.each([
    [200, 'signedIn'],
    ['200', 'signedIn'],
    [515, 'disabled'],
    ['515', 'disabled'],
    [500, 'refused'],
    [401, 'refused'],
  ] as const)('code %j -> %s', (code, outcome) => {
    expect(signInOutcome(code)).toBe(outcome)
  })

  it.each([
    ['zhangsan', '检测到账号(zhangsan)已被停用，请确认是否激活?'],
    ['', '检测到账号()已被停用，请确认是否激活?'],
    [null, '检测到账号()已被停用，请确认是否激活?'],
  ])('activation dialog for %j', (field, text) => {
    expect(activationDialogText(field)).toBe(text)
  })

  it.each([
    [200, '激活成功，请重新登录'],
    [500, '激活失败，请稍后再试'],
  ])('activation answer %j', (code, message) => {
    expect(activationResultMessage(code)).toBe(message)
  })

  it.each([
    [1, '微信 Id 尚未绑定账号！绑定后下次可直接一键登录'],
    [2, 'Apple Id 尚未绑定账号！绑定后下次可直接一键登录'],
  ] as const)('unbound provider %d', (provider, message) => {
    expect(unboundMessage(provider)).toBe(message)
  })

  it.each([
    [200, 3, true],
    [200, 0, false],
    [500, 3, false],
    [200, undefined, false],
  ])('red dot for code %j and %j unread -> %s', (code, total, shown) => {
    expect(shouldShowUnreadDot(code, total)).toBe(shown)
  })
})

describe('leaving after a sign-in', () => {
  it.each([
    { url: 'pages/index/postDetail', below: true, to: 'back' },
    { url: true, below: true, to: 'back' },
    { url: '', below: true, to: 'home' },
    { url: '', below: false, to: 'home' },
    // a stale come-back flag with nothing below: the home tab, not a back into nothing
    { url: 'pages/index/postDetail', below: false, to: 'home' },
  ])('url $url, page below $below -> $to', ({ url, below, to }) => {
    expect(leaveAfterSignIn(url, below)).toBe(to)
  })
})

describe('Apple sign-in offered', () => {
  it.each([
    { platform: 'ios', system: 'iOS 17.2', offered: true },
    { platform: 'ios', system: 'ios 14.0', offered: true },
    { platform: 'ios', system: 'iOS 13.7', offered: false },
    { platform: 'ios', system: 'iOS 9', offered: false },
    { platform: 'ios', system: '', offered: false },
    { platform: 'android', system: 'android 14', offered: false },
  ])('$platform $system -> $offered', ({ platform, system, offered }) => {
    expect(isAppleOffered({ platform, system })).toBe(offered)
  })
})

describe('binding', () => {
  const form = { userName: 'zs', pwd: 'pw', loginType: 1, isBindWX: true, weCode: '', isBindApple: false, sub: '', uCode: null }

  it.each([
    ['1', 1],
    ['2', 2],
    [' 2', 2],
    ['3', null],
    ['', null],
    [undefined, null],
  ])('provider %j -> %j', (query, provider) => {
    expect(parseProvider(query)).toBe(provider)
  })

  it.each([
    { provider: 1, identity: { weCode: 'WX1' }, expected: { isBindWX: true, weCode: 'WX1', isBindApple: false, sub: '' } },
    { provider: 2, identity: { appleUser: 'A.1' }, expected: { isBindWX: false, weCode: '', isBindApple: true, sub: 'A.1' } },
    // no open id stored: an empty sub is sent
    { provider: 2, identity: { appleUser: '' }, expected: { isBindWX: false, weCode: '', isBindApple: true, sub: '' } },
  ] as const)('provider $provider', ({ provider, identity, expected }) => {
    expect(bindRequestForm(form, provider, identity)).toEqual({ ...form, ...expected })
  })
})
