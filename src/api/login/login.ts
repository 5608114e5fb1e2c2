// Account functions: sign-in, SMS codes, registration, outside identities, nickname, logout, version.
import request from '@/util/request'
import type { HttpResponse } from '@/platform/types'
import type { ResponseVO } from '@/api/types'
import type { AppUser, UserInfo } from '@/api/user/types'
import type { FollowRow } from '@/api/follow/types'
import type { AppVersion, LoginForm, RegisterForm, WxAuthResult } from './types'

const FORM = 'application/x-www-form-urlencoded'

type Answer<T> = Promise<HttpResponse<ResponseVO<T>>>

/** Answers the login token in `data`; 515 names a disabled account in `msg`. */
export function userlogin(form: LoginForm) {
  return request<string>({ url: '/login/username', method: 'POST', data: { ...form } })
}

// The pages hold the password fields in the same form; only the number leaves the phone.
export function getCode(form: { mobile: string | null }) {
  return request<null>({ url: '/login/sendCode', method: 'POST', contentType: FORM, data: { mobile: form.mobile ?? '' } })
}

export function getCodeReg(form: Pick<RegisterForm, 'mobile'>) {
  return request<null>({ url: '/login/sendCodeReg', method: 'POST', contentType: FORM, data: { mobile: form.mobile ?? '' } })
}

export function register(form: RegisterForm) {
  return request<null>({ url: '/login/register', method: 'POST', data: { ...form } })
}

export function wxCallback(auth: WxAuthResult) {
  return request<string>({ url: '/login/wx/callback', data: { ...auth } })
}

export function appleCallback(o: { user: string }) {
  return request<string>({ url: '/login/apple/callback', data: { user: o.user } })
}

/** `username` is the name from the 515 answer, not what the user typed. */
export function activeAccount(o: { username: string }) {
  return request<null>({ url: '/login/account/active', method: 'POST', contentType: FORM, data: { username: o.username } })
}

/** Without `uid` the signed-in user's record; with it that user's. */
export function getUserInfo(): Answer<AppUser>
export function getUserInfo(o: { uid?: undefined }): Answer<AppUser>
export function getUserInfo(o: { uid: number }): Answer<UserInfo>
export function getUserInfo(o: { uid?: number } = {}): Answer<AppUser | UserInfo> {
  const data: Record<string, unknown> = o.uid === undefined ? {} : { uid: o.uid }
  return request<AppUser | UserInfo>({ url: '/login/userinfo', data })
}

export function getMoblieLog(o: { deviceBrand: string }) {
  return request<null>({ url: '/login/remark/notice', method: 'POST', contentType: FORM, data: { deviceBrand: o.deviceBrand } })
}

export function doNickSet(o: { nickName: string }) {
  return request<null>({ url: '/login/nick/set', method: 'POST', contentType: FORM, data: { nickName: o.nickName } })
}

export function loginOut() {
  return request<null>({ url: '/logout' })
}

export function logoffOp() {
  return request<null>({ url: '/login/logoff', method: 'POST' })
}

export function getCurrentVersion() {
  return request<AppVersion>({ url: '/version/get/latest' })
}

export function keywordSearchUser(o: { keyword: string }) {
  return request<FollowRow[]>({ url: '/follow/user/search', data: { keyword: o.keyword } })
}

export function getLog(message: unknown): void {
  console.info(message)
}
