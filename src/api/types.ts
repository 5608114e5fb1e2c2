// Records shared by every server function and the request client.

/** The body of every server answer. */
export interface ResponseVO<T = unknown> {
  /** 200 success; 401 the token is no longer valid; 515 at sign-in: the account is disabled. */
  code: number | string
  /** Shown to the user when code is not 200 (with 515: the account's user name). */
  msg: string
  data: T
}

/** The `data` of a paged answer. Paged calls send `currPage`, counting from 1. */
export interface PageVO<T> {
  records: T[]
  total: number
  pages: number
}

export type ContentType = 'application/json' | 'application/x-www-form-urlencoded' | 'multipart/form-data'

/** What a server function hands to the request client. */
export interface RequestOptions {
  /** Path below the base URL, beginning with "/". */
  url: string
  method?: 'GET' | 'POST'
  contentType?: ContentType
  data?: Record<string, unknown>
  /** requestUpload: the picture parts; requestAvater: one local path. */
  fileList?: { name: string; uri: string }[] | string
}

/** The JSON body of "/login/username". */
export interface LoginForm {
  /** Account name, phone number or e-mail address (loginType 1). */
  userName: string | null
  /** The password (loginType 1). */
  pwd: string | null
  /** The phone number (loginType 2). */
  mobile: string | null
  /** The SMS code (loginType 2). */
  code: string | null
  /** 1 account and password; 2 phone number and SMS code. */
  loginType: number
  isBindWX: boolean
  weCode: string
  isBindApple?: boolean
  sub?: string
  uCode?: null
}
