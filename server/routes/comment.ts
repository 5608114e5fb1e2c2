// Comments and replies, comment likes and pictures, the user's own comments,
// and the notification lists with their unread counts and read marks.
import type { Context } from 'hono'
import { assetUrl, currentUser, requireUser } from '../auth'
import { readBody } from '../body'
import { ApiError, fail, ok } from '../envelope'
import type { Db, FixtureUser } from '../state'
import {
  commentOf, firstPicture, follows, intField, newestFirst, notify, pageOf, postById, repliesOf, textField, userInfoById,
} from '../community/records'
import { type FixtureComment, tables } from '../community/tables'
import { picturesInOrder, storeUpload } from '../community/uploads'
import { postGoneText } from './post'
import type { RegisterRoutes } from './types'

export const commentGoneText = '该评论已被删除'
const REPLY_PAGE_SIZE = 5
const MESSAGE_TYPES = [0, 2, 3, 4]

function existingComment(db: Db, cid: number): FixtureComment {
  const cm = tables.comments(db).find((x) => x.cid === cid)
  if (!cm) throw new ApiError(500, commentGoneText)
  return cm
}

/** Mentions are "@" and a nickname; only names of existing users count. */
function mentionedUsers(db: Db, content: string): FixtureUser[] {
  return db.users.filter((u) => u.tagStr && content.includes(`@${u.tagStr}`))
}

function removeComment(db: Db, cm: FixtureComment): void {
  const rows = tables.comments(db)
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i].cid === cm.cid || rows[i].parentId === cm.cid) rows.splice(i, 1)
}

function messageType(c: Context): number {
  const type = intField(c.req.query(), 'type')
  if (!MESSAGE_TYPES.includes(type)) throw new ApiError(400, '参数 type 不正确')
  return type
}

