// From a confirmed order to a result page: the order request, the vendor's cashier on each
// phone, the payment mini program and the timed status question.
import { pages, storage, system, ui, type WaitingBox } from '@/platform'
import { cashier, type CashierPayResult } from '@/platform/cashier'
import { isOk } from '@/api/answer'
import { orderCreate, showOneOrderStatus } from '@/api/shop/order'
import { ProSubTypeCode, type CashierPayParams, type PaymentInfo } from '@/api/shop/types'
import { payMiniProgramId } from '@/config/links'
import {
  cashierRoad,
  iosResultAddress,
  iosResultDelayMs,
  miniProgramPath,
  noWechatText,
  paySuccessAddress,
  processingText,
  requestingText,
  servicesFailedText,
  shopTabAddress,
  statusDelayMs,
  statusFailedText,
  statusTarget,
  telphoneRecord,
  virtualBoughtText,
  wrongPayCodeText,
} from './payment'

export const doingOrderNoKey = 'doingOrderNo'
export const telphoneKey = 'telphone'

export interface OrderContext {
  subType: number
  isVirtually: boolean
  /** Closes the payment sheet. */
  closeSheet(): void
  /** Keeps the waiting screen that stays until the mini program hands the app back. */
  holdWaiting(box: WaitingBox): void
}

const toast = (title: string) => ui.showToast({ title, icon: 'none' })

function move(task: Promise<void>) {
  task.catch((e: unknown) => console.error('page move failed', e))
}

/**
 * Sends the order and follows its answer. Resolves once the order is refused, or once the
 * payment has been handed on (a result page, the cashier's callback or the mini program).
 */
export async function createOrder(info: PaymentInfo, ctx: OrderContext): Promise<void> {
  let body
  try {
    body = (await orderCreate(info)).data
  } catch {
    // reported by the request client; the sheet stays open
    return
  }
  if (!isOk(body)) {
    ctx.closeSheet()
    toast(body?.msg ?? '')
    return
  }
  if (ctx.subType === ProSubTypeCode.phoneRecharge && info.rechargeAccount) storage.set(telphoneKey, telphoneRecord(info.rechargeAccount))
  if (info.paymentType === 0) {
    if (ctx.isVirtually) {
      await ui.showModal({ title: '提示', content: virtualBoughtText, showCancel: false })
      move(pages.switchTab(shopTabAddress))
      return
    }
    move(pages.reLaunch(paySuccessAddress(String(body.data ?? ''))))
    ctx.closeSheet()
    return
  }
  await payCash(body.data as CashierPayParams, ctx)
}

async function payCash(params: CashierPayParams, ctx: OrderContext): Promise<void> {
  const road = cashierRoad(system.info().platform, params?.product_code)
  if (road === 'none') return
  const orderNo = String(params?.mer_order_no ?? '')
  ui.showLoading({ title: requestingText })

  if (road === 'iosWrongCode') {
    ui.hideLoading()
    toast(wrongPayCodeText)
    return
  }

  if (road === 'iosInPlugin') {
    // the outcome is not handed back: the neutral result page follows after a while
    cashier.SDPTSinglePayMethod(params).catch((e: unknown) => console.error('cashier failed', e))
    ui.hideLoading()
    ctx.closeSheet()
    const waiting = ui.showWaiting(processingText)
    setTimeout(() => {
      move(pages.reLaunch(iosResultAddress(orderNo)))
      waiting.close()
    }, iosResultDelayMs)
    return
  }

  let result: CashierPayResult
  try {
    result = road === 'android' ? await cashier.cashierPaySingle(params) : await cashier.SDPTSinglePayMethod(params)
  } catch (e) {
    console.error('cashier failed', e)
    ui.hideLoading()
    return
  }

  if (road === 'iosMiniProgram') {
    storage.set(doingOrderNoKey, orderNo)
    await launchMiniProgram(String(result?.tokenid ?? ''))
    ui.hideLoading()
    ctx.closeSheet()
    // stays until the mini program hands the app back and the result page opens above
    ctx.holdWaiting(ui.showWaiting(processingText))
    return
  }

  ui.hideLoading()
  ctx.closeSheet()
  if (String(result?.payType) === '1') {
    storage.set(doingOrderNoKey, orderNo)
    await launchMiniProgram(String(result?.tokenId ?? ''))
    return
  }
  const waiting = ui.showWaiting(processingText)
  setTimeout(() => void askStatus(orderNo, waiting), statusDelayMs)
}

async function askStatus(orderNo: string, waiting: WaitingBox): Promise<void> {
  const answer = showOneOrderStatus({ orderNo })
  waiting.close()
  let body
  try {
    body = (await answer).data
  } catch {
    return
  }
  if (!isOk(body)) {
    toast(statusFailedText)
    return
  }
  const target = statusTarget(body.data, orderNo)
  if (target) move(pages.reLaunch(target))
}

async function launchMiniProgram(token: string): Promise<void> {
  const launch = await cashier.launchMiniProgram({ id: payMiniProgramId, path: miniProgramPath(token), type: 0 })
  if (launch.status === 'noWechat') toast(noWechatText)
  else if (launch.status === 'failed') toast(servicesFailedText + JSON.stringify(launch.error))
}
