// The red dot of the messages tab's tab bar item, kept by the server's unread counts.
// Kept free of page-level imports: the sign-in page uses it too.
import { isOk } from '@/api/answer'
import type { UnreadMsgCount } from '@/api/message/types'

/** The messages tab is item 3 of the tab bar. */
export const MESSAGE_TAB_INDEX = 3

type CountsAnswer = { code: number | string; data?: { [K in keyof UnreadMsgCount]?: unknown } | null } | undefined | null

export type RedDotMove = 'show' | 'hide' | 'keep'

/** What an answer of the counts does to the red dot of the messages tab. */
export function redDotMove(body: CountsAnswer): RedDotMove {
  if (!isOk(body)) return 'keep'
  return Number(body?.data?.totalCount) > 0 ? 'show' : 'hide'
}

/** After a sign-in the dot may only be shown; hiding it is the messages tab's business. */
export function redDotMoveAfterSignIn(body: CountsAnswer): RedDotMove {
  return redDotMove(body) === 'show' ? 'show' : 'keep'
}

