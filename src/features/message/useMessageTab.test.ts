/*
 * Exercises the messages tab against mocked requests and tab bar calls. A show reads the counts,
 * sets the badges, then starts the first notice page and a separate refresh of the red dot without
 * waiting for either, so many cases flush promises before they check. Deferred answers put replies
 * out of order to prove that an older show or refresh can't overwrite a newer one. The tap cases
 * check that the read mark comes before the navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Message, UnreadMsgCount } from '@/api/message/types'
import { deferred } from '@/util/deferred.testkit'
import { useMessageTab, type MessageTabDeps } from './useMessageTab'

const answer = <T>(data: T, code = 200, msg = '') => ({ data: { code, msg, data } })
const counts = (over: Partial<UnreadMsgCount> = {}): UnreadMsgCount => ({ totalCount: 3, likeNum: 1, followNum: 1, commentNum: 1, ...over })
/**
 * Status 0 is unread and 1 is read; id and mid are equal, so either would identify the row.
 */
const notice = (mid: number, status = 0): Message => ({
  id: mid, mid, fromAppUser: { uid: 235, username: 'o', tagStr: 'O', avatar: '', type: 2, unionid: '' }, postId: 0, cid: 0,
  content: `通知${mid}`, postOneMediaUrl: '', createTime: 0, isFollow: false, anonymity: 0, typeInfo: `标题${mid}`, status,
})
const page = (records: Message[]) => answer({ records, total: records.length, pages: 1 })

/**
 * Unless a case overrides them, the counts total 3 with every kind unread, and each page request
 * returns notices 1 and 2, whatever page it asks for.
 */
function setup() {
  const deps = {
    api: {
      getUnReadMsgCount: vi.fn(async () => answer(counts())),
      readMsg: vi.fn(async () => answer(null)),
      readAllMsg: vi.fn(async () => answer(null)),
      listNewAgreement: vi.fn<MessageTabDeps['api']['listNewAgreement']>(async () => page([notice(1), notice(2, 1)])),
    },
    pages: { navigateTo: vi.fn<(url: string) => Promise<void>>(async () => {}), showTabBarRedDot: vi.fn(), hideTabBarRedDot: vi.fn() },
  } satisfies MessageTabDeps
  return { deps, tab: useMessageTab(deps as unknown as MessageTabDeps) }
}

beforeEach(() => vi.clearAllMocks())

