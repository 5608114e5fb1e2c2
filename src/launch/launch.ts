import { events, keyboard, pages, runtime, storage, system, ui } from '@/platform'
import { pageStack } from '@/shell'
import { addressFromHash } from '@/shell/query'
import { findRoute, isRoute } from '@/config/routes'
import { storageKeys } from '@/config/storageKeys'
import { becomeVisitor, rememberedAccount, resetAtLaunch } from '@/session'
import { preloadPage } from '@/shell/registry'
import { askHomeTabAhead } from '@/pages/index/firstLoads'
import { argumentsTarget, chooseFirstPage, homeAddress } from './rules'
import { createBackKeyHandler } from './backKey'
import { whenIdle } from '@/util/idle'

/** How long the update check waits after the first page shows: the start's own work comes first. */
const UPDATE_CHECK_DELAY_MS = 2000

/** What never outlives a start besides the session's own marks. */
export const droppedAtLaunch = [storageKeys.appShare, storageKeys.canLottery] as const

/** A hand-back from the payment mini program (each new-intent event). */
export function checkArguments() {
  const { launcher, args } = runtime.launchInfo()
  const target = argumentsTarget({
    platform: system.info().platform,
    launcher,
    args,
    orderNo: storage.get(storageKeys.doingOrderNo),
    isRoute,
  })
  if (target) pages.navigateTo(target).catch((e) => console.error('cannot open', pathOnly(target), e))
}

/**
 * A start on the home tab asks for the tab's code, its feed's first page and its carousel at once,
 * so that the answers travel (and are read) while the code arrives, before the tab renders.
 */
function startHomeTab() {
  askHomeTabAhead()
  preloadPage(homeAddress)
}

/** Android without the privacy consent: start as a visitor on the home tab. */
export function isAndroid(): Promise<void> {
  becomeVisitor()
  startHomeTab()
  return pages
    .reLaunch('/pages/index/index')
    .then(() => runtime.closeSplash())
    .catch((e) => console.error('first page failed', e))
}

function startAddress(): string {
  if (typeof location === 'undefined') return ''
  const address = addressFromHash(location.hash)
  return address && isRoute(address) ? address : ''
}

function chooseAndOpenFirstPage(): Promise<void> {
  const info = system.info()
  const address = info.platform === 'web' ? startAddress() : ''
  const account = rememberedAccount()
  const choice = chooseFirstPage({
    platform: info.platform,
    consent: system.privacyConsent(),
    automaticLogin: account.automaticLogin,
    rememberPwd: account.rememberPwd,
    startAddress: address,
    startAddressIsTab: !!findRoute(address)?.isTabBar,
  })
  if (choice.visitor) return isAndroid()
  if (choice.url === homeAddress) startHomeTab()
  const move = choice.move === 'switchTab' ? pages.switchTab(choice.url) : pages.reLaunch(choice.url)
  return move
    .then(() => {
      if (choice.splashDelayMs > 0) setTimeout(() => runtime.closeSplash(), choice.splashDelayMs)
      else runtime.closeSplash()
    })
    .catch((e) => console.error('first page failed', e))
}

/** In the web build an address typed or followed later opens its page too (the mirror itself never fires this). */
function followAddressChanges() {
  window.addEventListener('hashchange', () => {
    const address = addressFromHash(location.hash)
    const route = address ? findRoute(address) : undefined
    if (!route) return
    if (route.isTabBar && route.path === pages.currentPath()) return
    const move = route.isTabBar ? pages.switchTab(address) : pages.navigateTo(address)
    move.catch((e) => console.error('cannot open', pathOnly(address), e))
  })
}

let launched = false

/** The launch sequence, once per start of the app. */
export function onLaunch() {
  if (launched) return
  launched = true
  runLaunchSequence()
}

export function runLaunchSequence() {
  resetAtLaunch()
  for (const key of droppedAtLaunch) storage.remove(key)

  const platform = system.info().platform
  if (platform === 'android' || platform === 'ios') runtime.onNewIntent(() => checkArguments())

  const firstPage = chooseAndOpenFirstPage()
  // The web build that share links open is always current: only the app updates itself.
  if (platform !== 'web') firstPage.then(() => setTimeout(() => whenIdle(checkForUpdate, 2000), UPDATE_CHECK_DELAY_MS))

  keyboard.onHeightChange((height) => events.emit('keyboardHeightChange', height))

  runtime.onBackButton(createBackKeyHandler({ stack: pageStack, ui, runtime }))
  if (platform === 'web' && typeof window !== 'undefined') followAddressChanges()
}

/** The update check, with its code, off the road to the first page. */
function checkForUpdate() {
  import('@/util/checkappupdate')
    .then(({ check }) => check({ title: '检测到有新版本！', content: '请升级app到最新版本！', canceltext: '暂不升级', oktext: '立即升级', state: true }))
    .catch((e) => console.error('update check failed', e))
}

/** Queries may carry a token or a user record: logs name the page only. */
function pathOnly(address: string): string {
  return address.split('?')[0]
}
