/*
 * Drives the opener with mocked requests, navigation and toast, and checks which calls each server
 * answer leads to. An opening runs in a fixed order: the existence check, then the post's detail,
 * then the navigation. A stop at either check leaves the page where it is, and of those stops a
 * refused existence check is the one that shows a toast. Taps made during a running opening are
 * covered too.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PostDetail } from '@/api/post/types'
import { deferred } from '@/util/deferred.testkit'
import { usePostOpener, type OpenPostDeps } from './openPost'
import { commentAnchor } from './noticeRows'

const answer = <T>(data: T, code = 200, msg = '') => ({ data: { code, msg, data } })
/**
 * isMarkDown is unknown so that cases can feed values the type would refuse, such as 'true' or 1.
 */
const detail = (isMarkDown: unknown) => ({ id: 7, uid: 1002, isMarkDown }) as unknown as PostDetail

function setup() {
  const deps = {
    api: {
      postIsExist: vi.fn(async () => answer(null)),
      getDetailPostInfo: vi.fn(async () => answer(detail(false))),
    },
    pages: { navigateTo: vi.fn(async () => {}) },
    ui: { showToast: vi.fn() },
  }
  return { deps, opener: usePostOpener(deps as unknown as OpenPostDeps) }
}

describe('opening the post of a row', () => {
  // The Markdown page needs the boolean true; truthy values such as 1 or 'true' still go to
  // blogDetail.
  it.each([
    [true, '/pages/index/blogMarkdown?pid=7'],
    ['true', '/pages/index/blogDetail?pid=7'],
    [1, '/pages/index/blogDetail?pid=7'],
    [false, '/pages/index/blogDetail?pid=7'],
  ])('isMarkDown %j opens %s', async (isMarkDown, url) => {
    const { deps, opener } = setup()
    deps.api.getDetailPostInfo.mockResolvedValueOnce(answer(detail(isMarkDown)))
    await opener.openPost(7)
    expect(deps.api.getDetailPostInfo).toHaveBeenCalledWith({ pid: 7, isUserDo: 1 })
    expect(deps.pages.navigateTo).toHaveBeenCalledWith(url)
  })

  it.each([
    [0, '/pages/index/blogDetail?pid=7&postAuthorId=1002&scrollAnchor=scrollTarget'],
    [57, '/pages/index/blogDetail?pid=7&postAuthorId=1002&scrollAnchor=comment57'],
  ])('a received comment with cid %d opens at its anchor', async (cid, url) => {
    const { deps, opener } = setup()
    // The callback receives the detail answer, so postAuthorId 1002 comes from its uid, and its
    // entries follow pid in the query.
    await opener.openPost(7, (d) => ({ postAuthorId: d.uid, scrollAnchor: commentAnchor(cid) }))
    expect(deps.pages.navigateTo).toHaveBeenCalledWith(url)
  })

  it('a post that is gone shows the server message and opens nothing', async () => {
    const { deps, opener } = setup()
    deps.api.postIsExist.mockResolvedValueOnce(answer(null, 500, '帖子已删除'))
    await opener.openPost(7)
    expect(deps.ui.showToast).toHaveBeenCalledWith({ title: '帖子已删除', icon: 'none', duration: 2000 })
    expect(deps.api.getDetailPostInfo).not.toHaveBeenCalled()
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
  })

  // A refusal ends at the isOk check, while a rejection is swallowed inside openPost, so awaiting
  // it here doesn't throw.
  it.each([
    ['refused', () => Promise.resolve(answer(null, 500, '出错'))],
    ['failed', () => Promise.reject(new Error('network'))],
  ])('a %s detail answer opens nothing and says nothing', async (_, answered) => {
    const { deps, opener } = setup()
    deps.api.getDetailPostInfo.mockImplementationOnce(answered as never)
    await opener.openPost(7)
    expect(deps.pages.navigateTo).not.toHaveBeenCalled()
    expect(deps.ui.showToast).not.toHaveBeenCalled()
  })

  it('a second tap while the checks run opens the post once', async () => {
    const { deps, opener } = setup()
    // Holding the existence check open keeps the first opening running, so the second tap meets a
    // busy guard.
    const exists = deferred<ReturnType<typeof answer>>()
    deps.api.postIsExist.mockReturnValueOnce(exists.promise as never)
    const first = opener.openPost(7)
    const second = opener.openPost(7)
    exists.resolve(answer(null))
    await Promise.all([first, second])
    expect(deps.api.postIsExist).toHaveBeenCalledTimes(1)
    expect(deps.pages.navigateTo).toHaveBeenCalledTimes(1)
  })
})
