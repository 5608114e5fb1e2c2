import type { DownloadState, UpdaterApi } from '../../updater'
import { recordCall, scripted } from './phoneScript'

interface DownloadScript {
  /** [state, downloaded, total] in order; default: started, connected, 37 %, finished */
  states?: [DownloadState, number, number][]
  statusCode?: number
  /** the download cannot start */
  fail?: boolean
  /** ms between state events */
  stepMs?: number
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Script names: updater.download (DownloadScript), updater.install ({ fail: the installer's failure }). */
export const updater: UpdaterApi = {
  async download(url, onState) {
    recordCall('updater.download', url)
    const s = scripted<DownloadScript>('updater.download') ?? {}
    if (s.fail) throw new Error('download could not start')
    const states = s.states ?? [[1, 0, 0], [2, 0, 0], [3, 37, 100], [4, 100, 100]]
    for (const [state, got, total] of states) {
      await wait(s.stepMs ?? 50)
      onState(state, got, total)
    }
    return { statusCode: s.statusCode ?? 200, filePath: '/sim/cache/update.apk' }
  },
  async install(filePath) {
    recordCall('updater.install', filePath)
    const failure = scripted<{ fail?: unknown }>('updater.install')?.fail
    if (failure !== undefined) throw failure
  },
  restart() {
    recordCall('updater.restart')
  },
}
