// The simulated phone: a test scripts the picked picture by its size; compression is recorded.
import type { MediaApi, PickedFile } from './types'
import { previewInWebView } from './preview'
import { simRecord, simTake } from './simPhone'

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
    const scripted = simTake<ScriptedPick>('chooseImage', { size: 2048 })
    simRecord('chooseImage', [])
    if (scripted === null) return null
    const blob = pictureOfSize(scripted.size)
    return { url: URL.createObjectURL(blob), size: blob.size }
  },
  async compressPictures(uris, options) {
    simRecord('compressImage', [uris.length, options])
    const failure = simTake<string | undefined>('compressImage', undefined)
    if (failure) throw new Error(failure)
    return uris.map(() => URL.createObjectURL(pictureOfSize(0)))
  },
  previewPictures(urls, index) {
    simRecord('previewImage', [urls, index ?? 0])
    previewInWebView(urls, index)
  },
}
