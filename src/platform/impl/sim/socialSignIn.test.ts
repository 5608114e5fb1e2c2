import { afterEach, describe, expect, it } from 'vitest'
import { wechat } from '@/platform/wechat'
import { apple } from '@/platform/apple'
import { installScriptSurface, resetScripts } from './scripts'

const phone = () => (window as unknown as { __phone: { script: (name: string, result: unknown) => void } }).__phone

describe('simulated WeChat and Apple', () => {
  afterEach(() => resetScripts())

  it.each([
    { scripts: {}, result: { status: 'authorized', code: 'sim-wechat-code', state: '' } },
    { scripts: { 'wechat.authorize': { status: 'authorized', code: 'WX-42', state: 's' } }, result: { status: 'authorized', code: 'WX-42', state: 's' } },
    { scripts: { 'wechat.authorize': { status: 'cancelled' } }, result: { status: 'cancelled' } },
    { scripts: { 'wechat.installed': false }, result: { status: 'notInstalled' } },
  ])('authorize with $scripts', async ({ scripts, result }) => {
    for (const [name, value] of Object.entries(scripts)) phone().script(name, value)
    expect(await wechat.authorize()).toEqual(result)
  })

  it('reports WeChat missing when scripted so', async () => {
    expect(await wechat.isInstalled()).toBe(true)
    phone().script('wechat.installed', false)
    expect(await wechat.isInstalled()).toBe(false)
  })

  it('answers the scripted Apple open id', async () => {
    phone().script('apple.signIn', { status: 'signedIn', user: 'A.001', identityToken: 't', authorizationCode: 'c' })
    expect(await apple.signIn()).toMatchObject({ status: 'signedIn', user: 'A.001' })
    phone().script('apple.signIn', { status: 'cancelled' })
    expect(await apple.signIn()).toEqual({ status: 'cancelled' })
  })

  it('keeps what others put on the test surface', () => {
    const other = () => 'kept'
    const target: { __phone?: { script?: unknown; other?: () => string } } = { __phone: { other } }
    installScriptSurface(target as never)
    expect(target.__phone?.other).toBe(other)
    expect(typeof target.__phone?.script).toBe('function')
  })
})
