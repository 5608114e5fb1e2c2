import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const BOXES = 'pages/me/boxList'

test("the recruited boxes show yesterday's figures, numbered from 1", async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BOXES)
  const cards = topPage(page, BOXES).locator('.box-info')
  await expect(cards).toHaveCount(3)
  await expect(cards.locator('[data-test=title]')).toHaveText(['盒子 ID: ****20C3_1', '盒子 ID: ****77D9_2', '盒子 ID: ****B7_3'])
  await expect(cards.nth(0).locator('img[alt=在线]')).toBeVisible()
  await expect(cards.nth(1).locator('img[alt=离线]')).toBeVisible()
  await expect(cards.nth(0).locator('[data-test=disk-bar]')).toHaveAttribute('data-percent', '50.05')
  await expect(cards.nth(1).locator('[data-test=disk-bar]')).toHaveAttribute('data-percent', '45')
  // a box without sizes has an empty bar; without an installation time it is not bound
  await expect(cards.nth(2).locator('[data-test=disk-bar]')).toHaveAttribute('data-percent', '0')
  await expect(cards.nth(2)).toContainText('未绑定')
  await expect(cards.nth(2).locator('[data-test=place]')).toHaveText('-· -')
  const [info] = await requests(server, '/third/party/box/info')
  const yesterday = new Date(Date.now() - 86_400_000)
  const key = `${yesterday.getFullYear()}${String(yesterday.getMonth() + 1).padStart(2, '0')}${String(yesterday.getDate()).padStart(2, '0')}`
  expect(info.query).toEqual({ boxNames: 'OST8A1F20C3,OST8A1F77D9,B7', cDate: key })
})

test('removing a box numbers the cards again; adding one shows 添加盒子成功', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/' + BOXES)
  const boxes = topPage(page, BOXES)
  const cards = boxes.locator('.box-info')
  await expect(cards).toHaveCount(3)
  await cards.nth(0).getByRole('button', { name: '查看 ID' }).click()
  await expect(page.getByText('OST8A1F20C3', { exact: true })).toBeVisible()
  await page.locator('.box-popup').getByRole('button', { name: '关闭', exact: true }).click()

  await cards.nth(0).getByRole('button', { name: '移除盒子' }).click()
  await expect(page.getByText('是否移除 盒子 ID：OST8A1F20C3')).toBeVisible()
  await page.locator('.box-popup').getByRole('button', { name: '移除', exact: true }).click()
  await expect(cards).toHaveCount(2)
  await expect(cards.locator('[data-test=title]')).toHaveText(['盒子 ID: ****77D9_1', '盒子 ID: ****B7_2'])

  await boxes.locator('.title-bar').getByText('添加').click()
  await expect(page.getByText('添加盒子成功')).toBeVisible()
  await expect(cards).toHaveCount(3)
  expect(await requests(server, '/third/party/box/create')).toHaveLength(1)
})

test('a user without boxes sees an empty page and no figures are asked', async ({ page, server }) => {
  await server.script({ path: '/third/party/box/list', code: 200, data: [] })
  await launchSignedIn(page, server, {}, 'lisi')
  await open(page, '/' + BOXES)
  await expect.poll(async () => (await requests(server, '/third/party/box/list')).length).toBe(1)
  await expect(topPage(page, BOXES).locator('.box-info')).toHaveCount(0)
  expect(await requests(server, '/third/party/box/info')).toEqual([])
})
