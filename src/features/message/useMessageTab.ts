// The messages tab: badges and notices rebuilt on every show, the red dot kept in step with
// the server's counts, and the taps that mark things read before opening them.
import { isOk } from '@/api/answer'
import { ref } from 'vue'
import type { PageVO, ResponseVO } from '@/api/types'
import { MessageStatus, MessageType, type Message, type UnreadMsgCount } from '@/api/message/types'
import type { PagesApi } from '@/platform/types'
import { usePagedList, type PageResult } from '@/composables/usePagedList'
import { useGuardedToggle } from '@/composables/useGuardedToggle'
import { entryBadges, initialBadges, MESSAGE_ENTRIES, noticeDetailUrl } from './messageRules'
import { MESSAGE_TAB_INDEX, redDotMove } from './redDot'

type Answer<T> = Promise<{ data: ResponseVO<T> }>

export interface MessageTabDeps {
  api: {
    getUnReadMsgCount(): Answer<UnreadMsgCount>
    readMsg(o: { mid: number }): Answer<unknown>
    readAllMsg(o: { type: MessageType }): Answer<unknown>
    listNewAgreement(o: { type: MessageType; currPage: number }): Answer<PageVO<Message>>
  }
  pages: Pick<PagesApi, 'navigateTo' | 'showTabBarRedDot' | 'hideTabBarRedDot'>
}

export function useMessageTab(deps: MessageTabDeps) {
  const badges = ref<boolean[]>(initialBadges())
  /** 0 until the counts have answered after the latest show. */
  const isInit = ref(0)

  async function fetchPage(currPage: number): Promise<PageResult<Message>> {
    const res = await deps.api.listNewAgreement({ type: MessageType.system, currPage })
    if (!isOk(res.data)) return { ok: false }
    const records = res.data.data?.records
    return { ok: true, records: Array.isArray(records) ? records : [] }
  }
  const notices = usePagedList<Message>({ fetchPage, rowKey: (m) => m.mid ?? m.id })
  const taps = useGuardedToggle<string>()

  // Only the latest show and the latest dot refresh count: an older answer may come last.
  let showSeq = 0
  let dotSeq = 0

  async function refreshRedDot(): Promise<void> {
    const seq = ++dotSeq
    let body: ResponseVO<UnreadMsgCount>
    try {
      body = (await deps.api.getUnReadMsgCount()).data
    } catch {
      return
    }
    if (seq !== dotSeq) return
    const move = redDotMove(body)
    if (move === 'show') deps.pages.showTabBarRedDot(MESSAGE_TAB_INDEX)
    else if (move === 'hide') deps.pages.hideTabBarRedDot(MESSAGE_TAB_INDEX)
  }

  async function onShow(): Promise<void> {
    const seq = ++showSeq
    isInit.value = 0
    notices.reset()
    let body: ResponseVO<UnreadMsgCount>
    try {
      body = (await deps.api.getUnReadMsgCount()).data
    } catch {
      return
    }
    if (seq !== showSeq || !isOk(body)) return
    badges.value = entryBadges(body.data)
    if (isInit.value === 0) {
      isInit.value = 1
      void notices.loadMore()
      void refreshRedDot()
    }
  }

  /** The notices page on only once the counts of this show have answered. */
  function onReachBottom(): Promise<void> {
    return isInit.value === 1 ? notices.loadMore() : Promise.resolve()
  }

  /** Marks the entry's kind read, then opens its list; a failed call opens nothing. */
  async function toContent(index: number): Promise<void> {
    const entry = MESSAGE_ENTRIES[index]
    if (!entry) return
    await taps.run(`entry:${index}`, async () => {
      try {
        await deps.api.readAllMsg({ type: entry.readType })
      } catch {
        return
      }
      badges.value = badges.value.map((b, i) => (i === index ? false : b))
      const opened = deps.pages.navigateTo(entry.url).catch(() => undefined)
      void refreshRedDot()
      await opened
    })
  }

  /** Marks the notice read, then opens its detail; a refusal leaves it unread and closed. */
  async function toPage(notice: Message): Promise<void> {
    await taps.run(`notice:${notice.mid}`, async () => {
      let body: ResponseVO<unknown>
      try {
        body = (await deps.api.readMsg({ mid: notice.mid })).data
      } catch {
        return
      }
      if (!isOk(body)) return
      const read: Message = { ...notice, status: MessageStatus.read }
      notices.patchRow(
        notices.list.value.findIndex((m) => m.mid === notice.mid),
        { status: MessageStatus.read },
      )
      void refreshRedDot()
      await deps.pages.navigateTo(noticeDetailUrl(read)).catch(() => undefined)
    })
  }

  return { badges, isInit, notices: notices.list, noticesLoading: notices.inFlight, onShow, onReachBottom, toContent, toPage, refreshRedDot }
}
