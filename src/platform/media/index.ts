// Picture chooser, compressor and preview, one implementation per build.
import type { MediaApi } from './types'

export type { CompressOptions, MediaApi, PickedFile } from './types'

const build = import.meta.env.VITE_PLATFORM

// Each build loads only its own implementation; the other branches are dropped at build time.
function load(): Promise<MediaApi> {
  if (build === 'sim') return import('./sim').then((m) => m.simMedia)
  if (build === 'web') return import('./web').then((m) => m.webMedia)
  return import('./capacitor').then((m) => m.capacitorMedia)
}

let loaded: Promise<MediaApi> | undefined
const impl = () => (loaded ??= load())

export const media: MediaApi = {
  choosePicture: () => impl().then((m) => m.choosePicture()),
  compressPictures: (uris, options) => impl().then((m) => m.compressPictures(uris, options)),
  previewPictures: (urls, index) => void impl().then((m) => m.previewPictures(urls, index)),
}
