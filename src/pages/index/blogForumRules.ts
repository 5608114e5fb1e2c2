// The forum page: its title and which forum the query names.

/** The refresh indicator closes this long after the pull, as on the home tab. */
export const REFRESH_CLOSE_MS = 200

export function forumTitle(name: string): string {
  return `【${name}】`
}

/** The forum id of the query's `topicid`; null when the text names no forum. */
export function forumIdOf(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null
  const id = Number(text)
  return id > 0 ? id : null
}
