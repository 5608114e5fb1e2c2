/*
 * Drives the publish tab and two of its editors, then compares what the simulated phone recorded
 * with what the local server received. A test signs in, reaches an editor through openEditor,
 * fills it and taps "发布"; the helpers then look at toasts, sent fields and the head of the home
 * feed. Toasts are counted from the start of the app, so a message expected a second time needs a
 * count of 2. Answers scripted for the phone or the server have to be in place before the tap that
 * asks for them.
 */
import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, requests } from './community'

const HOME = 'pages/index/index'
const CENTER = 'pages/center/center'
const SHARE = 'pages/center/sharePage'
const MOMENT = 'pages/center/dynamicsPage'
const MiB = 1024 * 1024

/** Opens an editor from the publish tab's tile. */
async function openEditor(page: Page, tile: '发共享' | '发动态' | '长图文', path: string) {
  // The editors are reached through the third tab item. Waiting for the centre page before looking
  // for the tile, and for the editor before returning, keeps callers from filling fields on a page
  // that is not up yet.
  await page.locator('.tab-bar__item').nth(2).click()
  await expect(topPage(page, CENTER)).toBeVisible()
  await topPage(page, CENTER).getByRole('button', { name: tile }).click()
  await expect(topPage(page, path)).toBeVisible()
  return topPage(page, path)
}

/**
 * Scoped to the page at the given path, so a title bar button of another page on the stack cannot
 * match.
 */
const publishButton = (page: Page, path: string) => topPage(page, path).locator('.title-bar__button', { hasText: '发布' })

/** The toasts shown since the app started, in order. */
async function toasts(page: Page): Promise<string[]> {
  return (await calls(page)).filter((c) => c.name === 'showToast').map((c) => (c.args[0] as { title: string }).title)
}

async function expectToast(page: Page, title: string, times = 1) {
  // Polls, since a toast may follow a server answer. The count must match exactly, so one toast
  // too many fails as well as a missing one.
  await expect.poll(async () => (await toasts(page)).filter((t) => t === title).length).toBe(times)
}

/** The first post of the hottest list, where a post published since the reset stands. */
async function newestPost(page: Page, server: LocalServer): Promise<{ id: number; content: string; title: string }> {
  // Asks the server directly instead of reading the feed, which gives expectFirstInFeed an
  // independent value to hold the rendered card against.
  const res = await page.request.get(`${server.baseUrl}post/list/hottest?currPage=1`)
  return (await res.json()).data.records[0]
}

async function expectFirstInFeed(page: Page, server: LocalServer) {
  const post = await newestPost(page, server)
  await expect(topPage(page, HOME).locator('article.post-card').first()).toHaveAttribute('data-pid', String(post.id))
  return post
}

async function savedPosts(server: LocalServer) {
  // Leaves addPostVO as the raw JSON string it was sent as, so comparisons also cover key order
  // and number types.
  return (await requests(server, '/post/save')).map((r) => r.fields.addPostVO)
}

test.describe('publish tab and link share', () => {
  test('the publish tab offers the three editors', async ({ page, server }) => {
    await launchSignedIn(page, server)
    await page.locator('.tab-bar__item').nth(2).click()
    const center = topPage(page, CENTER)
    // An array here checks the number of buttons and their order as well as their texts.
    await expect(center.getByRole('button')).toHaveText(['发共享', '发动态', '长图文'])
    await center.getByRole('button', { name: '长图文' }).click()
    await expectTop(page, 'pages/center/dynamicsLongPage')
  })

  test('a link share checks its fields, sends one post for two taps and lands on the home tab alone', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const share = await openEditor(page, '发共享', SHARE)
    // Ten blanks fill the title without giving it content, so the check has to look past mere
    // length.
    await share.getByLabel('标题').fill('          ')
    await share.getByLabel('描述').fill('好用的备份工具')
    await publishButton(page, SHARE).click()
    await expectToast(page, '标题和正文不能为空')

    // The text typed has 14 characters and the field keeps the first 10, comma included. The same
    // shortened title is expected in the request and in the feed below.
    await share.getByLabel('标题').fill('备份工具分享一下吧，十一个字')
    await expect(share.getByLabel('标题')).toHaveValue('备份工具分享一下吧，')
    await publishButton(page, SHARE).click()
    await expectToast(page, '共享链接不能为空')

    await page.evaluate(() => window.__phone!.script('share.readText', 'https://pan.example.com/s/backup'))
    await share.getByRole('button', { name: '一键粘贴' }).click()
    await expectToast(page, '粘贴成功')
    await expect(share.getByLabel('链接')).toHaveValue('https://pan.example.com/s/backup')

    // Holding the save for 800 ms lets the second tap arrive while the first request is still
    // open; the single entry in the request log below shows that it sent nothing.
    await server.script({ path: '/post/share/save', delayMs: 800 })
    await publishButton(page, SHARE).click()
    await publishButton(page, SHARE).click()
    await expectToast(page, '发布成功')
    await expectTop(page, HOME)
    // The editor and the centre page must both be gone from the stack, not just covered by the
    // home tab.
    expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual([HOME])
    const sent = await requests(server, '/post/share/save')
    expect(sent.map((r) => r.fields)).toEqual([{ uid: -1, title: '备份工具分享一下吧，', content: '好用的备份工具', address: 'https://pan.example.com/s/backup' }])
    expect(await expectFirstInFeed(page, server)).toMatchObject({ title: '备份工具分享一下吧，' })
  })

  test('"清空" brings the paste control back; an unreadable clipboard changes nothing', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const share = await openEditor(page, '发共享', SHARE)
    await page.evaluate(() => window.__phone!.script('share.readText', null))
    await share.getByRole('button', { name: '一键粘贴' }).click()
    await expectToast(page, '请确认是否已复制链接')
    await expect(share.getByRole('button', { name: '一键粘贴' })).toBeVisible()
    // Blank text is still readable text: unlike null it is taken over, so "清空" appears and can be
    // tapped.
    await page.evaluate(() => window.__phone!.script('share.readText', '   '))
    await share.getByRole('button', { name: '一键粘贴' }).click()
    await share.getByRole('button', { name: '清空' }).click()
    await expect(share.getByRole('button', { name: '一键粘贴' })).toBeVisible()
    // skip
    await expect(share.getByLabel('链接')).toHaveCount(0)
  })
})

