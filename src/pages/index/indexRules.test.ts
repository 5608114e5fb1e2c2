import { describe, expect, it, vi } from 'vitest'
import {
  carouselUrl, createRefreshGate, currentMonth, feedFor, isSubTabChosen, loadOnTabShown,
  lotteryAdminName, lotteryEntryShown, lotteryStepAfterActivity, nextPageLoad, refreshReloadsBanners, showsBanners,
  subTabTap, tickerComeBackUrl, tickerGroups, tickerHasDots, tickerUrl,
} from './indexRules'

describe('ticker groups', () => {
  it.each([
    [0, [], false],
    [1, [[0]], false],
    [3, [[0, 1, 2]], false],
    [4, [[0, 1, 2], [3]], true],
    [7, [[0, 1, 2], [3, 4, 5], [6]], true],
    [9, [[0, 1, 2], [3, 4, 5], [6, 7, 8]], true],
  ])('%i pinned posts', (count, expected, dots) => {
    const posts = Array.from({ length: count }, (_, i) => i)
    const groups = tickerGroups(posts)
    expect(groups.map((g) => g.posts)).toStrictEqual(expected)
    expect(groups.map((g) => g.key)).toStrictEqual(expected.map((g) => g[0]))
    expect(tickerHasDots(count)).toBe(dots)
  })

  it.each([
    [{ postId: 12, isMarkDown: true }, '/pages/index/blogMarkdown?pid=12&serial=-1'],
    [{ postId: 12, isMarkDown: false }, '/pages/index/blogDetail?pid=12&serial=-1'],
    [{ postId: 12, isMarkDown: 1 }, '/pages/index/blogDetail?pid=12&serial=-1'],
    [{ postId: 12 }, '/pages/index/blogDetail?pid=12&serial=-1'],
  ])('a ticker line opens %j at %s', (entry, url) => {
    expect(tickerUrl(entry)).toBe(url)
    expect(tickerComeBackUrl(entry)).toBe(url)
  })
})

describe('lottery entry', () => {
  it.each([
    ['no activity running', { code: 200, data: { id: -1 } }, '', 'hide'],
    ['no activity running, as text', { code: 200, data: { id: '-1' } }, '', 'hide'],
    ['answer without an activity', { code: 200, data: null }, '', 'hide'],
    ['failed answer', { code: 500, msg: 'x' }, '', 'hide'],
    ['activity, entry never closed', { code: 200, data: { id: 3 } }, '', 'askCount'],
    ['activity, key reads null', { code: 200, data: { id: 3 } }, null, 'askCount'],
    ['activity, entry closed earlier this run', { code: 200, data: { id: 3 } }, true, 'hide'],
  ] as const)('%s', (_name, body, stored, step) => {
    expect(lotteryStepAfterActivity(body, stored)).toBe(step)
  })

  it.each([
    [{ code: 200, data: { canLottery: 1 } }, true],
    [{ code: 200, data: { canLottery: '1' } }, true],
    [{ code: 200, data: { canLottery: 0 } }, false],
    [{ code: 200, data: { canLottery: 2 } }, false],
    [{ code: 200, data: null }, false],
    [{ code: 401, data: { canLottery: 1 } }, false],
  ])('eligibility %j shows the entry: %s', (body, shown) => {
    expect(lotteryEntryShown(body)).toBe(shown)
  })

  it.each([
    [false, { uid: 1001, username: 'zhangsan' }, 'zhangsan'],
    [true, { uid: 1001, username: 'zhangsan' }, ''],
    [false, { uid: 1001 }, ''],
    [false, '', ''],
    [false, null, ''],
    [true, null, ''],
    [false, { username: 42 }, ''],
  ])('visitor %s with the stored user %j: eligibility is asked for %j', (visitor, appUser, name) => {
    expect(lotteryAdminName(visitor, appUser)).toBe(name)
  })

  it.each([
    ['2026-01-15T12:00:00', 1],
    ['2026-12-01T12:00:00', 12],
  ])('month of %s is %i', (date, month) => {
    expect(currentMonth(new Date(date))).toBe(month)
  })
})

