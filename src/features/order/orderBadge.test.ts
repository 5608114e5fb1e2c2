/*
 * Pins the badge for pairs of isExecute and status. The status matters when isExecute is -1: 1
 * gives the orange badge, while 0, 2 and -1 give the red one.
 */
import { describe, expect, it } from 'vitest'
import { orderBadge } from './orderBadge'

describe('orderBadge', () => {
  it.each([
    [0, 1, { text: '已完成', tone: 'blue' }],
    [0, 0, { text: '已完成', tone: 'blue' }],
    [1, 0, { text: '进行中', tone: 'blue' }],
    [1, 1, { text: '进行中', tone: 'blue' }],
    [-1, 1, { text: '已取消', tone: 'orange' }],
    [-1, 0, { text: '交易失败', tone: 'red' }],
    [-1, 2, { text: '交易失败', tone: 'red' }],
    [-1, -1, { text: '交易失败', tone: 'red' }],
    [2, 1, null],
    [2, 0, null],
  ])('isExecute %s with status %s', (isExecute, status, badge) => {
    expect(orderBadge(isExecute, status)).toEqual(badge)
  })
})
