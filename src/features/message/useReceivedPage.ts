// A page of received likes or comments: its pages, the post a row opens and the home page
// its avatar opens.
import type { Message, MessageType } from '@/api/message/types'
import { listNewAgreement } from '@/api/notification/notification'
import { getDetailPostInfo, postIsExist } from '@/api/post/post'
import { pages, ui } from '@/platform'
import { onLoad, onReachBottom, useTitleBarLoading } from '@/shell/pageEvents'
import type { ShownAuthor } from './noticeRows'
import { useMessageList } from './useMessageList'
import { usePostOpener } from './openPost'

/** Opens a user's home page; an author without one (an anonymous comment) opens nothing. */
export function openUserHome(author: Pick<ShownAuthor, 'homeUrl'>): void {
  if (author.homeUrl) void pages.navigateTo(author.homeUrl).catch(() => undefined)
}

export function useReceivedPage(type: MessageType, authorOf: (m: Message) => ShownAuthor) {
  const list = useMessageList(type, listNewAgreement)
  const { openPost } = usePostOpener({ api: { postIsExist, getDetailPostInfo }, pages, ui })

  useTitleBarLoading(() => list.loading.value)
  onLoad(() => void list.loadMore())
  onReachBottom(() => void list.loadMore())

  return { ...list, openPost, openHome: (m: Message) => openUserHome(authorOf(m)) }
}
