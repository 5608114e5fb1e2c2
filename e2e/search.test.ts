import { expect, test } from './fixtures'
import { expectTop, stored, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const SEARCH = 'pages/index/search'
const RESULTS = 'pages/index/blogSearch'

test('a search from the home tab opens its results, the history shows it next time and the clear dialog empties it', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await topPage(page, 'pages/index/index').getByRole('button', { name: '搜索', exact: true }).click()
  await expectTop(page, SEARCH)
  const search = topPage(page, SEARCH)
  await expect(search.getByRole('heading', { name: '搜索历史' })).toHaveCount(0)

  const box = search.getByPlaceholder('搜索信息')
  await box.fill('盒子')
  await box.press('Enter')

  await expectTop(page, RESULTS)
  const results = topPage(page, RESULTS)
  await expect(results.locator('.title-bar__search input')).toHaveValue('盒子')
  await expect(results.locator('article.post-card').first()).toBeVisible()
  await expect(results.locator('article.post-card').first()).toContainText('盒子')
  const asked = await requests(server, '/post/search')
  expect(asked.map((r) => [r.query.keyWord, r.query.currPage])).toEqual([['盒子', '1']])
  expect(await stored(page, 'searchHistoryArr')).toBe('["盒子"]')

  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, SEARCH)
  await expect(box).toHaveValue('')
  await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible()
  await expect(search.locator('.search-history__item')).toHaveText(['盒子'])

  // "取消" only closes the dialog
  await search.getByRole('button', { name: '清除搜索历史' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('是否清除历史搜索记录？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await expect(search.locator('.search-history__item')).toHaveText(['盒子'])

  await search.getByRole('button', { name: '清除搜索历史' }).click()
  await dialog.getByRole('button', { name: '清除' }).click()
  await expect(dialog).toBeHidden()
  await expect(search.getByRole('heading', { name: '搜索历史' })).toHaveCount(0)
  expect(await stored(page, 'searchHistoryArr')).toBeNull()
})

test('a tap on a history entry searches it again without reordering; an empty box opens empty results', async ({ page, server }) => {
  await launchSignedIn(page, server, { searchHistoryArr: JSON.stringify(['纪录片', '盒子']) })
  await open(page, '/pages/index/search')
  const search = topPage(page, SEARCH)
  await expect(search.locator('.search-history__item')).toHaveText(['纪录片', '盒子'])

  await search.locator('.search-history__item', { hasText: '盒子' }).click()
  await expectTop(page, RESULTS)
  await expect(topPage(page, RESULTS).locator('.title-bar__search input')).toHaveValue('盒子')
  await page.evaluate(() => window.__phone!.back())
  await expect(search.locator('.search-history__item')).toHaveText(['纪录片', '盒子'])

  await search.locator('.search-page__go').click()
  await expectTop(page, RESULTS)
  await expect(topPage(page, RESULTS).getByText('暂无内容')).toBeVisible()
  expect((await requests(server, '/post/search')).map((r) => r.query.keyWord)).toEqual(['盒子', ''])
  expect(await stored(page, 'searchHistoryArr')).toBe(JSON.stringify(['纪录片', '盒子']))
})

test('typing in the title bar restarts the results; a slow answer for the earlier text is dropped', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await server.script({ path: '/post/search', method: 'GET', delayMs: 1500 })
  await open(page, '/pages/index/blogSearch?keywords=' + encodeURIComponent('盒子'))
  const results = topPage(page, RESULTS)
  await expect(results.locator('.title-bar__search input')).toHaveValue('盒子')

  await results.locator('.title-bar__search input').fill('纪录片')
  await expect(results.locator('article.post-card')).toHaveCount(1)
  await expect(results.locator('article.post-card')).toContainText('高清纪录片')
  // the delayed answer for "盒子" has come in by now and changed nothing
  await expect.poll(async () => (await requests(server, '/post/search')).length).toBe(2)
  await page.waitForTimeout(1700)
  await expect(results.locator('article.post-card')).toHaveCount(1)
  expect((await requests(server, '/post/search')).map((r) => r.query.keyWord)).toEqual(['盒子', '纪录片'])
})
