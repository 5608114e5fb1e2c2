import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { runtime } from '@/platform'
import { resetSimPlatform, simPhone, type SimSettings } from '@/platform/impl/sim'
import type { HttpResponse } from '@/platform/types'
import { appStoreUrl } from '@/config/links'
import { check } from './checkappupdate'
import type { VersionAnswer } from './updateCheck'

const answerFor = (versionCode: string, extra: Partial<VersionAnswer> = {}, log = ''): VersionAnswer => ({
  code: 200,
  data: { versionCode, versionAndrUrl: 'https://dl.example.com/app.apk', log },
  ...extra,
})

/** The phone as the installed version 2.5.9 sees it; the server answers the version request with `answer`. */
function phone(o: { platform?: SimSettings['platform']; answer?: VersionAnswer | HttpResponse; confirm?: boolean } = {}) {
  resetSimPlatform({ platform: o.platform ?? 'android' })
  const answer = o.answer ?? answerFor('2.5.10')
  simPhone.script('http.request', 'statusCode' in answer ? answer : { statusCode: 200, header: {}, data: answer })
  simPhone.script('showModal', { confirm: o.confirm ?? true })
  simPhone.script('updater.download', { states: [[1, 0, 0], [2, 0, 0], [3, 50, 100], [4, 100, 100]], stepMs: 0 })
}

/** What the phone was asked to do, in order, in a few words each. */
function calls(): string[] {
  return simPhone.calls.flatMap((c) => {
    const o = c.args[0] as { title?: string; showCancel?: boolean }
    switch (c.name) {
      case 'showModal': return [`modal:${o.title}:${o.showCancel}`]
      case 'showToast': return [`toast:${o.title}`]
      case 'quit': return ['quit']
      case 'openUrl': return [c.args[0] === appStoreUrl ? 'store' : `open:${c.args[0]}`]
      case 'showWaiting': return [`box:${c.args[0]}`]
      case 'waiting.setTitle': return [`title:${c.args[0]}`]
      case 'waiting.close': return ['close']
      case 'updater.install': return [`install:${c.args[0]}`]
      case 'updater.restart': return ['restart']
      default: return []
    }
  })
}

async function run(options: Parameters<typeof check>[0] = {}) {
  await check(options)
  await flushPromises()
}

beforeEach(() => {
  vi.restoreAllMocks()
})

afterEach(() => resetSimPlatform())

describe('the update check', () => {
  it('launch form: declining quits', async () => {
    phone({ confirm: false })
    await run()
    expect(calls()).toEqual(['modal:检测到有新版本！:true', 'quit'])
  })

  it('manual form: declining only closes', async () => {
    phone({ confirm: false })
    await run({ state: false })
    expect(calls()).toEqual(['modal:检测到有新版本！:true'])
  })

  it('a forced update offers no cancel button', async () => {
    phone({ answer: answerFor('2.6.0', { force: true }) })
    await run()
    expect(calls()[0]).toBe('modal:检测到有新版本！:false')
  })

  it('iOS confirm opens the store page and logs a failure to open it', async () => {
    phone({ platform: 'ios' })
    await run()
    expect(calls().slice(1)).toEqual(['store'])
    phone({ platform: 'ios' })
    const log = vi.spyOn(console, 'info').mockImplementation(() => {})
    vi.spyOn(runtime, 'openUrl').mockRejectedValueOnce(new Error('no store'))
    await run()
    expect(calls().slice(1)).toEqual([])
    expect(log.mock.calls).toEqual([['Open system default browser failed: no store']])
  })

  it('Android confirm downloads with progress, installs and restarts', async () => {
    phone()
    await run()
    expect(calls().slice(1)).toEqual([
      'box:正在下载', 'title:正在下载', 'title:已连接到服务器', 'title:  正在下载50%  ', 'close',
      'install:/sim/cache/update.apk', 'restart',
    ])
  })

  it('Android: an http package address is not downloaded', async () => {
    const answer = answerFor('2.6.0')
    answer.data!.versionAndrUrl = 'http://dl.example.com/app.apk'
    phone({ answer })
    await run()
    expect(calls().slice(1)).toEqual([])
    expect(simPhone.callsNamed('updater.download')).toEqual([])
  })

  it.each([
    ['a download answered 404', { 'updater.download': { states: [], statusCode: 404 } }, ['box:正在下载', 'close', 'toast:更新失败']],
    ['a download that cannot start', { 'updater.download': { fail: true } }, ['box:正在下载', 'close']],
    ['a refused install', { 'updater.download': { states: [] }, 'updater.install': { fail: { code: -1, message: 'sig' } } },
      ['box:正在下载', 'close', 'install:/sim/cache/update.apk', 'toast:安装升级包失败:{"code":-1,"message":"sig"}']],
  ])('%s', async (_name, scripts, tail) => {
    phone()
    simPhone.scripts.delete('updater.download')
    for (const [name, result] of Object.entries(scripts)) simPhone.script(name, result)
    await run()
    expect(calls().slice(1)).toEqual(tail)
  })

  it('a rejected version request ends without a message', async () => {
    phone({ answer: { statusCode: 502, header: {}, data: 'Bad Gateway' } })
    await run({ state: false })
    expect(calls()).toEqual([])
  })

  it('manual form with the current version confirms it with a toast', async () => {
    phone({ answer: answerFor('2.5.9') })
    await run({ state: false })
    expect(calls()).toEqual(['toast:当前已是最新版本'])
  })
})
