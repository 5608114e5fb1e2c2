// Posts: the lists, one post, likes, collections, the blacklist, reports, forums and topics,
// the home banners, pinned posts, the popup advertisement, knowledge documents, and publishing.
import type { Context } from 'hono'
import { assetUrl, currentUser, requireUser } from '../auth'
import { readBody } from '../body'
import { ApiError, fail, ok } from '../envelope'
import type { Db } from '../state'
import {
  blockedBy, firstPicture, follows, intField, jsonField, newestFirst, notify, pageOf, postById, postDetailOf, postRowOf, textField,
  userInfoById,
} from '../community/records'
import { type FixturePost, stateOf, tables } from '../community/tables'
import { picturesInOrder, storeUpload } from '../community/uploads'
import { postPageSize } from '../community/largeFeed'
import type { RegisterRoutes } from './types'

/**
 * Posts live in in-memory tables that these routes filter, change in place and map to client rows.
 * A list request goes from the viewer through a filter and an ordering to row building, and paging
 * comes last. Changes go through existingPost, which stops the request by throwing when the id is
 * unknown, so the code after it can rely on a post. Reading is open to visitors, whose viewer id
 * is undefined, while writing calls requireUser first. Publishing validates its fields before
 * newPost puts a row into the shared table.
 */
export const postGoneText = '该帖子已被删除'
const SHARE_TOPIC = 5

function existingPost(db: Db, id: number): FixturePost {
  const post = postById(db, id)
  if (!post) throw new ApiError(500, postGoneText)
  return post
}

/**
 * Likes count 2, comments 3 and reads a tenth: 4 likes, 2 comments and 30 reads give 8 + 6 + 3 =
 * 17.
 */
function hotness(db: Db, p: FixturePost): number {
  return p.likes.length * 2 + tables.comments(db).filter((cm) => cm.postId === p.id).length * 3 + p.readCount / 10
}

/** The rows of one post list, before paging; `uid` is the list's user where it has one. */
function listRows(db: Db, list: string, q: Record<string, string>, viewer: number | undefined): FixturePost[] {
  // The block filter runs before the list is chosen, so it holds for each case below, the viewer's
  // own collection included.
  const blocked = blockedBy(db, viewer)
  let rows = tables.posts(db).filter((p) => !blocked.has(p.uid))
  const keyWord = (q.keyWord ?? '').trim()
  if (keyWord) rows = rows.filter((p) => p.title.includes(keyWord) || p.content.includes(keyWord))
  // An absent or empty uid falls back to the viewer. A text that is no number becomes NaN, which
  // equals no uid, so 'user/posts' is then empty; a visitor who sends no uid gets the same result.
  const uid = q.uid !== undefined && q.uid !== '' ? Number(q.uid) : viewer
  switch (list) {
    case 'myfollow':
      return newestFirst(rows.filter((p) => follows(db, viewer, p.uid)))
    case 'hottest':
      // a post just published leads the list, so that its author finds it at once
      return [...rows].sort((a, b) => {
        // If only a is fresh this gives 0 - 1 = -1 and a comes first. If both are fresh the
        // difference is 0 and the higher id leads. Hotness is compared only when neither is fresh.
        if (a.fresh || b.fresh) return Number(!!b.fresh) - Number(!!a.fresh) || b.id - a.id
        return hotness(db, b) - hotness(db, a) || b.createTime - a.createTime
      })
    case 'prime':
      return newestFirst(rows.filter((p) => p.prime))
    case 'search':
      // A blank keyword skipped the text filter above, so rows still holds the unfiltered posts;
      // the empty array keeps a blank search from returning them.
      return keyWord ? newestFirst(rows) : []
    case 'collection':
      return newestFirst(rows.filter((p) => viewer !== undefined && p.collections.includes(viewer)))
    case 'user/posts':
      return newestFirst(rows.filter((p) => p.uid === uid))
    case 'myposts':
      return newestFirst(rows.filter((p) => viewer !== undefined && p.uid === viewer))
    default:
      return []
  }
}

