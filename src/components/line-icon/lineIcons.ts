// The app's line pictures, each drawn on a 24-unit square in the current text colour: the
// title bar's, the home tab's head and cards', and the sign-in form's.
const ring = (cx: number, cy: number, r: number) => `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`

export const LINE_ICONS = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  search: `${ring(10.5, 10.5, 6.5)}m11.5 5 5 5`,
  share: 'M12 3.5v11M7.5 8 12 3.5 16.5 8M8 11H5.5v9.5h13V11H16',
  cross: 'm5 5 14 14M19 5 5 19',
  // zero-length strokes with round ends: three dots
  ellipsis: 'M5 12h0M12 12h0M19 12h0',
  user: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5',
  lock: 'M7.5 10.5V8a4.5 4.5 0 0 1 9 0v2.5M5.5 10.5h13v10h-13z',
  phone: 'M7 3.5h3l1.5 4-2 1.5a10 10 0 0 0 5.5 5.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 5 5.5a2 2 0 0 1 2-2z',
  shield: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.3-7.5 9.5-4.3-1.2-7.5-5-7.5-9.5V6zM12 8.5v6M9 11.5h6',
} as const

export type LineIconName = keyof typeof LINE_ICONS

/** Stroke widths other than the usual 1.8. */
export const LINE_WIDTHS: Partial<Record<LineIconName, number>> = { cross: 2.6, ellipsis: 3.8 }
