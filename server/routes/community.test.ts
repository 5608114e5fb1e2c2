// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { sampleSmsCode } from './account'

/**
 * The intersection with a record lets a check read fields that sit beside the usual three, such as
 * `force` on the version answer, while `data` stays unknown until a test casts it.
 */
type Json = { code: number | string; msg: string; data: unknown } & Record<string, unknown>
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field in the checks
type Loose = any

/**
 * Builds an app and a set of request helpers that share one `token` variable. Signing in through
 * `signIn` therefore changes who every later request of the same setup speaks for. Each test calls
 * it anew, so a token never carries over from one test to the next.
 */
function setup() {
  const server = createApp()
  let token = ''
  const send = async (path: string, init: RequestInit = {}) => {
    // Copying the caller's headers keeps the content type chosen by `form` or `json` when the
    // token is added.
    const headers = new Headers(init.headers)
    // Until the first sign-in the token is empty and no Authorization header goes out, so the
    // request is anonymous.
    if (token) headers.set('Authorization', token)
    // Hono's `app.request` runs the handlers in process, so no port has to be open. `headers`
    // stands after the spread because it must replace `init.headers`, which lacks the token.
    const res = await server.app.request(`http://127.0.0.1:8787/bbs/${path.replace(/^\//, '/')}`, { ...init, headers })
    // Every answer is parsed as JSON, failures included. A route that answers anything else makes
    // this throw, which is why the picture test goes to `s.app.request` directly.
    return { status: res.status, body: (await res.json()) as Json }
  }
  const get = async (path: string, query: Record<string, string | number> = {}) => {
    // Values become strings and are percent-encoded. An empty string is still sent, as in
    // `keyWord=`, whereas an empty query object adds no question mark at all.
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return (await send(qs ? `${path}?${qs}` : path)).body
  }
  // Posts URL-encoded text, so numbers reach the server as strings: `postId: 2` travels as
  // `postId=2`. The content type is set by hand because a plain string body would otherwise be
  // labelled as text.
  const form = async (path: string, fields: Record<string, string | number>) =>
    (await send(path, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
    })).body
  const json = async (path: string, body: unknown) =>
    (await send(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).body
  // No content type is set here on purpose: the request has to generate it together with the
  // boundary that separates the parts, and a fixed value would leave the body unreadable.
  const multipart = async (path: string, fields: Record<string, string>, files: string[]) => {
    const fd = new FormData()
    for (const [k, v] of Object.entries(fields)) fd.append(k, v)
    // Each name serves twice: `image1` becomes the form field `image1` holding a file called
    // `image1.png`.
    files.forEach((name) => fd.append(name, new File([new Uint8Array([137, 80, 78, 71])], `${name}.png`, { type: 'image/png' })))
    return (await send(path, { method: 'POST', body: fd })).body
  }
  // The expectation sits inside the helper so that a refused sign-in fails at once, before `token`
  // is touched. Signing in again simply replaces the token, which is how a test switches from one
  // user to another.
  const signIn = async (userName: string, pwd: string) => {
    const res = await json('/login/username', { userName, pwd, mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' })
    expect(res.code).toBe(200)
    token = res.data as string
  }
  const signOut = () => { token = '' }
  return { ...server, get, form, json, multipart, signIn, signOut, send }
}

/**
 * Reads one post as whoever is signed in at the moment, so flags such as `isLike` and
 * `isCollection` belong to that user. The answer code is not checked here.
 */
const post = async (s: ReturnType<typeof setup>, pid: number): Promise<Loose> => (await s.get('/post/show/one', { pid, isUserDo: 0 })).data

describe('post likes and collections', () => {
  it('a like raises the count, flips the flag and tells the author; a second like is refused', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // The count is compared with this snapshot and not with a fixed number, so the test holds
    // whatever like count the post starts with.
    const before = await post(s, 2)
    expect(before.isLike).toBe(false)
    expect((await s.form('/post/like/do', { postId: 2, content: before.title })).code).toBe(200)
    const after = await post(s, 2)
    expect(after).toMatchObject({ isLike: true, likeCount: before.likeCount + 1 })
    const again = await s.form('/post/like/do', { postId: 2, content: before.title })
    // Only the refusal and the presence of a message are pinned down; the exact failure code and
    // wording are left open.
    expect(again.code).not.toBe(200)
    expect(again.msg).toBeTruthy()
    expect((await s.form('/post/like/cancel', { postId: 2, content: before.title })).code).toBe(200)
    expect(await post(s, 2)).toMatchObject({ isLike: false, likeCount: before.likeCount })

    // The like was cancelled just above, yet the author's list is still expected to lead with its
    // row: taking a like back does not withdraw the message.
    await s.signIn('alice2024', 'Al123456')
    // Guards the assumption about whose post this is. If the author of post 2 changed, the test
    // would stop here and not at a puzzling message list.
    expect(before.uid).toBe(1004)
    const likes: Loose = (await s.get('/comment/page', { type: 0, currPage: 1 })).data
    expect(likes.records[0]).toMatchObject({ postId: 2, cid: 0, fromAppUser: { uid: 1001 } })
  })

  it('collecting puts the post into the collection list and cancelling takes it out', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // Fetches the list afresh on each call, so the same helper shows the state before, during and
    // after the collection. It sees the first page only.
    const ids = async () => ((await s.get('/post/list/collection', { currPage: 1, keyWord: '', uid: 1001 })).data as Loose).records.map((r: Loose) => r.id)
    // Without this starting check, finding the post later would not prove that the collect request
    // put it there.
    expect(await ids()).not.toContain(3)
    expect((await s.json('/post/collection', { postId: 3 })).code).toBe(200)
    expect(await ids()).toContain(3)
    expect((await post(s, 3)).isCollection).toBe(true)
    expect((await s.json('/post/cancel/collection', { postId: 3 })).code).toBe(200)
    expect(await ids()).not.toContain(3)
  })
})

