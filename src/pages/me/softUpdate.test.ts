import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runtime } from '@/platform'
import { simPhone } from '@/platform/impl/sim'
import { ok, refusal } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'

const PAGE = '/pages/me/softUpdate'
let phone: PagePhone

const versionsAsked = () => phone.server.asked.filter((a) => a.path === '/version/get/latest').length
const dialogs = () => simPhone.callsNamed('showModal').map((c) => c.args[0])

async function tapUpdate() {
  const w = await phone.open(PAGE)
  await w.find('button').trigger('click')
  await phone.settle()
  return w
}

beforeEach(async () => {
  phone = await pagePhone()
  vi.restoreAllMocks()
})

describe('manual update page', () => {
  // A newer server version goes on to the update check with the page's texts: it asks the
  // version again and decides for itself (here: the dialog or "current").
  it.each([
    ['2.5.9', '2.5.10', null, true, []],
    ['2.5.9', '2.5.8', null, false, ['当前已是最新版本']],
    ['2.5.9', '2.5.09', null, false, ['当前已是最新版本']],
    ['2.5.0', '2.5', '当前2.5.0已是最新版本', false, []],
    ['2.5.9', '2.5.9', '当前2.5.9已是最新版本', false, []],
  ])('installed %s, server %s', async (installed, server, pageToast, dialog, checkToasts) => {
    vi.spyOn(runtime, 'version').mockReturnValue(installed)
    phone.server.answer('/version/get/latest', ok({ versionCode: server }))
    simPhone.script('showModal', { confirm: false, cancel: true })
    const w = await tapUpdate()
    expect(w.find('[data-test=version]').text()).toBe('当前版本：' + installed)
    if (pageToast) {
      expect(toastTitles()).toEqual([pageToast])
      expect(versionsAsked()).toBe(1)
    } else {
      expect(versionsAsked()).toBe(2)
      expect(toastTitles()).toEqual(checkToasts)
      expect(dialogs()).toEqual(
        dialog
          ? [{ kind: 'ask', title: '请升级到版本' + server + '！', content: '新版修复了若干bug,请升级app到最新版本！', cancelText: '暂不升级', confirmText: '立即升级', showCancel: true }]
          : [],
      )
    }
  })

  it('in the web build says the app is needed and asks the server nothing', async () => {
    phone = await pagePhone({ platform: 'web' })
    await tapUpdate()
    expect(dialogs()).toEqual([{ content: '请打开APP,浏览完整信息', showCancel: false }])
    expect(versionsAsked()).toBe(0)
  })

  it('a refused version answer ends without a message', async () => {
    phone.server.answer('/version/get/latest', refusal('x'))
    await tapUpdate()
    expect(toastTitles()).toEqual([])
    expect(dialogs()).toEqual([])
    expect(versionsAsked()).toBe(1)
  })
})
