// Test support: checks a server answer against the required fields of a declared record.
import { expect } from 'vitest'

/**
 * `null` and arrays have their own kinds because `typeof` reports both as "object".
 */
export type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'null'
/**
 * The first element decides what an array means: `['number', 'null']` lists allowed kinds, `[{ id:
 * 'number' }]` describes the rows of a list.
 */
export type Shape = { [field: string]: Kind | Kind[] | Shape | [Shape] }

/**
 * A missing field gives 'undefined', which no `Kind` covers, so it fails whatever the shape
 * allows.
 */
function kindOf(value: unknown): Kind | 'undefined' {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'array'
  return typeof value as Kind
}

/** Every field of the shape is present with one of its kinds; `[shape]` is a list of such records. */
export function expectShape(value: unknown, shape: Shape, where = 'data'): void {
  expect(kindOf(value), where).toBe('object')
  const record = value as Record<string, unknown>
  // The loop walks the shape, not the record, so extra fields in the answer pass unnoticed.
  for (const [field, want] of Object.entries(shape)) {
    const at = `${where}.${field}`
    const got = record[field]
    // An empty nested list passes, since there is no row to check.
    if (Array.isArray(want) && typeof want[0] === 'object') {
      expect(kindOf(got), at).toBe('array')
      for (const [i, row] of (got as unknown[]).entries()) expectShape(row, want[0] as Shape, `${at}[${i}]`)
    } else if (typeof want === 'object' && !Array.isArray(want)) {
      expectShape(got, want, at)
    } else {
      const kinds = Array.isArray(want) ? want : [want]
      expect(kinds, `${at} is ${kindOf(got)}`).toContain(kindOf(got))
    }
  }
}

/**
 * Rejects an empty list, because without rows no field would be checked at all.
 */
export function expectRows(value: unknown, shape: Shape, where = 'data'): void {
  expect(kindOf(value), where).toBe('array')
  expect((value as unknown[]).length, `${where} has rows`).toBeGreaterThan(0)
  for (const [i, row] of (value as unknown[]).entries()) expectShape(row, shape, `${where}[${i}]`)
}

/**
 * The outer check comes first, so `records` is known to be an array before its rows are read. A
 * failure then names its place, such as `data.records[0].id`.
 */
export function expectPage(value: unknown, shape: Shape, where = 'data'): void {
  expectShape(value, { total: 'number', pages: 'number', records: 'array' }, where)
  expectRows((value as { records: unknown[] }).records, shape, `${where}.records`)
}
