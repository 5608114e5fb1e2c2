import { expect, test } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const REPORT = 'pages/index/complaintPage'

test('a report sends the post id and reason 1 untouched, then 8 for "诱导点赞、关注行为"', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/index/complaintPage?pid=5')
  const report = topPage(page, REPORT)
  await expect(report.getByText('请选择举报类型')).toBeVisible()
  await expect(report.getByRole('radio', { name: '垃圾广告' })).toHaveAttribute('aria-checked', 'true')

  await report.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('举报成功')).toBeVisible()

  await report.getByText('诱导点赞、关注行为').click()
  await expect(report.getByRole('radio', { name: '诱导点赞、关注行为' })).toHaveAttribute('aria-checked', 'true')
  await report.getByRole('button', { name: '提交' }).click()

  await expect.poll(async () => (await requests(server, '/post/report')).length).toBe(2)
  const sent = await requests(server, '/post/report')
  expect(sent.map((r) => [r.method, r.contentType.split(';')[0], r.uid])).toEqual([
    ['POST', 'application/json', 1001],
    ['POST', 'application/json', 1001],
  ])
  expect(sent.map((r) => r.fields)).toEqual([
    { postId: 5, itemId: 1 },
    { postId: 5, itemId: 8 },
  ])
  // the page stays open with its choice
  await expect(topPage(page, REPORT)).toBeVisible()
  await expect(report.getByRole('radio', { name: '诱导点赞、关注行为' })).toHaveAttribute('aria-checked', 'true')
})

test("a refused report shows the server's message and keeps the page", async ({ page, server }) => {
  await launchSignedIn(page, server)
  await server.script({ path: '/post/report', code: 500, msg: '今日举报次数已用完' })
  await open(page, '/pages/index/complaintPage?pid=5')
  await topPage(page, REPORT).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('今日举报次数已用完')).toBeVisible()
  await expect(page.getByText('举报成功')).toHaveCount(0)
  await expect(topPage(page, REPORT)).toBeVisible()
})
