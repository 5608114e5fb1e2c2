import type { UserInfo } from '@/api/user/types'

/** The list without the first row of that user; the others keep their order. */
export function withoutFirst<T extends Pick<UserInfo, 'uid'>>(rows: readonly T[], uid: number): T[] {
  const i = rows.findIndex((r) => Number(r.uid) === Number(uid))
  return i < 0 ? [...rows] : [...rows.slice(0, i), ...rows.slice(i + 1)]
}
