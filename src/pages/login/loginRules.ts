// Decisions of the sign-in and binding pages, kept apart from the screen.
import { isOk } from '@/api/answer'
import { redDotMoveAfterSignIn } from '@/features/message/redDot'
import { isBlank, isPhoneNumber } from '@/util/phone'
import { isText, type FieldRules } from './formRules'
import { isFlagSet } from '@/session'

export const LOGIN_BY_PASSWORD = 1
export const LOGIN_BY_SMS = 2
export const BIND_WECHAT = 1
export const BIND_APPLE = 2
export type Provider = typeof BIND_WECHAT | typeof BIND_APPLE

export const HOME_TAB = '/pages/index/index'
export { MESSAGE_TAB_INDEX } from '@/features/message/redDot'

/** The fields the checks look at; the pages' `LoginForm` carries them. */
export interface LoginFields {
  loginType: number
  userName: string | null
  pwd: string | null
  mobile: string | null
  code: string | null
}

/** The phone number test with the sign-in side's messages, or null when it passes. */
export function phoneNumberMessage(mobile: unknown): string | null {
  if (isBlank(mobile)) return '手机号不可空'
  if (!isPhoneNumber(mobile)) return '手机号格式不正确'
  return null
}

/** The field checks before a sign-in, in their order; null when all pass. */
export function loginFieldError(form: LoginFields): string | null {
  if (form.loginType === LOGIN_BY_SMS) {
    return phoneNumberMessage(form.mobile) ?? (isBlank(form.code) ? '验证码不可空' : null)
  }
  if (isBlank(form.userName)) return '用户名不可空'
  if (isBlank(form.pwd)) return '密码不可空'
  return null
}

// Empty values pass these; the field checks above have caught them already.
const textOrEmpty = (value: unknown) => isBlank(value) || isText(value)

export const accountFormRules: FieldRules<'userName' | 'pwd'> = {
  userName: [{ validator: textOrEmpty, message: '请输入用户名/手机号/邮箱' }],
  pwd: [{ validator: textOrEmpty, message: '请输入密码' }],
}

export const phoneFormRules: FieldRules<'mobile' | 'code'> = {
  mobile: [
    { validator: (v) => !isBlank(v), message: '手机号不可空' },
    { validator: isPhoneNumber, message: '手机号格式不正确' },
    { validator: isText, message: '请输入手机号' },
  ],
  code: [{ validator: textOrEmpty, message: '请输入验证码', trigger: 'onBlur' }],
}

export { isFlagSet }

export interface RememberTicks {
  rememberPwd: boolean
  automaticLogin: boolean
}

export interface StartState {
  ticks: RememberTicks
  userName: string | null
  /** The remembered password goes into the field only when "rememberPwd" is set. */
  pwd: string | null
  signInAtOnce: boolean
}

export function startState(stored: {
  automaticLogin: unknown
  rememberPwd: unknown
  userName: unknown
  password: string | null
}): StartState {
  const ticks = { rememberPwd: isFlagSet(stored.rememberPwd), automaticLogin: isFlagSet(stored.automaticLogin) }
  const userName = typeof stored.userName === 'string' && stored.userName !== '' ? stored.userName : null
  return {
    ticks,
    userName,
    pwd: ticks.rememberPwd && stored.password ? stored.password : null,
    signInAtOnce: ticks.automaticLogin,
  }
}

export interface RememberPlan {
  /** Stored under "userName" when not null. */
  userName: string | null
  /** Kept in the credential store when not null; null clears the entry. */
  password: string | null
  rememberPwd: boolean
  automaticLogin: boolean
}

/** What the sign-in stores before sending: automatic sign-in needs the password, so it implies remembering it. */
export function rememberPlan(form: Pick<LoginFields, 'userName' | 'pwd'>, ticks: RememberTicks): RememberPlan {
  const keep = ticks.rememberPwd || ticks.automaticLogin
  return {
    userName: isBlank(form.userName) ? null : form.userName,
    password: keep ? (form.pwd ?? '') : null,
    rememberPwd: keep,
    automaticLogin: ticks.automaticLogin,
  }
}

/**
 * The remember choices a sign-in applies: only a sign-in with a typed password has one to
 * remember. A phone-code sign-in leaves the remembered password and both flags as they were.
 */
export function rememberPlanFor(form: Pick<LoginFields, 'userName' | 'pwd'> & { loginType: number }, ticks: RememberTicks): RememberPlan | null {
  return form.loginType === LOGIN_BY_PASSWORD ? rememberPlan(form, ticks) : null
}

export type SignInOutcome = 'signedIn' | 'disabled' | 'refused'

export function signInOutcome(code: number | string): SignInOutcome {
  const n = Number(code)
  if (n === 200) return 'signedIn'
  if (n === 515) return 'disabled'
  return 'refused'
}

const UNBOUND_MESSAGES: Record<Provider, string> = {
  [BIND_WECHAT]: '微信 Id 尚未绑定账号！绑定后下次可直接一键登录',
  [BIND_APPLE]: 'Apple Id 尚未绑定账号！绑定后下次可直接一键登录',
}

export function unboundMessage(provider: Provider): string {
  return UNBOUND_MESSAGES[provider]
}

export function bindAccountUrl(provider: Provider): string {
  return `/pages/login/bindAccount?loginType=${provider}`
}

export function activationDialogText(accountField: string | null): string {
  return `检测到账号(${accountField ?? ''})已被停用，请确认是否激活?`
}

export function activationResultMessage(code: number | string): string {
  return isOk({ code }) ? '激活成功，请重新登录' : '激活失败，请稍后再试'
}

/**
 * Where a finished sign-in goes. A visitor sent here from a post goes back to it;
 * a stale "url" with nothing below this page (a relaunch) would go back into
 * nothing, so the home tab replaces all pages instead.
 */
export function leaveAfterSignIn(url: unknown, hasPageBelow: boolean): 'back' | 'home' {
  return Boolean(url) && hasPageBelow ? 'back' : 'home'
}

/** A sign-in may show the messages tab's red dot, never hide it. */
export function shouldShowUnreadDot(code: number | string, totalCount: unknown): boolean {
  return redDotMoveAfterSignIn({ code, data: { totalCount } }) === 'show'
}

/** Apple sign-in is offered on iOS above 13 ("ios 17.2" → 17). */
export function isAppleOffered(info: { platform: string; system: string }): boolean {
  if (info.platform !== 'ios') return false
  const version = info.system.replace(/ios/i, '').replace(' ', '')
  const major = Number.parseInt(version.split('.')[0] ?? '', 10)
  return Number.isFinite(major) && major > 13
}

/** The binding page's query `loginType`, compared as a number. */
export function parseProvider(value: unknown): Provider | null {
  const n = Number(value)
  return n === BIND_WECHAT || n === BIND_APPLE ? n : null
}

export interface BindFields {
  isBindWX: boolean
  weCode: string
  isBindApple: boolean
  sub: string
}

/** The binding sign-in's form: the identity to bind rides along with the credentials. */
export function bindRequestForm<F extends BindFields>(
  form: F,
  provider: Provider,
  identity: { weCode?: string; appleUser?: unknown },
): F {
  if (provider === BIND_WECHAT) return { ...form, isBindWX: true, weCode: identity.weCode ?? '' }
  const sub = typeof identity.appleUser === 'string' ? identity.appleUser : ''
  return { ...form, isBindWX: false, isBindApple: true, sub }
}
