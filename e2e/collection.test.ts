import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

test("the collection page lists the user's collected posts from its first page", async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/pages/me/myCollection')
  const collection = topPage(page, 'pages/me/myCollection')
  await expect(collection.locator('.title-bar__title')).toHaveText('我的收藏')
  await expect(collection.locator('article.post-card').first()).toBeVisible()
  // lisi collected posts 4, 10, 16, ...; the newest come first
  await expect(collection.locator('article.post-card').first()).toHaveAttribute('data-pid', '4')
  const asked = await requests(server, '/post/list/collection')
  expect(asked.map((r) => [r.query, r.uid])).toEqual([[{ currPage: '1', keyWord: '', uid: '100' }, 1002]])
})