async function likeToggle(c: Context, db: Db, like: boolean) {
  const me = requireUser(c, db)
  const fields = (await readBody(c)).fields
  const post = existingPost(db, intField(fields, 'postId'))
  const has = post.likes.includes(me.uid)
  // The request names the wanted state, and asking for the state already present is refused. This
  // keeps a user id in likes at most once and guarantees that indexOf below finds it; with -1,
  // splice would remove the last user's like instead.
  if (like === has) return c.json(fail(500, like ? '您已经点过赞了' : '您还没有点赞'))
  if (like) {
    post.likes.push(me.uid)
    // Only a new like notifies, not a cancelled one. The text is the first non-empty one of the
    // sent content, the post's title and the post's content.
    notify(db, { toUid: post.uid, type: 0, fromUid: me.uid, postId: post.id, content: textField(fields, 'content') || post.title || post.content })
  } else {
    post.likes.splice(post.likes.indexOf(me.uid), 1)
  }
  return c.json(ok(null, like ? '点赞成功' : '已取消点赞'))
}

async function collectToggle(c: Context, db: Db, collect: boolean) {
  const me = requireUser(c, db)
  const post = existingPost(db, intField((await readBody(c)).fields, 'postId'))
  const has = post.collections.includes(me.uid)
  // As with likes, this check prevents duplicate entries and makes sure the removal below has an
  // index to work with.
  if (collect === has) return c.json(fail(500, collect ? '已收藏' : '尚未收藏'))
  if (collect) post.collections.push(me.uid)
  else post.collections.splice(post.collections.indexOf(me.uid), 1)
  return c.json(ok(null, collect ? '收藏成功' : '已取消收藏'))
}

/**
 * Builds a row from defaults and puts it into the posts table at once, so the post is visible
 * before a caller attaches pictures. Values in extra override the defaults, while title and
 * address come from vo and are written last, only when present. Callers must validate beforehand,
 * since no field is checked for meaning here.
 */
function newPost(db: Db, uid: number, vo: Record<string, unknown>, extra: Partial<FixturePost> = {}): FixturePost {
  const posts = tables.posts(db)
  const post: FixturePost = {
    id: db.nextId(posts as unknown as Record<string, unknown>[], 'id'),
    uid, forumId: 0, topicId: -1, title: '', content: '', media: [], type: 3, createTime: Date.now(), location: '', address: '',
    prime: false, readCount: 0, isMarkDown: false, likes: [], collections: [], fresh: true, ...extra,
  }
  if (vo.title !== undefined) post.title = textField(vo, 'title')
  if (vo.address !== undefined) post.address = textField(vo, 'address')
  posts.push(post)
  return post
}

/**
 * Checks the fields of a post and returns them in the form newPost takes as extra. It throws at
 * the first failure and changes nothing, so calling it before newPost means a refused form leaves
 * no row behind.
 */
function validPostVO(db: Db, vo: Record<string, unknown>) {
  const forumId = intField(vo, 'forumId')
  if (!tables.forums(db).some((f) => f.fid === forumId)) throw new ApiError(500, '请选择版块')
  const topicId = vo.topicId === undefined ? -1 : intField(vo, 'topicId')
  // A topic must belong to the chosen forum, not merely exist. The value -1 stands for no topic
  // and skips the lookup.
  if (topicId !== -1 && !tables.topics(db).some((t) => t.tid === topicId && t.fid === forumId)) throw new ApiError(500, '标签不存在')
  const content = textField(vo, 'content')
  // Trimming is used only for the emptiness test; the content is returned with its spaces and line
  // breaks intact.
  if (!content.trim()) throw new ApiError(500, '内容不能为空')
  const type = vo.type === undefined ? 3 : intField(vo, 'type')
  return { forumId, topicId, content, type }
}

