// Withdrawal accounts, withdrawals of Velto beans and their records.
import { requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { dayKey, daysAgo } from '../days'
import { ApiError, ok } from '../envelope'
import { intParam, nextId, pageOf, textParam } from '../params'
import type { FixtureUser } from '../state'
import { changeBeans, walletOf } from '../wallet'
import type { DrawRecord, TransAccount, TransAccountType } from '../../src/api/reward/types'
import type { RegisterRoutes } from './types'

/** A stored withdrawal account: always with its id, owner and type; the form-only Alipay field is not kept. */
export interface FixtureTransAccount extends Omit<TransAccount, 'id' | 'accountType' | 'aliAccount'> {
  id: number
  uid: number
  accountType: TransAccountType
}

/** A withdrawal; its time is given as days ago in the fixtures, in ms when made at run time. */
export interface FixtureDraw extends Pick<DrawRecord, 'receiverInfo' | 'status' | 'transCash' | 'transGold'> {
  id: string
  uid: number
  daysAgo?: number
  time?: number
}

export const minDrawGold = 2000
export const maxDrawGold = 40000
export const rangeText = '单次提现金额须在20-400之间！'
export const monthLimitText = '本月提现金额已超过400元'
export const noAccountText = '提现账户不存在'

const idCard = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const phoneNumber = /^1[3-9]\d{9}$/
const cardNumber = /^[1-9](\d{11}|\d{15}|\d{16}|\d{17}|\d{18})$/

/** The account fields of a body, checked as the account form checks them. */
export function accountFields(body: Record<string, unknown>) {
  const accountType = Number(body.accountType)
  const fields = {
    receiverName: textParam(body, 'receiverName'),
    receiverIdentity: textParam(body, 'receiverIdentity'),
    receiverPhone: textParam(body, 'receiverPhone'),
    receiverAccount: textParam(body, 'receiverAccount'),
    accountBank: textParam(body, 'accountBank'),
    accountSubBank: textParam(body, 'accountSubBank'),
    accountCity: textParam(body, 'accountCity'),
    accountType,
  }
  if (!fields.receiverName) throw new ApiError(500, '请填写姓名')
  if (!idCard.test(fields.receiverIdentity)) throw new ApiError(500, '身份证号不正确')
  if (!phoneNumber.test(fields.receiverPhone)) throw new ApiError(500, '手机号码不正确')
  if (accountType === 1) {
    if (!cardNumber.test(fields.receiverAccount)) throw new ApiError(500, '银行卡号不正确')
    if (!fields.accountBank) throw new ApiError(500, '请填写开户行')
    if (!fields.accountSubBank) throw new ApiError(500, '请填写开户支行')
    if (!fields.accountCity) throw new ApiError(500, '请选择城市')
  } else if (accountType === 2) {
    if (!fields.receiverAccount) throw new ApiError(500, '请填写支付宝账号')
  } else {
    throw new ApiError(500, '参数错误: accountType')
  }
  return fields
}

function receiverInfo(account: { accountType: number; accountBank: string; receiverAccount: string }): string {
  const tail = account.receiverAccount.slice(-4)
  return account.accountType === 2 ? `支付宝(${tail})` : `${account.accountBank}(${tail})`
}

export const register: RegisterRoutes = (bbs, { db }) => {
  const accounts = () => db.table<FixtureTransAccount>('trans-accounts')
  const draws = () => db.table<FixtureDraw>('draws')
  const time = (d: FixtureDraw) => d.time ?? daysAgo(d.daysAgo ?? 0)
  const drawsOf = (uid: number) => draws().filter((d) => d.uid === uid).sort((a, b) => time(b) - time(a))

  bbs.get('/trans/acc/list', (c) => {
    const user = requireUser(c, db)
    return c.json(ok(accounts().filter((a) => a.uid === user.uid).map(({ uid: _uid, ...account }) => account)))
  })

  bbs.post('/trans/acc/add', async (c) => {
    const user = requireUser(c, db)
    const body = (await readBody(c)).fields
    const fields = accountFields(body)
    if (body.id === undefined || body.id === null || body.id === '') {
      accounts().push({ id: nextId(accounts(), (a) => a.id), uid: user.uid, ...fields })
    } else {
      const id = intParam(body, 'id')
      const found = accounts().find((a) => a.uid === user.uid && a.id === id)
      if (!found) throw new ApiError(500, noAccountText)
      Object.assign(found, fields)
    }
    return c.json(ok(null, '保存成功'))
  })

  bbs.post('/trans/acc/del', async (c) => {
    const user = requireUser(c, db)
    const id = intParam((await readBody(c)).fields, 'accountId')
    const rows = accounts()
    const index = rows.findIndex((a) => a.uid === user.uid && a.id === id)
    if (index < 0) throw new ApiError(500, noAccountText)
    rows.splice(index, 1)
    return c.json(ok(null, '删除成功'))
  })

  bbs.post('/draw/start', async (c) => {
    const user: FixtureUser = requireUser(c, db)
    const body = (await readBody(c)).fields
    if (body.applierId !== undefined && Number(body.applierId) !== user.uid) throw new ApiError(500, '申请人信息不一致')
    const gold = intParam(body, 'transGold')
    if (gold % 100 !== 0) throw new ApiError(500, '请先输入金额！')
    if (gold < minDrawGold || gold > maxDrawGold) throw new ApiError(500, rangeText)
    const account = accountFields(body)
    const month = dayKey(Date.now()).slice(0, 7)
    const thisMonth = drawsOf(user.uid)
      .filter((d) => d.status !== 2 && dayKey(time(d)).slice(0, 7) === month)
      .reduce((sum, d) => sum + d.transGold, 0)
    if (thisMonth + gold > maxDrawGold) throw new ApiError(500, monthLimitText)
    if (gold > walletOf(db, user.uid).goldValue) throw new ApiError(500, '您的提现金额少于账户Velto豆数\n量请重新选择')
    const info = receiverInfo(account)
    changeBeans(db, user.uid, -gold, '提现', `提现至${info}`)
    const prefix = `D${dayKey(Date.now()).replace(/-/g, '')}`
    const id = `${prefix}${String(draws().filter((d) => d.id.startsWith(prefix)).length + 1).padStart(4, '0')}`
    draws().push({ id, uid: user.uid, time: Date.now(), receiverInfo: info, status: 0, transCash: gold / 100, transGold: gold })
    return c.json(ok(null, '提现已申请'))
  })

  bbs.get('/draw/page', async (c) => {
    const user = requireUser(c, db)
    const mine = drawsOf(user.uid)
    const totalTransCash = mine.filter((d) => d.status === 1).reduce((sum, d) => sum + Math.round(d.transCash * 100), 0) / 100
    const rows = mine.map((d) => {
      const { uid: _uid, daysAgo: _d, time: _t, ...draw } = d
      return { ...draw, transTime: time(d), totalTransCash }
    })
    return c.json(ok(pageOf(rows, intParam(await readParams(c), 'currentPage'))))
  })
}
