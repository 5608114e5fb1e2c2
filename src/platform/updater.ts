// The app package: download with state events, forced install, restart.

/** 1 started, 2 connected, 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

export interface PackageDownload {
  statusCode: number
  filePath: string
}

export interface UpdaterApi {
  /** Rejects when the download cannot start; resolves with the HTTP status once it has finished. */
  download(url: string, onState: (state: DownloadState, downloaded: number, total: number) => void): Promise<PackageDownload>
  /** Installs without a version test; rejects with the installer's failure. */
  install(filePath: string): Promise<void>
  restart(): void
}

function load(): Promise<UpdaterApi> {
  if (import.meta.env.VITE_PLATFORM === 'sim') return import('./impl/sim/updater').then((m) => m.updater)
  if (import.meta.env.VITE_PLATFORM === 'web') return import('./impl/web/updater').then((m) => m.updater)
  return import('./impl/capacitor/updater').then((m) => m.updater)
}

let impl: Promise<UpdaterApi> | undefined
const get = () => (impl ??= load())

export const updater: UpdaterApi = {
  download: (url, onState) => get().then((u) => u.download(url, onState)),
  install: (path) => get().then((u) => u.install(path)),
  restart: () => void get().then((u) => u.restart()),
}
