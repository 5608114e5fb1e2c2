// The personal and other users' home pages, my comments, feedback and the blacklist.
import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

// zhangsan does not follow carol
const carol = { uid: 1006, username: 'carol888', tagStr: 'carol888', avatar: '', type: 0, unionid: '' }

async function openOther(page: Page, isfollow: string) {
  await open(page, `/pages/me/otherPage?userInfo=${encodeURIComponent(JSON.stringify(carol))}&isfollow=${isfollow}`)
  return topPage(page, 'pages/me/otherPage')
}

/** Blocks users through the app's own request client, as the post menu does. */
async function block(page: Page, uids: number[]) {
  for (const uid of uids) {
    await page.evaluate(
      (id) => window.__request!.request({ url: '/black/user/do', method: 'POST', contentType: 'application/x-www-form-urlencoded', data: { beBlackedUserId: id } }),
      uid,
    )
  }
}

test.describe('another user\'s home page', () => {
  test('shows the user and their posts; "+关注" follows with /follow/add, a refusal keeps the button', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const other = await openOther(page, 'false')
    await expect(other.getByText('用户名: carol888')).toBeVisible()
    await expect(other.locator('article.post-card').first()).toBeVisible()
    expect((await requests(server, '/post/list/user/posts'))[0]?.query).toMatchObject({ uid: '1006', currPage: '1' })

    const button = other.locator('[data-test=follow]')
    await expect(button).toHaveText('+关注')
    await server.script({ path: '/follow/add', code: 500, msg: '关注太频繁，请稍后再试' })
    await button.click()
    await expect(page.getByText('关注太频繁，请稍后再试')).toBeVisible()
    await expect(button).toHaveText('+关注')

    await button.click()
    await expect(button).toHaveText('已关注')
    const adds = await requests(server, '/follow/add')
    expect(adds.map((r) => r.fields.followUid ?? r.query.followUid)).toEqual(['1006', '1006'])
  })
})

test.describe('blacklist', () => {
  test('a removal takes its row out with "移除成功"; the last removal leaves "暂无内容"', async ({ page, server }) => {
    await launchSignedIn(page, server)
    await block(page, [1005, 1006])
    await open(page, '/pages/me/blackList')
    const list = topPage(page, 'pages/me/blackList')
    const rows = list.locator('[data-test=black-row]')
    await expect(rows).toHaveCount(3)
    await rows.nth(1).locator('[data-test=unblock]').click()
    await expect(page.getByText('移除成功')).toBeVisible()
    await expect(rows).toHaveCount(2)
    await expect(rows.nth(0)).toHaveAttribute('data-uid', '1007')
    await expect(rows.nth(1)).toHaveAttribute('data-uid', '1006')

    await server.script({ path: '/black/user/del', code: 500, msg: '该用户不在黑名单中' })
    await rows.nth(0).locator('[data-test=unblock]').click()
    await expect(page.getByText('该用户不在黑名单中')).toBeVisible()
    await expect(rows).toHaveCount(2)

    await rows.nth(0).locator('[data-test=unblock]').click()
    await expect(rows).toHaveCount(1)
    await rows.nth(0).locator('[data-test=unblock]').click()
    await expect(rows).toHaveCount(0)
    await expect(list.getByText('暂无内容')).toBeVisible()
  })
})

test.describe('feedback', () => {
  test('a blank text is refused; with three pictures the item goes as multipart with isWithPic 1', async ({ page, server }) => {
    await launchSignedIn(page, server)
    await open(page, '/pages/me/advice')
    const advice = topPage(page, 'pages/me/advice')
    await advice.locator('[data-test=content]').fill('   ')
    await advice.locator('[data-test=submit]').click()
    await expect(page.getByText('请填些意见内容')).toBeVisible()
    expect(await requests(server, '/suggestion/add')).toEqual([])

    await advice.locator('[data-test=type-row]').click()
    await page.getByText('产品建议').click()
    await page.evaluate(() => window.__phone!.script('media.chooseImages', [{ size: 1000 }, { size: 2000 }]))
    await advice.locator('[data-test=add-picture]').click()
    await expect(advice.locator('[data-test=picture]')).toHaveCount(2)
    await page.evaluate(() => window.__phone!.script('media.chooseImages', [{ size: 3000 }, { size: 4000 }]))
    await advice.locator('[data-test=add-picture]').click()
    await expect(advice.locator('[data-test=picture]')).toHaveCount(3)
    await expect(advice.locator('[data-test=add-picture]')).toHaveCount(0)

    await advice.locator('[data-test=content]').fill(' 希望 增加夜间模式 ')
    await advice.locator('[data-test=phone]').fill('13800000000')
    await advice.locator('[data-test=submit]').click()
    await expect(topPage(page, 'pages/me/me')).toBeVisible()
    const [sent] = await requests(server, '/suggestion/add')
    expect(sent.contentType).toMatch(/multipart/)
    expect(sent.files).toEqual(['image0', 'image1', 'image2'])
    expect(JSON.parse(String(sent.fields.suggestionSummaryDTO))).toEqual({ sType: 1, sContent: ' 希望 增加夜间模式 ', phone: '13800000000', isWithPic: 1 })
  })

  test('a refusal shows the server\'s message and keeps what was typed', async ({ page, server }) => {
    await launchSignedIn(page, server)
    await open(page, '/pages/me/advice')
    const advice = topPage(page, 'pages/me/advice')
    await server.script({ path: '/suggestion/add', code: 500, msg: '反馈太频繁' })
    await advice.locator('[data-test=content]').fill('好')
    await advice.locator('[data-test=submit]').click()
    await expect(page.getByText('反馈太频繁')).toBeVisible()
    await expect(advice.locator('[data-test=content]')).toHaveValue('好')
  })
})

