import { AppLauncher } from '@capacitor/app-launcher'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { UpdaterApi } from '../../updater'

function statusOf(e: unknown): number | undefined {
  const s = (e as { status?: unknown } | null)?.status
  return typeof s === 'number' ? s : undefined
}

export const updater: UpdaterApi = {
  async download(url, onState) {
    const path = 'update-' + Date.now() + '.apk'
    const listener = await Filesystem.addListener('progress', (p) => onState(3, p.bytes, p.contentLength))
    onState(1, 0, 0)
    try {
      const done = await Filesystem.downloadFile({ url, path, directory: Directory.Cache, progress: true })
      onState(4, 1, 1)
      return { statusCode: 200, filePath: done.path ?? path }
    } catch (e) {
      const status = statusOf(e)
      if (status === undefined) throw e
      onState(4, 0, 0)
      return { statusCode: status, filePath: '' }
    } finally {
      void listener.remove()
    }
  },
  async install(filePath) {
    // The package installer is reached through the system's view intent for the package file.
    const url = filePath.startsWith('file:') ? filePath : (await Filesystem.getUri({ path: filePath, directory: Directory.Cache })).uri
    const { completed } = await AppLauncher.openUrl({ url })
    if (!completed) throw { code: 'INSTALL_REFUSED', message: 'the installer did not take the package' }
  },
  restart() {
    window.location.reload()
  },
}
