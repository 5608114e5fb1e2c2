import { Camera } from '@capacitor/camera'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { ui } from '@/platform'
import type { LocalPicture, MediaApi } from '../../media'
import { blobOf, compressPicture, previewPictures, exportCanvas, localCopy } from '../shared/pictures'

async function sized(webPath: string | undefined): Promise<LocalPicture | null> {
  if (!webPath) return null
  const blob = await blobOf(webPath)
  return { path: webPath, size: blob.size }
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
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
    const data = await base64Of(await blobOf(path))
    await Filesystem.writeFile({ path: 'Pictures/ostrelo-' + Date.now() + '.png', data, directory: Directory.Documents, recursive: true })
  },
}