describe('tabs and feeds', () => {
  it.each([
    [0, 0, 'blog0', { feed: 'blog0', kind: 'plain' }],
    [0, 7, 'blog0', { feed: 'blog0', kind: 'plain' }],
    [1, 0, 'blog1', { feed: 'blog1', kind: 'plain' }],
    [1, 7, 'blog11', { feed: 'blog11', kind: 'forum', topicId: 7 }],
    [2, 0, 'blog2', { feed: 'blog2', kind: 'plain' }],
    [2, 7, 'blog2', { feed: 'blog2', kind: 'plain' }],
  ])('tab %i with sub-tab %i shows %s', (current, sub, feed, load) => {
    expect(feedFor(current, sub)).toBe(feed)
    expect(nextPageLoad(current, sub)).toStrictEqual(load)
  })

  it.each([
    ['"关注" first shown', 0, [false, true, false], { feed: 'blog0', kind: 'plain' }],
    ['"关注" shown again', 0, [true, true, false], null],
    ['"发现" on ready', 1, [false, false, false], { feed: 'blog1', kind: 'plain' }],
    ['"精华" first shown', 2, [false, true, false], { feed: 'blog2', kind: 'plain' }],
    ['"精华" shown again', 2, [false, true, true], null],
  ])('%s', (_name, current, loaded, load) => {
    expect(loadOnTabShown(current, 0, loaded)).toStrictEqual(load)
  })

  it.each([
    [1, 0, true],
    [1, 5, false],
    [0, 0, false],
    [2, 0, false],
  ])('tab %i sub-tab %i shows the carousel and ticker: %s', (current, sub, shown) => {
    expect(showsBanners(current, sub)).toBe(shown)
  })

  it('the chosen sub-tab is the one with the chosen id, not the one at that position', () => {
    const bar = [{ id: 0 }, { id: 12 }, { id: 3 }, { id: 1 }]
    expect(bar.filter((e) => isSubTabChosen(e, 3))).toStrictEqual([{ id: 3 }])
    expect(bar.filter((e) => isSubTabChosen(e, 1))).toStrictEqual([{ id: 1 }])
    expect(bar.filter((e) => isSubTabChosen(e, 0))).toStrictEqual([{ id: 0 }])
  })

  it.each([
    [5, 0, { subCurrent: 5, reloadForum: true }],
    [0, 5, { subCurrent: 0, reloadForum: false }],
    [8, 5, { subCurrent: 8, reloadForum: true }],
    [5, 5, null],
    [0, 0, null],
  ])('tapping sub-tab %i while %i is chosen', (tapped, chosen, change) => {
    expect(subTabTap(tapped, chosen)).toStrictEqual(change)
  })
})

describe('carousel taps', () => {
  it.each([
    [{ picLink: 'https://ostrelo.example/a?b=1', title: '活动' }, '/pages/index/linkWebSrc/linkWebSrc?swiperUrl=https%3A%2F%2Fostrelo.example%2Fa%3Fb%3D1&title=%E6%B4%BB%E5%8A%A8'],
    [{ picLink: 'http://x.example/', title: '' }, '/pages/index/linkWebSrc/linkWebSrc?swiperUrl=http%3A%2F%2Fx.example%2F&title='],
    [{ picLink: 'javascript:alert(1)', title: 'x' }, null],
    [{ picLink: 'file:///etc/passwd', title: 'x' }, null],
    [{ picLink: '', title: 'x' }, null],
    [{ title: 'x' }, null],
  ])('%j opens %s', (banner, url) => {
    expect(carouselUrl(banner)).toBe(url)
  })
})

describe('pull-down refresh', () => {
  it('ignores a pull-down until the indicator has closed', () => {
    vi.useFakeTimers()
    try {
      const gate = createRefreshGate()
      const close = vi.fn()
      expect(gate.begin(close)).toBe(true)
      expect(gate.begin(close)).toBe(false)
      vi.advanceTimersByTime(199)
      expect(close).not.toHaveBeenCalled()
      expect(gate.running).toBe(true)
      vi.advanceTimersByTime(1)
      expect(close).toHaveBeenCalledTimes(1)
      expect(gate.running).toBe(false)
      expect(gate.begin(close)).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('tab %i also reloads the carousel and ticker: %s', (current, reloads) => {
    expect(refreshReloadsBanners(current)).toBe(reloads)
  })
})