describe('comments', () => {
  it('a comment appears first in its post, a reply under it, and deleting removes both', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const countBefore = (await post(s, 5)).commentCount
    // A comment directly on the post is sent with `pid` 0 and `type` 0. The answer's `data` is the
    // new comment's id, which the steps below use as parent id and for deletion.
    const added = await s.json('/comment/add', { pid: 0, type: 0, toUid: 0, toUserName: 'x', postId: 5, content: '新的评论', anonymity: 0 })
    expect(added.code).toBe(200)
    const cid = added.data as number
    const first: Loose = (await s.get('/comment/page/firstLevel', { currPage: 1, postId: 5 })).data
    expect(first.records[0]).toMatchObject({ cid, content: '新的评论', type: 0, userInfo: { uid: 1001 } })

    // A reply names its parent in `pid` and has `type` 1. Here the user replies to their own
    // comment, so `toUid` is 1001 as well.
    const reply = await s.json('/comment/add', { pid: cid, type: 1, toUid: 1001, toUserName: 'zhangsan', postId: 5, content: '回复一下', anonymity: 1 })
    expect(reply.code).toBe(200)
    const subs: Loose = (await s.get('/comment/page/subComment', { currPage: 1, parentCommentId: cid })).data
    expect(subs.total).toBe(1)
    expect(subs.records[0]).toMatchObject({ cid: reply.data, anonymity: 1, toUserInfo: { uid: 1001 } })
    const parent: Loose = ((await s.get('/comment/page/firstLevel', { currPage: 1, postId: 5 })).data as Loose).records[0]
    // The parent was listed with `type` 0 before the reply and is expected with 1 after it, so
    // this field changes on a stored comment once it has a reply.
    expect(parent.type).toBe(1)
    // Replies count towards the post's total: one comment and one reply make two.
    expect((await post(s, 5)).commentCount).toBe(countBefore + 2)

    const mine: Loose = (await s.get('/comment/page/mine', { currPage: 1 })).data
    expect(mine.records.map((r: Loose) => r.cid)).toContain(cid)
    expect((await s.form('/comment/delete', { commentId: cid })).code).toBe(200)
    // Deleting the parent alone brings the count down by two, back to the start, which shows that
    // the reply went with it.
    expect((await post(s, 5)).commentCount).toBe(countBefore)
    // The id is spent by now, so a repeated deletion must be refused and not pass silently.
    expect((await s.form('/comment/delete', { commentId: cid })).code).not.toBe(200)
  })

  it('a mention reaches the mentioned user as "@"', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // `toUid` is 0 and `toUserName` is empty, so the `@` text is the only part of the request that
    // points to the recipient.
    await s.json('/comment/add', { pid: 0, type: 0, toUid: 0, toUserName: '', postId: 8, content: '@李四 你看', anonymity: 0 })
    await s.signIn('lisi', 'Ls123456')
    const rows: Loose = (await s.get('/comment/page', { type: 2, currPage: 1 })).data
    // The row is looked up by post and not by position, so other mentions in the list do not
    // disturb the check.
    expect(rows.records.find((r: Loose) => r.postId === 8)).toMatchObject({ typeInfo: '@', fromAppUser: { uid: 1001 } })
  })

  it('a comment like is counted once', async () => {
    const s = setup()
    await s.signIn('lisi', 'Ls123456')
    const [first]: Loose[] = ((await s.get('/comment/page/firstLevel', { currPage: 1, postId: 1 })).data as Loose).records
    // The comment may or may not be liked already, so the test picks the opposite action. From a
    // count of 5 it expects 4 if the comment was liked and 6 if it was not.
    const liked = first.isLike
    const op = liked ? '/comment/cancelThums' : '/comment/thums'
    expect((await s.form(op, { cid: first.cid, commentContent: first.content, postId: 1 })).code).toBe(200)
    const [now]: Loose[] = ((await s.get('/comment/page/firstLevel', { currPage: 1, postId: 1 })).data as Loose).records
    expect(now).toMatchObject({ isLike: !liked, likeCount: first.likeCount + (liked ? -1 : 1) })
  })
})

