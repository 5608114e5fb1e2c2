import { beforeEach, describe, expect, it } from 'vitest'
import sim, { resetSimPlatform, settingsFromSearch, simPhone } from './index'

beforeEach(() => resetSimPlatform())

describe('simulated phone', () => {
  it.each([
    ['', { platform: 'android', consent: true, launcher: 'default', args: '' }],
    ['?platform=ios&consent=0', { platform: 'ios', consent: false, launcher: 'default', args: '' }],
    ['?platform=web&launcher=miniProgram&args=0000', { platform: 'web', consent: true, launcher: 'miniProgram', args: '0000' }],
    ['?platform=symbian', { platform: 'android', consent: true, launcher: 'default', args: '' }],
  ])('reads its settings from %j', (search, expected) => {
    expect(settingsFromSearch(search)).toEqual(expected)
  })

  it('answers privacy consent from its settings on Android only', () => {
    resetSimPlatform({ platform: 'android', consent: false })
    expect(sim.system.privacyConsent()).toBe(false)
    resetSimPlatform({ platform: 'ios', consent: false })
    expect(sim.system.privacyConsent()).toBe(true)
    expect(sim.system.info().platform).toBe('ios')
  })

  it('window.__phone presses back, hands new intents and keyboard heights, and lists native calls', async () => {
    const seen: string[] = []
    sim.runtime.onBackButton(() => {
      seen.push('back')
      return true
    })
    sim.runtime.onNewIntent((info) => seen.push(`intent ${info.launcher} ${info.args}`))
    sim.keyboard.onHeightChange((h) => seen.push(`keyboard ${h}`))
    const phone = window.__phone!
    expect(phone.back()).toBe(true)
    phone.newIntent('miniProgram', '0000')
    phone.keyboard(280)
    expect(seen).toEqual(['back', 'intent miniProgram 0000', 'keyboard 280'])
    expect(sim.runtime.launchInfo()).toEqual({ launcher: 'miniProgram', args: '0000' })
    sim.runtime.closeSplash()
    sim.runtime.quit()
    await sim.runtime.openUrl('https://example.com/a')
    await expect(sim.runtime.openUrl('javascript:alert(1)')).rejects.toThrow()
    expect(phone.calls).toEqual([
      { name: 'closeSplash', args: [] },
      { name: 'quit', args: [] },
      { name: 'openUrl', args: ['https://example.com/a'] },
    ])
  })

  it('script() sets the result of the next call of that name only', async () => {
    window.__phone!.script('showModal', { confirm: true, cancel: false })
    window.__phone!.script('credentials.get', 'secret')
    expect(await sim.ui.showModal({ title: 't' })).toEqual({ confirm: true, cancel: false })
    expect(await sim.credentials.get('pwd')).toBe('secret')
    expect(await sim.credentials.get('pwd')).toBeNull()
    simPhone.script('http.request', { errMsg: 'request:fail timeout', timeout: true })
    await expect(sim.http.request({ url: 'http://x/', method: 'GET', headers: {}, timeoutMs: 1 })).rejects.toMatchObject({ timeout: true })
  })

  it('resetSimPlatform empties storage, credentials and the recorded calls', async () => {
    sim.storage.set('token', 't')
    await sim.credentials.set('pwd', 'p')
    sim.runtime.quit()
    resetSimPlatform()
    expect(sim.storage.get('token')).toBe('')
    expect(await sim.credentials.get('pwd')).toBeNull()
    expect(simPhone.calls).toEqual([])
  })
})
