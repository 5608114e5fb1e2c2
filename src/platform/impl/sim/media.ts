import type { LocalPicture, MediaApi } from '../../media'
import { exportCanvas, localCopy } from '../shared/pictures'
import { recordCall, scripted } from './phoneScript'

// A 1 x 1 PNG stands in for the chosen photo; the script gives its claimed size.
const onePixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** Script keys: chooseImage ({ path?, size } or null), compressImage ('fail'), saveImageToAlbum ('fail'). */
export const media: MediaApi = {
  async chooseImage() {
    const s = scripted<Partial<LocalPicture> | null>('chooseImage')
    recordCall('media.chooseImage')
    if (s === null) return null
    return { path: s?.path ?? onePixel, size: s?.size ?? 2048 }
  },
  async compressImage(path, o) {
    recordCall('media.compressImage', path, o)
    if (scripted('compressImage') === 'fail') throw new Error('compression failed')
    return { path, size: 512 * 1024 }
  },
  getImageInfo: localCopy,
  canvasToFile: exportCanvas,
  async saveImageToAlbum(path) {
    recordCall('media.saveImageToAlbum', path)
    if (scripted('saveImageToAlbum') === 'fail') throw new Error('album refused')
  },
}
