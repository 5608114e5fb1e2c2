// Account: SMS codes, registration, WeChat and Apple sign-in with binding,
// activation and the device report.
import { currentUser } from '../auth'
import { readBody, readParams } from '../body'
import { fail, ok } from '../envelope'
import type { Db, FixtureUser } from '../state'
import type { RegisterRoutes } from './types'

/** Every SMS code this server "sends"; the tests and the demo type it. */
export const SMS_CODE = '123456'
export const unboundText = '该账号尚未绑定'

/**
 * Provider and openId together identify a row, and bind keeps one row per pair. An account may own
 * several.
 */
export interface Identity {
  provider: 'wechat' | 'apple'
  /** The WeChat one-time code stands for the WeChat identity here; Apple's is its open id. */
  openId: string
  uid: number
}

/**
 * A 1, a digit from 3 to 9 and nine more make 11 digits, so 1380000000 fails with its 10.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Anything but a string becomes empty, so a mobile sent as a JSON number fails the PHONE test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const identities = (db: Db) => db.table<Identity>('identities')

function bind(db: Db, provider: Identity['provider'], openId: string, uid: number) {
  // Without this, sign-ins lacking an identity would all share one row with an empty id.
  if (openId === '') return
  const rows = identities(db)
  const existing = rows.find((r) => r.provider === provider && r.openId === openId)
  // An identity that is already bound moves to the account that signed in last; the earlier
  // account loses it.
  if (existing) existing.uid = uid
  else rows.push({ provider, openId, uid })
}

/** A sign-in that carries an outside identity binds it to the account that signed in. */
export function bindFromLoginForm(db: Db, form: Record<string, unknown>, user: FixtureUser): void {
  // Both forms of true are accepted because a JSON body can carry a boolean, while a form body
  // carries text. No password is checked here, so call this only once the sign-in has succeeded.
  if (form.isBindWX === true || form.isBindWX === 'true') bind(db, 'wechat', text(form.weCode), user.uid)
  if (form.isBindApple === true || form.isBindApple === 'true') bind(db, 'apple', text(form.sub), user.uid)
}

/**
 * Checks in order: an unknown identity, or one whose account is gone, gives unboundText; a
 * disabled account gives 515 with its name; only then is a token issued.
 */
function signInWith(db: Db, provider: Identity['provider'], openId: string) {
  const row = identities(db).find((r) => r.provider === provider && r.openId === openId && openId !== '')
  const user = row && db.users.find((u) => u.uid === row.uid)
  if (!user) return fail(500, unboundText)
  if (user.disabled) return fail(515, user.username)
  return ok(db.issueToken(user.uid))
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/login/sendCode', async (c) => {
    const mobile = text((await readParams(c)).mobile)
    if (!PHONE.test(mobile)) return c.json(fail(500, '手机号格式不正确'))
    if (!db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号未注册'))
    db.smsCodes.set(mobile, SMS_CODE)
    return c.json(ok(null))
  })

  bbs.post('/login/sendCodeReg', async (c) => {
    const mobile = text((await readParams(c)).mobile)
    if (!PHONE.test(mobile)) return c.json(fail(500, '手机号格式不正确'))
    if (db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号已注册'))
    db.smsCodes.set(mobile, SMS_CODE)
    return c.json(ok(null))
  })

  bbs.post('/login/register', async (c) => {
    const form = (await readBody(c)).fields
    const mobile = text(form.mobile)
    const userName = text(form.userName)
    const pwd = typeof form.pwd === 'string' ? form.pwd : ''
    if (!PHONE.test(mobile)) return c.json(fail(500, '手机号格式不正确'))
    // text returns a string even when no code was given, so it can't equal the undefined of a
    // mobile that was never sent one.
    if (db.smsCodes.get(mobile) !== text(form.code)) return c.json(fail(500, '验证码错误'))
    if (userName.length < 8 || userName.length > 12) return c.json(fail(500, '用户名须为8-12位'))
    // The password is taken untrimmed, so spaces count, and conformPwd must match it exactly.
    if (!/[a-zA-Z]/.test(pwd) || !/\d/.test(pwd)) return c.json(fail(500, '密码须包含数字和字母'))
    if (pwd !== form.conformPwd) return c.json(fail(500, '两次密码不一致'))
    if (db.users.some((u) => u.username === userName)) return c.json(fail(500, '用户名已存在'))
    if (db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号已注册'))
    const uid = db.nextId(db.users as unknown as Record<string, unknown>[], 'uid')
    db.users.push({
      uid,
      username: userName,
      pwd,
      tagStr: userName,
      avatar: 'static/avatar-1001.png',
      type: 0,
      visitCode: `NEW${uid}`,
      mobile,
      email: '',
      unionid: '',
    })
    // Removed only on success: a form refused for its name or password can be sent again with the
    // same code, but a code registers one account at most.
    db.smsCodes.delete(mobile)
    return c.json(ok(null))
  })

  bbs.get('/login/wx/callback', (c) => c.json(signInWith(db, 'wechat', text(c.req.query('code')))))

  bbs.get('/login/apple/callback', (c) => c.json(signInWith(db, 'apple', text(c.req.query('user')))))

  bbs.post('/login/account/active', async (c) => {
    const username = text((await readParams(c)).username)
    const user = db.users.find((u) => u.username === username)
    if (!user) return c.json(fail(500, '账号不存在'))
    // Changes the stored user itself, so the next sign-in sees it. Activating an account that is
    // already active also succeeds.
    user.disabled = false
    return c.json(ok(null))
  })

  bbs.post('/login/remark/notice', async (c) => {
    await readParams(c)
    // Recorded in the request log only; the device brand changes nothing here.
    return c.json(currentUser(c, db) ? ok(null) : fail(401, '登录已过期，请重新登录'))
  })
}
