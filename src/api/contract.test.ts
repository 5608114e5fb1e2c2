// @vitest-environment node
// Each account, user and community function once against the local server: the answer's code
// and the shape of its data as the app's record types declare it.
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { AppUser, UserInfo, SummaryData, MyIntegral, IntegralRecord, GoldRecord, GoldSummary, GoldIssue, Activity, RemoteToken, DictEntry } from '@/api/user/types'
import type { AppVersion } from '@/api/login/types'
import type { BarForum, Carousel, Comment, Forum, KnowledgeDoc, LikedPost, MyComment, OwnComment, PostDetail, PostRow, Topic, TopPost } from '@/api/post/types'
import type { FollowRow } from '@/api/follow/types'
import type { Message, UnreadMsgCount } from '@/api/message/types'
import * as login from '@/api/login/login'
import * as user from '@/api/user/user'
import * as post from '@/api/post/post'
import { listCarousels } from '@/api/post/carousels'
import * as like from '@/api/like/like'
import * as myComment from '@/api/comment/myComment'
import * as upload from '@/api/upload/upload'
import * as notification from '@/api/notification/notification'
import * as message from '@/api/message/message'
import * as follow from '@/api/follow/follow'
import { local, signInAs } from '@/api/localServerClient.testkit'
import { requestAvater } from '@/util/request'
import { type Check, type Schema, listOf, optional, pageOf, shapeProblems } from '@/api/recordSchema.testkit'

// vi.mock is hoisted above the imports, so the api modules imported here, and requestAvater
// itself, get the local client instead of the real one.
vi.mock('@/util/request', () => import('@/api/localServerClient.testkit'))

/**
 * Nested in the post, comment, follow, message and liked-post shapes below, so a change here
 * changes what all of those accept. It is also the row shape of the listBlack answer.
 */
const userInfo: Schema<UserInfo> = { uid: 'number', username: 'string', tagStr: 'string', avatar: 'string', type: 'number', unionid: 'string' }
/**
 * Omit with `string` drops the string-named keys of AppUser, and Pick puts back the seven fields
 * listed. Only these are demanded of the account answer.
 */
const appUser: Schema<Omit<AppUser, string>> & Schema<Pick<AppUser, 'uid' | 'username' | 'tagStr' | 'avatar' | 'type' | 'visitCode' | 'mobile'>> = {
  uid: 'number', username: 'string', tagStr: 'string', avatar: 'string', type: 'number', visitCode: 'string', mobile: 'string',
}
/**
 * One picture entry. A post row carries the list as mediaList, the post detail as media.
 */
const media = { src: 'string' }
/**
 * The row shape shared by all the paged post lists. Its isLike may be a boolean or a number, while
 * the detail shape below takes a boolean only.
 */
const postRow: Schema<PostRow> = {
  id: 'number', uid: 'number', userInfo, createTime: 'number', isPrime: 'boolean', isFollow: 'boolean', title: 'string', content: 'string',
  mediaList: listOf(media), topicId: 'number', topicName: 'string', address: 'string', forumId: 'number', forumName: 'string',
  commentCount: 'number', likeCount: 'number', isLike: 'boolean|number', isMarkDown: 'boolean',
}
/**
 * Not simply the row with more fields: the names differ in places, with prime and media here
 * against isPrime and mediaList in the row.
 */
const postDetail: Schema<PostDetail> = {
  id: 'number', uid: 'number', userInfo, title: 'string', content: 'string', media: listOf(media), type: 'number', createTime: 'number',
  location: 'string', address: 'string', prime: 'boolean', forumName: 'string', topicId: 'number', topicName: 'string', readCount: 'number',
  commentCount: 'number', likeCount: 'number', isLike: 'boolean', isCollection: 'boolean', isFollow: 'boolean', isMarkDown: 'boolean',
}
/**
 * Used for first-level comments and for the replies under one. aiteUsernames and toUserInfo may be
 * absent; every other field has to be there.
 */
