/*
 * Drives the reply toggle through the real paginator and API call against the simulated phone. A
 * tap goes through toggleReplies to loadMore, which fetches a page from the scripted HTTP answers.
 * The cases then compare the loaded rows, the page numbers asked and the toasts. The simulated
 * platform and the `asked` log are shared, so both are reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import { deferred } from '@/util/deferred.testkit'
import { allRepliesShown, toggleReplies, useReplyPages } from './commentPages'

const reply = (cid: number) => ({
  cid, postId: 2, userInfo: { uid: 1001, username: 'u', tagStr: 'u', avatar: '', type: 0, unionid: '' }, anonymity: 0,
  createTime: 0, location: '', content: `r${cid}`, aiteUsernames: [], picUrl: '', isLike: false, likeCount: 0, prime: false, type: 1,
})
/**
 * The cids run from 100 to 124, so page 3 is slice(20, 30) and holds the last 5 rows.
 */
const all = Array.from({ length: 25 }, (_, i) => reply(100 + i))
let asked: number[] = []

/** Answers reply pages of 10 out of 25; `hold` keeps the answer to the first request until it settles. */
function serve(count: number, hold?: Promise<void>) {
  // `i` counts the scripted answers, not the pages; the page comes from the request itself. It is
  // logged before the wait on `hold`, so a repeated request would show in `asked` even while the
  // first answer is held back.
  for (let i = 0; i < count; i++) {
    simPhone.script('http.request', async (req: HttpRequest) => {
      const page = Number((req.data as { currPage: number }).currPage)
      asked.push(page)
      if (i === 0 && hold) await hold
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: { records: all.slice((page - 1) * 10, page * 10), total: 25, pages: 3 } } }
    })
  }
}

beforeEach(() => {
  resetSimPlatform()
  asked = []
})

describe('reply paging', () => {
  it('25 replies open 10, 20, 25, then a tap folds them without a request', async () => {
    const replies = useReplyPages(400)
    serve(3)
    const seen: [number, boolean][] = []
    for (let tap = 0; tap < 3; tap++) {
      await toggleReplies(replies)
      seen.push([replies.list.value.length, allRepliesShown(replies)])
    }
    expect(seen).toEqual([[10, false], [20, false], [25, true]])
    // The third page reached the total of 25, so this fourth tap resets the list. `asked` still
    // holds three pages, which proves that folding sent nothing.
    await toggleReplies(replies)
    expect(asked).toEqual([1, 2, 3])
    expect(replies.list.value).toEqual([])
    expect(allRepliesShown(replies)).toBe(false)
  })

  it('a double tap while a page loads asks that page once: no reply twice, no page skipped', async () => {
    const replies = useReplyPages(400)
    const hold = deferred<void>()
    serve(2, hold.promise)
    const first = toggleReplies(replies)
    const second = toggleReplies(replies)
    // Gives a second request the time to go out before the first answer is released; without it a
    // duplicate could slip past unnoticed.
    await flushPromises()
    hold.resolve()
    await Promise.all([first, second])
    // With page 1 settled, this tap must ask page 2. Had the double tap moved the page number
    // twice, `asked` would show a skipped page.
    await toggleReplies(replies)
    expect(asked).toEqual([1, 2])
    const cids = replies.list.value.map((r) => r.cid)
    expect(cids).toEqual(all.slice(0, 20).map((r) => r.cid))
  })

  // The HTTP status is 200; the refusal lies in the answer's `code`. The toggle does not count as
  // complete afterwards, so the next tap loads instead of folding.
  it('a refused page shows the reason and changes nothing', async () => {
    const replies = useReplyPages(400)
    simPhone.script('http.request', { statusCode: 200, header: {}, data: { code: 500, msg: '失败', data: null } })
    await toggleReplies(replies)
    expect(replies.list.value).toEqual([])
    expect(allRepliesShown(replies)).toBe(false)
    expect(simPhone.callsNamed('showToast').map((c) => (c.args[0] as { title: string }).title)).toEqual(['失败'])
  })
})
