// The update check, started by the app root at launch and by the manual update page.
import { runtime, system, ui } from '@/platform'
import { updater, type PackageDownload } from '@/platform/updater'
import { getCurrentVersion } from '@/api/login/login'
import { appStoreUrl } from '@/config/links'
import { checkDefaults, decideUpdate, downloadBoxTitle, isDownloadableAddress, type CheckOptions, type VersionAnswer } from './updateCheck'

export type { CheckOptions } from './updateCheck'
export type UpdateCheckOptions = CheckOptions
export { checkDefaults as defaultUpdateCheckOptions } from './updateCheck'

async function downloadAndInstall(url: string | undefined): Promise<void> {
  if (!isDownloadableAddress(url)) return
  let box: { setTitle(title: string): void; close(): void } | null = ui.showWaiting('正在下载')
  const close = () => {
    box?.close()
    box = null
  }
  let result: PackageDownload
  try {
    result = await updater.download(url, (state, downloaded, total) => {
      const title = downloadBoxTitle(state, downloaded, total)
      if (title === null) close()
      else box?.setTitle(title)
    })
  } catch {
    close()
    return
  }
  close()
  if (result.statusCode !== 200) {
    ui.showToast({ title: '更新失败', icon: 'none', duration: 1500, mask: false })
    return
  }
  try {
    await updater.install(result.filePath)
  } catch (failure) {
    ui.showToast({ title: '安装升级包失败:' + JSON.stringify(failure), icon: 'none' })
    return
  }
  updater.restart()
}

async function runCheck(options: CheckOptions): Promise<void> {
  const o = { ...checkDefaults, ...options }
  const installed = runtime.version()
  const os = system.info().platform.toLowerCase()
  let answer: VersionAnswer
  try {
    answer = (await getCurrentVersion()).data as VersionAnswer
  } catch {
    return
  }
  const decision = decideUpdate(installed, answer, o)
  if (decision.kind === 'silent') return
  if (decision.kind === 'toastCurrent') {
    ui.showToast({ title: '当前已是最新版本', icon: 'none', duration: 1000 })
    return
  }
  const { confirm } = await ui.showModal(decision)
  if (!confirm) {
    if (o.state) runtime.quit()
    return
  }
  if (os === 'ios') {
    try {
      await runtime.openUrl(appStoreUrl)
    } catch (e) {
      console.info('Open system default browser failed: ' + (e instanceof Error ? e.message : String(e)))
    }
    return
  }
  await downloadAndInstall(answer.data?.versionAndrUrl)
}

/**
 * Starts the check; the dialog, download and install follow the answers. The
 * promise settles when the check has nothing more to do; its failures stay inside it.
 */
export function check(options: CheckOptions = {}): Promise<void> {
  return runCheck(options).catch((e: unknown) => console.error('update check failed', e))
}

export const checkAppUpdate = check

export default { check }