const comment: Schema<Comment> = {
  cid: 'number', postId: 'number', userInfo, anonymity: 'number', createTime: 'number', location: 'string', content: 'string',
  aiteUsernames: optional(listOf('string')), picUrl: 'string', isLike: 'boolean', likeCount: 'number', prime: 'boolean', type: 'number',
  toUserInfo: optional(userInfo),
}
/**
 * The user is nested under userBasicInfoDTO, beside the follow flag. The user search and the four
 * fans and followings lists answer with it.
 */
const followRow: Schema<FollowRow> = { userBasicInfoDTO: userInfo, follow: 'boolean' }
/**
 * Both listNewAgreement rows, type 0 and type 4, are held to this one shape, so the system
 * messages need the sender and post fields too.
 */
const messageRow: Schema<Message> = {
  id: 'number', mid: 'number', fromAppUser: userInfo, postId: 'number', cid: 'number', content: 'string', postOneMediaUrl: 'string',
  createTime: 'number', isFollow: 'boolean', anonymity: 'number', typeInfo: 'string', status: 'number',
}
const unread: Schema<UnreadMsgCount> = { totalCount: 'number', likeNum: 'number', followNum: 'number', commentNum: 'number' }
/**
 * Here the user sits under appUser, not under userInfo as in the post shapes, and the row has both
 * an id and a pid.
 */
const likedPost: Schema<LikedPost> = { id: 'number', pid: 'number', appUser: userInfo, isFollow: 'boolean', title: 'string', postOneMediaUrl: 'string', createTime: 'number' }
const ownComment: Schema<OwnComment> = { cid: 'number', createTime: 'number', content: 'string', commentOneMediaUrl: 'string' }
/**
 * Has no cid, unlike ownComment above: its number keys are id and postId, and it adds the post's
 * title and picture.
 */
const myCommentRow: Schema<MyComment> = {
  id: 'number', toUserInfo: userInfo, postTitle: 'string', content: 'string', commentOneMediaUrl: 'string', postOneMediaUrl: 'string', createTime: 'number', postId: 'number',
}
const summary: Schema<SummaryData> = { collectionCount: 'number', commentCount: 'number', followerCount: 'number', isFollowedCount: 'number', likeCount: 'number' }
/**
 * Both balances come in one answer, under the names that the server's Wallet uses for them.
 */
const integral: Schema<MyIntegral> = { integralValue: 'number', goldValue: 'number' }
/**
 * The wallet code writes singleIntegral as signed text, such as "+5" for 5 points earned and "-3"
 * for 3 spent. The shape also accepts a plain number.
 */
const integralRecord: Schema<IntegralRecord> = { desc: 'string', createTime: 'string', singleIntegral: 'number|string' }
/**
 * changeBeans leaves remark out of a record when it is given none, which is why this field alone
 * is optional.
 */
const goldRecord: Schema<GoldRecord> = { desc: 'string', createTime: 'string', singleGold: 'number|string', remark: 'string?' }
/**
 * The page of bean records sits under pageData, next to the totals. pageGoldList answers such a
 * page directly, without this wrapper.
 */
const goldSummary: Schema<GoldSummary> = { userAvailGold: 'number', monthGotGold: 'number', freezeGold: 'number', pageData: pageOf(goldRecord) }
const goldIssue: Schema<GoldIssue> = { totalIssueGolds: 'number', formatIssueDate: 'string' }
const activity: Schema<Activity> = { activityName: 'string', activityLink: 'string' }
const remoteToken: Schema<RemoteToken> = { token: 'string', devType: 'string' }
/**
 * selectCode answers a single entry for its key, not a list of them.
 */
const dictEntry: Schema<DictEntry> = { pictUrl: 'string', valueInfo: 'string' }
const version: Schema<AppVersion> = { versionCode: 'string', versionAndrUrl: 'string', log: 'string', force: 'boolean?' }
/**
 * Forums come in two shapes: listAllTopicsForum answers fid and fname, barForums answers id and
 * name as in barForum below.
 */
const forum: Schema<Forum> = { fid: 'number', fname: 'string' }
/**
 * Both id and tid are required. The full topic list and the list for one forum share this shape.
 */
