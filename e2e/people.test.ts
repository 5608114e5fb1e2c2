import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const zhangsan = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: '', type: 0, unionid: '' }
const alice = { uid: 1004, username: 'alice2024', tagStr: '爱丽丝 & 朋友=1', avatar: '', type: 1, unionid: '' }

const listOf = (route: string, user: object) => `/pages/me/${route}?userInfo=${encodeURIComponent(JSON.stringify(user))}`

async function tagOf(page: Page, route: string, uid: number) {
  return topPage(page, `pages/me/${route}`).locator(`[data-uid="${uid}"] [data-test=follow-tag]`)
}

test('the own follows list unfollows with /follow/remove and follows again with /follow/add', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, listOf('myFollowers', zhangsan))
  const list = topPage(page, 'pages/me/myFollowers')
  await expect(list.locator('.title-bar__title')).toHaveText('我的关注')
  const tag = await tagOf(page, 'myFollowers', 1002)
  await expect(tag).toHaveText('已关注')
  await tag.click()
  await expect(tag).toHaveText('关注')
  expect((await requests(server, '/follow/remove')).map((r) => r.fields)).toEqual([{ followUid: '1002' }])
  await tag.click()
  await expect(tag).toHaveText('已关注')
  expect((await requests(server, '/follow/add')).map((r) => r.fields)).toEqual([{ followUid: '1002' }])
  expect((await requests(server, '/follow/list/follows')).map((r) => r.query)).toEqual([{ currPage: '1' }])
})

test('a follow tap while its call is in flight is ignored; a refusal keeps the tag and shows the message', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, listOf('myFollowers', zhangsan))
  const tag = await tagOf(page, 'myFollowers', 1004)
  await server.script({ path: '/follow/remove', delayMs: 600 })
  await tag.click()
  await tag.click()
  await expect(tag).toHaveText('关注')
  expect(await requests(server, '/follow/remove')).toHaveLength(1)
  await server.script({ path: '/follow/add', code: 500, msg: '关注太频繁' })
  await tag.click()
  await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'showToast').map((c) => c.args[0])).toEqual([
    { title: '关注太频繁', icon: 'none', duration: 2000 },
  ])
  await expect(tag).toHaveText('关注')
})

test("another user's fans list is titled by the user's name, asks with that uid and its tags send nothing", async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, listOf('myFans', alice))
  const list = topPage(page, 'pages/me/myFans')
  await expect(list.locator('.title-bar__title')).toHaveText('爱丽丝 & 朋友=1的粉丝')
  await expect(list.locator('.person').first()).toBeVisible()
  expect((await requests(server, '/follow/list/his/fans')).map((r) => r.query)).toEqual([{ currPage: '1', uid: '1004' }])
  const first = list.locator('[data-test=follow-tag]').first()
  const before = await first.textContent()
  await first.click()
  await list.locator('.person').first().locator('.name').click()
  expect(await first.textContent()).toBe(before)
  expect([...(await requests(server, '/follow/add')), ...(await requests(server, '/follow/remove'))]).toEqual([])
})

test('the own fans list asks listMyFans; an avatar opens that home page with its record', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, listOf('myFans', zhangsan))
  const list = topPage(page, 'pages/me/myFans')
  await expect(list.locator('.title-bar__title')).toHaveText('我的粉丝')
  const lisi = list.locator('[data-uid="1002"]')
  await expect(lisi.locator('[data-test=follow-tag]')).toHaveText('已关注')
  expect((await requests(server, '/follow/list/fans')).map((r) => r.query)).toEqual([{ currPage: '1' }])
  await lisi.locator('[data-test=person-avatar]').click()
  await expectTop(page, 'pages/me/otherPage')
  await expect(page).toHaveURL(/otherPage\?userInfo=%7B%22uid%22%3A1002.*&isfollow=true/)
})

test('the liked posts list asks with the uid of its user, also for the own list, and a row opens the post', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, listOf('myAgreement', zhangsan))
  const list = topPage(page, 'pages/me/myAgreement')
  await expect(list.locator('.title-bar__title')).toHaveText('我的点赞')
  expect((await requests(server, '/post/like/his/page')).map((r) => r.query)).toEqual([{ currPage: '1', uid: '1001' }])
  const rows = list.locator('.notice-item')
  if ((await rows.count()) === 0) {
    await expect(list.getByText('暂无内容')).toBeVisible()
    return
  }
  await rows.first().getByText('查看详情').click()
  await expect(page).toHaveURL(/#\/pages\/index\/blog(Detail|Markdown)\?pid=\d+$/)
})
