// Follow and unfollow, the fans and followings lists, and the user search of the mention picker.
import type { Context } from 'hono'
import { currentUser, requireUser } from '../auth'
import { readBody } from '../body'
import { fail, ok } from '../envelope'
import type { Db } from '../state'
import { follows, intField, notify, pageOf, userInfoById } from '../community/records'
import { tables } from '../community/tables'
import type { RegisterRoutes } from './types'

/**
 * `follow` is seen from the viewer, not from the owner of the list: when 1001 opens the fans of
 * 1006, it tells whether 1001 follows each fan. An anonymous viewer has an undefined uid.
 */
function rowsOf(c: Context, db: Db, uids: number[]) {
  const viewer = currentUser(c, db)?.uid
  return uids.map((uid) => ({ userBasicInfoDTO: userInfoById(db, c, uid), follow: follows(db, viewer, uid) }))
}

/**
 * New follows are pushed to the end of the table, so reversing puts the latest first. `filter` has
 * already made a new array, so the table keeps its order.
 */
const fansOf = (db: Db, uid: number) => tables.follows(db).filter((f) => f.followUid === uid).map((f) => f.uid).reverse()
const followingsOf = (db: Db, uid: number) => tables.follows(db).filter((f) => f.uid === uid).map((f) => f.followUid).reverse()

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/follow/add', async (c) => {
    const me = requireUser(c, db)
    const uid = intField((await readBody(c)).fields, 'followUid')
    if (uid === me.uid) return c.json(fail(500, '不能关注自己'))
    if (!db.users.some((u) => u.uid === uid)) return c.json(fail(500, '用户不存在'))
    // Refusing a repeat keeps one row per pair, which `/follow/remove` relies on because it takes
    // out a single row.
    if (follows(db, me.uid, uid)) return c.json(fail(500, '已关注该用户'))
    tables.follows(db).push({ uid: me.uid, followUid: uid })
    notify(db, { toUid: uid, type: 3, fromUid: me.uid, postId: 0, content: '' })
    return c.json(ok(null, '关注成功'))
  })

  bbs.post('/follow/remove', async (c) => {
    const me = requireUser(c, db)
    const uid = intField((await readBody(c)).fields, 'followUid')
    const rows = tables.follows(db)
    const i = rows.findIndex((f) => f.uid === me.uid && f.followUid === uid)
    if (i < 0) return c.json(fail(500, '尚未关注该用户'))
    rows.splice(i, 1)
    return c.json(ok(null, '已取消关注'))
  })

  bbs.get('/follow/list/fans', (c) => c.json(ok(pageOf(rowsOf(c, db, fansOf(db, requireUser(c, db).uid)), c.req.query('currPage')))))
  // The uid comes from the query, so unlike one's own lists this needs no sign-in.
  bbs.get('/follow/list/his/fans', (c) => c.json(ok(pageOf(rowsOf(c, db, fansOf(db, intField(c.req.query(), 'uid'))), c.req.query('currPage')))))
  bbs.get('/follow/list/follows', (c) => c.json(ok(pageOf(rowsOf(c, db, followingsOf(db, requireUser(c, db).uid)), c.req.query('currPage')))))
  bbs.get('/follow/list/his/follows', (c) => c.json(ok(pageOf(rowsOf(c, db, followingsOf(db, intField(c.req.query(), 'uid'))), c.req.query('currPage')))))

  bbs.get('/follow/user/search', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim()
    // Every string includes the empty string, so a blank keyword would otherwise return all
    // enabled users.
    if (!keyword) return c.json(ok([]))
    const uids = db.users.filter((u) => !u.disabled && (u.tagStr.includes(keyword) || u.username.includes(keyword))).map((u) => u.uid)
    return c.json(ok(rowsOf(c, db, uids)))
  })
}
