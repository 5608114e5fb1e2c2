// The lists' facilities in the running app: the post and follow server functions and the phone.
import { pages, runtime, storage, system, ui } from '@/platform'
import { belike, beNotlike, deleteOnePost, listMyComment, postIsExist } from '@/api/post/post'
import { changeAddMystate, changeRemoveMystate } from '@/api/follow/follow'
import { createLinkRow } from '@/util/linkRow'
import type { PostCardDeps } from './deps'

export const appLinkRow = createLinkRow({
  openUrl: (url) => runtime.openUrl(url),
  // Until the share facility with its clipboard is in, a copy reports failure honestly.
  writeClipboard: () => Promise.reject(new Error('clipboard not available')),
  showToast: (options) => ui.showToast(options),
})

export const appPostListDeps: PostCardDeps = {
  api: { listMyComment, postIsExist, belike, beNotlike, changeAddMystate, changeRemoveMystate, deleteOnePost },
  storage,
  pages,
  ui,
  system,
  link: appLinkRow,
}
