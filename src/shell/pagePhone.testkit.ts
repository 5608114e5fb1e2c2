// Page tests on the simulated phone: a fresh phone with its server, the app's page stack
// mounted, and the route's page opened on it the way the app opens it.
// Tests of a component or module without a page use freshPhone alone.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { resetSimPlatform, simPhone, type SimSettings } from '@/platform/impl/sim'
import { phoneServer } from '@/platform/impl/sim/phoneServer.testkit'
import { forgetTokenInMemory } from '@/session'
import { media } from '@/platform/media'
import { share } from '@/platform/share'
import { pageStack, PageHost } from './index'
import type { PageHookName, PageHooks } from './stack'

let host: VueWrapper | null = null

// The picture and share facilities load on first use, which takes longer than a test waits
// for an answer: one call of each loads them before the first case (its calls are reset).
let warm: Promise<unknown> | null = null
const warmFacilities = () => (warm ??= Promise.all([media.chooseImages(0), share.readText()]))

/** The previous case's pages end (their unload handlers run) before its phone is reset. */
async function closeEveryPage() {
  await pageStack.settled()
  const { stack, aliveTabs } = pageStack.state
  const open = new Set([...stack].reverse().concat([...aliveTabs.values()]))
  stack.splice(0)
  aliveTabs.clear()
  for (const entry of open) pageStack.fire(entry, 'unload')
}

/** A fresh phone and an empty page stack for one case: the previous case's pages end first. */
export async function freshPhone(settings: Partial<SimSettings> = {}): Promise<void> {
  await warmFacilities()
  await closeEveryPage()
  host?.unmount()
  host = null
  resetSimPlatform(settings)
  forgetTokenInMemory()
}

/** A fresh phone, its server, and the app's page stack mounted on it, for one case. */
export async function pagePhone(settings: Partial<SimSettings> = {}) {
  await freshPhone(settings)
  const server = phoneServer()
  document.body.innerHTML = ''
  host = mount(PageHost, { props: { stack: pageStack }, attachTo: document.body })
  const wrapper = host

  /** The page at `path` (without the leading "/"), wherever it sits on the stack. */
  const frame = (path: string): DOMWrapper<Element> => wrapper.find(`[data-page="${path}"]`)

  return {
    server,
    wrapper,
    frame,
    /** Starts the app on `address` alone, as after a relaunch, and waits for its loads. */
    async open(address: string) {
      await pageStack.reLaunch(address)
      await flushPromises()
      return frame(address.replace(/^\//, '').split('?')[0])
    },
    /**
     * Waits until the app is quiet: the page moves asked for are made, and a few rounds pass
     * with no new native call and no new request (a facility loaded on first use takes some).
     */
    async settle() {
      let quietRounds = 0
      let seen = -1
      while (quietRounds < 5) {
        await flushPromises()
        await pageStack.settled()
        const now = simPhone.calls.length + server.asked.length
        quietRounds = now === seen ? quietRounds + 1 : 0
        seen = now
      }
    },
    /** Fires a page event on the top page. */
    async fire<K extends PageHookName>(name: K, ...args: Parameters<PageHooks[K][number]>) {
      pageStack.fire(pageStack.state.top.value!, name, ...args)
      await flushPromises()
    },
    /** The page moves the app asked for: [move, address]. */
    moves: () => simPhone.calls.filter((c) => ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack'].includes(c.name)).map((c) => [c.name, c.args[0]]),
    stackPaths: () => pageStack.stackPaths(),
  }
}

export type PagePhone = Awaited<ReturnType<typeof pagePhone>>

export const toastTitles = () => simPhone.callsNamed('showToast').map((c) => (c.args[0] as { title: string }).title)