describe('the messages tab on show', () => {
  it('sets the badges from the counts, then loads the first notice page and refreshes the red dot', async () => {
    const { deps, tab } = setup()
    // Two answers are queued because one show asks for the counts twice, for the badges and for
    // the red dot. With just one, the dot refresh would get the default total of 3 and show the
    // dot.
    deps.api.getUnReadMsgCount.mockResolvedValueOnce(answer(counts({ totalCount: 0, likeNum: 2, followNum: 0, commentNum: 0 })))
    deps.api.getUnReadMsgCount.mockResolvedValueOnce(answer(counts({ totalCount: 0, likeNum: 2, followNum: 0, commentNum: 0 })))
    expect(tab.badges.value).toEqual([true, true, true])
    await tab.onShow()
    await flushPromises()
    // likeNum 2 lights the first badge although the total is 0, while the red dot follows the
    // total and is hidden.
    expect(tab.badges.value).toEqual([true, false, false])
    expect(deps.api.listNewAgreement).toHaveBeenCalledWith({ type: 4, currPage: 1 })
    expect(tab.notices.value.map((m) => m.mid)).toEqual([1, 2])
    expect(deps.pages.hideTabBarRedDot).toHaveBeenCalledWith(3)
    expect(deps.pages.showTabBarRedDot).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.resolve(answer(null, 500, '忙'))],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('counts %s: no notices, badges and red dot as they were', async (_, counted) => {
    const { deps, tab } = setup()
    deps.api.getUnReadMsgCount.mockImplementation(counted as never)
    await tab.onShow()
    // isInit is still 0 after failed counts, so reaching the bottom must not request a page
    // either.
    await tab.onReachBottom()
    await flushPromises()
    expect(deps.api.listNewAgreement).not.toHaveBeenCalled()
    expect(tab.badges.value).toEqual([true, true, true])
    expect(deps.pages.showTabBarRedDot).not.toHaveBeenCalled()
    expect(deps.pages.hideTabBarRedDot).not.toHaveBeenCalled()
  })

  it('rebuilds the notices on every show without a row twice', async () => {
    const { deps, tab } = setup()
    await tab.onShow()
    await flushPromises()
    await tab.onShow()
    await flushPromises()
    expect(tab.notices.value.map((m) => m.mid)).toEqual([1, 2])
    // The second show asks for page 1 again because onShow resets the list before loading; without
    // the reset it would carry on with page 2.
    expect(deps.api.listNewAgreement.mock.calls.map(([q]) => q.currPage)).toEqual([1, 1])
  })

  it('drops a notice page that answers after the tab was shown again', async () => {
    const { deps, tab } = setup()
    const late = deferred<ReturnType<typeof page>>()
    // The first show's page stays unanswered, so the second show has to start its own request
    // while that one is pending, and the late rows 1 and 2 must not join row 9.
    deps.api.listNewAgreement.mockReturnValueOnce(late.promise)
    await tab.onShow()
    await flushPromises()
    deps.api.listNewAgreement.mockResolvedValueOnce(page([notice(9)]))
    await tab.onShow()
    await flushPromises()
    late.resolve(page([notice(1), notice(2)]))
    await flushPromises()
    expect(tab.notices.value.map((m) => m.mid)).toEqual([9])
    expect(tab.noticesLoading.value).toBe(false)
  })

  it('drops counts that answer after the tab was shown again', async () => {
    const { deps, tab } = setup()
    const late = deferred<ReturnType<typeof answer<UnreadMsgCount>>>()
    deps.api.getUnReadMsgCount.mockReturnValueOnce(late.promise)
    const first = tab.onShow()
    deps.api.getUnReadMsgCount.mockResolvedValueOnce(answer(counts({ likeNum: 0, followNum: 0, commentNum: 5 })))
    await tab.onShow()
    await flushPromises()
    late.resolve(answer(counts({ likeNum: 7, followNum: 7, commentNum: 0 })))
    await first
    await flushPromises()
    expect(tab.badges.value).toEqual([false, false, true])
    // The older show stops at its sequence check, before the badges and before loadMore, so the
    // newer show's page request is the single one.
    expect(deps.api.listNewAgreement).toHaveBeenCalledTimes(1)
  })

  it('pages on at the end; an empty page leaves the list and asks the same page next time', async () => {
    const { deps, tab } = setup()
    await tab.onShow()
    await flushPromises()
    // Page 2 repeats notice 2, as happens when new notices shift the pages; the row key drops the
    // repeat and leaves 1, 2, 3.
    deps.api.listNewAgreement.mockResolvedValueOnce(page([notice(2), notice(3)]))
    await tab.onReachBottom()
    deps.api.listNewAgreement.mockResolvedValue(page([]))
    await tab.onReachBottom()
    await tab.onReachBottom()
    expect(tab.notices.value.map((m) => m.mid)).toEqual([1, 2, 3])
    // Page 3 came back empty, so the page number did not advance and the next call asks for 3
    // again.
    expect(deps.api.listNewAgreement.mock.calls.map(([q]) => q.currPage)).toEqual([1, 2, 3, 3])
  })

  it.each([
    ['refused', () => Promise.resolve(answer(null, 500))],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('a %s notice page keeps the rows and stops the spinner', async (_, answered) => {
    const { deps, tab } = setup()
    await tab.onShow()
    await flushPromises()
    deps.api.listNewAgreement.mockImplementationOnce(answered as never)
    // Left unawaited so the spinner can be seen while the request is still running.
    const next = tab.onReachBottom()
    expect(tab.noticesLoading.value).toBe(true)
    await next
    expect(tab.noticesLoading.value).toBe(false)
    expect(tab.notices.value.map((m) => m.mid)).toEqual([1, 2])
  })
})

describe('opening an entry', () => {
  it('marks its kind read and waits for the answer, whatever its code, then clears its badge, opens it and refreshes the dot', async () => {
    const { deps, tab } = setup()
    const marked = deferred<ReturnType<typeof answer>>()
    deps.api.readAllMsg.mockReturnValueOnce(marked.promise as never)
    const opening = tab.toContent(1)
    await flushPromises()
    expect(deps.api.readAllMsg).toHaveBeenCalledWith({ type: 3 })
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
    // Code 500 still opens the list, since toContent ignores the answer's code and stops on a
    // rejected call alone. Opening a single notice is stricter and needs an ok code.
    marked.resolve(answer(null, 500))
    await opening
    await flushPromises()
    expect(deps.pages.navigateTo).toHaveBeenCalledWith('/pages/message/newFans')
    expect(tab.badges.value).toEqual([true, false, true])
    expect(deps.pages.showTabBarRedDot).toHaveBeenCalledWith(3)
  })

  it('a failed read mark opens nothing and keeps the badge', async () => {
    const { deps, tab } = setup()
    deps.api.readAllMsg.mockRejectedValueOnce(new Error('network'))
    await tab.toContent(0)
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
    expect(tab.badges.value).toEqual([true, true, true])
  })

  it('a second tap while the first is on its way opens the list once', async () => {
    const { deps, tab } = setup()
    // Both taps use the key entry:2, so the second finds the first still running and is dropped.
    await Promise.all([tab.toContent(2), tab.toContent(2)])
    expect(deps.api.readAllMsg).toHaveBeenCalledTimes(1)
    expect(deps.pages.navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('opening a notice', () => {
  it('marks it read, clears its dot, refreshes the red dot and opens its detail with the notice', async () => {
    const { deps, tab } = setup()
    await tab.onShow()
    await flushPromises()
    // Set after the show has finished, so the refresh that follows the read mark is the one that
    // sees total 0 and hides the dot.
    deps.api.getUnReadMsgCount.mockResolvedValue(answer(counts({ totalCount: 0 })))
    await tab.toPage(tab.notices.value[0])
    await flushPromises()
    expect(deps.api.readMsg).toHaveBeenCalledWith({ mid: 1 })
    // Notice 1 goes from 0 to 1 in the list itself; notice 2 was already read.
    expect(tab.notices.value.map((m) => m.status)).toEqual([1, 1])
    expect(deps.pages.hideTabBarRedDot).toHaveBeenCalledWith(3)
    const url = deps.pages.navigateTo.mock.calls[0][0] as string
    expect(url.startsWith('/pages/message/messageDetail?item=')).toBe(true)
    // The address carries a copy with status 1, so the detail page gets the notice as read.
    expect(JSON.parse(decodeURIComponent(url.split('item=')[1]))).toMatchObject({ mid: 1, status: 1, typeInfo: '标题1' })
  })

  // Both outcomes return before the row is patched, so the status stays 0 and the notice can be
  // tapped again.
  it.each([
    ['refused', () => Promise.resolve(answer(null, 500, '失败'))],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('a %s read mark keeps the notice unread and closed', async (_, marked) => {
    const { deps, tab } = setup()
    await tab.onShow()
    await flushPromises()
    deps.api.readMsg.mockImplementationOnce(marked as never)
    await tab.toPage(tab.notices.value[0])
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
    expect(tab.notices.value[0].status).toBe(0)
  })
})

describe('the red dot', () => {
  it('follows the latest refresh when two answer out of order', async () => {
    const { deps, tab } = setup()
    const older = deferred<ReturnType<typeof answer<UnreadMsgCount>>>()
    deps.api.getUnReadMsgCount.mockReturnValueOnce(older.promise)
    deps.api.getUnReadMsgCount.mockResolvedValueOnce(answer(counts({ totalCount: 0 })))
    const first = tab.refreshRedDot()
    await tab.refreshRedDot()
    // The older refresh holds sequence 1 while the latest is 2, so its total of 4 is discarded
    // instead of bringing the dot back.
    older.resolve(answer(counts({ totalCount: 4 })))
    await first
    expect(deps.pages.hideTabBarRedDot).toHaveBeenCalledTimes(1)
    expect(deps.pages.showTabBarRedDot).not.toHaveBeenCalled()
  })
})
