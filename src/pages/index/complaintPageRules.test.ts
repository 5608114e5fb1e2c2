import { describe, expect, it } from 'vitest'
import { REPORT_REASONS, reasonPosition, reportTarget } from './complaintPageRules'

describe('report page', () => {
  it('offers the eight reasons in order, the first one chosen at the start', () => {
    expect(REPORT_REASONS.map((r) => `${r.id} ${r.name}`)).toEqual([
      '1 垃圾广告',
      '2 恶意发帖',
      '3 具有违法信息',
      '4 作品侵权',
      '5 引人不适',
      '6 危险行为',
      '7 未成年人不宜内容',
      '8 诱导点赞、关注行为',
    ])
    expect(reportTarget('17', 0)).toEqual({ postId: '17', itemId: '1' })
  })

  it.each([
    ['8', 0, 7],
    ['1', 5, 0],
    ['9', 3, 3],
    ['', 2, 2],
  ])('choosing id %j from position %i gives position %i', (id, current, next) => {
    expect(reasonPosition(id, current)).toBe(next)
  })

  it.each([
    [7, '8'],
    [3, '4'],
  ])('position %i reports reason %j', (current, itemId) => {
    expect(reportTarget('5', current)).toEqual({ postId: '5', itemId })
  })
})
