// Geometry of the banner page's share menu, in logical px, R the screen width.

export const menuHeight = 264
export const cancelBand = 44

export interface MenuLayout {
  /** icon size */
  u: number
  /** left margin, also the first row's top */
  c: number
  /** gap between columns */
  l: number
  /** column lefts */
  x: [number, number, number, number]
}

export function menuLayout(R: number): MenuLayout {
  const build = (u: number, s: number) => {
    const c = (s / 360) * R
    const l = (R - 2 * c - 4 * u) / 3
    return { u, c, l }
  }
  let m = build(55, 25)
  if (m.l <= 5) m = build(40, 15)
  const { u, c, l } = m
  return { u, c, l, x: [c, c + (u + l), c + 2 * (u + l), c + 3 * (u + l)] }
}

export type MenuTap = { kind: 'close' } | { kind: 'none' } | { kind: 'cell'; cell: number }

/**
 * A tap on the menu: `screenY` against the screen height for the cancel band,
 * `x`/`y` within the menu (its left and top edge at 0) for the cell.
 */
export function resolveMenuTap(R: number, screenHeight: number, screenY: number, x: number, y: number): MenuTap {
  if (screenY >= screenHeight - cancelBand) return { kind: 'close' }
  if (x < 5 || y < 5 || x > R - 5) return { kind: 'none' }
  const { u, c, l, x: cols } = menuLayout(R)
  const row = y < 2 * c + u + 17 - c / 2 ? 0 : 1
  let col = 3
  if (x < cols[1] - l / 2) col = 0
  else if (x < cols[2] - l / 2) col = 1
  else if (x < cols[3] - l / 2) col = 2
  return { kind: 'cell', cell: row === 0 ? col : col + 4 }
}

export type MenuAction =
  | { kind: 'wechat'; scene: 'WXSceneSession' | 'WXSceneTimeline' }
  | { kind: 'provider'; provider: 'sinaweibo' | 'qq' }
  | { kind: 'copy' }
  | { kind: 'systemShare' }
  | { kind: 'none' }

export function menuAction(cell: number): MenuAction {
  switch (cell) {
    case 0:
      return { kind: 'wechat', scene: 'WXSceneSession' }
    case 1:
      return { kind: 'wechat', scene: 'WXSceneTimeline' }
    case 2:
      return { kind: 'provider', provider: 'sinaweibo' }
    case 3:
      return { kind: 'provider', provider: 'qq' }
    case 4:
      return { kind: 'copy' }
    case 5:
      return { kind: 'systemShare' }
    default:
      return { kind: 'none' }
  }
}

export const shareSummary = '一条来自Ostrelo社区的热点内容，快来参与吧'
