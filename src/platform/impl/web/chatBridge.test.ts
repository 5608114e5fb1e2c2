/*
 * Checks the three outcomes of configuring the chat bridge: no chat browser, accepted and refused.
 * The user agent is spied on and fake bridge objects are put on window, so both must be undone
 * after each test or the first case's conditions would no longer hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chatBridge } from './chatBridge'

const w = window as unknown as { WeixinJSBridge?: unknown; wx?: unknown }

afterEach(() => {
  vi.restoreAllMocks()
  delete w.WeixinJSBridge
  delete w.wx
})

describe('the chat app\'s web bridge', () => {
  it('outside the chat app\'s browser there is none', async () => {
    expect(await chatBridge.configure()).toBe(false)
  })

  it('inside it, the bridge is configured with the application id and the open-app control', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    let ready = () => {}
    // Answers during the config call itself, so it resolves only if configure() registered its
    // ready callback beforehand.
    const config = vi.fn(() => ready())
    // Any truthy value counts as an announced bridge and skips the wait for the ready event.
    w.WeixinJSBridge = {}
    w.wx = { config, ready: (cb: () => void) => (ready = cb), error: () => {} }
    expect(await chatBridge.configure()).toBe(true)
    expect(config).toHaveBeenCalledWith(expect.objectContaining({ appId: expect.any(String), openTagList: ['wx-open-launch-app'] }))
  })

  it('a refused configuration hides the control', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    // Replaced by the callback that configure() passes to wx.error; config then calls it to play a
    // refusal.
    let fail = (_reason: unknown) => {}
    w.WeixinJSBridge = {}
    w.wx = { config: () => fail('invalid signature'), ready: () => {}, error: (cb: (r: unknown) => void) => (fail = cb) }
    expect(await chatBridge.configure()).toBe(false)
  })
})
