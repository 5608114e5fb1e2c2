import { FileTransfer } from '@capacitor/file-transfer'
import { FileOpener } from '@capacitor-community/file-opener'
import { Directory, Filesystem } from '@capacitor/filesystem'
import type { UpdaterApi } from '../../updater'

const APK_TYPE = 'application/vnd.android.package-archive'
// FileTransfer's code for an answer with an HTTP error status
const HTTP_ERROR = 'OS-PLUG-FLTR-0010'

function httpStatusOf(e: unknown): number | undefined {
  const err = e as { code?: unknown; httpStatus?: unknown; data?: { httpStatus?: unknown } } | null
  const status = err?.httpStatus ?? err?.data?.httpStatus
  if (typeof status === 'number') return status
  return err?.code === HTTP_ERROR ? 0 : undefined
}

export const updater: UpdaterApi = {
  async download(url, onState) {
    const { uri } = await Filesystem.getUri({ path: `update-${Date.now()}.apk`, directory: Directory.Cache })
    let connected = false
    const listener = await FileTransfer.addListener('progress', (p) => {
      if (p.url && p.url !== url) return
      // the first bytes mean the server has answered
      if (!connected) {
        connected = true
        onState(2, 0, p.contentLength)
      }
      onState(3, p.bytes, p.lengthComputable ? p.contentLength : 0)
    })
    onState(1, 0, 0)
    try {
      const done = await FileTransfer.downloadFile({ url, path: uri, progress: true })
      onState(4, 1, 1)
      return { statusCode: 200, filePath: done.path ?? uri }
    } catch (e) {
      const status = httpStatusOf(e)
      if (status === undefined) throw e
      onState(4, 0, 0)
      return { statusCode: status, filePath: '' }
    } finally {
      void listener.remove()
    }
  },
  async install(filePath) {
    // The system installer takes the package through the file opener's FileProvider (content://);
    // a file:// address is refused from Android 7 on.
    await FileOpener.open({ filePath, contentType: APK_TYPE, openWithDefault: true })
  },
  restart() {
    window.location.reload()
  },
}
