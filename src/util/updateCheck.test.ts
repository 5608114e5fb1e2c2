import { describe, expect, it } from 'vitest'
import { decideUpdate, downloadBoxTitle, isDownloadableAddress, runUpdateCheck, type UpdateCheckDeps, type VersionAnswer } from './updateCheck'

const answerFor = (versionCode: string, extra: Partial<VersionAnswer> = {}, log = ''): VersionAnswer => ({
  code: 200,
  data: { versionCode, versionAndrUrl: 'https://dl.example.com/app.apk', log },
  ...extra,
})

describe('decideUpdate', () => {
  it.each([
    ['2.5.9', '2.5.10', true, 'ask'],
    ['2.5.9', '2.5.10', false, 'ask'],
    ['2.5.9', '2.5.8', true, 'silent'],
    ['2.5.9', '2.5.8', false, 'toastCurrent'],
    ['2.5.9', '2.5.9', true, 'silent'],
    ['2.5.9', '2.5.9', false, 'toastCurrent'],
    ['2.5', '2.5.0', false, 'silent'],
    ['2.5.9', '2.5.9.1', true, 'ask'],
    ['2.5.9', '2.5.09', false, 'toastCurrent'],
    ['2.5.9', '2.5.09', true, 'silent'],
  ])('installed %s, server %s, launch form %s: %s', (installed, server, state, kind) => {
    expect(decideUpdate(installed, answerFor(server), { state }).kind).toBe(kind)
  })

  it('stays silent on a refused answer or one without data', () => {
    expect(decideUpdate('2.5.9', { code: 500, data: { versionCode: '9.9.9' } }, { state: false }).kind).toBe('silent')
    expect(decideUpdate('2.5.9', { code: 200, data: null }, { state: false }).kind).toBe('silent')
  })

  it.each([
    [{}, '', '检测到有新版本！', '请升级app到最新版本！', true],
    [{}, '修复了登录问题', '检测到有新版本！', '修复了登录问题', true],
    [{ force: true }, '', '检测到有新版本！', '请升级app到最新版本！', false],
    [{ force: 1 }, '', '检测到有新版本！', '请升级app到最新版本！', false],
    [{ force: false }, '', '检测到有新版本！', '请升级app到最新版本！', true],
  ])('dialog for answer extras %j and log %j', (extra, log, title, content, showCancel) => {
    expect(decideUpdate('2.5.9', answerFor('2.6.0', extra, log))).toEqual({
      kind: 'ask', title, content, confirmText: '立即升级', cancelText: '暂不升级', showCancel,
    })
  })

  it('reads the forced flag inside the version record too', () => {
    const answer: VersionAnswer = { code: 200, data: { versionCode: '3.0.0', force: true } }
    expect(decideUpdate('2.5.9', answer)).toMatchObject({ showCancel: false })
  })

  it('takes the caller’s texts over the defaults', () => {
    expect(decideUpdate('2.5.9', answerFor('2.5.10'), { title: '请升级到版本2.5.10！', content: '新版', canceltext: '不', oktext: '好', state: false }))
      .toEqual({ kind: 'ask', title: '请升级到版本2.5.10！', content: '新版', confirmText: '好', cancelText: '不', showCancel: true })
  })
})

describe('downloadBoxTitle', () => {
  it.each([
    [1, 0, 0, '正在下载'],
    [2, 0, 0, '已连接到服务器'],
    [3, 37, 100, '  正在下载37%  '],
    [3, 999, 1000, '  正在下载99%  '],
    [3, 5, 0, '  正在下载0%  '],
    [4, 100, 100, null],
  ] as const)('state %i, %i of %i: %j', (state, got, total, title) => {
    expect(downloadBoxTitle(state, got, total)).toBe(title)
  })
})

