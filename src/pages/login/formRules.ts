// Field rules in the shape the form kit takes (a validator and its message),
// plus a plain runner so the same tables decide before anything is sent.

export interface FieldRule {
  message: string
  validator: (value: unknown) => boolean
  trigger?: 'onSubmit' | 'onBlur' | 'onChange'
}

export type FieldRules<K extends string> = Record<K, FieldRule[]>

export interface FieldError<K extends string> {
  field: K
  message: string
}

/**
 * The message of a field's first failing rule, or null. With `on`, only the rules checked at that
 * moment run: those naming it, and those naming none when it is the form's moment (a blur).
 */
export function fieldError(rules: readonly FieldRule[], value: unknown, on?: 'onBlur' | 'onChange'): string | null {
  const checked = on === undefined ? rules : rules.filter((rule) => (rule.trigger ?? 'onBlur') === on)
  return checked.find((rule) => !rule.validator(value))?.message ?? null
}

/** The first failing rule of each field, fields in the table's order. */
export function validateFields<K extends string>(
  rules: FieldRules<K>,
  values: Partial<Record<K, unknown>>,
): FieldError<K>[] {
  const errors: FieldError<K>[] = []
  for (const field of Object.keys(rules) as K[]) {
    const message = fieldError(rules[field], values[field])
    if (message !== null) errors.push({ field, message })
  }
  return errors
}

export const isText = (value: unknown): boolean => typeof value === 'string'
