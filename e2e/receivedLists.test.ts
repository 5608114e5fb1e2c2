/*
 * Opens the lists of received comments, likes and followers as a signed-in user and checks how
 * rows read and where a tap on them leads. Rows are found by their data-id, so the tests depend on
 * the records the local server starts with. Where a tap leads is read from the top page, the URL
 * and the calls recorded by the simulated phone. An answer scripted on the server serves one
 * request, after which its own data is back.
 */
import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

test('received comments: an anonymous comment shows 匿名用户 and opens no home page, its row still opens the post', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newComment')
  const list = topPage(page, 'pages/message/newComment')
  await expect(list.locator('.title-bar__title')).toHaveText('收到评论')
  const anonymous = list.locator('[data-id="18"]')
  await anonymous.scrollIntoViewIfNeeded()
  await expect(anonymous.locator('[data-test=row-name]')).toHaveText('匿名用户')
  await expect(anonymous).toContainText('评论了你')
  await anonymous.locator('[data-test=row-avatar]').click()
  // The one navigation counted here was made before the tap, so the avatar of an anonymous author
  // has added none.
  await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'navigateTo').length).toBe(1)
  await anonymous.locator('.content').click()
  await expectTop(page, 'pages/index/blogDetail')
  // The anchor names a single comment, so the post opens at that comment; a comment on the post
  // itself leads to scrollTarget instead, as the next test shows. The author's id may be any
  // number.
  await expect(page).toHaveURL(/pid=7&postAuthorId=\d+&scrollAnchor=comment6/)
})

test('received comments: a mention reads 在评论里@了你 and a comment on the post opens at the comment section', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newComment')
  const list = topPage(page, 'pages/message/newComment')
  await expect(list.locator('[data-id="14"]')).toContainText('爱丽丝在评论里@了你')
  await expect(list.locator('[data-id="13"]')).toContainText('李四评论了你')
  await list.locator('[data-id="13"] .content').click()
  await expectTop(page, 'pages/index/blogDetail')
  await expect(page).toHaveURL(/pid=2&postAuthorId=\d+&scrollAnchor=scrollTarget/)
})

test('received likes: the heading names a liked comment or post, and a gone post says why', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newAgreement')
  const list = topPage(page, 'pages/message/newAgreement')
  await expect(list.locator('[data-id="1"]')).toContainText('点赞了你的评论')
  await expect(list.locator('[data-id="2"]')).toContainText('李四点赞了你的帖子')
  // Makes the check before opening fail once. The first tap therefore ends in a toast, and the
  // second tap on the same row gets the regular answer and opens the post.
  await server.script({ path: '/post/isExist', code: 500, msg: '帖子已删除' })
  await list.locator('[data-id="2"] .content').click()
  // The optional chaining yields undefined until a toast exists, which lets the poll try again
  // instead of throwing.
  await expect.poll(async () => (await calls(page)).find((c) => c.name === 'showToast')?.args).toEqual([{ title: '帖子已删除', icon: 'none', duration: 2000 }])
  await expectTop(page, 'pages/message/newAgreement')
  await list.locator('[data-id="2"] .content').click()
  // post 4 is a markdown post
  await expectTop(page, 'pages/index/blogMarkdown')
  // The end anchor makes sure that pid is the last parameter: neither an author nor a scroll
  // anchor follows it.
  await expect(page).toHaveURL(/blogMarkdown\?pid=4$/)
})

test('received likes: a tap on the picture previews it and does not open the post', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newAgreement')
  const list = topPage(page, 'pages/message/newAgreement')
  const picture = list.locator('[data-id="2"] [data-test=row-picture]')
  await picture.click()
  await expect(page.locator('.van-image-preview')).toBeVisible()
  const previews = (await calls(page)).filter((c) => c.name === 'media.previewImage')
  // One call with two arguments: a list holding just this picture's address, and the index 0 to
  // start from.
  expect(previews.map((c) => c.args)).toEqual([[[await picture.getAttribute('src')], 0]])
  // A tap on the row asks the server whether the post exists before opening it, so an empty log
  // shows that the tap on the picture did not reach the row.
  expect(await requests(server, '/post/isExist')).toEqual([])
  await expectTop(page, 'pages/message/newAgreement')
})

test('new followers: one cell per follower, 暂无内容 when there are none', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newFans')
  const list = topPage(page, 'pages/message/newFans')
  await expect(list.locator('.fan')).toHaveCount(4)
  await expect(list.locator('[data-id="21"]')).toContainText('爱丽丝 开始关注你了')
  // One request for page 1 is expected. Query values arrive as strings, hence '3' and '1'.
  expect((await requests(server, '/comment/page')).map((r) => r.query)).toEqual([{ type: '3', currPage: '1' }])
})

test('an empty list shows 暂无内容 and no footer', async ({ page, server }) => {
  // Signs in as another user, whose follower list is empty.
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/pages/message/newFans')
  const list = topPage(page, 'pages/message/newFans')
  await expect(list.getByText('暂无内容')).toBeVisible()
  await expect(list.locator('.list-footer')).toHaveCount(0)
})

test('new followers page on at the end of their own scroll area', async ({ page, server }) => {
  const follower = { uid: 1002, username: 'lisi', tagStr: '李四', avatar: '', type: 1, unionid: '1' }
  // Ten rows with ids 100 to 109, each one minute older than the row before, so the list runs from
  // newest to oldest.
  const rows = Array.from({ length: 10 }, (_, i) => ({
    id: 100 + i, mid: 100 + i, fromAppUser: follower, postId: 0, cid: 0, content: '', postOneMediaUrl: '',
    createTime: 1797732000000 - i * 60_000, isFollow: true, anonymity: 0, typeInfo: '', status: 0,
  }))
  // Scripted before the list opens, so it answers page 1. With pages at 2 the list has reason to
  // ask for another page, although this answer holds 10 of the 14 rows announced.
  await server.script({ path: '/comment/page', code: 200, data: { records: rows, total: 14, pages: 2 } })
  await launchSignedIn(page, server)
  await open(page, '/pages/message/newFans')
  const list = topPage(page, 'pages/message/newFans')
  await expect(list.locator('.fan')).toHaveCount(10)
  // The list scrolls inside its own element, so scrolling the window would not reach the end that
  // triggers the next page.
  await list.locator('[data-test=fans-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // the second page of the server's own rows follows the scripted first one
  await expect(list.locator('.fan')).toHaveCount(10)
  // The row count stays at 10, so the requested page numbers are what shows that page 2 was
  // loaded.
  await expect.poll(async () => (await requests(server, '/comment/page')).map((r) => r.query.currPage)).toEqual(['1', '2'])
  await expect(list.locator('.list-footer')).toHaveText('没有更多')
})
