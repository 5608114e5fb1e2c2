// Token -> user. The token arrives unchanged in the Authorization header.
import type { Context } from 'hono'
import { ApiError, tokenRefusedText } from './envelope'
import type { Db, FixtureUser } from './state'

export function tokenOf(c: Context): string | undefined {
  return c.req.header('Authorization') || undefined
}

export function currentUser(c: Context, db: Db): FixtureUser | undefined {
  return db.userOfToken(tokenOf(c))
}

/** The signed-in user, or an answer with body code 401 for a missing, unknown or expired token. */
export function requireUser(c: Context, db: Db): FixtureUser {
  const user = currentUser(c, db)
  if (!user) throw new ApiError(401, tokenRefusedText)
  return user
}

/** The user as the app's AppUser record: every field but the secrets. */
export function appUserOf(user: FixtureUser, c: Context) {
  const { pwd: _pwd, disabled: _disabled, ...record } = user
  return { ...record, avatar: assetUrl(c, user.avatar) }
}

/** Another user as records embed them (UserInfo). */
export function userInfoOf(user: FixtureUser, c: Context) {
  return { uid: user.uid, username: user.username, tagStr: user.tagStr, avatar: assetUrl(c, user.avatar), type: user.type, unionid: user.unionid }
}

/** Fixtures name pictures relative to /bbs/; answers carry the address the caller reached us at. */
export function assetUrl(c: Context, path: string): string {
  if (/^https?:\/\//.test(path) || path === '') return path
  return `${new URL(c.req.url).origin}/bbs/${path.replace(/^\/+/, '')}`
}
