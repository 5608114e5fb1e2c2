// Rules of the mention picker's follows list.

export interface FollowRowLike {
  userBasicInfoDTO: { uid: number }
}

export type FollowPageOutcome = 'appended' | 'dropped' | 'end'

/** A page whose first user is already listed is a repeat and dropped whole; an empty page is the end. */
export function appendFollowPage<R extends FollowRowLike>(list: R[], records: readonly R[]): FollowPageOutcome {
  if (records.length === 0) return 'end'
  const firstUid = records[0].userBasicInfoDTO?.uid
  if (list.some((row) => row.userBasicInfoDTO?.uid === firstUid)) return 'dropped'
  list.push(...records)
  return 'appended'
}

export function isBlankSearch(text: string): boolean {
  return text.trim() === ''
}
