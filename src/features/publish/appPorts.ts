// The publishing steps wired to the request client and the phone.
import { addFilePic, addPostSimple } from '@/api/upload/upload'
import { events, pages, system, ui } from '@/platform'
import { media } from '@/platform/media'
import { compressParamsFor, eachCompressor } from '@/util/pictureUpload'
import { POST_PUBLISHED_EVENT } from './events'
import type { PublishPorts } from './publishPost'
import { HOME_TAB } from './publishRules'

const compressEach = eachCompressor((uri, options) => media.compressImage(uri, options))

/**
 * publishPost reaches the network and the phone through this object alone, which lets its tests
 * pass fakes.
 */
export const appPublishPorts: PublishPorts = {
  // Unwraps the response to its body, which publishPost checks with isOk; a rejection passes
  // through and becomes 'failed'.
  save: async (vo) => (await addPostSimple({ data: { addPostVO: vo } })).data,
  compress: (paths) => compressEach(paths, compressParamsFor(system.info().system)),
  goHome: () => pages.switchTab(HOME_TAB),
  upload: (postId, imgs) => addFilePic({ data: { postId }, fileList: imgs }),
  // The duration key is left out when it is undefined or 0, rather than passed on as undefined.
  toast: (title, duration) => ui.showToast({ title, icon: 'none', ...(duration ? { duration } : {}) }),
  published: () => events.emit(POST_PUBLISHED_EVENT),
}