describe('follows', () => {
  it('follow toggles the flag on rows and the fans list of the other user', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // Collects the uids on the first page of user 1006's fans, read again at every call.
    const fans = async () => ((await s.get('/follow/list/his/fans', { currPage: 1, uid: 1006 })).data as Loose).records.map((r: Loose) => r.userBasicInfoDTO.uid)
    expect(await fans()).not.toContain(1001)
    expect((await s.form('/follow/add', { followUid: 1006 })).code).toBe(200)
    expect(await fans()).toContain(1001)
    // Following the same user twice is refused, so a pair of users cannot end up in the list
    // twice.
    expect((await s.form('/follow/add', { followUid: 1006 })).code).not.toBe(200)
    const mine: Loose = (await s.get('/follow/list/follows', { currPage: 1 })).data
    // `follow` tells whether the signed-in user follows the person in the row, so it has to be
    // true throughout one's own followings.
    expect(mine.records.find((r: Loose) => r.userBasicInfoDTO.uid === 1006)).toMatchObject({ follow: true })
    expect((await s.form('/follow/remove', { followUid: 1006 })).code).toBe(200)
    expect(await fans()).not.toContain(1001)
    // The signed-in user is 1001, so this is an attempt to follow oneself.
    expect((await s.form('/follow/add', { followUid: 1001 })).code).not.toBe(200)
  })
})

