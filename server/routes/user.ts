// The user's counters, points and Velto beans, boxes, bean issue, activities and the dictionary.
import type { Context } from 'hono'
import { assetUrl, requireUser } from '../auth'
import { fail, ok } from '../envelope'
import type { Db } from '../state'
import { intField, pageOf } from '../community/records'
import { tables } from '../community/tables'
import { goldRecordsOf, integralRecordsOf, walletOf } from '../wallet'
import type { RegisterRoutes } from './types'

function uidFrom(c: Context, db: Db): number {
  const q = c.req.query('uid')
  if (q !== undefined && q !== '') return intField({ uid: q }, 'uid')
  return requireUser(c, db).uid
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.get('/post/show/summary', (c) => {
    const uid = uidFrom(c, db)
    const posts = tables.posts(db)
    return c.json(ok({
      collectionCount: posts.filter((p) => p.collections.includes(uid)).length,
      commentCount: tables.comments(db).filter((cm) => cm.uid === uid).length,
      followerCount: tables.follows(db).filter((f) => f.uid === uid).length,
      isFollowedCount: tables.follows(db).filter((f) => f.followUid === uid).length,
      likeCount: posts.filter((p) => p.likes.includes(uid)).length,
    }))
  })

  bbs.get('/integral/show', (c) => {
    const me = requireUser(c, db)
    const wallet = walletOf(db, me.uid)
    return c.json(ok({ integralValue: wallet.integralValue, goldValue: wallet.goldValue }))
  })

  bbs.get('/integral/page', (c) => {
    const me = requireUser(c, db)
    const rows = integralRecordsOf(db, me.uid).map(({ uid: _uid, ...r }) => r)
    return c.json(ok(pageOf(rows, c.req.query('currPage'))))
  })

  // One path serves the bean page's summary and the plain bean list: the answer carries both.
  bbs.get('/integral/gold/page', (c) => {
    const me = requireUser(c, db)
    const q = c.req.query()
    const wallet = walletOf(db, me.uid)
    let rows = goldRecordsOf(db, me.uid)
    if (q.yearMonth) rows = rows.filter((r) => r.yearMonth === q.yearMonth)
    if (q.isIncome === '0' || q.isIncome === '1') rows = rows.filter((r) => r.isIncome === Number(q.isIncome))
    if (q.isIncome !== '0' && q.boxId !== undefined && Number(q.boxId) >= 0) rows = rows.filter((r) => r.boxId === Number(q.boxId))
    const monthGotGold = rows.reduce((sum, r) => sum + Math.abs(Number(r.singleGold) || 0), 0)
    const page = pageOf(rows.map(({ uid: _u, yearMonth: _y, boxId: _b, isIncome: _i, ...r }) => r), q.currPage)
    return c.json(ok({
      userAvailGold: wallet.goldValue,
      monthGotGold,
      freezeGold: q.isIncome === '0' ? 0 : wallet.freezeGold,
      pageData: page,
      ...page,
    }))
  })

  bbs.get('/integral/box/list', (c) => c.json(ok([...walletOf(db, requireUser(c, db).uid).boxes])))

  bbs.get('/issue/gold/one', (c) => {
    const wallet = walletOf(db, requireUser(c, db).uid)
    return c.json(ok({ totalIssueGolds: wallet.totalIssueGolds, formatIssueDate: wallet.formatIssueDate }))
  })

  bbs.get('/temp/activity/list', (c) => {
    const size = Number(c.req.query('pageSize')) || 1000
    const page = Number(c.req.query('currentPage')) || 1
    return c.json(ok(tables.activities(db).slice((page - 1) * size, page * size)))
  })

  bbs.get('/dict/one/select', (c) => {
    const entry = tables.dict(db).find((d) => d.key === c.req.query('key'))
    if (!entry) return c.json(fail(500, '字典项不存在'))
    return c.json(ok({ pictUrl: assetUrl(c, entry.pictUrl), valueInfo: entry.valueInfo }))
  })
}
