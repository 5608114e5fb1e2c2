/*
 * Tables of inputs and expected results for the account's rules, in which -1 has two meanings:
 * with the name 暂无盒子 it marks the entry for no box, while as the `boxId` of a pick or a query it
 * stands for every box.
 */
import { describe, expect, it } from 'vitest'
import { boxChooserEntries, boxLabel, goldQueryOf, monthFigure, monthLabel, moreMayFollow, pickBox, yearMonthOf } from './gold'

describe('boxLabel: a name longer than 5 characters is cut to 5 and "..."', () => {
  it.each([
    ['', ''],
    ['盒子', '盒子'],
    ['客厅的盒子', '客厅的盒子'],
    ['办公室盒子一号', '办公室盒子...'],
    ['abcdef', 'abcde...'],
    ['📦📦📦📦📦📦', '📦📦📦📦📦...'],
  ])('%j shows %j', (name, label) => {
    // Each emoji takes two UTF-16 units, so plain string slicing would cut one in half; the label
    // counts code points through `Array.from`.
    expect(boxLabel(name)).toBe(label)
  })
})

describe('boxChooserEntries', () => {
  it.each([
    [[], [{ name: '暂无盒子', id: -1 }]],
    [{}, [{ name: '暂无盒子', id: -1 }]],
    [null, [{ name: '暂无盒子', id: -1 }]],
    [['客厅', '书房'], [{ name: '全部', id: -2 }, { name: '客厅', id: 0 }, { name: '书房', id: 1 }]],
    [{ 7: '客厅', 12: '书房' }, [{ name: '全部', id: -2 }, { name: '客厅', id: 7 }, { name: '书房', id: 12 }]],
  ])('%j gives %j', (answer, entries) => {
    // A list uses positions as ids, so 书房 gets 1, while a map keeps its own numeric keys, so 书房
    // gets 12.
    expect(boxChooserEntries(answer)).toEqual(entries)
  })
})

describe('pickBox', () => {
  it.each([
    [{ name: '暂无盒子', id: -1 }, { kind: 'noBox' }],
    [{ name: '全部', id: -2 }, { kind: 'box', label: '全部', boxId: -1 }],
    [{ name: '办公室盒子一号', id: 1 }, { kind: 'box', label: '办公室盒子...', boxId: 1 }],
    [{ name: '客厅', id: 0 }, { kind: 'box', label: '客厅', boxId: 0 }],
  ])('%j: %j', (entry, pick) => {
    // Id 0 is a real box, the first of a list, and must not be treated as absent. The chooser's -2
    // is translated to -1 for the query.
    expect(pickBox(entry)).toEqual(pick)
  })
})

describe('month texts', () => {
  it.each([
    [2024, 6, '2024/06', '202406'],
    [2024, 12, '2024/12', '202412'],
    [2025, 1, '2025/01', '202501'],
  ])('%s-%s shows %s and asks %s', (year, month, label, ym) => {
    expect(monthLabel(year, month)).toBe(label)
    expect(yearMonthOf(year, month)).toBe(ym)
  })
})

describe('goldQueryOf', () => {
  const q = { currPage: 2, yearMonth: '202406', boxId: 3, isInit: 0 as const }
  it.each([
    [1 as const, 3],
    [0 as const, -1],
  ])('isIncome %s sends boxId %s', (isIncome, boxId) => {
    expect(goldQueryOf({ ...q, isIncome })).toEqual({ ...q, isIncome, boxId })
  })
})

describe('moreMayFollow and monthFigure', () => {
  it.each([
    [10, true],
    [9, false],
    [0, false],
    [11, false],
  ])('a page of %s records: footer %s', (n, shown) => {
    // Only the length is read, so undefined entries suffice. The test is for exactly 10, which is
    // why 11 also gives false.
    expect(moreMayFollow(Array.from({ length: n }))).toBe(shown)
  })

  it.each([
    [120, 1 as const, '+120'],
    [120, 0 as const, '120'],
    [0, 1 as const, '+0'],
  ])('%s on isIncome %s reads %s', (value, isIncome, text) => {
    expect(monthFigure(value, isIncome)).toBe(text)
  })
})
