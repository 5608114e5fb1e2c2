// Picture work that every build does the same way, in the page's own document.
import Compressor from 'compressorjs'
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'
import type { CompressOptions, LocalPicture } from '../../media'

export async function blobOf(path: string): Promise<Blob> {
  const res = await fetch(path)
  if (!res.ok) throw new Error('picture not readable: ' + res.status)
  return res.blob()
}

export async function compressPicture(path: string, options: CompressOptions): Promise<LocalPicture> {
  const blob = await blobOf(path)
  const resize = options.maxSize ? { maxWidth: options.maxSize, maxHeight: options.maxSize } : {}
  const type = options.fileType ? { mimeType: options.fileType === 'png' ? 'image/png' : 'image/jpeg' } : {}
  const out = await new Promise<Blob>((resolve, reject) => {
    // convertSize: compressorjs would otherwise turn large PNGs into JPEGs
    new Compressor(blob, { quality: options.quality, ...resize, ...type, convertSize: Infinity, success: resolve, error: reject })
  })
  return { path: URL.createObjectURL(out), size: out.size }
}

export function previewPictures(urls: string[], index = 0): void {
  if (urls.length === 0) return
  showImagePreview({ images: urls, startPosition: Math.max(0, Math.min(index, urls.length - 1)), closeable: true })
}

export async function localCopy(src: string): Promise<{ path: string; width: number; height: number } | null> {
  if (!src) return null
  try {
    const blob = await blobOf(src)
    const path = URL.createObjectURL(blob)
    const size = await new Promise<{ width: number; height: number }>((resolve, reject) => {
      const img = new Image()
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
      img.onerror = () => reject(new Error('not a picture'))
      img.src = path
    })
    return { path, ...size }
  } catch {
    return null
  }
}

export function exportCanvas(canvas: HTMLCanvasElement, quality = 1): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('canvas export failed'))), 'image/png', quality)
  })
}

/** The browser's file chooser for one picture; null when nothing was chosen. */
export async function pickWithFileInput(): Promise<LocalPicture | null> {
  return (await pickManyWithFileInput(1))[0] ?? null
}

/** The browser's file chooser for up to `count` pictures; empty when nothing was chosen. */
export function pickManyWithFileInput(count: number): Promise<LocalPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    let settled = false
    const done = (p: LocalPicture[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(p)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(0, count))
      done(files.map((file) => ({ path: URL.createObjectURL(file), size: file.size })))
    })
    input.addEventListener('cancel', () => done([]))
    document.body.append(input)
    input.click()
  })
}

export function downloadLink(path: string, name: string): void {
  const a = document.createElement('a')
  a.href = path
  a.download = name
  document.body.append(a)
  a.click()
  a.remove()
}
