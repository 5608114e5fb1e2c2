// The lists' facilities in the running app: the post and follow server functions and the phone.
import { pages, runtime, system, ui } from '@/platform'
import { forgetComeBack, isVisitor, rememberComeBack } from '@/session'
import { share } from '@/platform/share'
import { belike, beNotlike, deleteOnePost, listMyComment, postIsExist } from '@/api/post/post'
import { changeAddMystate, changeRemoveMystate } from '@/api/follow/follow'
import { preloadPage } from '@/shell/registry'
import { createLinkRow } from '@/util/linkRow'
import type { PostCardDeps } from './deps'

export const appLinkRow = createLinkRow({
  openUrl: (url) => runtime.openUrl(url),
  writeClipboard: (text) => share.copyText(text),
  showToast: (options) => ui.showToast(options),
})

export const appPostListDeps: PostCardDeps = {
  api: { listMyComment, postIsExist, belike, beNotlike, changeAddMystate, changeRemoveMystate, deleteOnePost },
  session: { isVisitor, rememberComeBack, forgetComeBack },
  pages: { navigateTo: (url) => pages.navigateTo(url), preload: preloadPage },
  ui,
  system,
  link: appLinkRow,
}
