import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ui, type HttpResponse } from '@/platform'
import type { ResponseVO } from '@/api/types'
import { storeToken, token } from '@/session'
import { requestSmsCode, type SmsCodeOptions } from './smsCode'
import { createSmsCountdown } from './smsCountdown'

const answer = (code: number | string, msg = ''): HttpResponse<ResponseVO<unknown>> => ({
  statusCode: 200,
  header: {},
  data: { code, msg, data: null },
})

function setup(overrides: Partial<SmsCodeOptions> = {}) {
  const toasts: string[] = []
  vi.spyOn(ui, 'showToast').mockImplementation(({ title }) => void toasts.push(title))
  const showLoading = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  const hideLoading = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  const send = vi.fn(() => Promise.resolve(answer(200)))
  const countdown = createSmsCountdown(() => {})
  const options: SmsCodeOptions = { mobile: () => '13800000001', send, settleMs: 1000, dropToken: true, ...overrides }
  return { toasts, showLoading, hideLoading, send, countdown, ask: () => requestSmsCode(options, countdown) }
}

describe('requestSmsCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
    storeToken('')
  })

  it.each([
    { mobile: null, toast: '手机号不可空' },
    { mobile: '', toast: '手机号不可空' },
    { mobile: '1380000', toast: '手机号格式不正确' },
  ])('a number $mobile is refused with "$toast" before any request', async ({ mobile, toast }) => {
    const t = setup({ mobile: () => mobile })
    await t.ask()
    expect(t.toasts).toEqual([toast])
    expect(t.send).not.toHaveBeenCalled()
  })

  it.each([
    { settleMs: 1000, dropToken: true },
    { settleMs: 2000, dropToken: false },
  ])('an accepted request keeps the loading up $settleMs ms, then starts the countdown', async ({ settleMs, dropToken }) => {
    storeToken('stale')
    const t = setup({ settleMs, dropToken })
    await t.ask()
    expect(token()).toBe(dropToken ? '' : 'stale')
    expect(t.showLoading).toHaveBeenCalledWith({ title: '正在获取验证码' })
    vi.advanceTimersByTime(settleMs - 1)
    expect(t.hideLoading).not.toHaveBeenCalled()
    expect(t.countdown.running()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(t.hideLoading).toHaveBeenCalledOnce()
    expect(t.toasts).toEqual(['验证码已发送'])
    expect(t.countdown.label()).toBe('60s后重发')
  })

  it('a second tap while the countdown runs is refused without a request', async () => {
    const t = setup()
    t.countdown.start()
    await t.ask()
    expect(t.toasts).toEqual(['倒计时结束后再发送'])
    expect(t.send).not.toHaveBeenCalled()
  })

  it('a refusal shows the server message and starts no countdown', async () => {
    const t = setup({ send: () => Promise.resolve(answer('500', '发送过于频繁')) })
    await t.ask()
    vi.advanceTimersByTime(5000)
    expect(t.toasts).toEqual(['发送过于频繁'])
    expect(t.countdown.running()).toBe(false)
  })

  it.each([
    { failure: { statusCode: 502, header: {}, data: '' }, hidden: 1 },
    { failure: new Error('offline'), hidden: 0 },
  ])('a failed request closes the loading only when the server answered ($hidden)', async ({ failure, hidden }) => {
    const t = setup({ send: () => Promise.reject(failure) })
    await t.ask()
    expect(t.hideLoading).toHaveBeenCalledTimes(hidden)
    expect(t.toasts).toEqual([])
  })
})
