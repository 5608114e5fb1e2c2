/*
 * Runs the launch sequence on the simulated platform and judges it by the page stack, the storage
 * and the phone calls recorded. The cases cover what is cleared from the last run, which first
 * page is chosen, when the splash closes, the version check and the events relayed afterwards.
 * Platform, storage and page stack are shared by all cases, so each one resets the platform before
 * it launches.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { events, storage } from '@/platform'
import { pageStack } from '@/shell'
import { resetSimPlatform, simPhone, type SimSettings } from '@/platform/impl/sim'
import { storeToken, token } from '@/session'
import { runLaunchSequence } from './launch'

/**
 * The order matters: the platform is reset first, then the stored values are put in, then the
 * record of calls is emptied, so that only what the launch itself does is counted. It returns once
 * the page stack has settled, with the splash timer possibly still pending.
 */
async function launch(settings: Partial<SimSettings>, stored: Record<string, unknown> = {}) {
  resetSimPlatform(settings)
  const { token: t, ...values } = stored
  // The token goes in through the session's own function, and a case without one stores an empty
  // token, so none is carried over from the case before.
  storeToken(typeof t === 'string' ? t : '')
  for (const [k, v] of Object.entries(values)) storage.set(k, v)
  simPhone.calls.length = 0
  simPhone.callTimes.length = 0
  runLaunchSequence()
  await pageStack.settled()
}

// The first pages load once before the cases: on a busy machine their first import alone
// can outlast a case's time limit.
beforeAll(async () => {
  await Promise.all([import('@/pages/index/index.vue'), import('@/pages/login/login.vue')])
}, 60_000)
// Only setTimeout is faked: the splash delay is moved by hand, while dates and intervals stay
// real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('launch sequence', () => {
  it('drops the last run state and keeps the rest', async () => {
    await launch({}, { token: 't', appShare: 1, visitor: true, canLottery: true, userName: 'u', doingOrderNo: 'N1' })
    expect(token()).toBe('')
    // A dropped key reads as an empty text here.
    expect(['appShare', 'visitor', 'canLottery'].map((k) => storage.get(k))).toEqual(['', '', ''])
    expect(storage.get('userName')).toBe('u')
    expect(storage.get('doingOrderNo')).toBe('N1')
  })

  it('with both remember flags: switches to the home tab and closes the splash 1000 ms later', async () => {
    // Both flags are needed for the home tab; the next case sets one of them and ends on the login
    // page.
    await launch({ platform: 'ios' }, { automaticLogin: true, rememberPwd: true })
    expect(pageStack.currentPath()).toBe('pages/index/index')
    expect(simPhone.callsNamed('switchTab')).toEqual([{ name: 'switchTab', args: ['/pages/index/index'] }])
    // Stopping at 999 ms and adding one more pins the delay exactly, so closing too early fails as
    // well as closing too late.
    vi.advanceTimersByTime(999)
    expect(simPhone.callsNamed('closeSplash')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(simPhone.callsNamed('closeSplash')).toHaveLength(1)
  })

  it('otherwise replaces all pages with the login page and closes the splash at once', async () => {
    // No timer is advanced in this case, so a delayed splash would not be counted.
    await launch({}, { automaticLogin: true })
    expect(pageStack.stackPaths()).toEqual(['pages/login/login'])
    expect(simPhone.callsNamed('closeSplash')).toHaveLength(1)
  })

  it('on Android without consent starts as visitor on the home tab', async () => {
    // Both remember flags are set, yet the missing consent wins: the home tab opens through
    // reLaunch with the visitor mark instead of switchTab.
    await launch({ platform: 'android', consent: false }, { automaticLogin: true, rememberPwd: true })
    await pageStack.settled()
    expect(storage.get('visitor')).toBe(true)
    expect(simPhone.callsNamed('reLaunch')).toEqual([{ name: 'reLaunch', args: ['/pages/index/index'] }])
    expect(simPhone.callsNamed('closeSplash')).toHaveLength(1)
  })

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s the launch asks for the latest version: %s', async (platform, asked) => {
    resetSimPlatform({ platform })
    const urls: string[] = []
    // The same answer is scripted ten times, because requests other than the version check may use
    // some of them. Each answer notes its address, which is all that the case looks at.
    for (let i = 0; i < 10; i++) {
      simPhone.script('http.request', (req: { url: string }) => {
        urls.push(req.url)
        return { statusCode: 200, header: {}, data: { code: 500, msg: '', data: null } }
      })
    }
    // Replaces the timers of the hook with ones that also move along with real time, so waiting
    // code goes on between the explicit steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      runLaunchSequence()
      await pageStack.settled()
      // the check waits a moment after the first page shows, then loads its code
      await vi.advanceTimersByTimeAsync(1500)
      // After 1500 ms the request must not have gone out on any of the platforms; the further 3000
      // ms bring the clock well past the wait.
      expect(urls.some((u) => u.endsWith('/version/get/latest'))).toBe(false)
      await vi.advanceTimersByTimeAsync(3000)
      // The web row expects no request, which would hold at once and prove little, so the code
      // loading on demand is awaited before the final look.
      await vi.dynamicImportSettled()
      await vi.waitFor(() => expect(urls.some((u) => u.endsWith('/version/get/latest'))).toBe(asked))
    } finally {
      vi.useRealTimers()
    }
  })

  it('relays keyboard heights as "keyboardHeightChange"', async () => {
    await launch({})
    const heights: unknown[] = []
    events.on('keyboardHeightChange', (h) => heights.push(h))
    window.__phone!.keyboard(300)
    window.__phone!.keyboard(0)
    // The 0 of a closing keyboard must be relayed too, not dropped as an empty value.
    expect(heights).toEqual([300, 0])
  })

  // A null row expects no navigation, so the path after the hand-back is compared with the one
  // before it.
  it.each<[SimSettings['platform'], string | null]>([
    ['android', 'pages/shop/paySuccess'],
    ['ios', 'pages/shop/shopIosPay'],
    ['devtools', null],
  ])('on %s a mini-program hand-back opens %s', async (platform, expected) => {
    // The order number is stored before the launch and survives its clearing, which is how N77 can
    // reach the address of the opened page.
    await launch({ platform }, { doingOrderNo: 'N77' })
    const before = pageStack.currentPath()
    window.__phone!.newIntent('miniProgram', '0000')
    await pageStack.settled()
    expect(pageStack.currentPath()).toBe(expected ?? before)
    if (expected) expect(location.hash).toContain('orderNo=N77')
  })
})
