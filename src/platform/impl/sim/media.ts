import type { LocalPicture, MediaApi } from '../../media'
import { exportCanvas, localCopy, previewPictures } from '../shared/pictures'
import { recordCall, scripted, takeScripted } from './phoneScript'

// A 1 x 1 PNG stands in for the chosen photo; the script gives its claimed size.
const onePixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/** Script names: media.chooseImage ({ path?, size } or null), media.compressImage ('fail'), media.saveImageToAlbum ('fail'). */
export const media: MediaApi = {
  async chooseImage() {
    recordCall('media.chooseImage')
    const s = takeScripted('media.chooseImage')
    if (s.scripted && s.value === null) return null
    const picked = (s.scripted ? s.value : {}) as Partial<LocalPicture>
    return { path: picked.path ?? onePixel, size: picked.size ?? 2048 }
  },
  async compressImage(path, o) {
    recordCall('media.compressImage', path, o)
    if (scripted('media.compressImage') === 'fail') throw new Error('compression failed')
    return { path, size: 512 * 1024 }
  },
  previewImage(urls, index) {
    recordCall('media.previewImage', urls, index ?? 0)
    previewPictures(urls, index)
  },
  getImageInfo: localCopy,
  canvasToFile: exportCanvas,
  async saveImageToAlbum(path) {
    recordCall('media.saveImageToAlbum', path)
    if (scripted('media.saveImageToAlbum') === 'fail') throw new Error('album refused')
  },
}