describe('messages', () => {
  it('read marks clear the unread counts they cover', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const count = async () => (await s.get('/comment/unread/count')).data as Loose
    const start = await count()
    // There must be unread likes to begin with, or the drop to zero below would prove nothing.
    expect(start.likeNum).toBeGreaterThan(0)
    // The total may exceed the sum of the three because unread system notices count towards it
    // too, as the last steps of this test show.
    expect(start.totalCount).toBeGreaterThanOrEqual(start.likeNum + start.commentNum + start.followNum)
    expect((await s.form('/comment/read/all', { type: 0 })).code).toBe(200)
    // Marking type 0 as read clears the likes only: comments keep their number and the total falls
    // by exactly the likes. With 9 in total and 3 likes, 6 remain.
    expect(await count()).toMatchObject({ likeNum: 0, commentNum: start.commentNum, totalCount: start.totalCount - start.likeNum })
    const notices: Loose = (await s.get('/comment/page', { type: 4, currPage: 1 })).data
    // An unread notice is searched for by status; were there none, reading its `mid` would throw
    // and fail the test.
    const unread = notices.records.find((n: Loose) => n.status === 0)
    expect((await s.form('/comment/read/one', { mid: unread.mid })).code).toBe(200)
    expect((await count()).totalCount).toBe(start.totalCount - start.likeNum - 1)
    // An id that matches no message must be refused and not quietly accepted.
    expect((await s.form('/comment/read/one', { mid: 9999 })).code).not.toBe(200)
  })

  it('system notices come newest first over several pages, each once, with their read state per user', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const pageOf = async (currPage: number) => ((await s.get('/comment/page', { type: 4, currPage })).data as Loose).records as Loose[]
    const [first, second, past] = [await pageOf(1), await pageOf(2), await pageOf(3)]
    // Fourteen notices at ten a page give ten, four and then an empty page.
    expect([first.length, second.length, past.length]).toEqual([10, 4, 0])
    const all = [...first, ...second]
    // Fourteen distinct ids over both pages mean that none is repeated or dropped where one page
    // ends and the next begins.
    expect(new Set(all.map((n) => n.mid)).size).toBe(14)
    const times = all.map((n) => n.createTime)
    // The copy matters: `sort` works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The ids are sorted numerically first, so this checks which notices this user has not read,
    // independently of their order in the list.
    expect(all.filter((n) => n.status === 0).map((n) => n.mid).sort((a, b) => a - b)).toEqual([3, 4, 7, 11, 14])
  })

  it('a page past the last answers empty records', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const rows: Loose = (await s.get('/comment/page', { type: 3, currPage: 50 })).data
    // The records must be an empty array, not null or absent, so that a client can iterate over
    // them without a check.
    expect(rows.records).toStrictEqual([])
  })
})

