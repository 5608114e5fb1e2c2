import type { Page } from '@playwright/test'
import { expect, test, type LocalServer } from './fixtures'
import { expectTop, topPage } from './phone'
import { launchSignedIn, open, requests } from './community'

const withdrawPath = 'pages/me/withdraw'
const cardListPath = 'pages/me/cardList'
const addCashPath = 'pages/me/addCash'

/**
 * Signed in on the home tab. The home tab's first calls go out before the token is stored, and a
 * late refusal of one of them drops the stored token; so the token is stored again once they settle.
 */
async function signedIn(page: Page, server: LocalServer, username: 'zhangsan' | 'lisi' = 'zhangsan') {
  await launchSignedIn(page, server, {}, username)
  await page.waitForLoadState('networkidle')
  const token = await server.tokenFor(username)
  await page.evaluate((t) => window.__request!.storeToken(t), token)
}

function titleButton(page: Page, path: string, text: string) {
  return topPage(page, path).locator('.title-bar').getByText(text, { exact: true })
}

function field(page: Page, label: string) {
  return topPage(page, addCashPath).locator('.van-field').filter({ hasText: label }).locator('input')
}

test('a new bank account is found by its card number, chosen, and 20 yuan withdrawn to it', async ({ page, server }) => {
  await signedIn(page, server)
  await open(page, `/${withdrawPath}`)
  const withdraw = topPage(page, withdrawPath)
  await expect(withdraw.locator('[data-test=account-row]')).toContainText('中国工商银行（****0123）')
  await expect(withdraw.locator('[data-test=balance]')).toHaveText('账户Velto豆 5600')
  await expect(withdraw.getByRole('textbox', { name: '提现金额' })).toHaveValue('20')
  await expect(withdraw.locator('[data-test=amount-price]')).toHaveText('¥20')
  await expect(withdraw.locator('[data-test=amount-gold]')).toHaveText('2000')

  await withdraw.locator('[data-test=account-row]').click()
  await expectTop(page, cardListPath)
  await titleButton(page, cardListPath, '添加').click()
  await expectTop(page, addCashPath)
  await field(page, '姓名').fill('张三')
  await field(page, '身份证').fill('330106199001011234')
  await field(page, '联系方式').fill('13800000001')
  await field(page, '银行卡号').fill('6217001234567895678')
  await field(page, '开户支行').click()
  await expect(field(page, '开户行')).toHaveValue('中国建设银行')
  await field(page, '开户支行').fill('杭州文三路支行')
  await topPage(page, addCashPath).locator('.van-field').filter({ hasText: '城市' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(field(page, '城市')).toHaveValue('北京市')
  await topPage(page, addCashPath).getByRole('button', { name: '提交并保存提现账户信息' }).click()

  await expectTop(page, cardListPath)
  const cards = topPage(page, cardListPath).locator('[data-test=account-card]')
  await expect(cards).toHaveCount(3)
  await cards.filter({ hasText: '中国建设银行（****5678）' }).click()
  await topPage(page, cardListPath).getByRole('button', { name: '确认' }).click()

  await expectTop(page, withdrawPath)
  await expect(withdraw.locator('[data-test=account-row]')).toContainText('中国建设银行（****5678）')
  await withdraw.getByRole('button', { name: '提现' }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '本次提现将扣除2000Velto豆,请确认是否提现' })
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(withdraw.locator('[data-test=message-popup]')).toContainText('提现已申请')
  await expect(withdraw.locator('[data-test=balance]')).toHaveText('账户Velto豆 3600')
  const [applied] = await requests(server, '/draw/start')
  expect(applied.fields).toMatchObject({
    applierId: 1001, applierName: 'zhangsan', transGold: 2000, receiverAccount: '6217001234567895678', accountBank: '中国建设银行', accountType: 1,
  })
  await withdraw.locator('[data-test=message-popup]').getByRole('button', { name: '确认' }).click()

  await titleButton(page, withdrawPath, '记录').click()
  await expectTop(page, 'pages/me/recordCardList')
  const first = topPage(page, 'pages/me/recordCardList').locator('[data-test=draw-record]').first()
  await expect(first).toContainText('中国建设银行(5678)')
  await expect(first).toContainText('提现状态：进行中')
  await expect(first).toContainText('+ 20.00 元')
  await expect(first).toContainText('- 2000 Velto豆')
})

test('an Alipay account opens on the Alipay tab with its account and an empty card number', async ({ page, server }) => {
  await signedIn(page, server)
  await open(page, `/${cardListPath}`)
  const alipay = topPage(page, cardListPath).locator('[data-test=account-card]').filter({ hasText: '支付宝' })
  await expect(alipay).toContainText('支付宝（****.com）')
  await alipay.getByText('编辑').click()
  await expectTop(page, addCashPath)
  const form = topPage(page, addCashPath)
  await expect(form.getByRole('tab', { name: '支付宝' })).toHaveAttribute('aria-selected', 'true')
  await expect(field(page, '支付宝账号')).toHaveValue('zhangsan@example.com')
  await expect(field(page, '姓名')).toHaveValue('张三')
  await form.getByRole('tab', { name: '银行卡' }).click()
  await expect(field(page, '银行卡号')).toHaveValue('')
  await form.getByRole('tab', { name: '支付宝' }).click()
  await field(page, '支付宝账号').fill('13800000001')
  await form.getByRole('button', { name: '提交并保存提现账户信息' }).click()

  await expectTop(page, cardListPath)
  await expect(topPage(page, cardListPath).locator('[data-test=account-card]').filter({ hasText: '支付宝' })).toContainText('支付宝（****0001）')
  const [saved] = await requests(server, '/trans/acc/add')
  expect(saved.fields).toMatchObject({ id: 42, accountType: 2, receiverAccount: '13800000001', aliAccount: '13800000001' })
})

test('an account is deleted only after "是否删除该银行卡" is confirmed', async ({ page, server }) => {
  await signedIn(page, server)
  await open(page, `/${cardListPath}`)
  const cards = topPage(page, cardListPath).locator('[data-test=account-card]')
  await expect(cards).toHaveCount(2)
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除该银行卡' })

  await cards.first().getByText('删除').click()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(cards).toHaveCount(2)
  expect(await requests(server, '/trans/acc/del')).toHaveLength(0)

  // the Alipay account is chosen, then the bank card above it deleted: the reloaded list has no choice
  await cards.nth(1).click()
  await expect(cards.nth(1).getByRole('radio')).toHaveAttribute('aria-checked', 'true')
  await cards.first().getByText('删除').click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('支付宝')
  expect((await requests(server, '/trans/acc/del')).map((r) => r.fields)).toEqual([{ accountId: '41' }])
  await expect(cards.first().getByRole('radio')).toHaveAttribute('aria-checked', 'false')
  await topPage(page, cardListPath).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先选择银行卡')).toBeVisible()
  await expectTop(page, cardListPath)
})

test('without an account the row asks for one and "提现" sends the user to bind one', async ({ page, server }) => {
  await signedIn(page, server, 'lisi')
  await open(page, `/${withdrawPath}`)
  const withdraw = topPage(page, withdrawPath)
  await expect(withdraw.locator('[data-test=account-row]')).toContainText('请先绑定银行卡')
  await expect(withdraw.locator('[data-test=account-row]')).not.toContainText('****')
  await withdraw.getByRole('button', { name: '提现' }).click()
  await expect(withdraw.locator('[data-test=message-popup]')).toContainText('请先绑定银行卡！')
  await expect(withdraw.getByRole('button', { name: '提现' })).toBeDisabled()

  await topPage(page, withdrawPath).locator('[data-test=message-popup]').getByRole('button', { name: '确认' }).click()
  await withdraw.locator('[data-test=account-row]').click()
  await expectTop(page, cardListPath)
  await topPage(page, cardListPath).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('请先选择银行卡')).toBeVisible()
  await expectTop(page, cardListPath)

  // going back over a page below that takes no balance (here the home tab) just goes back
  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, withdrawPath)
  await page.evaluate(() => window.__phone!.back())
  await expectTop(page, 'pages/index/index')
})

