// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { SMS_CODE, unboundText } from './signin'

type Json = Record<string, unknown>

/**
 * Builds a new app for each caller. Steps that depend on one another, such as sending a code and
 * registering with it, must go through the same setup result, while separate tests count on a
 * fresh start.
 */
function setup() {
  const server = createApp({ testApi: true })
  const call = async (path: string, init: RequestInit = {}) => {
    // One leading slash is stripped, so a path gives the same URL with or without it.
    const res = await server.app.request(`http://127.0.0.1:8787/bbs/${path.replace(/^\//, '')}`, init)
    return (await res.json()) as Json
  }
  // Like form below, this only prepares a POST and leaves the sending to call; headers given by
  // the caller are spread last and can override the content type.
  const json = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  const form = (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) =>
    call(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers }, body: new URLSearchParams(fields).toString() })
  return { call, json, form }
}

/**
 * Valid as it stands: no fixture account has the mobile, and the name has 10 characters where 8 to
 * 12 are allowed. Tests spread changes over it to break one rule.
 */
const newUser = { mobile: '13900000009', code: SMS_CODE, userName: 'newcomer01', pwd: 'abc123', conformPwd: 'abc123', visitCode: null }

describe('SMS codes and registration', () => {
  // The two routes want opposite things: sendCode needs a registered number and sendCodeReg an
  // unregistered one, so the same two numbers swap results. The number of 10 digits fails on its
  // format before any account is looked up.
  it.each([
    { path: '/login/sendCode', mobile: '13800000001', code: 200 },
    { path: '/login/sendCode', mobile: '13900000009', code: 500 }, // nobody has it
    { path: '/login/sendCode', mobile: '1380000000', code: 500 },
    { path: '/login/sendCodeReg', mobile: '13900000009', code: 200 },
    { path: '/login/sendCodeReg', mobile: '13800000001', code: 500 }, // already registered
  ])('$path $mobile -> $code', async ({ path, mobile, code }) => {
    expect(await setup().form(path, { mobile })).toMatchObject({ code })
  })

  it('registers with the sent code and the new account signs in', async () => {
    const s = setup()
    // Registration compares the code with the one stored here for the mobile, so this has to run
    // first.
    await s.form('/login/sendCodeReg', { mobile: newUser.mobile })
    expect(await s.json('/login/register', newUser)).toMatchObject({ code: 200 })
    expect(await s.json('/login/username', { userName: 'newcomer01', pwd: 'abc123', loginType: 1 })).toMatchObject({ code: 200 })
    // The first registration deleted the stored code, so the repeat already fails at the code
    // check, before the name is compared.
    expect(await s.json('/login/register', newUser)).toMatchObject({ code: 500 })
  })

  // Without a sent code nothing is stored, so even the right code fails. 'zhangsan' has 8
  // characters and passes the length rule, which lets it reach the check for taken names.
  it.each([
    { name: 'no code sent', changes: {}, send: false },
    { name: 'wrong code', changes: { code: '000000' }, send: true },
    { name: 'short name', changes: { userName: 'short' }, send: true },
    { name: 'letters only', changes: { pwd: 'abcdef', conformPwd: 'abcdef' }, send: true },
    { name: 'taken name', changes: { userName: 'zhangsan' }, send: true },
  ])('refuses: $name', async ({ changes, send }) => {
    const s = setup()
    if (send) await s.form('/login/sendCodeReg', { mobile: newUser.mobile })
    expect(await s.json('/login/register', { ...newUser, ...changes })).toMatchObject({ code: 500 })
  })
})

describe('WeChat and Apple', () => {
  // A disabled account answers 515 with its user name as the message, the value that the
  // activation route takes. A callback without a code is treated like an unknown identity.
  it.each([
    { path: '/login/wx/callback?code=wx-zhangsan', code: 200 },
    { path: '/login/wx/callback?code=wx-wangwu', code: 515, msg: 'wangwu' },
    { path: '/login/wx/callback?code=wx-nobody', code: 500, msg: unboundText },
    { path: '/login/wx/callback', code: 500, msg: unboundText },
    { path: '/login/apple/callback?user=apple-lisi', code: 200 },
    { path: '/login/apple/callback?user=apple-nobody', code: 500, msg: unboundText },
  ])('$path -> $code', async ({ path, code, msg }) => {
    const body = await setup().call(path)
    expect(body.code).toBe(code)
    if (msg) expect(body.msg).toBe(msg)
  })

  it.each([
    { provider: 'wechat', form: { isBindWX: true, weCode: 'wx-fresh' }, callback: '/login/wx/callback?code=wx-fresh' },
    { provider: 'apple', form: { isBindWX: false, weCode: '', isBindApple: true, sub: 'apple-fresh' }, callback: '/login/apple/callback?user=apple-fresh' },
  ])('a $provider binding sign-in makes the next one-tap sign-in work', async ({ form, callback }) => {
    const s = setup()
    // The identity must be unbound at first, or the success after the sign-in would prove nothing
    // about the binding.
    expect(await s.call(callback)).toMatchObject({ code: 500 })
    expect(await s.json('/login/username', { userName: 'zhangsan', pwd: 'Zs123456', loginType: 1, ...form })).toMatchObject({ code: 200 })
    const again = await s.call(callback)
    expect(again.code).toBe(200)
    // The token is the data of the callback answer and goes into the header as it is, with no
    // prefix. Reading the user back shows that the identity leads to account 1001.
    const me = await s.call('/login/userinfo', { headers: { Authorization: again.data as string } })
    expect(me).toMatchObject({ code: 200, data: { uid: 1001 } })
  })

  it('a binding with a wrong password binds nothing', async () => {
    const s = setup()
    await s.json('/login/username', { userName: 'zhangsan', pwd: 'wrong', loginType: 1, isBindWX: true, weCode: 'wx-fresh' })
    // The failed sign-in's own answer isn't checked; what counts is that the identity still leads
    // nowhere afterwards.
    expect(await s.call('/login/wx/callback?code=wx-fresh')).toMatchObject({ code: 500 })
  })
})

describe('activation', () => {
  it('activates a disabled account by its user name', async () => {
    const s = setup()
    // Kept as a function so that identical credentials are tried before and after activation,
    // leaving the activation as the only difference.
    const signIn = () => s.json('/login/username', { userName: 'wangwu', pwd: 'Ww123456', loginType: 1 })
    expect(await signIn()).toMatchObject({ code: 515, msg: 'wangwu' })
    expect(await s.form('/login/account/active', { username: 'wangwu' })).toMatchObject({ code: 200 })
    expect(await signIn()).toMatchObject({ code: 200 })
    expect(await s.form('/login/account/active', { username: 'nobody' })).toMatchObject({ code: 500 })
  })
})