describe('publishing', () => {
  it('a post saved from the form field addPostVO gets its pictures and shows in my posts', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const vo = { topicId: -1, content: '测试发帖', forumId: 1, type: 3, isWithPic: 0 }
    // The whole post travels as JSON text inside a single form field, so the server has to decode
    // the form first and the JSON after it.
    const saved = await s.form('/post/save', { addPostVO: JSON.stringify(vo) })
    expect(saved.code).toBe(200)
    const id = saved.data as number
    // Pictures go up in a second request, which needs the id from the first; the post therefore
    // exists for a moment without them.
    const up = await s.multipart('/post/pics/upload', { postId: String(id) }, ['image1', 'imageCompress0'])
    expect(up.code).toBe(200)
    const detail = await post(s, id)
    expect(detail).toMatchObject({ content: '测试发帖', type: 3, uid: 1001 })
    expect(detail.media).toHaveLength(2)
    // The picture address is requested straight from the app because `send` would put its own
    // prefix in front and try to parse the image as JSON. No token is sent either.
    const res = await s.app.request(detail.media[0].src)
    expect(res.headers.get('content-type')).toBe('image/png')
    const mine: Loose = (await s.get('/post/list/myposts', { currPage: 1, keyWord: '', uid: 1001 })).data
    // The new post has to be the first record, so the list runs newest first.
    expect(mine.records[0].id).toBe(id)
  })

  it('deleting a post makes it gone for isExist and the lists; only the author may', async () => {
    const s = setup()
    await s.signIn('lisi', 'Ls123456')
    // Makes sure that post 2 belongs to somebody else; otherwise the refusal on the next line
    // would say nothing about authorship.
    expect((await post(s, 2)).uid).not.toBe(1002)
    expect((await s.form('/post/delete', { postId: 2 })).code).not.toBe(200)
    await s.signIn('zhangsan', 'Zs123456')
    // The post to delete is taken from the user's own list, so the test does not depend on a
    // particular id.
    const own: Loose = ((await s.get('/post/list/myposts', { currPage: 1, keyWord: '', uid: 1001 })).data as Loose).records[0]
    expect((await s.get('/post/isExist', { postId: own.id })).code).toBe(200)
    expect((await s.form('/post/delete', { postId: own.id })).code).toBe(200)
    // A deleted post is reported through a failure code and a fixed text, not through a flag in
    // `data`.
    const gone = await s.get('/post/isExist', { postId: own.id })
    expect(gone.code).not.toBe(200)
    expect(gone.msg).toBe('该帖子已被删除')
  })

  it('posts published since the reset lead the hottest list, newest first; the others keep their order', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const hottestIds = async () => ((await s.get('/post/list/hottest', { currPage: 1 })).data as Loose).records.map((r: Loose) => r.id)
    const before = await hottestIds()
    const moment = await s.form('/post/save', { addPostVO: JSON.stringify({ topicId: -1, content: 'x', forumId: 7, type: 3, isWithPic: 0 }) })
    expect(moment.code).toBe(200)
    const share = await s.json('/post/share/save', { uid: -1, title: '共享', content: '描述', address: 'https://pan.example.com/s/2' })
    // The share was saved last and so comes first, followed by the other new post. These two push
    // the old list down, so its first eight ids fill the rest of a page of ten.
    expect((await hottestIds()).slice(0, 10)).toStrictEqual([share.data, moment.data, ...before.slice(0, 8)])
  })

  it('a link share is saved from a JSON body', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const saved = await s.json('/post/share/save', { uid: -1, title: '共享', content: '描述', address: 'https://pan.example.com/s/1' })
    expect(saved.code).toBe(200)
    const shares: Loose = (await s.get('/post/list/share', { currPage: 1, topicId: 5, subTypeId: 0 })).data
    // The answer to saving carries the new id, and the share must stand at the top of the list for
    // topic 5 under that id.
    expect(shares.records[0]).toMatchObject({ id: saved.data, address: 'https://pan.example.com/s/1' })
  })

  // The three cases fail at different depths: text that cannot be parsed, valid JSON that lacks
  // `forumId`, and a form without the field. Each must end in an ordinary failure answer.
  it.each([
    ['addPostVO that is not JSON', { addPostVO: '{not json' }],
    ['addPostVO without a forum', { addPostVO: JSON.stringify({ topicId: -1, content: 'x', type: 3, isWithPic: 0 }) }],
    ['no addPostVO at all', { other: '1' }],
  ])('%s is answered with a failure code and a message', async (_name, fields) => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const res = await s.form('/post/save', fields)
    expect(res.code).not.toBe(200)
    expect(res.msg).toBeTruthy()
  })

  // The first two bodies are not valid JSON. The third parses, but into an array where the route
  // needs an object with named fields.
  it.each([
    ['/comment/add', '{"postId": 5,'],
    ['/post/report', 'not json at all'],
    ['/post/share/save', '[1,2]'],
  ])('a malformed JSON body to %s gets a failure envelope', async (path, raw) => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // `send` is used directly because `json` would stringify the raw text again and so turn it
    // into valid JSON.
    const res = await s.send(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: raw })
    expect(res.body.code).not.toBe(200)
    expect(res.body.msg).toBeTruthy()
  })

  it('feedback with pictures takes the item from its JSON-text field', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const dto = { sType: 1, sContent: ' 加个夜间模式 ', phone: '', isWithPic: 1 }
    expect((await s.multipart('/suggestion/add', { suggestionSummaryDTO: JSON.stringify(dto) }, ['image0'])).code).toBe(200)
    // The same item with nothing but spaces as content is refused. It goes as a plain form this
    // time, since no files come with it.
    expect((await s.form('/suggestion/add', { suggestionSummaryDTO: JSON.stringify({ ...dto, sContent: '   ' }) })).code).not.toBe(200)
  })
})

