// The search page's history: newest first, at most 10 texts, none twice.
import { storageKeys } from '@/config/storageKeys'

export const SEARCH_HISTORY_KEY = storageKeys.searchHistory
export const SEARCH_HISTORY_LIMIT = 10

/** Reads the stored JSON text; anything unreadable counts as an empty history. */
export function parseSearchHistory(stored: unknown): string[] {
  if (typeof stored !== 'string' || stored === '') return []
  try {
    const list: unknown = JSON.parse(stored)
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

/**
 * The history after searching `text`. A text already in the history keeps its
 * place, so tapping an old entry never reorders the buttons under the user's finger.
 */
export function addSearchText(history: string[], text: string): string[] {
  if (text === '' || history.includes(text)) return history
  return [text, ...history].slice(0, SEARCH_HISTORY_LIMIT)
}
