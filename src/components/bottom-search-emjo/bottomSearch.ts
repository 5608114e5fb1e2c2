// Rules of the comment bar: emoji and mention insertion, the submit payload, the keyboard offset.

const EMOJI_CODE_POINTS = [
  0x1f600, 0x1f601, 0x1f603, 0x1f604, 0x1f605, 0x1f606, 0x1f609, 0x1f60a, 0x1f60b, 0x1f60e, 0x1f60d, 0x1f618, 0x1f617,
  0x1f619, 0x1f61a, 0x263a, 0x1f607, 0x1f610, 0x1f611, 0x1f636, 0x1f60f, 0x1f623, 0x1f625, 0x1f62e, 0x1f62f, 0x1f62a,
]

/** The one emoji page, in its display order. */
export const EMOJI_TABLE: readonly string[] = EMOJI_CODE_POINTS.map((cp) => String.fromCodePoint(cp))

export interface TextWithCursor {
  text: string
  /** Cursor in 16-bit units; -1 when the text box never reported one. */
  cursor: number
}

/** Inserts at the remembered cursor when it is above 0, else appends; the cursor then follows the emoji. */
export function insertEmoji(state: TextWithCursor, emoji: string): TextWithCursor {
  const at = state.cursor > 0 ? Math.min(state.cursor, state.text.length) : state.text.length
  return { text: state.text.slice(0, at) + emoji + state.text.slice(at), cursor: at + emoji.length }
}

/** A name picked in the mention picker goes at the end, whatever the length limit. */
export function appendMention(text: string, name: string): string {
  return `${text}@${name} `
}

/** Blanks count: only an empty text keeps the button disabled. */
export function canSubmit(text: string): boolean {
  return text.length > 0
}

/** The record the host fills in before opening the bar; the bar adds `content` and `anonymity`. */
export interface CommentDraft {
  pid: number
  type: number
  toUid: number
  toUserName: string
  postId: number
  content: string
  anonymity?: number
}

export function emptyDraft(): CommentDraft {
  return { pid: 0, type: 0, toUid: 0, toUserName: '', postId: 0, content: '' }
}

export interface BarPicture {
  url: string
  size: number
}

export interface SubmitPicture {
  name: string
  uri: string
  size: number
}

export interface SubmitPayload<D extends CommentDraft = CommentDraft> {
  addCommentVO: D & { content: string; anonymity: number }
  imgs: SubmitPicture[]
}

export function buildSubmitPayload<D extends CommentDraft>(
  draft: D,
  text: string,
  anonymous: boolean,
  pictures: readonly BarPicture[],
): SubmitPayload<D> {
  return {
    addCommentVO: { ...draft, content: text, anonymity: anonymous ? 1 : 0 },
    imgs: pictures.map((p, i) => ({ name: `image${i}`, uri: p.url, size: p.size })),
  }
}

/**
 * On iOS the page does not shrink above the keyboard, so the sheet lifts itself by the keyboard
 * height less the screen part outside the window; elsewhere the window shrinks and nothing moves.
 */
export function bottomOffsetFor(platform: string, keyboardHeight: number, screenHeight: number, windowHeight: number): number {
  if (platform !== 'ios') return 0
  return Math.max(0, keyboardHeight - (screenHeight - windowHeight))
}