test('the records show the total, each withdrawal with its status, and no footer for a short first page', async ({ page, server }) => {
  await signedIn(page, server)
  await open(page, '/pages/me/recordCardList')
  const records = topPage(page, 'pages/me/recordCardList')
  const rows = records.locator('[data-test=draw-record]')
  await expect(rows).toHaveCount(3)
  await expect(records.locator('[data-test=total]')).toHaveText('20.00')
  await expect(rows.nth(0)).toContainText('提现状态：进行中')
  await expect(rows.nth(0)).toContainText('提现订单号：D202612190003')
  const failed = rows.nth(1).locator('.status')
  await expect(failed).toHaveText('失败')
  await expect(failed).toHaveCSS('color', 'rgb(202, 61, 61)')
  await expect(rows.nth(2).locator('.status')).toHaveCSS('color', 'rgb(52, 199, 89)')
  await expect(rows.nth(0)).toContainText(/^\d{4}-\d{2}-\d{2}/)
  await expect(records.locator('[data-test=footer]')).toHaveCount(0)
})

test('a long record list pages on at the bottom of its area and ends on "没有更多"', async ({ page, server }) => {
  await signedIn(page, server, 'lisi')
  await open(page, '/pages/me/recordCardList')
  const records = topPage(page, 'pages/me/recordCardList')
  const rows = records.locator('[data-test=draw-record]')
  await expect(rows).toHaveCount(10)
  await expect(records.locator('[data-test=footer]')).toHaveText('')
  await records.locator('[data-test=records]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(12)
  await expect(records.locator('[data-test=footer]')).toHaveText('没有更多')
  expect((await requests(server, '/draw/page')).map((r) => r.query.currentPage)).toEqual(['1', '2'])
})

test('a card number the lookup does not know empties "开户行", and saving asks for it until it is typed', async ({ page, server }) => {
  await signedIn(page, server)
  await open(page, `/${addCashPath}?method=add`)
  const form = topPage(page, addCashPath)
  const message = (label: string) => form.locator('.van-field').filter({ hasText: label }).locator('.van-field__error-message')
  await field(page, '姓名').fill('张三')
  await field(page, '身份证').fill('330106199001011234')
  await field(page, '联系方式').fill('13800000001')
  await field(page, '银行卡号').fill('6222021234567')
  await field(page, '开户支行').click()
  await expect(message('银行卡号')).toHaveText('银行卡号不正确')
  await field(page, '银行卡号').fill('6222021234567890123')
  await field(page, '开户支行').click()
  await expect(field(page, '开户行')).toHaveValue('中国工商银行')
  await field(page, '银行卡号').fill('1234567890123456')
  await field(page, '开户支行').click()
  await expect(field(page, '开户行')).toHaveValue('')
  await field(page, '开户支行').fill('西湖支行')
  await form.locator('.van-field').filter({ hasText: '城市' }).click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()

  const submit = form.getByRole('button', { name: '提交并保存提现账户信息' })
  await submit.click()
  await expect(message('开户行')).toHaveText('请填写开户行')
  await expect(submit).toBeEnabled()
  expect(await requests(server, '/trans/acc/add')).toHaveLength(0)

  await field(page, '开户行').fill('宁波银行')
  await submit.click()
  // saved: back to the page below, here the home tab, which offers no account list to reload
  await expectTop(page, 'pages/index/index')
  const [saved] = await requests(server, '/trans/acc/add')
  expect(saved.fields).toMatchObject({ receiverAccount: '1234567890123456', accountBank: '宁波银行', accountCity: '北京市', accountType: 1 })
})

test('the amount follows the keystrokes, a fraction is refused on leaving, and the press lock holds after a refusal', async ({ page, server }) => {
  // the lock is waited out in real time
  test.slow()
  await signedIn(page, server)
  await open(page, `/${withdrawPath}`)
  const withdraw = topPage(page, withdrawPath)
  const amount = withdraw.getByRole('textbox', { name: '提现金额' })
  await expect(withdraw.locator('[data-test=balance]')).toHaveText('账户Velto豆 5600')
  await amount.fill('30')
  await expect(withdraw.locator('[data-test=amount-price]')).toHaveText('¥30.00')
  await expect(withdraw.locator('[data-test=amount-gold]')).toHaveText('3000')
  await amount.fill('25.5')
  await amount.blur()
  await expect(page.getByText('请输入正整数！')).toBeVisible()
  await expect(amount).toHaveValue('0')
  await expect(withdraw.locator('[data-test=amount-gold]')).toHaveText('0')

  await amount.fill('401')
  const button = withdraw.getByRole('button', { name: '提现' })
  await button.click()
  await expect(withdraw.locator('[data-test=message-popup]')).toContainText('单次提现金额须在20-400之间！')
  await expect(button).toBeDisabled()
  await withdraw.locator('[data-test=message-popup]').getByRole('button', { name: '确认' }).click()
  await amount.fill('60')
  await expect(button).toBeDisabled()
  await expect(button).toBeEnabled({ timeout: 12_000 })
  await button.click()
  await expect(withdraw.locator('[data-test=message-popup]')).toContainText('您的提现金额少于账户Velto豆数')
  expect(await requests(server, '/draw/start')).toHaveLength(0)
})