function systemStatus(readBy: number[], uid: number): number {
  return readBy.includes(uid) ? 1 : 0
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/comment/add', async (c) => {
    const me = requireUser(c, db)
    const vo = (await readBody(c)).fields
    const post = postById(db, intField(vo, 'postId'))
    if (!post) return c.json(fail(500, postGoneText))
    const content = textField(vo, 'content')
    if (!content.trim()) return c.json(fail(500, '评论内容不能为空'))
    const type = vo.type === undefined ? 0 : intField(vo, 'type')
    const pid = vo.pid === undefined ? 0 : intField(vo, 'pid')
    let toUid = post.uid
    if (type === 1) {
      const parent = existingComment(db, pid)
      if (parent.parentId !== 0 || parent.postId !== post.id) return c.json(fail(500, '回复的评论不存在'))
      const answered = vo.toUid === undefined ? parent.uid : intField(vo, 'toUid')
      toUid = answered || parent.uid
    }
    const rows = tables.comments(db)
    const mentioned = mentionedUsers(db, content)
    const cm: FixtureComment = {
      cid: db.nextId(rows as unknown as Record<string, unknown>[], 'cid'),
      postId: post.id, uid: me.uid, parentId: type === 1 ? pid : 0, toUid, anonymity: vo.anonymity === undefined ? 0 : intField(vo, 'anonymity') === 1 ? 1 : 0,
      createTime: Date.now(), location: '', content, aiteUsernames: mentioned.map((u) => u.tagStr), picUrl: '', likes: [], prime: false,
    }
    rows.push(cm)
    notify(db, { toUid, type: 2, fromUid: me.uid, postId: post.id, cid: cm.cid, content, anonymity: cm.anonymity })
    for (const u of mentioned) {
      if (u.uid !== toUid) notify(db, { toUid: u.uid, type: 2, fromUid: me.uid, postId: post.id, cid: cm.cid, content, typeInfo: '@', anonymity: cm.anonymity })
    }
    return c.json(ok(cm.cid, '评论成功'))
  })

  bbs.get('/comment/page/firstLevel', (c) => {
    const viewer = currentUser(c, db)?.uid
    const postId = intField(c.req.query(), 'postId')
    if (!postById(db, postId)) return c.json(fail(500, postGoneText))
    const rows = newestFirst(tables.comments(db).filter((cm) => cm.postId === postId && cm.parentId === 0))
    return c.json(ok(pageOf(rows.map((cm) => commentOf(db, c, cm, viewer)), c.req.query('currPage'))))
  })

  bbs.get('/comment/page/subComment', (c) => {
    const viewer = currentUser(c, db)?.uid
    const parent = intField(c.req.query(), 'parentCommentId')
    const rows = [...repliesOf(db, parent)].sort((a, b) => a.createTime - b.createTime)
    return c.json(ok(pageOf(rows.map((cm) => commentOf(db, c, cm, viewer)), c.req.query('currPage'), REPLY_PAGE_SIZE)))
  })

  bbs.post('/comment/thums', async (c) => {
    const me = requireUser(c, db)
    const fields = (await readBody(c)).fields
    const cm = existingComment(db, intField(fields, 'cid'))
    if (cm.likes.includes(me.uid)) return c.json(fail(500, '您已经点过赞了'))
    cm.likes.push(me.uid)
    notify(db, { toUid: cm.uid, type: 0, fromUid: me.uid, postId: cm.postId, cid: cm.cid, content: textField(fields, 'commentContent') || cm.content })
    return c.json(ok(null, '点赞成功'))
  })

  bbs.post('/comment/cancelThums', async (c) => {
    const me = requireUser(c, db)
    const cm = existingComment(db, intField((await readBody(c)).fields, 'cid'))
    if (!cm.likes.includes(me.uid)) return c.json(fail(500, '您还没有点赞'))
    cm.likes.splice(cm.likes.indexOf(me.uid), 1)
    return c.json(ok(null, '已取消点赞'))
  })

  bbs.post('/comment/upload/pic', async (c) => {
    const me = requireUser(c, db)
    const body = await readBody(c)
    const cm = existingComment(db, intField(body.fields, 'cId'))
    if (cm.uid !== me.uid) return c.json(fail(500, '只能给自己的评论上传图片'))
    const [first] = picturesInOrder(body.files)
    if (!first) return c.json(fail(500, '没有收到图片'))
    cm.picUrl = await storeUpload(db, first)
    return c.json(ok(assetUrl(c, cm.picUrl)))
  })

  bbs.get('/comment/page/mine', (c) => {
    const me = requireUser(c, db)
    const rows = newestFirst(tables.comments(db).filter((cm) => cm.uid === me.uid)).map((cm) => ({
      cid: cm.cid, createTime: cm.createTime, content: cm.content, commentOneMediaUrl: cm.picUrl ? assetUrl(c, cm.picUrl) : '',
    }))
    return c.json(ok(pageOf(rows, c.req.query('currPage'))))
  })

  bbs.post('/comment/delete', async (c) => {
    const me = requireUser(c, db)
    const cm = existingComment(db, intField((await readBody(c)).fields, 'commentId'))
    if (cm.uid !== me.uid) return c.json(fail(500, '只能删除自己的评论'))
    removeComment(db, cm)
    return c.json(ok(null, '删除成功'))
  })

  bbs.get('/comment/page/myComment', (c) => {
    const me = requireUser(c, db)
    const rows = newestFirst(tables.comments(db).filter((cm) => cm.uid === me.uid)).map((cm) => {
      const post = postById(db, cm.postId)
      return {
        id: cm.cid,
        cid: cm.cid,
        toUserInfo: userInfoById(db, c, cm.toUid),
        postTitle: post?.title ?? '',
        content: cm.content,
        commentOneMediaUrl: cm.picUrl ? assetUrl(c, cm.picUrl) : '',
        postOneMediaUrl: firstPicture(c, post),
        createTime: cm.createTime,
        postId: cm.postId,
      }
    })
    return c.json(ok(pageOf(rows, c.req.query('currPage'))))
  })

  bbs.get('/comment/page', (c) => {
    const me = requireUser(c, db)
    const type = messageType(c)
    if (type === 4) {
      const rows = newestFirst(tables.systemNotices(db)).map((n) => ({
        id: n.mid, mid: n.mid, typeInfo: n.typeInfo, content: n.content, createTime: n.createTime, status: systemStatus(n.readBy, me.uid),
        postId: 0, cid: 0, postOneMediaUrl: '', isFollow: false, anonymity: 0, fromAppUser: userInfoById(db, c, 235),
      }))
      return c.json(ok(pageOf(rows, c.req.query('currPage'))))
    }
    const rows = newestFirst(tables.notices(db).filter((n) => n.toUid === me.uid && n.type === type)).map((n) => ({
      id: n.id, mid: n.id, fromAppUser: userInfoById(db, c, n.fromUid), postId: n.postId, cid: n.cid, content: n.content,
      postOneMediaUrl: firstPicture(c, postById(db, n.postId)), createTime: n.createTime, isFollow: follows(db, me.uid, n.fromUid),
      anonymity: n.anonymity ?? 0, typeInfo: n.typeInfo, status: n.read ? 1 : 0,
    }))
    return c.json(ok(pageOf(rows, c.req.query('currPage'))))
  })

  bbs.get('/comment/unread/count', (c) => {
    const me = requireUser(c, db)
    const unread = (type: number) => tables.notices(db).filter((n) => n.toUid === me.uid && n.type === type && !n.read).length
    const likeNum = unread(0)
    const commentNum = unread(2)
    const followNum = unread(3)
    const systemNum = tables.systemNotices(db).filter((n) => !n.readBy.includes(me.uid)).length
    return c.json(ok({ totalCount: likeNum + commentNum + followNum + systemNum, likeNum, followNum, commentNum }))
  })

  bbs.post('/comment/read/one', async (c) => {
    const me = requireUser(c, db)
    const mid = intField((await readBody(c)).fields, 'mid')
    const notice = tables.systemNotices(db).find((n) => n.mid === mid)
    if (!notice) return c.json(fail(500, '消息不存在'))
    if (!notice.readBy.includes(me.uid)) notice.readBy.push(me.uid)
    return c.json(ok(null))
  })

  bbs.post('/comment/read/all', async (c) => {
    const me = requireUser(c, db)
    const type = intField((await readBody(c)).fields, 'type')
    if (!MESSAGE_TYPES.includes(type)) return c.json(fail(400, '参数 type 不正确'))
    if (type === 4) {
      for (const n of tables.systemNotices(db)) if (!n.readBy.includes(me.uid)) n.readBy.push(me.uid)
    } else {
      for (const n of tables.notices(db)) if (n.toUid === me.uid && n.type === type) n.read = true
    }
    return c.json(ok(null))
  })
}
