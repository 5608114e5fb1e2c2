// The update check's steps, with every outside facility handed in, so the
// launch start-up and the manual update page share one tested road.
import { isOk } from '@/api/answer'
import { compareVersions } from './versionCompare'

export interface CheckOptions {
  title?: string
  content?: string
  canceltext?: string
  oktext?: string
  /** true: the launch form (declining quits); false: the manual form. */
  state?: boolean
}

export const checkDefaults: Required<CheckOptions> = {
  title: '检测到有新版本！',
  content: '请升级app到最新版本！',
  canceltext: '暂不升级',
  oktext: '立即升级',
  state: true,
}

/** The server's version answer as the check reads it; `force` may sit beside `data` or inside it. */
export interface VersionAnswer {
  code: number | string
  force?: unknown
  data?: { versionCode?: string; versionAndrUrl?: string; log?: string; force?: unknown } | null
}

export type UpdateDecision =
  | { kind: 'silent' }
  | { kind: 'toastCurrent' }
  | { kind: 'ask'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }

function isForced(answer: VersionAnswer): boolean {
  const flag = answer.force ?? answer.data?.force
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

export function decideUpdate(installed: string, answer: VersionAnswer, options: CheckOptions = {}): UpdateDecision {
  const o = { ...checkDefaults, ...options }
  if (!isOk(answer) || !answer.data) return { kind: 'silent' }
  const serverVersion = String(answer.data.versionCode ?? '')
  const verdict = compareVersions(installed, serverVersion)
  if (verdict === 'sameParts') {
    return !o.state && installed === serverVersion ? { kind: 'toastCurrent' } : { kind: 'silent' }
  }
  if (verdict === 'notNewer') return o.state ? { kind: 'silent' } : { kind: 'toastCurrent' }
  const log = answer.data.log
  return {
    kind: 'ask',
    title: o.title,
    content: typeof log === 'string' && log !== '' ? log : o.content,
    confirmText: o.oktext,
    cancelText: o.canceltext,
    showCancel: !isForced(answer),
  }
}

/** A package is fetched only over https. */
export function isDownloadableAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Download state events: 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

/** The waiting box's title for a state event; null closes the box. */
export function downloadBoxTitle(state: DownloadState, downloaded = 0, total = 0): string | null {
  switch (state) {
    case 1:
      return '正在下载'
    case 2:
      return '已连接到服务器'
    case 3: {
      const percent = total > 0 ? Math.floor((downloaded / total) * 100) : 0
      return '  正在下载' + percent + '%  '
    }
    case 4:
      return null
  }
}

export interface DownloadResult {
  statusCode: number
  filePath: string
}

export interface UpdateCheckDeps {
  installedVersion(): string
  /** Lower-case operating-system name: "android", "ios", ... */
  osName(): string
  fetchVersion(): Promise<VersionAnswer>
  showModal(o: { title: string; content: string; showCancel: boolean; cancelText: string; confirmText: string }): Promise<{ confirm: boolean }>
  showToast(o: { title: string; icon: 'none'; duration?: number; mask?: boolean }): void
  quit(): void
  openStore(): Promise<void>
  waitingBox: { show(title: string): void; setTitle(title: string): void; close(): void }
  download(url: string, onState: (state: DownloadState, downloaded: number, total: number) => void): Promise<DownloadResult>
  /** Forced install of a downloaded package; rejects with the installer's failure. */
  install(filePath: string): Promise<void>
  restart(): void
  log(message: string): void
}

async function downloadAndInstall(url: string | undefined, deps: UpdateCheckDeps): Promise<void> {
  if (!isDownloadableAddress(url)) return
  deps.waitingBox.show('正在下载')
  let result: DownloadResult
  try {
    result = await deps.download(url, (state, downloaded, total) => {
      const title = downloadBoxTitle(state, downloaded, total)
      if (title === null) deps.waitingBox.close()
      else deps.waitingBox.setTitle(title)
    })
  } catch {
    deps.waitingBox.close()
    return
  }
  deps.waitingBox.close()
  if (result.statusCode !== 200) {
    deps.showToast({ title: '更新失败', icon: 'none', duration: 1500, mask: false })
    return
  }
  try {
    await deps.install(result.filePath)
  } catch (failure) {
    deps.showToast({ title: '安装升级包失败:' + JSON.stringify(failure), icon: 'none' })
    return
  }
  deps.restart()
}

/** Runs one check to its end; resolves when nothing more will happen. */
export async function runUpdateCheck(options: CheckOptions, deps: UpdateCheckDeps): Promise<void> {
  const o = { ...checkDefaults, ...options }
  const installed = deps.installedVersion()
  const os = deps.osName().toLowerCase()
  let answer: VersionAnswer
  try {
    answer = await deps.fetchVersion()
  } catch {
    return
  }
  const decision = decideUpdate(installed, answer, o)
  if (decision.kind === 'silent') return
  if (decision.kind === 'toastCurrent') {
    deps.showToast({ title: '当前已是最新版本', icon: 'none', duration: 1000 })
    return
  }
  const { confirm } = await deps.showModal(decision)
  if (!confirm) {
    if (o.state) deps.quit()
    return
  }
  if (os === 'ios') {
    try {
      await deps.openStore()
    } catch (e) {
      deps.log('Open system default browser failed: ' + (e instanceof Error ? e.message : String(e)))
    }
    return
  }
  await downloadAndInstall(answer.data?.versionAndrUrl, deps)
}
