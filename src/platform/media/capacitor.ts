// Phones: the camera plugin offers album or camera.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { MediaApi, PickedFile } from './types'
import { compressInWebView } from './compress'
import { previewInWebView } from './preview'

/**
 * Cancelling is recognised by the message alone: "cancel" anywhere in it, in any case, so "User
 * cancelled" matches. Values that are not Errors are turned into text first.
 */
function isCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err)
  return /cancel/i.test(message)
}

async function pickWithCamera(): Promise<PickedFile | null> {
  try {
    const photo = await Camera.getPhoto({ resultType: CameraResultType.Uri, source: CameraSource.Prompt, quality: 100 })
    if (!photo.webPath) return null
    // The picture is read back through its web address to learn its size in bytes.
    const blob = await (await fetch(photo.webPath)).blob()
    return { url: photo.webPath, size: blob.size }
  } catch (err) {
    // Backing out is a normal outcome and gives null; other failures, including a failed read, go
    // on to the caller.
    if (isCancel(err)) return null
    throw err
  }
}

export const capacitorMedia: MediaApi = {
  choosePicture: pickWithCamera,
  compressPictures: compressInWebView,
  previewPictures: previewInWebView,
}
