/** A picked picture: an address the app can show and upload, and its size in bytes. */
export interface PickedFile {
  url: string
  size: number
}

export interface CompressOptions {
  /** Longest side of the result, px. */
  maxSize: number
  /** Pictures whose longest side is below this are left at their size. */
  minSize: number
  fileType: 'png' | 'jpg'
  /** 0..1 */
  quality: number
}

export interface MediaApi {
  /** Album or camera, one picture; null when the user cancels. */
  choosePicture(): Promise<PickedFile | null>
  /** Compressed copies, in the order of the input. */
  compressPictures(uris: string[], options: CompressOptions): Promise<string[]>
  /** Full-screen preview of the pictures, starting at `index`. */
  previewPictures(urls: string[], index?: number): void
}