describe('isDownloadableAddress', () => {
  it.each([
    ['https://dl.example.com/a.apk', true],
    ['http://dl.example.com/a.apk', false],
    ['file:///sdcard/a.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (url, ok) => {
    expect(isDownloadableAddress(url)).toBe(ok)
  })
})

function fakeDeps(over: Partial<UpdateCheckDeps> & { os?: string; answer?: VersionAnswer; confirm?: boolean } = {}) {
  const calls: string[] = []
  const deps: UpdateCheckDeps = {
    installedVersion: () => '2.5.9',
    osName: () => over.os ?? 'Android',
    fetchVersion: async () => over.answer ?? answerFor('2.5.10'),
    showModal: async (o) => { calls.push(`modal:${o.title}:${o.showCancel}`); return { confirm: over.confirm ?? true } },
    showToast: (o) => calls.push(`toast:${o.title}`),
    quit: () => calls.push('quit'),
    openStore: async () => { calls.push('store') },
    waitingBox: {
      show: (t) => calls.push(`box:${t}`),
      setTitle: (t) => calls.push(`title:${t}`),
      close: () => calls.push('close'),
    },
    download: async (_url, onState) => {
      onState(1, 0, 0); onState(2, 0, 0); onState(3, 50, 100); onState(4, 100, 100)
      return { statusCode: 200, filePath: '/cache/app.apk' }
    },
    install: async (path) => { calls.push(`install:${path}`) },
    restart: () => calls.push('restart'),
    log: (m) => calls.push(`log:${m}`),
    ...over,
  }
  return { deps, calls }
}

describe('runUpdateCheck', () => {
  it('launch form: declining quits', async () => {
    const { deps, calls } = fakeDeps({ confirm: false })
    await runUpdateCheck({}, deps)
    expect(calls).toEqual(['modal:检测到有新版本！:true', 'quit'])
  })

  it('manual form: declining only closes', async () => {
    const { deps, calls } = fakeDeps({ confirm: false })
    await runUpdateCheck({ state: false }, deps)
    expect(calls).toEqual(['modal:检测到有新版本！:true'])
  })

  it('a forced update offers no cancel button', async () => {
    const { deps, calls } = fakeDeps({ answer: answerFor('2.6.0', { force: true }) })
    await runUpdateCheck({}, deps)
    expect(calls[0]).toBe('modal:检测到有新版本！:false')
  })

  it('iOS confirm opens the store page and logs a failure to open it', async () => {
    const ok = fakeDeps({ os: 'iOS' })
    await runUpdateCheck({}, ok.deps)
    expect(ok.calls.slice(1)).toEqual(['store'])
    const failing = fakeDeps({ os: 'ios', openStore: async () => { throw new Error('no store') } })
    await runUpdateCheck({}, failing.deps)
    expect(failing.calls.slice(1)).toEqual(['log:Open system default browser failed: no store'])
  })

  it('Android confirm downloads with progress, installs and restarts', async () => {
    const { deps, calls } = fakeDeps()
    await runUpdateCheck({}, deps)
    expect(calls.slice(1)).toEqual([
      'box:正在下载', 'title:正在下载', 'title:已连接到服务器', 'title:  正在下载50%  ', 'close', 'close',
      'install:/cache/app.apk', 'restart',
    ])
  })

  it('Android: an http package address is not downloaded', async () => {
    const answer = answerFor('2.6.0')
    answer.data!.versionAndrUrl = 'http://dl.example.com/app.apk'
    const { deps, calls } = fakeDeps({ answer })
    await runUpdateCheck({}, deps)
    expect(calls.slice(1)).toEqual([])
  })

  it.each([
    ['a download answered 404', { download: async () => ({ statusCode: 404, filePath: '' }) }, ['box:正在下载', 'close', 'toast:更新失败']],
    ['a download that cannot start', { download: async () => { throw new Error('x') } }, ['box:正在下载', 'close']],
    ['a refused install', { download: async () => ({ statusCode: 200, filePath: '/a.apk' }), install: async () => { throw { code: -1, message: 'sig' } } },
      ['box:正在下载', 'close', 'toast:安装升级包失败:{"code":-1,"message":"sig"}']],
  ])('%s', async (_name, over, tail) => {
    const { deps, calls } = fakeDeps(over as Partial<UpdateCheckDeps>)
    await runUpdateCheck({}, deps)
    expect(calls.slice(1)).toEqual(tail)
  })

  it('a rejected version request ends without a message', async () => {
    const { deps, calls } = fakeDeps({ fetchVersion: async () => { throw new Error('net') } })
    await runUpdateCheck({ state: false }, deps)
    expect(calls).toEqual([])
  })

  it('manual form with the current version confirms it with a toast', async () => {
    const { deps, calls } = fakeDeps({ answer: answerFor('2.5.9') })
    await runUpdateCheck({ state: false }, deps)
    expect(calls).toEqual(['toast:当前已是最新版本'])
  })
})
