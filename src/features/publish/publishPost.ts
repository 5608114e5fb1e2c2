// Publishing a post is two calls: the post is saved first, then, once the editor has switched to
// the home tab, its pictures are attached to the new id. The second half runs here, outside the
// editor page, because the switch closes the editor.
import { isOk } from '@/api/answer'
import type { ResponseVO } from '@/api/types'
import type { addPostVO } from '@/api/post/types'
import type { UploadPart } from '@/util/pictureUpload'
import { compressedParts } from '@/util/pictureUpload'
import { COMPRESSING_TEXT, COMPRESSION_FAILED_TOAST, UPLOADING_TEXT, sortPictures, type PictureEntry } from './publishRules'

export interface PublishPorts {
  /** Saves the post; answers the body, rejects when the request client did. */
  save(vo: addPostVO): Promise<ResponseVO<unknown> | undefined>
  /** Compresses the pictures; answers their new paths in the order given. */
  compress(paths: string[]): Promise<string[]>
  /** Switches to the home tab; settles once the switch has completed. */
  goHome(): Promise<void>
  upload(postId: number, imgs: UploadPart[]): Promise<unknown>
  toast(title: string, duration?: number): void
  published(): void
}

/** The editor's busy state: the loading screen shows while `loading` is true. */
export interface BusyState {
  loading: boolean
  loadingText: string
}

export type PublishOutcome = 'published' | 'refused' | 'failed'


/** Uploads that outlive their editor: each holds its own copy of the post's id and of the upload list. */
const running = new Set<Promise<void>>()

/** Uploads still running (for tests and for a caller that must wait for them). */
export const runningUploads = () => Promise.all([...running])

function finishAtHome(postId: number, imgs: readonly UploadPart[], failedText: string | null, ports: PublishPorts): void {
  const list = imgs.map((p) => ({ ...p }))
  const task = ports
    .goHome()
    .catch(() => undefined)
    .then(async () => {
      if (failedText) ports.toast(failedText)
      // the answer is not read: the editor is gone, and a failure was shown by the request client
      if (list.length > 0) await ports.upload(postId, list).catch(() => undefined)
      ports.published()
    })
    .finally(() => running.delete(task))
  running.add(task)
}

/**
 * Saves the post and, on success, hands its pictures to an upload that runs after the switch to
 * the home tab. The checks have already passed; `busy` must not be set yet.
 * When compression fails the post is already saved: the pictures that needed none are still
 * attached and the user is told; the post is never saved twice.
 */
export async function publishPost(vo: addPostVO, fileList: readonly PictureEntry[], busy: BusyState, ports: PublishPorts): Promise<PublishOutcome> {
  busy.loadingText = UPLOADING_TEXT
  busy.loading = true
  const { paths, imgs } = sortPictures(fileList)
  let body: ResponseVO<unknown> | undefined
  try {
    body = await ports.save(vo)
  } catch {
    busy.loading = false
    return 'failed'
  }
  if (!isOk(body)) {
    busy.loading = false
    ports.toast(body?.msg ?? '', 2000)
    return 'refused'
  }
  const postId = Number(body?.data)
  let failedText: string | null = null
  if (paths.length > 0) {
    busy.loadingText = COMPRESSING_TEXT
    try {
      imgs.push(...compressedParts(await ports.compress(paths)))
    } catch {
      failedText = COMPRESSION_FAILED_TOAST
    }
  }
  busy.loading = false
  finishAtHome(postId, imgs, failedText, ports)
  return 'published'
}
