// Rules of the me tab that branch: the nickname prompt, the avatar's size and upload answer.
import { isOk } from '@/api/answer'
import { storageKeys } from '@/config/storageKeys'

export const showPopNickKey = storageKeys.showPopNick
export const showPopNickSeconds = 604800

export interface NamedUser {
  username?: string
  tagStr?: string | null
}

/** The nickname shown and whether it is still the account name (the user never chose one). */
export function nickOf(user: NamedUser): { nick: string; nickIsUsername: boolean } {
  const username = user.username ?? ''
  const tagStr = user.tagStr ?? ''
  return { nick: tagStr === '' ? username : tagStr, nickIsUsername: tagStr === username }
}

export function shouldPromptNick(nickIsUsername: boolean, keptFlag: unknown): boolean {
  return nickIsUsername && (keptFlag === null || keptFlag === undefined || keptFlag === '')
}

/** A picture of 1 MiB or more is compressed before upload. */
export function needsCompression(sizeBytes: number): boolean {
  return sizeBytes / (1024 * 1024) >= 1
}

export type AvatarOutcome =
  | { kind: 'relogin' }
  | { kind: 'reload' }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' }

/** What the avatar upload's answer leads to. A refusal shows the server's reason (its code when it gives none). */
export function avatarOutcome(statusCode: number, bodyText: string): AvatarOutcome {
  let body: { code?: unknown; msg?: unknown } = {}
  try {
    const parsed: unknown = JSON.parse(bodyText)
    if (typeof parsed === 'object' && parsed !== null) body = parsed as typeof body
  } catch {
    // an unreadable body counts as having no code
  }
  const code = Number(body.code)
  if (statusCode === 401 || statusCode === 403 || code === 401) return { kind: 'relogin' }
  if (statusCode !== 200) return { kind: 'nothing' }
  if (isOk(body)) return { kind: 'reload' }
  const msg = typeof body.msg === 'string' && body.msg !== '' ? body.msg : String(body.code ?? '上传失败')
  return { kind: 'toast', text: msg }
}

/** The query of a counter's page: the stored user record as JSON, URL-encoded. */
export function userInfoQuery(stored: unknown): string {
  return 'userInfo=' + encodeURIComponent(JSON.stringify(stored ?? {}))
}

/** The `msg` of a server answer body, or '' when it carries none. */
export function serverMessage(body: unknown): string {
  if (body === null || typeof body !== 'object') return ''
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' ? msg : ''
}
