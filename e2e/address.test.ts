import { expect, test } from './fixtures'
import { expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const LIST = 'pages/me/myAddress'
const FORM = 'pages/me/addressEdit'

test('an address is added, made default, edited and deleted after "是否删除该地址"', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/myAddress')
  const list = topPage(page, LIST)
  await expect(list.locator('.address-row')).toHaveCount(2)

  // add
  await list.getByRole('button', { name: '新增收货人信息' }).click()
  await expectTop(page, FORM)
  const form = topPage(page, FORM)
  await form.getByPlaceholder('请输入联系人').fill('王芳')
  await form.getByPlaceholder('请输入联系电话').fill('1370013700')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请输入手机号码')).toBeVisible()
  await form.getByPlaceholder('请输入联系电话').fill('13700137000')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请选择正确省份地址')).toBeVisible()
  await form.locator('[data-test=region]').click()
  await page.locator('.van-popup').getByRole('button', { name: '确认' }).click()
  await expect(form.locator('[data-test=region]')).toContainText('北京市 北京市 东城区')
  await form.getByPlaceholder('请输入详细地址').fill('东直门 1 号 & 2 单元')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expectTop(page, LIST)
  const added = list.locator('.address-row', { hasText: '王芳' })
  await expect(added).toContainText('北京市北京市东城区东直门 1 号 & 2 单元')
  await expect(added.locator('.default-tag')).toHaveCount(0)
  const saved = (await requests(server, '/address/change'))[0]
  expect(saved.fields).toMatchObject({ userAddressId: -1, uid: 1001, consigneeName: '王芳', isDefault: 0, consigneeProvince: '北京市' })

  // made default and edited
  await added.getByRole('button', { name: '编辑' }).click()
  await expectTop(page, FORM)
  await expect(form.getByPlaceholder('请输入联系人')).toHaveValue('王芳')
  await form.getByPlaceholder('请输入详细地址').fill('东直门 9 号')
  await form.getByRole('switch').click()
  await form.getByRole('button', { name: '保存' }).click()
  await expectTop(page, LIST)
  await expect(list.locator('.address-row', { hasText: '王芳' })).toContainText('东直门 9 号')
  await expect(list.locator('.default-tag')).toHaveCount(1)
  await expect(list.locator('.address-row', { hasText: '王芳' }).locator('.default-tag')).toHaveText('默认')
  const edited = (await requests(server, '/address/change'))[1]
  expect(edited.fields).toMatchObject({ consigneeAddress: '东直门 9 号', isDefault: 1 })
  expect(edited.fields.userAddressId).toBe(edited.fields.id)

  // deleted
  await list.locator('.address-row', { hasText: '王芳' }).getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除该地址' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(list.locator('.address-row', { hasText: '王芳' })).toHaveCount(0)
  await expect(list.locator('.address-row')).toHaveCount(2)
})

test('a user without addresses sees "暂无内容" and the add button', async ({ page, server }) => {
  await launchSignedIn(page, server, {}, 'lisi')
  await server.script({ path: '/address/list', data: [], code: 200, msg: 'ok' })
  await open(page, '/pages/me/myAddress?type=1')
  const list = topPage(page, LIST)
  await expect(list.getByText('暂无内容')).toBeVisible()
  await expect(list.getByRole('button', { name: '新增收货人信息' })).toBeVisible()
})

test('an address is picked for an order: the confirmation page takes it and shows again', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/shop/goodDetail?pid=1001&proSubTypeCode=102')
  const confirm = topPage(page, 'pages/shop/goodDetail')
  await confirm.locator('[data-test=address]').click()
  await expectTop(page, LIST)
  const list = topPage(page, LIST)
  // "编辑" in pick mode opens the form and picks nothing
  await list.locator('.address-row', { hasText: '韩梅梅' }).getByRole('button', { name: '编辑' }).click()
  await expectTop(page, FORM)
  expect(await page.evaluate(() => window.__phone!.back())).toBe(true)
  await expectTop(page, LIST)
  await list.locator('.address-row', { hasText: '韩梅梅' }).click()
  await expectTop(page, 'pages/shop/goodDetail')
  await expect(confirm.locator('[data-test=address]')).toContainText('广东省深圳市南山区科技园南区 8 栋')
  await expect(confirm.locator('[data-test=address]')).toContainText('韩梅梅 13900139000')
})
