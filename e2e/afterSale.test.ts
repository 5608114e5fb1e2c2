import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { calls, expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const TYPE = 'pages/me/afterSaleType/afterSaleType'
const APPLY = 'pages/me/afterSaleApply/afterSaleApply'
const LIST = 'pages/me/asOrder/asOrder'
const ORDER = 'P202612240011'
const typePage = `/${TYPE}?orderNo=${ORDER}&pictureUrl=&proName=${encodeURIComponent('保温杯 & 杯套')}&totalPayment=29`

async function pick(page: Page, size: number) {
  await page.evaluate((s) => window.__phone!.script('media.chooseImage', { size: s }), size)
  await topPage(page, APPLY).locator('.van-uploader__upload').click()
}

test('the type page shows the offered types with their deadlines and opens the form of a chosen one', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, typePage)
  const types = topPage(page, TYPE)
  await expect(types.locator('[data-type]')).toHaveCount(3)
  await expect(types.locator('[data-type="3"]')).toContainText('无日期限制')
  await expect(types.locator('[data-type="1"]')).toContainText(' 前可申请')
  await types.locator('[data-type="2"]').click()
  await expectTop(page, APPLY)
  await expect(topPage(page, APPLY).locator('.title-bar__title')).toHaveText('换货')
  await expect(page).toHaveURL(/asType=2/)
})

test('a type past its deadline is refused with "已过售后申请时间期限！"', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, `/${TYPE}?orderNo=P202612050002&pictureUrl=&proName=x&totalPayment=1`)
  const types = topPage(page, TYPE)
  await expect(types.locator('[data-type="3"]')).toContainText(' 前可申请')
  await types.locator('[data-type="1"]').click()
  await expect(page.getByText('已过售后申请时间期限！')).toBeVisible()
  await expectTop(page, TYPE)
})

test('an after-sales request with two pictures is sent and appears in the list', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, `/${APPLY}?orderNo=${ORDER}&pictureUrl=&proName=${encodeURIComponent('保温杯 & 杯套')}&totalPayment=29&asType=1`)
  const apply = topPage(page, APPLY)
  await expect(apply.locator('.title-bar__title')).toHaveText('退货')
  await expect(apply.locator('[data-test=badge]')).toHaveText('申请中')
  await expect(apply.locator('[data-test=as-order-no]')).toHaveText('服务单号: 待生成')

  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('问题描述不能为空!')).toBeVisible()
  await apply.getByPlaceholder('提交的描述内容').fill('颜色与图片不符')
  await apply.getByPlaceholder('物流单号').fill('SF1234')
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('需至少上传一张凭证图片!')).toBeVisible()

  await pick(page, 2048)
  await pick(page, 5 * 1024 * 1024)
  await expect(apply.locator('.van-uploader__preview')).toHaveCount(2)
  await apply.getByRole('button', { name: '提交' }).click()
  await expectTop(page, 'pages/me/me')
  expect(await page.evaluate(() => window.__request!.stackPaths())).toEqual(['pages/me/me'])

  const [filed] = await requests(server, '/as/order/add')
  expect(filed.files).toEqual(['image0', 'imageCompress0'])
  expect(JSON.parse(String(filed.fields.afterSalesOrderAddVO))).toMatchObject({
    orderType: '1',
    uid: -1,
    saleOrderNo: ORDER,
    descInfo: '颜色与图片不符',
    sendLogisticsNo: 'SF1234',
  })
  const compressed = (await calls(page)).filter((c) => c.name === 'media.compressImage')
  expect(compressed).toHaveLength(1)
  expect(compressed[0].args[1]).toEqual({ maxSize: 800, fileType: 'png', quality: 0.3, minSize: 640 })

  await open(page, `/${LIST}`)
  const list = topPage(page, LIST)
  const newest = list.locator('.order-row').first()
  await expect(newest).toContainText(`订单号:${ORDER}`)
  await expect(newest.locator('[data-test=badge]')).toHaveText('进行中')
  await expect(newest).toContainText('退货')
  await newest.click()
  await expectTop(page, APPLY)
  const shown = topPage(page, APPLY)
  await expect(shown.getByPlaceholder('提交的描述内容')).toHaveValue('颜色与图片不符')
  await expect(shown.getByPlaceholder('提交的描述内容')).toBeDisabled()
  await expect(shown.locator('.van-uploader__preview')).toHaveCount(2)
  await expect(shown.getByText('售后记录')).toBeVisible()
  await expect(shown.getByText('再次申请售后')).toHaveCount(0)
})

test('an upload answer that is not JSON is a failure: the form stays and may be sent again', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, `/${APPLY}?orderNo=${ORDER}&pictureUrl=&proName=x&totalPayment=29&asType=1`)
  const apply = topPage(page, APPLY)
  await apply.getByPlaceholder('提交的描述内容').fill('坏了')
  await apply.getByPlaceholder('物流单号').fill('SF1')
  await pick(page, 2048)
  await server.script({ path: '/as/order/add', text: '<html>502 Bad Gateway</html>' })
  await apply.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交失败，请稍后重试')).toBeVisible()
  await expectTop(page, APPLY)
  const names = (await calls(page)).map((c) => c.name)
  expect(names.lastIndexOf('hideLoading')).toBeGreaterThan(names.lastIndexOf('showLoading'))
  await apply.getByRole('button', { name: '提交' }).click()
  await expectTop(page, 'pages/me/me')
  expect(await requests(server, '/as/order/add')).toHaveLength(2)
})

test('a cancelled request shows "已取消" and "再次申请售后" leads to the type page', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, `/${LIST}`)
  const list = topPage(page, LIST)
  const cancelled = list.locator('[data-as-order=AS202612200003]')
  await expect(cancelled.locator('[data-test=badge]')).toHaveText('已取消')
  await cancelled.click()
  await expectTop(page, APPLY)
  const apply = topPage(page, APPLY)
  await expect(apply.locator('[data-test=badge]')).toHaveText('已取消')
  await apply.getByText('再次申请售后').click()
  await expectTop(page, TYPE)
})

test('the customer-service page saves the QR picture to the album and forwards it to WeChat', async ({ page, server }) => {
  await launchSignedIn(page, server)
  await open(page, '/pages/me/contactCustomer/contactCustomer')
  const contact = topPage(page, 'pages/me/contactCustomer/contactCustomer')
  await expect(contact.getByText('Ostrelo售后客服企业微信')).toBeVisible()
  await expect(contact.locator('.van-image img')).toHaveAttribute('src', /customer-qr\.png$/)
  await contact.getByRole('button', { name: '保存到手机' }).click()
  await expect(page.getByText('图片已保存至本地相册')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('图片已保存至本地相册')).toBeHidden()
  await contact.getByRole('button', { name: '转发微信' }).click()
  await expect.poll(async () => (await calls(page)).filter((c) => c.name === 'share.wechat').length).toBe(1)
  const shared = (await calls(page)).find((c) => c.name === 'share.wechat')!
  expect(shared.args[0]).toBe('WXSceneSession')
  expect(shared.args[1]).toMatchObject({ kind: 'image', imageUrl: expect.stringMatching(/customer-qr\.png$/) })
  const saved = (await calls(page)).filter((c) => c.name === 'media.saveImageToAlbum')
  expect(saved).toHaveLength(1)

  await page.evaluate(() => window.__phone!.script('media.saveImageToAlbum', 'fail'))
  await contact.getByRole('button', { name: '保存到手机' }).click()
  await expect(page.getByText('album refused')).toBeVisible()
})
