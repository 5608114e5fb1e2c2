// Picture compression in the web view, shared by the phone and browser builds.
import Compressor from 'compressorjs'
import type { CompressOptions } from './types'

async function loadBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri)
  if (!answer.ok) throw new Error(`picture not readable (${answer.status})`)
  return answer.blob()
}

function compressOne(blob: Blob, options: CompressOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    new Compressor(blob, {
      maxWidth: options.maxSize,
      maxHeight: options.maxSize,
      mimeType: options.fileType === 'png' ? 'image/png' : 'image/jpeg',
      quality: options.quality,
      // compressorjs turns large PNGs into JPEGs unless told otherwise
      convertSize: Infinity,
      success: (result) => resolve(result),
      error: (err) => reject(err),
    })
  })
}

export async function compressInWebView(uris: string[], options: CompressOptions): Promise<string[]> {
  const out: string[] = []
  for (const uri of uris) {
    const blob = await compressOne(await loadBlob(uri), options)
    out.push(URL.createObjectURL(blob))
  }
  return out
}