test.describe('moment editor', () => {
  test('checks the forum, then the text; a text-only moment is saved alone and shows in the home feed', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const editor = await openEditor(page, '发动态', MOMENT)
    await expect(editor.getByText('请选择版块')).toBeVisible()
    await publishButton(page, MOMENT).click()
    await expectToast(page, '请选择版块')

    await editor.getByRole('button', { name: '闲聊灌水' }).click()
    await expect(editor.getByText('请选择版块')).toBeHidden()
    await expect(editor.getByText('#闲聊灌水')).toBeVisible()
    // Spaces and a line break count as no text, so the message is the one for an empty field.
    await editor.getByLabel('动态内容').fill('  \n ')
    await publishButton(page, MOMENT).click()
    await expectToast(page, '请输入文字')

    await editor.getByLabel('动态内容').fill('x')
    await publishButton(page, MOMENT).click()
    await expectTop(page, HOME)
    // With no topic chosen topicId goes out as -1, while forumId 7 comes from the "闲聊灌水" button.
    expect(await savedPosts(server)).toEqual(['{"topicId":-1,"content":"x","forumId":7,"type":3,"isWithPic":0}'])
    expect(await expectFirstInFeed(page, server)).toMatchObject({ content: 'x' })
    // A missing request can only be shown after some time has passed; the pause gives a stray
    // upload the chance to reach the log.
    await page.waitForTimeout(300)
    expect(await requests(server, '/post/pics/upload')).toEqual([])
  })

  test('pictures of 3, 5 and 1 MiB go as image0, image2 and imageCompress0 against the new id', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const editor = await openEditor(page, '发动态', MOMENT)
    await editor.getByRole('button', { name: '使用技巧' }).click()
    await editor.getByRole('button', { name: '备份' }).click()
    await expect(editor.getByText('#使用技巧•备份')).toBeVisible()
    await editor.getByLabel('动态内容').fill('三张图')
    // The sizes are passed in as an argument because the function runs in the browser, where MiB
    // of this module does not exist.
    await page.evaluate((sizes) => window.__phone!.script('media.chooseImages', sizes.map((size) => ({ size }))), [3 * MiB, 5 * MiB, 1 * MiB])
    await editor.getByRole('button', { name: '添加图片' }).click()
    await expect(editor.locator('.picture-grid__item')).toHaveCount(3)
    await publishButton(page, MOMENT).click()
    await expectTop(page, HOME)

    // The home tab may show before the upload has arrived, so the log is polled rather than read
    // once.
    await expect.poll(async () => (await requests(server, '/post/pics/upload')).length).toBe(1)
    const [saved] = await requests(server, '/post/save')
    expect(saved.fields.addPostVO).toBe('{"topicId":6,"content":"三张图","forumId":3,"type":3,"isWithPic":0}')
    const [upload] = await requests(server, '/post/pics/upload')
    // Of the sizes 3, 5 and 1 MiB only the second is compressed. The untouched pictures keep their
    // place in the selection, giving image0 and image2, while compressed ones are numbered from 0
    // on their own, giving imageCompress0.
    expect(upload.files).toEqual(['image0', 'image2', 'imageCompress0'])
    const post = await expectFirstInFeed(page, server)
    // The upload carries the id the server gave the saved post, so the save has to be answered
    // before the upload can start.
    expect(upload.fields).toEqual({ postId: String(post.id) })
    await expect(topPage(page, HOME).locator(`article.post-card[data-pid="${post.id}"] .album__cell`)).toHaveCount(3)
    const chooser = (await calls(page)).filter((c) => c.name === 'media.chooseImages')
    // The outer array is the list of calls and the inner one the arguments: one call, with 9 as
    // its sole argument.
    expect(chooser.map((c) => c.args)).toEqual([[9]])
    const compressed = (await calls(page)).filter((c) => c.name === 'media.compressImage')
    expect(compressed.map((c) => c.args[1])).toEqual([{ maxSize: 800, fileType: 'png', quality: 0.3, minSize: 640 }])
  })

  test('while the save is held, "发布" and back answer "帖子上传中，请稍后"', async ({ page, server }) => {
    await launchSignedIn(page, server)
    const editor = await openEditor(page, '发动态', MOMENT)
    await editor.getByRole('button', { name: '闲聊灌水' }).click()
    await editor.getByLabel('动态内容').fill('稍等')
    // The delay has to outlast the second tap, the back key and the checks between them, all of
    // which need the save still open.
    await server.script({ path: '/post/save', delayMs: 2500 })
    await publishButton(page, MOMENT).click()
    await expect(editor.getByText('上传中')).toBeVisible()
    await publishButton(page, MOMENT).click()
    await expectToast(page, '帖子上传中，请稍后')
    expect(await page.evaluate(() => window.__phone!.back())).toBe(true)
    // Two in total: one from the second tap on "发布" and one from the back key.
    await expectToast(page, '帖子上传中，请稍后', 2)
    await expect(topPage(page, MOMENT)).toBeVisible()
    // No further tap is made here; the page leaves by itself once the held save is answered.
    await expectTop(page, HOME)
    expect(await savedPosts(server)).toHaveLength(1)
  })
})