export const register: RegisterRoutes = (bbs, { db }) => {
  // The list name is both the path and the case in listRows, so a name added here needs a case
  // there; otherwise the default branch answers an empty list.
  for (const list of ['myfollow', 'hottest', 'prime', 'collection', 'user/posts', 'myposts']) {
    bbs.get(`/post/list/${list}`, (c) => {
      const viewer = currentUser(c, db)?.uid
      const rows = listRows(db, list, c.req.query(), viewer).map((p) => postRowOf(db, c, p, viewer))
      return c.json(ok(pageOf(rows, c.req.query('currPage'), postPageSize(db))))
    })
  }

  bbs.get('/post/search', (c) => {
    const viewer = currentUser(c, db)?.uid
    const rows = listRows(db, 'search', c.req.query(), viewer).map((p) => postRowOf(db, c, p, viewer))
    return c.json(ok(pageOf(rows, c.req.query('currPage'))))
  })

  bbs.get('/post/by/topic', (c) => {
    const viewer = currentUser(c, db)?.uid
    // The value sent as topicId is compared with each post's forumId, so the result is a forum's
    // posts and not those of one topic.
    const forumId = intField(c.req.query(), 'topicId')
    const blocked = blockedBy(db, viewer)
    const rows = newestFirst(tables.posts(db).filter((p) => p.forumId === forumId && !blocked.has(p.uid))).map((p) => postRowOf(db, c, p, viewer))
    return c.json(ok(pageOf(rows, c.req.query('currPage'), postPageSize(db))))
  })

  bbs.get('/post/list/share', (c) => {
    const viewer = currentUser(c, db)?.uid
    const q = c.req.query()
    const topicId = q.topicId ? intField(q, 'topicId') : SHARE_TOPIC
    // A missing, non-numeric or zero subTypeId ends up as 0, which switches the subtype filter
    // off. A missing or empty topicId selects the share topic.
    const subTypeId = Number(q.subTypeId) || 0
    const rows = newestFirst(tables.posts(db).filter((p) => p.topicId === topicId && (subTypeId === 0 || p.subTypeId === subTypeId)))
    return c.json(ok(pageOf(rows.map((p) => postRowOf(db, c, p, viewer)), q.currPage)))
  })

  bbs.get('/post/show/one', (c) => {
    const viewer = currentUser(c, db)?.uid
    const post = existingPost(db, intField(c.req.query(), 'pid'))
    // A read counts only when the client marks it as a user's visit. The increment comes before
    // the detail is built, and it also feeds hotness, where ten reads weigh as much as one point.
    if (c.req.query('isUserDo') === '1') post.readCount += 1
    return c.json(ok(postDetailOf(db, c, post, viewer)))
  })

  bbs.get('/post/isExist', (c) => {
    // The return value is not needed: an unknown id throws, so the line below is reached only for
    // a post that exists.
    existingPost(db, intField(c.req.query(), 'postId'))
    return c.json(ok(true))
  })

  bbs.post('/post/like/do', (c) => likeToggle(c, db, true))
  bbs.post('/post/like/cancel', (c) => likeToggle(c, db, false))
  bbs.post('/post/collection', (c) => collectToggle(c, db, true))
  bbs.post('/post/cancel/collection', (c) => collectToggle(c, db, false))

  bbs.post('/post/delete', async (c) => {
    const me = requireUser(c, db)
    const post = existingPost(db, intField((await readBody(c)).fields, 'postId'))
    if (post.uid !== me.uid) return c.json(fail(500, '只能删除自己的帖子'))
    const posts = tables.posts(db)
    posts.splice(posts.indexOf(post), 1)
    const comments = tables.comments(db)
    // Walking backwards keeps the index valid, because a removal shifts only entries already
    // visited. A forward loop would skip the comment that slides into the freed place.
    for (let i = comments.length - 1; i >= 0; i--) if (comments[i].postId === post.id) comments.splice(i, 1)
    return c.json(ok(null, '删除成功'))
  })

  bbs.post('/post/report', async (c) => {
    const me = requireUser(c, db)
    const fields = (await readBody(c)).fields
    const post = existingPost(db, intField(fields, 'postId'))
    const itemId = intField(fields, 'itemId')
    // Reasons run from 1 to 8, both included; 0 and 9 are refused before anything is recorded.
    if (itemId < 1 || itemId > 8) return c.json(fail(500, '举报原因不存在'))
    stateOf(db, 'reports', () => [] as { uid: number; postId: number; itemId: number }[]).push({ uid: me.uid, postId: post.id, itemId })
    return c.json(ok(null, '举报成功'))
  })

  bbs.post('/black/user/do', async (c) => {
    const me = requireUser(c, db)
    const uid = intField((await readBody(c)).fields, 'beBlackedUserId')
    if (uid === me.uid) return c.json(fail(500, '不能拉黑自己'))
    if (!db.users.some((u) => u.uid === uid)) return c.json(fail(500, '用户不存在'))
    const rows = tables.blacklist(db)
    // Refusing a pair that is already present keeps one row per pair, which is why the removal
    // route can stop after deleting the first match.
    if (rows.some((b) => b.uid === me.uid && b.blackedUid === uid)) return c.json(fail(500, '已在黑名单中'))
    rows.push({ uid: me.uid, blackedUid: uid })
    return c.json(ok(null, '已加入黑名单'))
  })

  bbs.post('/black/user/del', async (c) => {
    const me = requireUser(c, db)
    const uid = intField((await readBody(c)).fields, 'beBlackedUserId')
    const rows = tables.blacklist(db)
    const i = rows.findIndex((b) => b.uid === me.uid && b.blackedUid === uid)
    if (i < 0) return c.json(fail(500, '该用户不在黑名单中'))
    rows.splice(i, 1)
    return c.json(ok(null, '已移出黑名单'))
  })

  bbs.get('/black/user/list', (c) => {
    const me = requireUser(c, db)
    return c.json(ok(tables.blacklist(db).filter((b) => b.uid === me.uid).map((b) => userInfoById(db, c, b.blackedUid))))
  })

  bbs.get('/post/topic/list', (c) => c.json(ok(tables.topics(db).map(({ id, tid, topicName }) => ({ id, tid, topicName })))))
  bbs.get('/app/forum/select/list', (c) => c.json(ok(tables.forums(db))))
  bbs.get('/app/forum/topic/select/list', (c) => {
    const fId = c.req.query('fId')
    // An absent or empty fId returns the topics of all forums. Otherwise the value is wrapped in
    // an object because intField reads a named field from a record.
    const rows = fId === undefined || fId === '' ? tables.topics(db) : tables.topics(db).filter((t) => t.fid === intField({ fId }, 'fId'))
    return c.json(ok(rows.map(({ id, tid, topicName }) => ({ id, tid, topicName }))))
  })
  bbs.get('/app/forum/bar/list', (c) => c.json(ok(tables.barForums(db))))
  bbs.get('/carousels/list', (c) => c.json(ok(tables.carousels(db).map((b) => ({ ...b, picSrc: assetUrl(c, b.picSrc) })))))
  bbs.get('/ad/get', (c) => {
    // With an empty table ad is undefined, and the answer then carries an empty text in place of a
    // picture address.
    const [ad] = tables.advertisements(db)
    return c.json(ok(ad ? assetUrl(c, ad.picSrc) : ''))
  })
  bbs.get('/post/zhishi/list', (c) => c.json(ok(tables.knowledge(db))))
  // flatMap lets a pin vanish from the answer when its post is gone: the empty array adds no
  // entry, where map would leave a gap.
  bbs.get('/post/top/list', (c) => c.json(ok(tables.pinned(db).flatMap(({ postId }) => {
    const post = postById(db, postId)
    // A title that is blank or spells null in any letter case counts as missing, and the content
    // is shown in its place.
    return post ? [{ title: post.title.trim() && post.title.trim().toLowerCase() !== 'null' ? post.title : post.content, postId, isMarkDown: post.isMarkDown }] : []
  }))))
  bbs.post('/cgi/ticket', async (c) => {
    await readBody(c)
    return c.json(ok({ ticket: 'local-ticket' }))
  })

  // A post is saved from one form field of JSON text, or (addFileImage) as multipart with pictures.
  bbs.post('/post/save', async (c) => {
    const me = requireUser(c, db)
    const body = await readBody(c)
    const vo = jsonField(body.fields, 'addPostVO')
    // Validation has to stay ahead of newPost, which adds the row immediately.
    const { forumId, topicId, content, type } = validPostVO(db, vo)
    const post = newPost(db, me.uid, vo, { forumId, topicId, content, type })
    // Each upload is awaited before the next begins, so media keeps the order given by
    // picturesInOrder. Storing them in parallel and pushing on completion could mix them up, and
    // the first picture matters to lists that show only one.
    for (const file of picturesInOrder(body.files)) post.media.push({ src: await storeUpload(db, file) })
    return c.json(ok(post.id, '发布成功'))
  })

  bbs.post('/post/pics/upload', async (c) => {
    const me = requireUser(c, db)
    const body = await readBody(c)
    const post = existingPost(db, intField(body.fields, 'postId'))
    // Knowing a post's id is not enough: only its author may add pictures, and this is checked
    // before a file is stored.
    if (post.uid !== me.uid) return c.json(fail(500, '只能给自己的帖子上传图片'))
    const pictures = picturesInOrder(body.files)
    if (!pictures.length) return c.json(fail(500, '没有收到图片'))
    for (const file of pictures) post.media.push({ src: await storeUpload(db, file) })
    // The number is the post's total after the upload, not the count just received: 2 earlier
    // pictures and 3 new ones answer 5.
    return c.json(ok(post.media.length))
  })

  bbs.post('/post/share/save', async (c) => {
    const me = requireUser(c, db)
    const vo = (await readBody(c)).fields
    const title = textField(vo, 'title').trim()
    const content = textField(vo, 'content')
    const address = textField(vo, 'address').trim()
    if (!title) return c.json(fail(500, '标题不能为空'))
    if (!content.trim()) return c.json(fail(500, '描述不能为空'))
    if (!address) return c.json(fail(500, '请粘贴共享链接'))
    // Forum, topic and subtype are fixed here, so validPostVO is not involved. The topic is the
    // default of '/post/list/share', which is how the new post appears there.
    const post = newPost(db, me.uid, { title, address }, { forumId: 2, topicId: SHARE_TOPIC, subTypeId: 1, content, type: 3 })
    return c.json(ok(post.id, '发布成功'))
  })

  // The user's own likes need a sign-in, while the route below takes the uid from the query and
  // works for visitors too.
  bbs.get('/post/like/page', (c) => likedPage(c, db, requireUser(c, db).uid))
  bbs.get('/post/like/his/page', (c) => likedPage(c, db, intField(c.req.query(), 'uid')))
}

/**
 * Two users matter here: uid is whose likes are listed, and viewer is who is looking. isFollow
 * describes the viewer's relation to the post's author, not that of uid.
 */
function likedPage(c: Context, db: Db, uid: number) {
  const viewer = currentUser(c, db)?.uid
  const rows = newestFirst(tables.posts(db).filter((p) => p.likes.includes(uid))).map((p) => ({
    id: p.id,
    pid: p.id,
    appUser: userInfoById(db, c, p.uid),
    isFollow: follows(db, viewer, p.uid),
    title: p.title.trim() && p.title.trim().toLowerCase() !== 'null' ? p.title : p.content,
    postOneMediaUrl: firstPicture(c, p),
    createTime: p.createTime,
  }))
  return c.json(ok(pageOf(rows, c.req.query('currPage'))))
}
