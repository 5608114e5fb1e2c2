/** The fields that hold a value: a parameter the caller left undefined is not sent at all. */
export function definedFields(fields: object): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) out[key] = value
  }
  return out
}
