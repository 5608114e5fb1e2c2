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

/** The first failing rule of each field, fields in the table's order. */
export function validateFields<K extends string>(
  rules: FieldRules<K>,
  values: Partial<Record<K, unknown>>,
): FieldError<K>[] {
  const errors: FieldError<K>[] = []
  for (const field of Object.keys(rules) as K[]) {
    const failed = rules[field].find((rule) => !rule.validator(values[field]))
    if (failed) errors.push({ field, message: failed.message })
  }
  return errors
}

export const isText = (value: unknown): boolean => typeof value === 'string'