const topic: Schema<Topic> = { id: 'number', tid: 'number', topicName: 'string' }
const barForum: Schema<BarForum> = { id: 'number', name: 'string' }
const carousel: Schema<Carousel> = { picSrc: 'string', picLink: 'string', title: 'string' }
/**
 * The key is postId here, where a post row has id.
 */
const topPost: Schema<TopPost> = { title: 'string', postId: 'number', isMarkDown: 'boolean' }
const knowledge: Schema<KnowledgeDoc> = { docType: 'number', docName: 'string', docLink: 'string' }

/**
 * One row of the table. The call is a closure, so nothing is sent while the table is being built,
 * and a row can read ids from `state` that an earlier row has stored by then.
 */
interface Contract {
  name: string
  /**
   * Resolves with the client's whole response. Its data is the server's answer body, which has a
   * data field of its own; for uploads it is still text, hence unknown.
   */
  call: () => Promise<{ data: unknown }>
  /** The shape of `data`; absent when callers read only the code. */
  shape?: Check
  /** Uploads answer JSON text. */
  text?: boolean
}

/**
 * One picture shared by the four rows that send a file list: uploadPictsForComment, addFilePic,
 * addFileImage and addSuggestion. The avatar row passes a single path instead.
 */
const pics = [{ name: 'image0', uri: '/local/a.png' }]

// Ordered so that each call finds what the earlier ones made (a post to attach pictures to, a comment to delete).
const state = { postId: 0, cid: 0 }
/**
 * The rows run top to bottom against one server, so moving one can break others. addComment has to
 * precede the rows that read state.cid, with commentDelete last among them; addPostSimple has to
 * precede addFilePic and deleteOnePost. The register row creates contract01, the account that the
 * deletion test further down signs in with. Likes, collections, blocks and follows are each set by
 * one row and taken back by a later one.
 */
