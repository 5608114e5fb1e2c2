// The simulated phone: a test scripts the picked picture by its size; compression is recorded.
import type { MediaApi, PickedFile } from './types'
import { previewInWebView } from './preview'
import { simPhone } from '../impl/sim/phone'

// A 1x1 PNG; bytes after its end mark are ignored by decoders, so it can be padded to any size.
const TINY_PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
)

function pictureOfSize(size: number): Blob {
  const bytes = new Uint8Array(Math.max(size, TINY_PNG.length))
  bytes.set(TINY_PNG)
  return new Blob([bytes], { type: 'image/png' })
}

/** What a test scripts for "chooseImage": a size in bytes, or null for a cancelled pick. */
type ScriptedPick = { size: number } | null

export const simMedia: MediaApi = {
  async choosePicture(): Promise<PickedFile | null> {
    simPhone.record('chooseImage')
    const s = simPhone.takeScript('chooseImage')
    const scripted = (s.scripted ? s.value : { size: 2048 }) as ScriptedPick
    if (!scripted) return null
    const blob = pictureOfSize(scripted.size)
    return { url: URL.createObjectURL(blob), size: blob.size }
  },
  async compressPictures(uris, options) {
    simPhone.record('compressImage', uris.length, options)
    const s = simPhone.takeScript('compressImage')
    if (s.scripted && s.value) throw new Error(String(s.value))
    return uris.map(() => URL.createObjectURL(pictureOfSize(0)))
  },
  previewPictures(urls, index) {
    simPhone.record('previewImage', urls, index ?? 0)
    previewInWebView(urls, index)
  },
}
