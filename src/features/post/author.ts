// A tap on the avatar of a post or of a first-level comment.
import { otherPageUrl } from '@/features/user/addresses'

export type AvatarAction = { kind: 'login' } | { kind: 'appOnly' } | { kind: 'none' } | { kind: 'open'; url: string }

/** The avatar of the post or of a first-level comment. */
export function avatarAction(
  visitor: boolean,
  isApp: boolean,
  record: { anonymity?: number; isFollow?: boolean; userInfo: unknown },
): AvatarAction {
  if (visitor) return { kind: 'login' }
  if (!isApp) return { kind: 'appOnly' }
  if (record.anonymity === 1) return { kind: 'none' }
  return { kind: 'open', url: otherPageUrl(record.userInfo, record.isFollow === true) }
}

/** The storage key "visitor" holds true only for a visitor. */
export function isVisitor(stored: unknown): boolean {
  return stored === true || stored === 'true'
}

/** Only the phone app runs the follow, profile, comment like and composing actions. */
export function isPhoneApp(platform: string): boolean {
  return platform === 'android' || platform === 'ios'
}
