import { describe, expect, it } from 'vitest'
import { decideUpdate, downloadBoxTitle, isDownloadableAddress, type VersionAnswer } from './updateCheck'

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
