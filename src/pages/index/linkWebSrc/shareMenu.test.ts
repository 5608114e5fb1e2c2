import { describe, expect, it } from 'vitest'
import { menuAction, menuLayout, resolveMenuTap } from './shareMenu'

describe('menuLayout', () => {
  it('a 360 px screen', () => {
    expect(menuLayout(360)).toEqual({ u: 55, c: 25, l: 30, x: [25, 110, 195, 280] })
  })

  it.each([
    [240, 40],
    [270, 40],
    [280, 55],
  ])('a %i px screen uses %i px icons', (R, u) => {
    const m = menuLayout(R)
    expect(m.u).toBe(u)
    expect(m.c).toBeCloseTo(((u === 55 ? 25 : 15) / 360) * R)
  })
})

describe('resolveMenuTap on a 360 x 640 screen', () => {
  // the menu's top sits 264 px above the bottom: screen y = 376 + y
  const tap = (x: number, y: number) => resolveMenuTap(360, 640, 376 + y, x, y)
  it.each([
    [30, 30, { kind: 'cell', cell: 0 }],
    [120, 30, { kind: 'cell', cell: 1 }],
    [200, 30, { kind: 'cell', cell: 2 }],
    [300, 30, { kind: 'cell', cell: 3 }],
    [94, 30, { kind: 'cell', cell: 0 }],
    [95, 30, { kind: 'cell', cell: 1 }],
    [30, 109, { kind: 'cell', cell: 0 }],
    [30, 110, { kind: 'cell', cell: 4 }],
    [120, 150, { kind: 'cell', cell: 5 }],
    [3, 30, { kind: 'none' }],
    [30, 3, { kind: 'none' }],
    [356, 30, { kind: 'none' }],
    [120, 220, { kind: 'close' }],
    [3, 250, { kind: 'close' }],
  ])('x %i, y %i', (x, y, outcome) => {
    expect(tap(x, y)).toEqual(outcome)
  })
})

describe('menuAction', () => {
  it.each([
    [0, { kind: 'wechat', scene: 'WXSceneSession' }],
    [1, { kind: 'wechat', scene: 'WXSceneTimeline' }],
    [2, { kind: 'provider', provider: 'sinaweibo' }],
    [3, { kind: 'provider', provider: 'qq' }],
    [4, { kind: 'copy' }],
    [5, { kind: 'systemShare' }],
    [6, { kind: 'none' }],
    [7, { kind: 'none' }],
  ])('cell %i', (cell, action) => {
    expect(menuAction(cell)).toEqual(action)
  })
})
