// The update check's rules: what an answer of the server leads to, which package address is
// fetched, what the waiting box says. The check itself is checkappupdate.ts.
import { isOk } from '@/api/answer'
import type { DownloadState } from '@/platform/updater'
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
