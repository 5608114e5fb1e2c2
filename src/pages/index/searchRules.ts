// What one search on the search page does: the new history and the results page to open.
import { addSearchText } from './searchHistory'

export const RESULTS_PAGE = '/pages/index/blogSearch'

export interface SearchStep {
  history: string[]
  /** Whether the history has to be stored again. */
  historyChanged: boolean
  url: string
}

export function resultsUrl(text: string): string {
  return `${RESULTS_PAGE}?keywords=${encodeURIComponent(text)}`
}

/** An empty text still opens the results, without touching the history. */
export function searchStep(history: string[], text: string): SearchStep {
  const next = addSearchText(history, text)
  return { history: next, historyChanged: next !== history, url: resultsUrl(text) }
}
