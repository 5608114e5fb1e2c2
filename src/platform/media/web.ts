// Browser build: the picture chooser is a file input.
import type { MediaApi, PickedFile } from './types'
import { compressInWebView } from './compress'
import { previewInWebView } from './preview'

/**
 * Opens the file chooser through a temporary hidden input and resolves with the first file chosen,
 * or null.
 */
function pickWithFileInput(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    // Both outcomes end here, so the input is removed from the page either way.
    const done = (result: PickedFile | null) => {
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      // The object URL keeps the file's data reachable until it is revoked, which is not done
      // here.
      done(file ? { url: URL.createObjectURL(file), size: file.size } : null)
    })
    // Dismissing the chooser fires no change event; without this listener the promise would stay
    // pending.
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

export const webMedia: MediaApi = {
  choosePicture: pickWithFileInput,
  compressPictures: compressInWebView,
  previewPictures: previewInWebView,
}
