import type { LocalPicture, MediaApi } from '../../media'
import { exportCanvas, localCopy, previewPictures } from '../shared/pictures'
import { recordCall, scripted, takeScripted } from './phoneScript'

// A 1 x 1 PNG stands in for the chosen photo; the script gives its claimed size.
const onePixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

const pictureOf = (picked: Partial<LocalPicture> | undefined): LocalPicture => ({ path: picked?.path ?? onePixel, size: picked?.size ?? 2048 })

/**
 * Script names: media.chooseImage ({ path?, size } or null), media.chooseImages (a list of { path?, size }, or null
 * for backing out; one picture when not scripted; the list is cut at the count asked for), media.compressImage
 * ('fail'), media.saveImageToAlbum ('fail').
 */
export const media: MediaApi = {
  async chooseImage() {
    recordCall('media.chooseImage')
    const s = takeScripted('media.chooseImage')
    if (s.scripted && s.value === null) return null
    return pictureOf((s.scripted ? s.value : {}) as Partial<LocalPicture>)
  },
  async chooseImages(count) {
    recordCall('media.chooseImages', count)
    const s = takeScripted('media.chooseImages')
    if (s.scripted && s.value === null) return []
    const picked = (s.scripted ? s.value : [{}]) as Partial<LocalPicture>[]
    return picked.slice(0, Math.max(0, count)).map(pictureOf)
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
