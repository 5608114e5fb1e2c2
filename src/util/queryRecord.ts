/** A record that a page was handed as JSON text in a query value (already decoded); null when it holds none. */
export function recordFromQuery<T extends object>(text: string | undefined): Partial<T> | null {
  if (!text) return null
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Partial<T>) : null
  } catch {
    return null
  }
}
