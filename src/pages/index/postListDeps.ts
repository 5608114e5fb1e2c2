// The app's own facilities for the post lists a page hosts.
import { pages, runtime, storage, system, ui } from '@/platform'
import { belike, beNotlike, deleteOnePost, listMyComment, postIsExist } from '@/api/post/post'
import { changeAddMystate, changeRemoveMystate } from '@/api/follow/follow'
import { createLinkRow } from '@/util/linkRow'
import type { PostCardDeps } from '@/components/blog-list/deps'

export function appPostListDeps(): PostCardDeps {
  return {
    api: { listMyComment, postIsExist, belike, beNotlike, changeAddMystate, changeRemoveMystate, deleteOnePost },
    storage,
    pages,
    ui,
    system,
    link: createLinkRow({
      openUrl: (url) => runtime.openUrl(url),
      // no clipboard facility on the platform yet
      writeClipboard: () => Promise.reject(new Error('clipboard unavailable')),
      showToast: (o) => ui.showToast(o),
    }),
  }
}
