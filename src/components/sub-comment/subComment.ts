// Rules of the reply row: the answered user's name and the reply text with its mentions.
import { escapeHtml, parseAiTeUser } from '@/util/postDisplay'
import { ANONYMOUS_NAME, isAuthor } from '@/features/comment/commentRules'

export interface AnsweredUser {
  uid?: number
  username?: string
  tagStr?: string
  unionid?: string
}

export function answeredName(to: AnsweredUser | null | undefined): string {
  if (!to) return ''
  return to.username === ANONYMOUS_NAME ? ANONYMOUS_NAME : (to.tagStr ?? '')
}

export function answeredMarks(to: AnsweredUser | null | undefined, postAuthorId: number | string): { ostrelo: boolean; author: boolean } {
  if (!to) return { ostrelo: false, author: false }
  return {
    ostrelo: to.unionid === '1' && to.username !== ANONYMOUS_NAME,
    author: isAuthor(to.uid, postAuthorId),
  }
}

const FIRST_LEVEL_STYLE = 'style="color: #189ECC;"'
const REPLY_STYLE = 'style="color: #5A91A4;"'

/** Replies colour mentions their own way and, when a mention list came, start with one blank. */
export function replyTextHtml(content: string | null | undefined, aiteUsernames?: readonly string[] | null): string {
  if (!aiteUsernames) return escapeHtml(content ?? '')
  // User text is escaped, so the only quoted style attributes are the spans the rule wrote.
  return ` ${parseAiTeUser(content, aiteUsernames).split(FIRST_LEVEL_STYLE).join(REPLY_STYLE)}`
}