const contracts: Contract[] = [
  { name: 'getCode', call: () => login.getCode({ mobile: '13800000001' }) },
  { name: 'getCodeReg', call: () => login.getCodeReg({ mobile: '13700000009' }) },
  { name: 'register', call: () => login.register({ mobile: '13700000009', code: '123456', userName: 'contract01', pwd: 'abc12345', conformPwd: 'abc12345', visitCode: null }) },
  { name: 'activeAccount', call: () => login.activeAccount({ username: 'wangwu' }) },
  { name: 'getUserInfo (account)', call: () => login.getUserInfo(), shape: appUser },
  { name: 'getUserInfo (user, with uid)', call: () => user.getUserInfo({ uid: 1002 }), shape: userInfo },
  { name: 'getMoblieLog', call: () => login.getMoblieLog({ deviceBrand: 'Xiaomi' }) },
  { name: 'doNickSet', call: () => login.doNickSet({ nickName: '张三' }) },
  { name: 'getCurrentVersion', call: () => login.getCurrentVersion(), shape: version },
  { name: 'keywordSearchUser', call: () => login.keywordSearchUser({ keyword: '李' }), shape: listOf(followRow) },
  { name: 'showMySummaryData', call: () => user.showMySummaryData({ uid: 1001 }), shape: summary },
  { name: 'showMyIntegral', call: () => user.showMyIntegral({ uid: 1001 }), shape: integral },
  { name: 'pageIntergalList', call: () => user.pageIntergalList({ currPage: 1, pages: 1, loadingTxt: '', pulldown: false }), shape: pageOf(integralRecord) },
  { name: 'listGole', call: () => user.listGole({ currPage: 1, yearMonth: '202612', boxId: -1, isIncome: 1, isInit: 1 }), shape: goldSummary },
  { name: 'pageGoldList', call: () => user.pageGoldList({ currPage: 1, pages: 1, loadingTxt: '', pulldown: false }), shape: pageOf(goldRecord) },
  { name: 'listBox', call: () => user.listBox(), shape: listOf('string') },
  { name: 'initGold', call: () => user.initGold(), shape: goldIssue },
  { name: 'activityList', call: () => user.activityList(), shape: listOf(activity) },
  { name: 'loginToken', call: () => user.loginToken(), shape: remoteToken },
  { name: 'selectCode', call: () => user.selectCode({ key: 'pro_share' }), shape: dictEntry },
  { name: 'visitCodeExchange', call: () => user.visitCodeExchange({ visitCode: 'WELCOME' }) },
  { name: 'the avatar upload', call: () => requestAvater({ url: '/login/avatar', method: 'POST', contentType: 'multipart/form-data', fileList: '/local/me.png' }), text: true },
  { name: 'advertisementGet', call: () => post.advertisementGet(), shape: 'string' },
  { name: 'barForums', call: () => post.barForums(), shape: listOf(barForum) },
  { name: 'listCarousels', call: () => listCarousels(), shape: listOf(carousel) },
  { name: 'topList', call: () => post.topList(), shape: listOf(topPost) },
  { name: 'listKnowledge', call: () => post.listKnowledge(), shape: listOf(knowledge) },
  { name: 'listAllTopics', call: () => post.listAllTopics(), shape: listOf(topic) },
  { name: 'listAllTopicsForum', call: () => post.listAllTopicsForum(), shape: listOf(forum) },
  { name: 'listAllTopicsSelect', call: () => post.listAllTopicsSelect({ fId: 1 }), shape: listOf(topic) },
  ...['/post/list/myfollow', '/post/list/hottest', '/post/list/prime', '/post/list/collection', '/post/list/user/posts', '/post/list/myposts'].map((url) => ({
    name: `listMyComment ${url}`, call: () => post.listMyComment({ url, data: { currPage: 1, keyWord: '', uid: 1001 } }), shape: pageOf(postRow),
  })),
  { name: 'listMyComment /post/search', call: () => post.listMyComment({ url: '/post/search', data: { currPage: 1, keyWord: '盒子', uid: 1001 } }), shape: pageOf(postRow) },
  { name: 'listMyComment /post/by/topic', call: () => post.listMyComment({ url: '/post/by/topic', data: { currPage: 1, topicId: 2 } }), shape: pageOf(postRow) },
  { name: 'listSharePost', call: () => post.listSharePost({ currPage: 1, topicId: 5, subTypeId: 0 }), shape: pageOf(postRow) },
  { name: 'getDetailPostInfo', call: () => post.getDetailPostInfo({ pid: '2', isUserDo: 1 }), shape: postDetail },
  { name: 'postIsExist', call: () => post.postIsExist({ postId: 2 }) },
  { name: 'belike', call: () => post.belike({ postId: 2, title: 'null', content: '正文' }) },
  { name: 'beNotlike', call: () => post.beNotlike({ postId: 2, title: 'null', content: '正文' }) },
  { name: 'isCollection', call: () => post.isCollection({ postId: 2 }) },
  { name: 'cancelCollectionPost', call: () => post.cancelCollectionPost({ postId: 2 }) },
  { name: 'listFirstLevelComment', call: () => post.listFirstLevelComment({ currPage: 1, postId: 2 }), shape: pageOf(comment) },
  { name: 'listSubComment', call: () => post.listSubComment({ currPage: 1, parentCommentId: 2 }), shape: pageOf(comment) },
  { name: 'addComment', call: async () => {
    // Sent when the row's test runs, so until then state.cid is still 0. The picture upload, both
    // thumbs rows and commentDelete read it afterwards.
    const res = await post.addComment({ addCommentVO: { pid: 0, type: 0, toUid: 0, toUserName: 'lisi', postId: 1, content: '契约测试', anonymity: 0 } })
    // res.data is the answer body, so the new comment's id is one level deeper. It is stored
    // before the test looks at the code, so if this row is refused, the rows that use the id can
    // fail after it.
    state.cid = res.data.data
    // The whole response goes back, so the common test checks this row's code and number shape
    // like those of the others.
    return res
  }, shape: 'number' },
  { name: 'uploadPictsForComment', call: () => upload.uploadPictsForComment({ data: { cId: state.cid }, fileList: pics }), text: true },
  { name: 'thumsComment', call: () => post.thumsComment({ cid: state.cid, commentContent: '契约测试', postId: 1 }) },
  { name: 'cancelThumsComment', call: () => post.cancelThumsComment({ cid: state.cid }) },
  { name: 'listComment', call: () => myComment.listComment({ currPage: 1 }), shape: pageOf(ownComment) },
  { name: 'listMyComment (my comments)', call: () => myComment.listMyComment({ currPage: 1 }), shape: pageOf(myCommentRow) },
  { name: 'commentDelete', call: () => myComment.commentDelete({ commentId: state.cid }) },
  { name: 'reportPost', call: () => post.reportPost({ postId: '2', itemId: '8' }) },
  { name: 'blackUser', call: () => post.blackUser({ beBlackedUserId: '1002' }) },
  { name: 'listBlack', call: () => post.listBlack(), shape: listOf(userInfo) },
  { name: 'delBlackUser', call: () => post.delBlackUser({ beBlackedUserId: 1002 }) },
  { name: 'wxToken', call: () => post.wxToken() },
  { name: 'initPostLike', call: () => like.initPostLike(), shape: pageOf(likedPost) },
  { name: 'initPostLikeOther', call: () => like.initPostLikeOther({ currPage: 1, uid: 1002 }), shape: pageOf(likedPost) },
  { name: 'addPostSimple', call: async () => {
    // This post is made without a file list; the next row sends its pictures separately under the
    // stored id.
    const res = await upload.addPostSimple({ data: { addPostVO: { topicId: -1, content: '契约测试帖', forumId: 1, type: 3, isWithPic: 0 } } })
    // Kept for addFilePic and deleteOnePost. addFileImage, which runs between them, makes a post
    // of its own and leaves this id alone, so the deletion hits the post made here.
    state.postId = res.data.data
    return res
  }, shape: 'number' },
  { name: 'addFilePic', call: () => upload.addFilePic({ data: { postId: state.postId }, fileList: pics }), text: true },
  { name: 'addFileImage', call: () => upload.addFileImage({ data: { addPostVO: JSON.stringify({ topicId: -1, content: '带图', forumId: 1, type: 3, isWithPic: 1 }) }, fileList: pics }), text: true },
  { name: 'deleteOnePost', call: () => post.deleteOnePost({ postId: state.postId }) },
  { name: 'addSharePost', call: () => upload.addSharePost({ uid: -1, title: '共享', content: '描述', address: 'https://pan.example.com/s/c' }), shape: 'number' },
  { name: 'addSuggestionSimple', call: () => upload.addSuggestionSimple({ data: { suggestionSummaryDTO: { sType: 0, sContent: '建议', phone: '', isWithPic: 0 } } }) },
  { name: 'addSuggestion', call: () => upload.addSuggestion({ data: { suggestionSummaryDTO: { sType: 1, sContent: '建议', phone: '', isWithPic: 1 } }, fileList: pics }), text: true },
  { name: 'listNewAgreement', call: () => notification.listNewAgreement({ type: 0, currPage: 1 }), shape: pageOf(messageRow) },
  { name: 'listNewAgreement (system)', call: () => notification.listNewAgreement({ type: 4, currPage: 1 }), shape: pageOf(messageRow) },
  { name: 'getUnReadMsgCount', call: () => message.getUnReadMsgCount(), shape: unread },
  { name: 'readMsg', call: () => message.readMsg({ mid: 3 }) },
  { name: 'readAllMsg', call: () => message.readAllMsg({ type: 3 }) },
  { name: 'changeAddMystate', call: () => follow.changeAddMystate({ followUid: 1006 }) },
  { name: 'changeRemoveMystate', call: () => follow.changeRemoveMystate({ followUid: 1006 }) },
  { name: 'listMyFans', call: () => follow.listMyFans({ currPage: 1 }), shape: pageOf(followRow) },
  { name: 'listOtherFans', call: () => follow.listOtherFans({ currPage: 1, uid: 1002 }), shape: pageOf(followRow) },
  { name: 'listMyFollowers', call: () => follow.listMyFollowers({ currPage: 1 }), shape: pageOf(followRow) },
  { name: 'listMyFollowersOther', call: () => follow.listMyFollowersOther({ currPage: 1, uid: 1002 }), shape: pageOf(followRow) },
]

