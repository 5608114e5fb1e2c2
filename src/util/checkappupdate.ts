// The update check, started by the app root at launch and by the manual update page.
import { runtime, system, ui } from '@/platform'
import { updater } from '@/platform/updater'
import { getCurrentVersion } from '@/api/login/login'
import { appStoreUrl } from '@/config/links'
import { runUpdateCheck, type CheckOptions, type VersionAnswer } from './updateCheck'

export type { CheckOptions } from './updateCheck'
export type UpdateCheckOptions = CheckOptions
export { checkDefaults as defaultUpdateCheckOptions } from './updateCheck'

/**
 * Starts the check; the dialog, download and install follow the answers. The
 * promise settles when the check has nothing more to do; its failures stay inside it.
 */
export function check(options: CheckOptions = {}): Promise<void> {
  return runUpdateCheck(options, {
    installedVersion: () => runtime.version(),
    osName: () => system.info().platform,
    fetchVersion: async () => (await getCurrentVersion()).data as VersionAnswer,
    showModal: (o) => ui.showModal(o),
    showToast: (o) => ui.showToast(o),
    quit: () => runtime.quit(),
    openStore: () => runtime.openUrl(appStoreUrl),
    waitingBox: (() => {
      let box: { setTitle(t: string): void; close(): void } | null = null
      return {
        show: (title: string) => { box = ui.showWaiting(title) },
        setTitle: (title: string) => box?.setTitle(title),
        close: () => { box?.close(); box = null },
      }
    })(),
    download: (url, onState) => updater.download(url, onState),
    install: (path) => updater.install(path),
    restart: () => updater.restart(),
    log: (m) => console.info(m),
  }).catch((e: unknown) => console.error('update check failed', e))
}

export const checkAppUpdate = check

export default { check }
