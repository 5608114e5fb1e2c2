/*
 * Opens a full-screen preview, ignoring an empty list and clamping the start: for three pictures,
 * index 5 opens at 2 and -1 at 0.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewInWebView(urls: string[], index = 0): void {
  if (urls.length === 0) return
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(index, urls.length - 1)), closeable: true })
}