// Sign-in and leaving the account are checked last, on their own token.
const closing: Contract[] = [
  { name: 'appleCallback (no account bound)', call: () => login.appleCallback({ user: 'unbound' }) },
  { name: 'loginOut', call: () => login.loginOut() },
]

// The tests in this block share one server and depend on their written order: first the table,
// then the logout, then the deletion of the account that the table registered, and last the WeChat
// binding. Running one by itself may fail for want of what the earlier ones made.
describe('the local server answers every account, user and community function', () => {
  beforeAll(async () => {
    // A password sign-in: userName and pwd are filled, while mobile and code stay null.
    const res = await login.userlogin({ userName: 'zhangsan', pwd: 'Zs123456', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' })
    // A failure here stops the block before any row runs, instead of showing up as a separate
    // failure in each of them.
    expect(res.data.code).toBe(200)
    // Rows such as showMySummaryData and the post lists pass the same uid 1001 in their data, so
    // change them together.
    signInAs(1001)
  })

  // The row's name becomes the test title. Functions that appear more than once are told apart by
  // the url or the words in brackets.
  it.each(contracts)('$name', async (c) => {
    const res = await c.call()
    // Upload answers arrive as unparsed text, the others as objects. If an upload row lacks `text:
    // true`, body stays a string, its code is undefined and the next check fails.
    const body = (c.text ? JSON.parse(res.data as string) : res.data) as { code: unknown; msg: string; data: unknown }
    // Only the code decides; msg is included so that a failure prints the server's reason. The
    // code has to be the number 200: the text "200", which isOk accepts, does not pass here.
    expect({ code: body.code, msg: body.msg }).toMatchObject({ code: 200 })
    // Comparing a list of problems with an empty one makes a failure print what is wrong with the
    // record. Rows without a shape, such as getCode, pass on the code alone.
    if (c.shape) expect(shapeProblems(body.data, c.shape)).toStrictEqual([])
  })

  it('an unbound Apple identity and a logout answer as documented', async () => {
    // This entry has to be refused, so it cannot stand in the table above, where every row must
    // answer 200.
    expect(((await closing[0].call()).data as { code: unknown }).code).not.toBe(200)
    // Logging out any earlier could leave the table's rows without a signed-in account.
    expect(((await closing[1].call()).data as { code: unknown }).code).toBe(200)
  })

  it('the account deletion removes the user', async () => {
    // The name and password are those sent by the register row, so the two have to be kept the
    // same.
    const res = await login.userlogin({ userName: 'contract01', pwd: 'abc12345', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' })
    // Shows that the password works before the deletion, so the refusal at the end is not just a
    // wrong password.
    expect(res.data.code).toBe(200)
    // The test is never told the new user's uid, so it is looked up by name in the server's own
    // user list. If there is no such user, signInAs gets 0.
    signInAs(local.db.users.find((u) => u.username === 'contract01')?.uid ?? 0)
    // logoffOp takes no argument: the account to remove is the one set by signInAs on the line
    // before, so that step must not be skipped.
    expect((await login.logoffOp()).data.code).toBe(200)
    // Exactly the sign-in that succeeded above, so the deletion is what makes the difference.
    const again = await login.userlogin({ userName: 'contract01', pwd: 'abc12345', mobile: null, code: null, loginType: 1, isBindWX: false, weCode: '' })
    // Any code other than 200 will do; the test does not fix which one the server uses to refuse.
    expect(again.data.code).not.toBe(200)
  })

  it('a WeChat identity bound at sign-in signs in by itself afterwards', async () => {
    // The identity has to be unknown at first, otherwise the success at the end would say nothing
    // about the binding.
    expect((await login.wxCallback({ code: 'wx-contract' })).data.code).not.toBe(200)
    // isBindWX with a weCode ties the identity to lisi during an ordinary password sign-in. The
    // weCode must be the same text that wxCallback sends before and after.
    const bound = await login.userlogin({ userName: 'lisi', pwd: 'Ls123456', mobile: null, code: null, loginType: 1, isBindWX: true, weCode: 'wx-contract' })
    expect(bound.data.code).toBe(200)
    // The same call as the first one in this test, now accepted because of the sign-in between
    // them.
    expect((await login.wxCallback({ code: 'wx-contract' })).data.code).toBe(200)
  })
})
