/*
 * Picture handling for the browser, built on the shared picture helpers, with saving to the album
 * turned into a download.
 */
import type { MediaApi } from '../../media'
import { compressPicture, previewPictures, downloadLink, exportCanvas, localCopy, pickManyWithFileInput, pickWithFileInput } from '../shared/pictures'

export const media: MediaApi = {
  chooseImage: pickWithFileInput,
  chooseImages: pickManyWithFileInput,
  compressImage: (path, o) => compressPicture(path, o),
  previewImage: previewPictures,
  getImageInfo: localCopy,
  canvasToFile: exportCanvas,
  async saveImageToAlbum(path) {
    // The millisecond time gives successive downloads different names; the ending is .png whatever
    // the path holds.
    downloadLink(path, 'ostrelo-' + Date.now() + '.png')
  },
}
