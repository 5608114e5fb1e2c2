// Test support: small record schemas checked against answers: one check per field of the declared type.

type Scalar = 'number' | 'string' | 'boolean'
/**
 * A string check lists accepted `typeof` results separated by "|", and a trailing "?" also lets
 * null and undefined through. The object forms nest, so a list of records is `{ listOf: { id:
 * 'number' } }`.
 */
export type Check = Scalar | `${Scalar}?` | 'number|string' | 'boolean|number' | 'unknown' | Schema<object> | { listOf: Check } | { optional: Check }

/** Every field of T must be named, so a schema cannot silently miss one. */
export type Schema<T> = { [K in keyof T]-?: Check }

export const listOf = (item: Check): Check => ({ listOf: item })
export const optional = (item: Check): Check => ({ optional: item })

function problemsOf(value: unknown, check: Check, at: string): string[] {
  if (check === 'unknown') return []
  if (typeof check === 'string') {
    // The mark is cut off before recursing: 'number?' accepts null at once, but checks 5 again as
    // 'number'.
    if (check.endsWith('?')) return value === undefined || value === null ? [] : problemsOf(value, check.slice(0, -1) as Check, at)
    const allowed = check.split('|')
    return allowed.includes(typeof value) ? [] : [`${at}: expected ${check}, got ${JSON.stringify(value)}`]
  }
  // Requiring a single key keeps a record schema with a field named `optional` beside others out
  // of this branch.
  if ('optional' in check && Object.keys(check).length === 1) {
    return value === undefined || value === null ? [] : problemsOf(value, check.optional as Check, at)
  }
  if ('listOf' in check && Object.keys(check).length === 1) {
    if (!Array.isArray(value)) return [`${at}: expected a list`]
    return value.flatMap((v, i) => problemsOf(v, check.listOf as Check, `${at}[${i}]`))
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return [`${at}: expected a record`]
  const record = value as Record<string, unknown>
  // Only the schema's keys are walked, so extra fields go unreported, while a missing one reads as
  // undefined and fails a plain 'number'.
  return Object.entries(check as Record<string, Check>).flatMap(([k, c]) => problemsOf(record[k], c, `${at}.${k}`))
}

export function shapeProblems(value: unknown, check: Check): string[] {
  return problemsOf(value, check, 'data')
}

export function pageOf(item: Check): Check {
  return { records: listOf(item), total: 'number', pages: 'number' }
}
