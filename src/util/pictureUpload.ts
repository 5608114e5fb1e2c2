// How a picked picture travels to the server: large ones are compressed first.

/** Above this many bytes (4 MB) a picture goes through the compressor. */
export const COMPRESS_ABOVE_BYTES = 4 * 1024 * 1024
/** Above 20 MB a picture is refused at pick time. */
export const MAX_PICTURE_MB = 20

export interface CompressParams {
  maxSize: number
  fileType: 'png'
  quality: number
  minSize: number
}

/** The compressor settings for the platform whose name is given ("ios 17.2", "android 14", ...). */
export function compressParamsFor(systemName: string): CompressParams {
  return { maxSize: 800, fileType: 'png', quality: /ios/i.test(systemName) ? 0.7 : 0.3, minSize: 640 }
}

export function isPictureTooLarge(sizeBytes: number): boolean {
  return sizeBytes / 1024 / 1024 > MAX_PICTURE_MB
}

/** A picture as the comment bar hands it over. */
export interface PickedPicture {
  name: string
  uri: string
  size: number
}

export interface UploadPart {
  name: string
  uri: string
}

export type Compressor = (uris: string[], params: CompressParams) => Promise<string[]>

/** Pictures of at most 4 MB keep their name; larger ones are compressed and renamed "imageCompress" + index. */
export async function buildUploadList(
  pictures: readonly PickedPicture[],
  compress: Compressor,
  params: CompressParams,
): Promise<UploadPart[]> {
  const parts: UploadPart[] = []
  const toCompress: string[] = []
  for (const picture of pictures) {
    if (picture.size > COMPRESS_ABOVE_BYTES) toCompress.push(picture.uri)
    else parts.push({ name: picture.name, uri: picture.uri })
  }
  if (toCompress.length > 0) {
    const compressed = await compress(toCompress, params)
    compressed.forEach((uri, index) => parts.push({ name: `imageCompress${index}`, uri }))
  }
  return parts
}

/**
 * How a comment's picture is compressed: "settings" uses the compressor settings above for every
 * large picture; "firstOnly" compresses just the first large one at quality 0.5 and nothing else.
 */
export type CommentCompression = 'settings' | 'firstOnly'

export const FIRST_ONLY_QUALITY = 0.5

/** A compressor for the "firstOnly" way, built on one that compresses a single picture. */
export function firstOnlyCompressor(compressOne: (uri: string, quality: number) => Promise<string>): Compressor {
  return async (uris) => (uris.length === 0 ? [] : [await compressOne(uris[0], FIRST_ONLY_QUALITY)])
}
