// Pictures that the app uploads, kept in memory and served below /bbs/pic/.
import type { Db } from '../state'
import { stateOf } from './tables'

export interface StoredFile {
  type: string
  bytes: Uint8Array
}

const uploadsOf = (db: Db) => stateOf(db, 'uploads', () => new Map<string, StoredFile>())

/** Keeps the file and answers its path relative to /bbs/. */
export async function storeUpload(db: Db, file: File): Promise<string> {
  const uploads = uploadsOf(db)
  const ext = (file.name.split('.').pop() ?? 'png').replace(/[^\w]/g, '').slice(0, 5) || 'png'
  const name = `upload-${uploads.size + 1}.${ext}`
  uploads.set(name, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
  return `pic/${name}`
}

export function uploadedFile(db: Db, name: string): StoredFile | undefined {
  return uploadsOf(db).get(name)
}

/** File parts named by a prefix and their position ("image0", "imageCompress1"), in position order. */
export function picturesInOrder(files: Record<string, File[]>): File[] {
  return Object.entries(files)
    .map(([name, list]) => ({ pos: Number(/(\d+)$/.exec(name)?.[1] ?? 0), list }))
    .sort((a, b) => a.pos - b.pos)
    .flatMap((e) => e.list)
}
