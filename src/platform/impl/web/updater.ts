import type { UpdaterApi } from '../../updater'

// A browser has no package installer: the download never starts.
export const updater: UpdaterApi = {
  download: () => Promise.reject(new Error('no package download in the browser')),
  install: () => Promise.reject({ code: 'UNIMPLEMENTED', message: 'no package installer in the browser' }),
  restart() {
    window.location.reload()
  },
}
