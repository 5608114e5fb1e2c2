// Rules of the Velto bean account: the box chooser, the month picker's texts, the records query.
import type { BoxNames, GoldQuery } from '@/api/user/types'

export interface BoxEntry {
  name: string
  id: number
}

export const noBoxEntry: BoxEntry = { name: '暂无盒子', id: -1 }
export const allBoxesEntry: BoxEntry = { name: '全部', id: -2 }
export const noBoxText = '暂无可使用的盒子'
/** `boxId` of every box. */
export const allBoxesId = -1

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The chooser's entries from the user module's box list: a list (keys are positions) or a map. */
export function boxChooserEntries(answer: BoxNames | null | undefined): BoxEntry[] {
  const pairs: [number, string][] = Array.isArray(answer)
    ? answer.map((name, i) => [i, String(name)])
    : answer && typeof answer === 'object'
      ? Object.entries(answer).map(([key, name]) => [Number(key), String(name)])
      : []
  if (pairs.length === 0) return [noBoxEntry]
  return [allBoxesEntry, ...pairs.map(([id, name]) => ({ name, id }))]
}

/** A box name longer than 5 characters shows its first 5 and "...". */
export function boxLabel(name: string): string {
  const chars = Array.from(name)
  return chars.length > 5 ? chars.slice(0, 5).join('') + '...' : name
}

export type BoxPick = { kind: 'noBox' } | { kind: 'box'; label: string; boxId: number }

export function pickBox(entry: BoxEntry): BoxPick {
  if (entry.id === noBoxEntry.id && entry.name === noBoxEntry.name) return { kind: 'noBox' }
  return { kind: 'box', label: boxLabel(entry.name), boxId: entry.id === allBoxesEntry.id ? allBoxesId : entry.id }
}

/** "2024/06": the month shown. */
export function monthLabel(year: number, month: number): string {
  return `${year}/${pad2(month)}`
}

/** "202406": the month asked. */
export function yearMonthOf(year: number, month: number): string {
  return `${year}${pad2(month)}`
}

/** The records query: on expense every box is asked, whatever box was chosen. */
export function goldQueryOf(q: GoldQuery): GoldQuery {
  return { ...q, boxId: q.isIncome === 1 ? q.boxId : allBoxesId }
}

/** "加载中..." shows under the records while the last page was a full one of 10. */
export function moreMayFollow(pageRecords: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(pageRecords) && pageRecords.length === 10
}

/** The month figure: "+" before it on income. */
export function monthFigure(value: number | string, isIncome: 0 | 1): string {
  return (isIncome === 1 ? '+' : '') + String(value)
}
