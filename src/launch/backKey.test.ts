/*
 * Drives the back key handler against a page stack shown by a mounted PageHost, with the toast and
 * the quit replaced by recorders. A press can be kept by the top page, show the quit hint, leave
 * the app or go back one page, and the tests tell these apart by the toasts, the quit count and
 * the stack. Quitting is only counted here, so the stack can still be read afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/shell/PageHost.vue'
import { loggingPage, loggingStack } from '@/shell/stack.testkit'
import type { PageStack } from '@/shell/stack'
import { createBackKeyHandler, quitHint } from './backKey'

let stack: PageStack
let wrapper: VueWrapper
let toasts: string[]
let quits: number
let press: () => boolean
/**
 * Read through a closure at the moment of the press, so a test can change the answer while the
 * page is already open.
 */
let takeOver: boolean

// The handler remembers login presses inside itself, so each test gets a new handler along with a
// new stack.
beforeEach(() => {
  toasts = []
  quits = 0
  takeOver = false
  const log: string[] = []
  stack = loggingStack(log, { 'pages/me/sign': loggingPage('sign', log, { takeBack: () => takeOver }) })
  wrapper = mount(PageHost, { props: { stack } })
  press = createBackKeyHandler({
    stack,
    ui: { showToast: ({ title }) => void toasts.push(title) },
    runtime: { quit: () => void quits++ },
  })
})
afterEach(() => wrapper.unmount())

/**
 * The handler answers at once whether it consumed the press, but going back finishes later; the
 * stack may only be read once it has settled.
 */
const pressAndSettle = async () => {
  const consumed = press()
  await stack.settled()
  return consumed
}

describe('back key', () => {
  // The handler keeps a count and no time limit, so the second press quits no matter how long
  // after the first it comes.
  it('on the login page: the first press shows the hint and stays, the second quits however late', async () => {
    await stack.reLaunch('/pages/login/login')
    expect(await pressAndSettle()).toBe(true)
    expect(toasts).toEqual([quitHint])
    expect(quits).toBe(0)
    expect(await pressAndSettle()).toBe(true)
    expect(quits).toBe(1)
    expect(stack.stackPaths()).toEqual(['pages/login/login'])
  })

  // Two pages lie below the login page, yet the quit branch is taken before the stack's length is
  // looked at, so going back is never tried.
  it('a pushed login page still never goes back to the page below', async () => {
    await stack.switchTab('/pages/me/me')
    await stack.navigateTo('/pages/me/order')
    await stack.navigateTo('/pages/login/login')
    await pressAndSettle()
    await pressAndSettle()
    expect(toasts).toEqual([quitHint])
    expect(quits).toBe(1)
    expect(stack.currentPath()).toBe('pages/login/login')
  })

  // Presses are counted per page entry, not per path. The relaunch puts a new entry on top, whose
  // count starts at 0, so the hint appears twice and nothing quits.
  it('a fresh login page counts its presses anew', async () => {
    await stack.reLaunch('/pages/login/login')
    await pressAndSettle()
    await stack.reLaunch('/pages/login/login')
    await pressAndSettle()
    expect(toasts).toEqual([quitHint, quitHint])
    expect(quits).toBe(0)
  })

  // The hint belongs to the login page alone; a tab page quits on its first press.
  it.each(['/pages/index/index', '/pages/shop/shop', '/pages/center/center', '/pages/message/message', '/pages/me/me'])(
    'on the tab page %s it leaves the app at once',
    async (tab) => {
      await stack.reLaunch('/pages/login/login')
      await stack.switchTab(tab)
      await pressAndSettle()
      expect(quits).toBe(1)
      expect(toasts).toEqual([])
      // The stack keeps its paths without the leading slash.
      expect(stack.currentPath()).toBe(tab.slice(1))
    },
  )

  // The detail page is not a quit page and has pages below it, so one press removes just that
  // page.
  it('on any other page it goes back one page', async () => {
    await stack.switchTab('/pages/me/me')
    await stack.navigateTo('/pages/me/order')
    await stack.navigateTo('/pages/me/orderDetail?orderNo=1')
    await pressAndSettle()
    expect(stack.stackPaths()).toEqual(['pages/me/me', 'pages/me/order'])
    expect(quits).toBe(0)
  })

  it('a page that takes the back press over keeps it', async () => {
    await stack.switchTab('/pages/me/me')
    await stack.navigateTo('/pages/me/sign')
    await flushPromises()
    takeOver = true
    await pressAndSettle()
    expect(stack.currentPath()).toBe('pages/me/sign')
    // Withdrawing the claim on the same open page shows that the handler asks again at every press
    // instead of remembering the answer.
    takeOver = false
    await pressAndSettle()
    expect(stack.currentPath()).toBe('pages/me/me')
  })
})