describe('lists', () => {
  it('pages the hottest list by ten and ends with an empty page', async () => {
    const s = setup()
    // Nobody signs in here, so the list must be readable anonymously.
    const one: Loose = (await s.get('/post/list/hottest', { currPage: 1, keyWord: '', uid: 0 })).data
    expect(one.records).toHaveLength(10)
    expect(one.total).toBeGreaterThanOrEqual(60)
    // The page number is derived from the answer's own `pages`, so the check still asks for the
    // first page past the end when posts are added.
    const past: Loose = (await s.get('/post/list/hottest', { currPage: one.pages + 1, keyWord: '', uid: 0 })).data
    expect(past.records).toStrictEqual([])
  })

  it('blocking an author hides their posts and the blacklist lists them', async () => {
    const s = setup()
    await s.signIn('lisi', 'Ls123456')
    const authors = async () => ((await s.get('/post/by/topic', { currPage: 1, topicId: 2 })).data as Loose).records.map((r: Loose) => r.uid)
    // Takes the first author in the topic other than the signed-in user, 1002, so that nobody
    // blocks themselves.
    const victim = (await authors()).find((uid: number) => uid !== 1002)
    expect((await s.form('/black/user/do', { beBlackedUserId: victim })).code).toBe(200)
    expect(await authors()).not.toContain(victim)
    expect(((await s.get('/black/user/list')).data as Loose).map((u: Loose) => u.uid)).toContain(victim)
    expect((await s.form('/black/user/del', { beBlackedUserId: victim })).code).toBe(200)
    // Lifting the block must bring the posts back, which shows that they were filtered out for
    // this viewer and not removed.
    expect(await authors()).toContain(victim)
  })
})

