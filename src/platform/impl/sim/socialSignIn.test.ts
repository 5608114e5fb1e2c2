/*
 * Exercises the simulated WeChat and Apple facilities through the public platform module. Answers
 * are queued by call name on window.__phone, the facility is called, and the result is compared
 * with the queued answer or the default. The reset before each test matters because the authorize
 * cases expect exactly one recorded call, which calls left from an earlier case would break.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { apple, wechat } from '@/platform'
import { resetSimPlatform, simPhone } from './index'

describe('simulated WeChat and Apple', () => {
  beforeEach(() => resetSimPlatform())

  it.each([
    { scripted: [], result: { status: 'authorized', code: 'sim-wechat-code', state: '' } },
    { scripted: [{ status: 'authorized', code: 'WX-42', state: 's' }], result: { status: 'authorized', code: 'WX-42', state: 's' } },
    { scripted: [{ status: 'cancelled' }], result: { status: 'cancelled' } },
    { scripted: [{ status: 'notInstalled' }], result: { status: 'notInstalled' } },
  ])('authorize scripted $scripted', async ({ scripted, result }) => {
    // An empty list queues nothing, so the first row checks the default answer.
    for (const r of scripted) window.__phone!.script('wechat.authorize', r)
    expect(await wechat.authorize()).toEqual(result)
    expect(simPhone.callsNamed('wechat.authorize')).toHaveLength(1)
  })

  it('a script answers one call, then the default comes back', async () => {
    window.__phone!.script('wechat.isInstalled', false)
    expect(await wechat.isInstalled()).toBe(false)
    // The first call used up the script, so this one falls back to true.
    expect(await wechat.isInstalled()).toBe(true)
  })

  it.each([
    { platform: 'android', wechat: true, apple: false },
    { platform: 'ios', wechat: true, apple: true },
    { platform: 'web', wechat: false, apple: false },
  ] as const)('$platform offers WeChat $wechat, Apple $apple', async ({ platform, wechat: w, apple: a }) => {
    // Resets a second time to set the platform, which WeChat's offered() reads from the simulated
    // phone's settings.
    resetSimPlatform({ platform })
    expect(await wechat.offered()).toBe(w)
    expect(await apple.offered()).toBe(a)
  })

  it('answers the scripted Apple open id', async () => {
    window.__phone!.script('apple.signIn', { status: 'signedIn', user: 'A.001', identityToken: 't', authorizationCode: 'c' })
    // Two answers under one name are handed out in the order they were queued.
    window.__phone!.script('apple.signIn', { status: 'cancelled' })
    expect(await apple.signIn()).toMatchObject({ status: 'signedIn', user: 'A.001' })
    expect(await apple.signIn()).toEqual({ status: 'cancelled' })
  })
})
