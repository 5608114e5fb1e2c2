import type { MediaApi } from '../../media'
import { compressPicture, previewPictures, downloadLink, exportCanvas, localCopy, pickWithFileInput } from '../shared/pictures'

export const media: MediaApi = {
  chooseImage: pickWithFileInput,
  compressImage: (path, o) => compressPicture(path, o),
  previewImage: previewPictures,
  getImageInfo: localCopy,
  canvasToFile: exportCanvas,
  async saveImageToAlbum(path) {
    downloadLink(path, 'ostrelo-' + Date.now() + '.png')
  },
}
