// Account: SMS codes, registration, WeChat and Apple identities, activation, nickname,
// logout, account deletion, the version, invitation codes, the avatar and the forum-site token.
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { fail, ok } from '../envelope'
import type { Db, FixtureUser } from '../state'
import { textField } from '../community/records'
import { stateOf, tables } from '../community/tables'
import { storeUpload } from '../community/uploads'
import type { RegisterRoutes } from './types'

/** The code every SMS of the local server carries. */
export const sampleSmsCode = '123456'
export const notBoundText = '该账号尚未绑定'

const isPhoneNumber = (v: string) => /^1[3-9]\d{9}$/.test(v)

/** outside identity ("wx:<code>", "apple:<open id>") -> uid */
const bindingsOf = (db: Db) => stateOf(db, 'bindings', () => new Map<string, number>())

/** Records the WeChat or Apple identity that a sign-in on the binding page carries. */
export function bindOutsideIdentity(db: Db, uid: number, form: Record<string, unknown>): void {
  const weCode = textField(form, 'weCode')
  if (form.isBindWX === true && weCode) bindingsOf(db).set(`wx:${weCode}`, uid)
  const sub = textField(form, 'sub')
  if (form.isBindApple === true && sub) bindingsOf(db).set(`apple:${sub}`, uid)
}

function signInBound(c: Context, db: Db, identity: string) {
  const uid = bindingsOf(db).get(identity)
  const user = uid === undefined ? undefined : db.users.find((u) => u.uid === uid)
  if (!user) return c.json(fail(500, notBoundText))
  if (user.disabled) return c.json(fail(515, user.username))
  return c.json(ok(db.issueToken(user.uid)))
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/login/sendCode', async (c) => {
    const mobile = textField((await readBody(c)).fields, 'mobile').trim()
    if (!isPhoneNumber(mobile)) return c.json(fail(500, '手机号格式不正确'))
    if (!db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号未注册'))
    db.smsCodes.set(mobile, sampleSmsCode)
    return c.json(ok(null, '验证码已发送'))
  })

  bbs.post('/login/sendCodeReg', async (c) => {
    const mobile = textField((await readBody(c)).fields, 'mobile').trim()
    if (!isPhoneNumber(mobile)) return c.json(fail(500, '手机号格式不正确'))
    if (db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号已注册'))
    db.smsCodes.set(mobile, sampleSmsCode)
    return c.json(ok(null, '验证码已发送'))
  })

  bbs.post('/login/register', async (c) => {
    const form = (await readBody(c)).fields
    const mobile = textField(form, 'mobile').trim()
    const userName = textField(form, 'userName').trim()
    const pwd = textField(form, 'pwd')
    const visitCode = textField(form, 'visitCode').trim()
    if (!isPhoneNumber(mobile)) return c.json(fail(500, '手机号格式不正确'))
    if (db.smsCodes.get(mobile) !== textField(form, 'code').trim()) return c.json(fail(500, '验证码错误'))
    if (userName.length < 8 || userName.length > 12) return c.json(fail(500, '请输入8-12位用户名'))
    if (!/[a-zA-Z]/.test(pwd) || !/\d/.test(pwd)) return c.json(fail(500, '密码是数字和字母组合'))
    if (pwd !== textField(form, 'conformPwd')) return c.json(fail(500, '密码不一致'))
    if (db.users.some((u) => u.username === userName)) return c.json(fail(500, '用户名已存在'))
    if (db.users.some((u) => u.mobile === mobile)) return c.json(fail(500, '该手机号已注册'))
    if (visitCode && !db.users.some((u) => u.visitCode === visitCode) && !tables.inviteCodes(db).some((i) => i.visitCode === visitCode)) {
      return c.json(fail(500, '邀请码无效'))
    }
    const uid = db.nextId(db.users as unknown as Record<string, unknown>[], 'uid')
    const user: FixtureUser = {
      uid, username: userName, pwd, tagStr: userName, avatar: `pic/avatar-${uid}.png`, type: 0,
      visitCode: `V${uid}${randomBytes(2).toString('hex').toUpperCase()}`, mobile, email: '', unionid: '',
    }
    db.users.push(user)
    db.smsCodes.delete(mobile)
    return c.json(ok(null, '注册成功'))
  })

  bbs.get('/login/wx/callback', (c) => {
    const code = c.req.query('code') ?? ''
    if (!code) return c.json(fail(500, notBoundText))
    return signInBound(c, db, `wx:${code}`)
  })

  bbs.get('/login/apple/callback', (c) => {
    const user = c.req.query('user') ?? ''
    if (!user) return c.json(fail(500, notBoundText))
    return signInBound(c, db, `apple:${user}`)
  })

  bbs.post('/login/account/active', async (c) => {
    const username = textField((await readBody(c)).fields, 'username').trim()
    const user = db.users.find((u) => u.username === username)
    if (!user) return c.json(fail(500, '账号不存在'))
    user.disabled = false
    return c.json(ok(null, '激活成功'))
  })

  bbs.post('/login/remark/notice', async (c) => {
    await readBody(c)
    return c.json(ok(null))
  })

  bbs.post('/login/nick/set', async (c) => {
    const me = requireUser(c, db)
    const nickName = textField((await readBody(c)).fields, 'nickName').trim()
    if (!nickName) return c.json(fail(500, '昵称不能为空'))
    if (nickName.length > 20) return c.json(fail(500, '昵称不能超过20个字符'))
    me.tagStr = nickName
    return c.json(ok(null, '设置成功'))
  })

  bbs.get('/logout', (c) => {
    const token = c.req.header('Authorization')
    if (token) db.tokens.delete(token)
    return c.json(ok(null, '退出成功'))
  })

  bbs.post('/login/logoff', async (c) => {
    const me = requireUser(c, db)
    await readBody(c)
    const users = db.users
    users.splice(users.indexOf(me), 1)
    for (const [token, uid] of db.tokens) if (uid === me.uid) db.tokens.delete(token)
    return c.json(ok(null, '账号已注销'))
  })

  bbs.get('/version/get/latest', (c) => {
    const [latest] = tables.versions(db)
    const { force, ...version } = latest
    // the update check reads the forced-update flag beside code and msg
    return c.json({ ...ok({ ...version, force }), force })
  })

  bbs.post('/login/visitcode/exchange', async (c) => {
    const me = requireUser(c, db)
    const code = textField((await readBody(c)).fields, 'visitCode').trim()
    if (!code) return c.json(fail(500, '请输入邀请码'))
    if (code === me.visitCode) return c.json(fail(500, '不能使用自己的邀请码'))
    const invite = tables.inviteCodes(db).find((i) => i.visitCode === code)
    const inviter = db.users.find((u) => u.visitCode === code)
    if (!invite && !inviter) return c.json(fail(500, '邀请码无效'))
    const used = stateOf(db, 'invitesUsed', () => new Set<number>())
    if (used.has(me.uid)) return c.json(fail(500, '您已兑换过邀请码'))
    used.add(me.uid)
    invite?.usedBy.push(me.uid)
    return c.json(ok(null, '兑换成功'))
  })

  bbs.post('/login/avatar', async (c) => {
    const me = requireUser(c, db)
    const [file] = (await readBody(c)).files.avatar ?? []
    if (!file) return c.json(fail(500, '请选择头像'))
    me.avatar = await storeUpload(db, file)
    return c.json(ok(null, '头像已更新'))
  })

  bbs.get('/login/remote/token', async (c) => {
    requireUser(c, db)
    await readParams(c)
    return c.json(ok({ token: randomBytes(12).toString('hex'), devType: 'app' }))
  })
}