async function openMyPage(page: Page, server: LocalServer) {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/myPage')
  return topPage(page, 'pages/me/myPage')
}

test.describe('personal home page', () => {
  test('each tab loads its first page once: posts at once, points and comments when first chosen', async ({ page, server }) => {
    const mine = await openMyPage(page, server)
    await expect(mine.getByText('用户ID: zhangsan')).toBeVisible()
    await expect(mine.locator('[data-test=area-posts] article.post-card').first()).toBeVisible()
    expect(await requests(server, '/integral/page')).toEqual([])
    expect(await requests(server, '/comment/page/mine')).toEqual([])

    await mine.getByRole('tab', { name: '积分' }).click()
    await expect(mine.locator('[data-test=area-points]')).toBeVisible()
    await mine.getByRole('tab', { name: '评论' }).click()
    await expect(mine.locator('[data-test=own-comment]').first()).toBeVisible()
    await mine.getByRole('tab', { name: '积分' }).click()
    await mine.getByRole('tab', { name: '帖子' }).click()

    await expect.poll(async () => (await requests(server, '/comment/page/mine')).length).toBe(1)
    expect((await requests(server, '/integral/page')).map((r) => r.query.currPage)).toEqual(['1'])
    expect((await requests(server, '/post/list/myposts')).map((r) => r.query.currPage)).toEqual(['1'])
  })

  test('deleting a comment shows "正在删评论...", and the mask goes when the call fails as when it works', async ({ page, server }) => {
    const mine = await openMyPage(page, server)
    await mine.getByRole('tab', { name: '评论' }).click()
    const cards = mine.locator('[data-test=own-comment]')
    await expect(cards.first()).toBeVisible()
    const first = await cards.first().getAttribute('data-cid')

    await server.script({ path: '/comment/delete', status: 500 })
    await cards.first().getByRole('button', { name: '更多' }).click()
    await cards.first().getByRole('menuitem', { name: '删除' }).click()
    await expect.poll(async () => (await requests(server, '/comment/delete')).length).toBe(1)
    await expect(page.getByText('正在删评论...')).toBeHidden()
    await expect(cards.first()).toHaveAttribute('data-cid', String(first))

    await server.script({ path: '/comment/delete', delayMs: 600 })
    await cards.first().getByRole('button', { name: '更多' }).click()
    await cards.first().getByRole('menuitem', { name: '删除' }).click()
    await expect(page.getByText('正在删评论...')).toBeVisible()
    await expect(page.getByText('正在删评论...')).toBeHidden()
    await expect(mine.locator(`[data-test=own-comment][data-cid="${first}"]`)).toHaveCount(0)
    expect((await requests(server, '/comment/delete')).map((r) => r.fields.commentId)).toEqual([first, first])
  })
})

test.describe('my comments', () => {
  test('lists the comments with the answered user and opens the post of a tapped card', async ({ page, server }) => {
    await launchSignedIn(page, server)
    await open(page, '/pages/me/myComment')
    const page_ = topPage(page, 'pages/me/myComment')
    const card = page_.locator('[data-test=my-comment]').first()
    await expect(card).toContainText('我评论了')
    await card.click()
    await expect(page.locator('[data-page="pages/index/blogDetail"], [data-page="pages/index/blogMarkdown"]').last()).toBeVisible()
    const [exists] = await requests(server, '/post/isExist')
    expect(exists).toBeTruthy()
  })
})
