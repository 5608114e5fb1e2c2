// Sign-in, registration and version records of the account module.

/** `LoginForm.loginType`: 1 account and password, 2 phone number and SMS code. */
export const LoginType = {
  password: 1,
  sms: 2,
} as const
export type LoginType = (typeof LoginType)[keyof typeof LoginType]

/** Which outside identity a sign-in is about to bind: 1 WeChat, 2 Apple. */
export const BindProvider = {
  wechat: 1,
  apple: 2,
} as const
export type BindProvider = (typeof BindProvider)[keyof typeof BindProvider]

/** The JSON body of "/login/username" (shared with the request client's silent sign-in). */
export type { LoginForm } from '@/api/types'

/** The JSON body of "/login/register". */
export interface RegisterForm {
  mobile: string | null
  code: string | null
  userName: string | null
  pwd: string | null
  conformPwd: string | null
  visitCode: string | null
}

/** The `data` of "/version/get/latest". */
export interface AppVersion {
  /** Dotted version text, compared part by part with the installed one. */
  versionCode: string
  versionAndrUrl: string
  log: string
  force?: boolean
}

/** The WeChat authorisation result as the platform hands it over. */
export interface WxAuthResult {
  code: string
  [field: string]: unknown
}
