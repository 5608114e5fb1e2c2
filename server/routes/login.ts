// Account: sign-in and the signed-in user's record.
import { appUserOf, requireUser, userInfoOf } from '../auth'
import { readBody } from '../body'
import { ApiError, fail, ok } from '../envelope'
import type { FixtureUser } from '../state'
import type { RegisterRoutes } from './types'
import { bindOutsideIdentity } from './account'

export const wrongPasswordText = '用户名或密码错误'
export const wrongSmsCodeText = '验证码错误'

/**
 * Anything that is not a string, such as the null a client sends for unused fields, becomes an
 * empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/login/username', async (c) => {
    const form = (await readBody(c)).fields
    let user: FixtureUser | undefined
    if (Number(form.loginType) === 2) {
      const mobile = text(form.mobile)
      user = db.users.find((u) => u.mobile === mobile)
      const sent = db.smsCodes.get(mobile)
      // An unknown number, a code never sent and a wrong code share one answer, so the caller
      // cannot tell which it was.
      if (!user || !sent || sent !== text(form.code)) return c.json(fail(500, wrongSmsCodeText))
      // A code works once. It is spent even if the account turns out to be disabled below.
      db.smsCodes.delete(mobile)
    } else {
      const name = text(form.userName)
      // The empty-name check keeps a blank entry from matching a user whose phone or email is
      // empty.
      user = db.users.find((u) => name !== '' && (u.username === name || u.mobile === name || u.email === name))
      // The password is compared as typed, without the trimming the name gets.
      if (!user || typeof form.pwd !== 'string' || user.pwd !== form.pwd) return c.json(fail(500, wrongPasswordText))
    }
    if (user.disabled) return c.json(fail(515, user.username))
    bindOutsideIdentity(db, user.uid, form)
    return c.json(ok(db.issueToken(user.uid)))
  })

  bbs.get('/login/userinfo', (c) => {
    const me = requireUser(c, db)
    const uid = c.req.query('uid')
    if (uid === undefined || uid === '') return c.json(ok(appUserOf(me, c)))
    const other = db.users.find((u) => String(u.uid) === uid)
    if (!other) throw new ApiError(500, '用户不存在')
    return c.json(ok(userInfoOf(other, c)))
  })
}
