// After-sales requests: filing with proof pictures, existence checks, state, the list, the service QR picture.
import { assetUrl, requireUser } from '../auth'
import { readBody, readParams } from '../body'
import { dayKey, daysAgo } from '../days'
import { ApiError, fail, ok } from '../envelope'
import { intParam, pageOf, requiredText } from '../params'
import { afterSaleOpen, orderOf, pictures, productOf, totalPayment } from '../shop'
import type { RegisterRoutes } from './types'

export interface FixtureAsRequest {
  asOrderNo: string
  uid: number
  saleOrderNo: string
  asOrderType: number
  status: number
  descInfo: string
  sendLogisticsNo: string
  credUrls: string[]
  daysAgo?: number
  time?: number
}

interface AsSteps {
  asOrderType: number
  nodeRuleSnaps: string[]
}

export const asTypeText: Record<number, string> = { 1: '退货', 2: '换货', 3: '维修' }
export const noRequestText = '该订单暂无售后申请'
export const runningText = '该订单有进行中的售后申请，请勿重复申请'
export const badRecordText = '售后信息格式错误'
export const pictureCountText = '请上传1-3张凭证图片'
export const pastDeadlineText = '已过售后申请时间期限！'
const customerQr = 'static/customer-qr.png'

export const register: RegisterRoutes = (bbs, { db }) => {
  const table = () => db.table<FixtureAsRequest>('after-sales')
  const time = (r: FixtureAsRequest) => r.time ?? daysAgo(r.daysAgo ?? 0)
  const requestsOf = (uid: number) => table().filter((r) => r.uid === uid).sort((a, b) => time(b) - time(a))
  // Proof pictures uploaded at run time, served back by their address.
  const uploads = new Map<string, { type: string; bytes: Uint8Array }>()
  db.onReset(() => uploads.clear())

  bbs.post('/as/order/add', async (c) => {
    const user = requireUser(c, db)
    const body = await readBody(c)
    let record: Record<string, unknown>
    try {
      const parsed: unknown = JSON.parse(String(body.fields.afterSalesOrderAddVO ?? ''))
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
      record = parsed as Record<string, unknown>
    } catch {
      return c.json(fail(500, badRecordText))
    }
    const type = String(record.orderType ?? '')
    if (type !== '1' && type !== '2' && type !== '3') return c.json(fail(500, badRecordText))
    const order = orderOf(db, user.uid, requiredText(record, 'saleOrderNo'))
    const descInfo = typeof record.descInfo === 'string' ? record.descInfo : ''
    const sendLogisticsNo = typeof record.sendLogisticsNo === 'string' ? record.sendLogisticsNo : ''
    if (!descInfo.trim()) throw new ApiError(500, '问题描述不能为空!')
    if (descInfo.length > 200) throw new ApiError(500, '问题描述不能超过200字')
    if (!sendLogisticsNo.trim()) throw new ApiError(500, '回寄物流单号不能为空!')
    const files = Object.entries(body.files)
      .filter(([name]) => /^(image|imageCompress)\d+$/.test(name))
      .flatMap(([, list]) => list)
    if (files.length < 1 || files.length > 3) throw new ApiError(500, pictureCountText)
    if (!order.consigneeAddress || order.isExecute !== 0 || order.onlineAfterSale === false) throw new ApiError(500, '该订单不支持线上售后')
    if (!afterSaleOpen(order, type)) throw new ApiError(500, pastDeadlineText)
    if (requestsOf(user.uid).some((r) => r.saleOrderNo === order.orderNo && r.status === 0)) throw new ApiError(500, runningText)

    const prefix = `AS${dayKey(Date.now()).replace(/-/g, '')}`
    const asOrderNo = `${prefix}${String(table().filter((r) => r.asOrderNo.startsWith(prefix)).length + 1).padStart(4, '0')}`
    const credUrls: string[] = []
    for (const [i, file] of files.entries()) {
      const name = `${asOrderNo}-${i}`
      uploads.set(name, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
      credUrls.push(`as/cred/${name}`)
    }
    table().push({ asOrderNo, uid: user.uid, saleOrderNo: order.orderNo, asOrderType: Number(type), status: 0, descInfo, sendLogisticsNo, credUrls, time: Date.now() })
    return c.json(ok(null, '提交成功'))
  })

  bbs.get('/as/cred/:name', (c) => {
    const upload = uploads.get(c.req.param('name'))
    if (!upload) return c.json(fail(404, '文件不存在'), 404)
    return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.type })
  })

  bbs.get('/as/order/exist', async (c) => {
    const user = requireUser(c, db)
    const saleOrderNo = requiredText(await readParams(c), 'saleOrderNo')
    const latest = requestsOf(user.uid).find((r) => r.saleOrderNo === saleOrderNo)
    if (!latest) return c.json(fail(500, noRequestText))
    return c.json(ok({ asOrderNo: latest.asOrderNo, orderType: latest.asOrderType }))
  })

  bbs.get('/as/confirm/running/exist', async (c) => {
    const user = requireUser(c, db)
    const saleOrderNo = requiredText(await readParams(c), 'saleOrderNo')
    if (requestsOf(user.uid).some((r) => r.saleOrderNo === saleOrderNo && r.status === 0)) return c.json(fail(500, runningText))
    return c.json(ok(null))
  })

  bbs.get('/as/order/latest/show', async (c) => {
    const user = requireUser(c, db)
    const params = await readParams(c)
    const asOrderNo = requiredText(params, 'asOrderNo')
    const request = requestsOf(user.uid).find((r) => r.asOrderNo === asOrderNo)
    if (!request) return c.json(fail(500, noRequestText))
    const steps = db.table<AsSteps>('after-sale-steps').find((s) => s.asOrderType === request.asOrderType)
    return c.json(
      ok({
        descInfo: request.descInfo,
        sendLogisticsNo: request.sendLogisticsNo,
        status: request.status,
        credUrls: pictures(c, request.credUrls),
        nodeRuleSnaps: steps?.nodeRuleSnaps ?? [],
      }),
    )
  })

  bbs.get('/ad/customer/qr/got', (c) => c.json(ok(assetUrl(c, customerQr))))

  bbs.get('/as/orders/page', async (c) => {
    const user = requireUser(c, db)
    const rows = requestsOf(user.uid).map((r) => {
      const order = orderOf(db, user.uid, r.saleOrderNo)
      const product = productOf(db, order.proId)
      return {
        asOrderNo: r.asOrderNo,
        saleOrderNo: r.saleOrderNo,
        asOrderType: r.asOrderType,
        asOrderTypeDesc: asTypeText[r.asOrderType] ?? '',
        status: r.status,
        proName: product.proName,
        pictureUrls: pictures(c, product.pictureUrls),
        totalPayment: totalPayment(order),
      }
    })
    return c.json(ok(pageOf(rows, intParam(await readParams(c), 'currPage'))))
  })
}
