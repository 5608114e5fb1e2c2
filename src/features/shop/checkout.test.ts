/*
 * Runs createOrder against the simulated phone and checks what follows an order answer: toasts,
 * stored values, page moves, the waiting screen and the closing of the sheet. Each test first
 * resets the phone with a platform, since the platform and the product code together decide the
 * cashier road. It then scripts the answers in the order the requests will ask for them. Toasts
 * are read from a spy, page moves from the phone's own record of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import { storage, ui } from '@/platform'
import type { PaymentInfo } from '@/api/shop/types'
import { createOrder, type OrderContext } from './checkout'

const info: PaymentInfo = {
  rechargeAccount: '13812345678', uid: 1001, proId: 1013, number: 1, totalPrice: 10, discountedPrice: '0.05', goldPaymentValue: 0,
  integralPaymentValue: 0, cashPayment: '9.95', paymentType: '1', couponsPayVOList: [],
}

/**
 * The default code leads iOS to the mini program road. On Android the branch is taken later, from
 * payType in the cashier's result.
 */
const cashierData = (code = '02010005') => ({ mer_order_no: 'P1', product_code: code, order_amt: '9.95' })

/** Answers requests in order: each entry is the body of one answer. */
function answer(...bodies: unknown[]) {
  // A refusal also travels with status 200, because createOrder judges the body's code. With two
  // bodies, the first answers the order request and the second the status question.
  for (const body of bodies) simPhone.script('http.request', (_req: HttpRequest) => ({ statusCode: 200, header: {}, data: body }))
}

// toasts are read from the spy: a real one would still be fading out after the test's page is gone
const toastSpy = vi.spyOn(ui, 'showToast').mockImplementation(() => undefined)
const toasts = () => toastSpy.mock.calls.map(([options]) => options.title)
const moves = () => simPhone.calls.filter((c) => ['reLaunch', 'navigateTo', 'switchTab'].includes(c.name)).map((c) => [c.name, c.args[0]])

let sheetClosed: number
const ctx = (over: Partial<OrderContext> = {}): OrderContext => ({
  subType: 100, isVirtually: false, closeSheet: () => void sheetClosed++, holdWaiting: () => undefined, ...over,
})

// The counter and the spy outlive a single test, so both start afresh here. mockClear drops the
// recorded calls but keeps the empty implementation.
beforeEach(() => {
  sheetClosed = 0
  toastSpy.mockClear()
})

// Real timers come back even when a test fails before its own call to restore them.
afterEach(() => vi.useRealTimers())

describe('creating the order', () => {
  it('a refused order closes the sheet, shows the reason and stores nothing', async () => {
    resetSimPlatform({ platform: 'android' })
    answer({ code: 500, msg: '订单金额有误，请刷新后重试', data: null })
    await createOrder(info, ctx())
    expect(toasts()).toEqual(['订单金额有误，请刷新后重试'])
    expect(sheetClosed).toBe(1)
    expect(storage.get('telphone')).toBe('')
    expect(simPhone.callsNamed('SandPayTypeModule.cashierPaySingle')).toEqual([])
  })

  it('without WeChat the mini program road says so, after the order number was stored', async () => {
    resetSimPlatform({ platform: 'android' })
    simPhone.script('SandPayTypeModule.cashierPaySingle', { payType: '1', tokenId: 'T' })
    simPhone.script('wechat.launchMiniProgram', 'noWechat')
    answer({ code: 200, msg: '', data: cashierData() })
    await createOrder(info, ctx())
    // The number is stored before the launch is tried, so it remains when the launch fails.
    expect(storage.get('doingOrderNo')).toBe('P1')
    expect(toasts()).toEqual(['未安装微信,无法打开对应小程序'])
    expect(storage.get('telphone')).toEqual({ name: '*5678', phone: '13812345678' })
  })

  it('a share service list that fails is reported with its error', async () => {
    resetSimPlatform({ platform: 'ios' })
    simPhone.script('wechat.launchMiniProgram', { fail: { code: 'x' } })
    answer({ code: 200, msg: '', data: cashierData('02010005') })
    await createOrder(info, ctx())
    expect(toasts()).toEqual(['获取微信服务列表失败:{"code":"x"}'])
  })

  it('an iOS payment product it does not know is refused', async () => {
    resetSimPlatform({ platform: 'ios' })
    answer({ code: 200, msg: '', data: cashierData('02030001') })
    await createOrder(info, ctx())
    expect(toasts()).toEqual(['选择的支付方式不正确'])
    expect(simPhone.callsNamed('SDPTLib-SDPLibModule.SDPTSinglePayMethod')).toEqual([])
    // This road returns before closeSheet, so the user can pick another payment method.
    expect(sheetClosed).toBe(0)
  })

  it.each([
    ['a failed status question stays on the page', { code: 500, msg: 'x', data: null }, ['支付结果请求失败'], []],
    ['an unknown status opens nothing', { code: 200, msg: '', data: '2' }, [], []],
    ['"-1" opens the failure page', { code: 200, msg: '', data: '-1' }, [], [['reLaunch', '/pages/shop/payError?orderNo=P1']]],
  ])('%s', async (_name, status, toastTexts, pageMoves) => {
    resetSimPlatform({ platform: 'android' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    answer({ code: 200, msg: '', data: cashierData() }, status)
    await createOrder(info, ctx())
    expect(simPhone.callsNamed('showWaiting').map((c) => c.args[0])).toEqual(['交易处理中,请稍后...'])
    // Still open at 1999 ms and closed 1 ms later, which pins the delay at 2000 ms. The screen
    // closes as soon as the status question is sent, not when it is answered.
    await vi.advanceTimersByTimeAsync(1999)
    expect(simPhone.callsNamed('waiting.close')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(simPhone.callsNamed('waiting.close')).toHaveLength(1))
    vi.useRealTimers()
    await vi.waitFor(() => expect(toasts()).toEqual(toastTexts))
    await vi.waitFor(() => expect(moves()).toEqual(pageMoves))
  })
})