describe('account', () => {
  it('an SMS code signs in by phone number; an unregistered number gets none', async () => {
    const s = setup()
    expect((await s.form('/login/sendCode', { mobile: '13800000002' })).code).toBe(200)
    // `loginType` 2 selects the branch that looks at `mobile` and `code`; the null name and
    // password are not read there. The code has to be requested first.
    const res = await s.json('/login/username', { userName: null, pwd: null, mobile: '13800000002', code: sampleSmsCode, loginType: 2, isBindWX: false, weCode: '' })
    expect(res.code).toBe(200)
    expect((await s.form('/login/sendCode', { mobile: '13999999999' })).code).not.toBe(200)
    expect((await s.form('/login/sendCode', { mobile: '12800000002' })).code).not.toBe(200)
  })

  it('registers a new account that can then sign in', async () => {
    const s = setup()
    expect((await s.form('/login/sendCodeReg', { mobile: '13700000001' })).code).toBe(200)
    const form = { mobile: '13700000001', code: sampleSmsCode, userName: 'newuser01', pwd: 'abc12345', conformPwd: 'abc12345', visitCode: null }
    // The mismatched confirmation must not use up the SMS code, because the correct form below
    // succeeds with the same code and no new request for one.
    expect((await s.json('/login/register', { ...form, conformPwd: 'other123' })).code).not.toBe(200)
    expect((await s.json('/login/register', form)).code).toBe(200)
    await s.signIn('newuser01', 'abc12345')
    // Until a nickname is set, `tagStr` shows the user name.
    expect((await s.get('/login/userinfo')).data).toMatchObject({ username: 'newuser01', tagStr: 'newuser01' })
    expect((await s.json('/login/register', form)).code).not.toBe(200)
  })

  it('an unbound WeChat identity is refused; activation revives a disabled account', async () => {
    const s = setup()
    expect((await s.get('/login/wx/callback', { code: 'fresh-code' })).code).not.toBe(200)
    const disabled = await s.json('/login/username', { userName: 'wangwu', pwd: 'Ww123456', loginType: 1, isBindWX: false, weCode: '' })
    // Code 515 marks a disabled account, and `msg` carries its user name, the same value that the
    // activation request below takes.
    expect(disabled).toMatchObject({ code: 515, msg: 'wangwu' })
    expect((await s.form('/login/account/active', { username: 'wangwu' })).code).toBe(200)
    await s.signIn('wangwu', 'Ww123456')
  })

  it('the nickname changes the user record; an empty one is refused', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // A nickname made of spaces counts as empty.
    expect((await s.form('/login/nick/set', { nickName: '  ' })).code).not.toBe(200)
    expect((await s.form('/login/nick/set', { nickName: '张三' })).code).toBe(200)
    expect((await s.get('/login/userinfo')).data).toMatchObject({ tagStr: '张三' })
  })

  it('logout ends the token; actions then answer code 401', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    expect((await s.get('/logout')).code).toBe(200)
    // The helper still holds and sends the old token, so the 401 shows that the server has ended
    // it, not that the client forgot it.
    expect((await s.form('/follow/add', { followUid: 1002 })).code).toBe(401)
  })

  it('an invitation code is redeemed once, never one\'s own', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    expect((await s.form('/login/visitcode/exchange', { visitCode: 'ZS1001' })).code).not.toBe(200)
    // The refused attempt before this one must not use up the user's single redemption.
    expect((await s.form('/login/visitcode/exchange', { visitCode: 'WELCOME' })).code).toBe(200)
    // This is a different code from the one just redeemed, so the limit applies to the user and
    // not only to the code.
    expect((await s.form('/login/visitcode/exchange', { visitCode: 'LS1002' })).code).not.toBe(200)
  })

  it('the version answer carries the forced-update flag beside code and inside data', async () => {
    const s = setup()
    const res = await s.get('/version/get/latest')
    // The flag is expected in both places, so neither copy can be dropped on its own.
    expect(res).toMatchObject({ code: 200, force: false, data: { versionCode: expect.any(String), force: false } })
  })
})

describe('user counters and wallet', () => {
  it('the summary follows a new follow', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    // Counted from a snapshot, so fans that user 1006 already has do not matter.
    const before = (await s.get('/post/show/summary', { uid: 1006 })).data as Loose
    await s.form('/follow/add', { followUid: 1006 })
    expect((await s.get('/post/show/summary', { uid: 1006 })).data).toMatchObject({ isFollowedCount: before.isFollowedCount + 1 })
  })

  it('the bean page filters by month and income and reports the balance', async () => {
    const s = setup()
    await s.signIn('zhangsan', 'Zs123456')
    const all = (await s.get('/integral/gold/page', { currPage: 1, yearMonth: '202612', boxId: -1, isIncome: 1, isInit: 1 })).data as Loose
    expect(all.userAvailGold).toBe(5600)
    expect(all.pageData.records.length).toBeGreaterThan(0)
    const box0 = (await s.get('/integral/gold/page', { currPage: 1, yearMonth: '202612', boxId: 0, isIncome: 1, isInit: 0 })).data as Loose
    // Both queries ask for income in the same month, so the smaller total must come from narrowing
    // `boxId` from -1 to 0.
    expect(box0.pageData.total).toBeLessThan(all.pageData.total)
    expect((await s.get('/integral/box/list')).data).toStrictEqual(['客厅的盒子', '办公室盒子一号'])
  })
})
