import { expect, test } from './fixtures'
import { expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const FORUM = 'pages/index/blogForum'

test('the forum tag on a card opens the forum page titled with its name, without forum tags', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/index/blogSearch?keywords=' + encodeURIComponent('纪录片'))
  const card = topPage(page, 'pages/index/blogSearch').locator('article.post-card')
  await expect(card).toHaveCount(1)
  await card.locator('.post-card__forum').click()

  await expectTop(page, FORUM)
  const forum = topPage(page, FORUM)
  await expect(forum.locator('.title-bar__title')).toHaveText('【资源分享】')
  await expect(forum.locator('article.post-card').first()).toBeVisible()
  await expect(forum.locator('.post-card__forum')).toHaveCount(0)
  const asked = await requests(server, '/post/by/topic')
  expect(asked.map((r) => r.query)).toEqual([{ currPage: '1', topicId: '2' }])
})

test('a forum without posts shows "暂无内容" once its first answer is in', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/index/blogForum?topicid=99&name=' + encodeURIComponent('空版块'))
  const forum = topPage(page, FORUM)
  await expect(forum.locator('.title-bar__title')).toHaveText('【空版块】')
  await expect.poll(async () => (await requests(server, '/post/by/topic')).length).toBe(1)
  await expect(forum.getByText('暂无内容')).toBeVisible()
  await expect(forum.locator('article.post-card')).toHaveCount(0)
})
