import { Camera } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'
import { ui } from '@/platform'
import type { LocalPicture, MediaApi } from '../../media'
import { blobOf, compressPicture, previewPictures, exportCanvas, localCopy } from '../shared/pictures'

async function sized(webPath: string | undefined): Promise<LocalPicture | null> {
  if (!webPath) return null
  const blob = await blobOf(webPath)
  return { path: webPath, size: blob.size }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

const ALBUM = 'Ostrelo社区'

/** Android saves only into an album, by its identifier: the app's own, made on first use. */
async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath()
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))
  const found = await find()
  if (found) return found.identifier
  await Media.createAlbum({ name: ALBUM })
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made.identifier
}

export const media: MediaApi = {
  async chooseImage() {
    let source: number
    try {
      source = await ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    } catch {
      return null
    }
    try {
      if (source === 0) return sized((await Camera.takePhoto({})).webPath)
      const picked = await Camera.chooseFromGallery({ allowMultipleSelection: false, limit: 1 })
      return sized(picked.results[0]?.webPath)
    } catch {
      return null
    }
  },
  async chooseImages(count) {
    if (count <= 0) return []
    let source: number
    try {
      source = await ui.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    } catch {
      return []
    }
    try {
      if (source === 0) {
        const one = await sized((await Camera.takePhoto({})).webPath)
        return one ? [one] : []
      }
      const picked = await Camera.chooseFromGallery({ allowMultipleSelection: count > 1, limit: count })
      const all = await Promise.all(picked.results.slice(0, count).map((r) => sized(r.webPath)))
      return all.filter((p): p is LocalPicture => p !== null)
    } catch {
      return []
    }
  },
  compressImage: (path, o) => compressPicture(path, o),
  previewImage: previewPictures,
  getImageInfo: localCopy,
  canvasToFile: exportCanvas,
  async saveImageToAlbum(path) {
    // object URLs of the web view mean nothing to the native side: hand the picture over as data
    const data = /^(https?|data):/.test(path) ? path : await dataUrlOf(await blobOf(path))
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined
    await Media.savePhoto({ path: data, albumIdentifier, fileName: `ostrelo-${Date.now()}` })
  },
}
