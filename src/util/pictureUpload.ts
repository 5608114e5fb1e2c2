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

/** A picture on its way to an upload, named by the part it travels as. */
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

/** A compressor built on one that compresses a single picture: each in turn, the results in the order given. */
export function eachCompressor(compressOne: (uri: string, params: CompressParams) => Promise<{ path: string }>): Compressor {
  return async (uris, params) => {
    const out: string[] = []
    for (const uri of uris) out.push((await compressOne(uri, params)).path)
    return out
  }
}

export const needsCompression = (sizeBytes: number) => sizeBytes > COMPRESS_ABOVE_BYTES

/** Pictures of at most 4 MB travel as they are, under their own name; the larger ones' paths go to the compressor. */
export function splitForCompression(pictures: readonly PickedPicture[]): { parts: UploadPart[]; toCompress: string[] } {
  const parts: UploadPart[] = []
  const toCompress: string[] = []
  for (const picture of pictures) {
    if (needsCompression(picture.size)) toCompress.push(picture.uri)
    else parts.push({ name: picture.name, uri: picture.uri })
  }
  return { parts, toCompress }
}

/** The compressor's results, in its order, as "imageCompress" followed by their index. */
export function compressedParts(uris: readonly string[]): UploadPart[] {
  return uris.map((uri, index) => ({ name: `imageCompress${index}`, uri }))
}

/** Pictures of at most 4 MB keep their name; larger ones are compressed and renamed "imageCompress" + index. */
export async function buildUploadList(
  pictures: readonly PickedPicture[],
  compress: Compressor,
  params: CompressParams,
): Promise<UploadPart[]> {
  const { parts, toCompress } = splitForCompression(pictures)
  if (toCompress.length > 0) parts.push(...compressedParts(await compress(toCompress, params)))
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
