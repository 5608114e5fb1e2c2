// Pictures: the chooser, the compressor, picture information for a canvas, canvas export and the photo album.

export interface LocalPicture {
  /** A local address an <img> or canvas can load (object URL, file URL, data URL). */
  path: string
  size: number
}

export interface CompressOptions {
  quality: number
  /** Longest side of the result in px; the picture keeps its size when absent. */
  maxSize?: number
  /** Pictures whose longest side is below this are not resized. */
  minSize?: number
  /** Output type; the input's own type when absent. */
  fileType?: 'png' | 'jpg'
}

export interface MediaApi {
  /** One picture from the album or the camera; null when the user backs out. */
  chooseImage(): Promise<LocalPicture | null>
  /** Up to `count` pictures from the album (or one from the camera); empty when the user backs out. */
  chooseImages(count: number): Promise<LocalPicture[]>
  /** Re-encodes a picture; quality from 0 to 1. */
  compressImage(path: string, options: CompressOptions): Promise<LocalPicture>
  /** Full-screen preview of the pictures, starting at `index`. */
  previewImage(urls: string[], index?: number): void
  /** A local copy of a picture that a canvas can draw and export; null when it cannot be fetched. */
  getImageInfo(src: string): Promise<{ path: string; width: number; height: number } | null>
  /** The canvas as a picture file at the given quality. */
  canvasToFile(canvas: HTMLCanvasElement, quality?: number): Promise<string>
  /** Saves a picture to the photo album (a download in the browser). */
  saveImageToAlbum(path: string): Promise<void>
}

function load(): Promise<MediaApi> {
  if (import.meta.env.VITE_PLATFORM === 'sim') return import('./impl/sim/media').then((m) => m.media)
  if (import.meta.env.VITE_PLATFORM === 'web') return import('./impl/web/media').then((m) => m.media)
  return import('./impl/capacitor/media').then((m) => m.media)
}

let impl: Promise<MediaApi> | undefined
const get = () => (impl ??= load())

export const media: MediaApi = {
  chooseImage: () => get().then((m) => m.chooseImage()),
  chooseImages: (count) => get().then((m) => m.chooseImages(count)),
  compressImage: (path, o) => get().then((m) => m.compressImage(path, o)),
  getImageInfo: (src) => get().then((m) => m.getImageInfo(src)),
  canvasToFile: (canvas, quality) => get().then((m) => m.canvasToFile(canvas, quality)),
  saveImageToAlbum: (path) => get().then((m) => m.saveImageToAlbum(path)),
  previewImage: (urls, index) => void get().then((m) => m.previewImage(urls, index)),
}
