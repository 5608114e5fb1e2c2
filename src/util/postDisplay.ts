// Display rules shared by every screen with posts, comments or notices.

/** A time as the server sends it: milliseconds since the epoch. */
export type EpochMs = number

type MaybeTime = EpochMs | string | null | undefined

function toDate(time: MaybeTime): Date | null {
  if (time === null || time === undefined || time === '') return null
  const date = new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time)
  return Number.isNaN(date.getTime()) ? null : date
}

/** Two digits for a one-digit number. */
export function formatNumber(n: number): string {
  const text = String(n)
  return text.length === 1 ? `0${text}` : text
}

function fields(date: Date) {
  return {
    Y: String(date.getFullYear()),
    M: formatNumber(date.getMonth() + 1),
    D: formatNumber(date.getDate()),
    h: formatNumber(date.getHours()),
    m: formatNumber(date.getMinutes()),
    s: formatNumber(date.getSeconds()),
  }
}

/** Replaces the first Y, M, D, h, m and s of the pattern, in that order. */
export function formatTime(time: MaybeTime, pattern: string): string {
  const date = toDate(time)
  if (!date) return ''
  const f = fields(date)
  let out = pattern
  for (const letter of ['Y', 'M', 'D', 'h', 'm', 's'] as const) {
    // A function replacement, so nothing in the value is read as "$" syntax.
    out = out.replace(letter, () => f[letter])
  }
  return out
}

export function formatDate(time: MaybeTime, separator = '/'): string {
  const date = toDate(time)
  if (!date) return ''
  const f = fields(date)
  return `${[f.Y, f.M, f.D].join(separator)} ${[f.h, f.m, f.s].join(':')}`
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000

/** Relative time of a comment; a week and older as the full date. */
export function simpleShowTime(time: MaybeTime, separator = '/'): string {
  const date = toDate(time)
  if (!date) return ''
  const elapsed = Date.now() - date.getTime()
  if (elapsed < 90_000) return '刚刚'
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}分钟前`
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}小时前`
  if (elapsed < WEEK) return `${Math.floor(elapsed / DAY)}天前`
  return formatDate(date.getTime(), separator)
}

/** Short count for the detail pages. */
export function resultShow(count: unknown): number | '1K+' | '1W+' {
  const n = typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : NaN
  if (!Number.isFinite(n)) return 0
  if (n < 1000) return n
  if (n < 10000) return '1K+'
  return '1W+'
}

/** True when the post counts as having no title. */
export function hasCommentTitle(title: string | null | undefined): boolean {
  if (title === null || title === undefined) return true
  const trimmed = String(title).trim()
  return trimmed === '' || trimmed.toLowerCase() === 'null'
}

// Lower-case http/https only; a closing full stop, comma, ?, !, : or ; stays outside.
const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9\-+&@#/%?=~_|!:,.;]*[A-Za-z0-9\-+&@#/%=~_|]/

/** The first http or https address in the text, or null. */
export function getUrl(text: string | null | undefined): string | null {
  if (!text) return null
  const match = WEB_ADDRESS.exec(text)
  return match ? match[0] : null
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** The comment as HTML: escaped, with each "@name" highlighted. Names are matched literally. */
export function parseAiTeUser(text: string | null | undefined, aiteUsernames?: readonly string[] | null): string {
  let html = escapeHtml(text ?? '')
  if (!aiteUsernames) return html
  for (const name of aiteUsernames) {
    // An empty name would turn every "@" into a mention.
    if (typeof name !== 'string' || name === '') continue
    const escaped = escapeHtml(name)
    html = html.split(`@${escaped}`).join(`<span style="color: #189ECC;">@${escaped} </span>`)
  }
  return html
}

/** The text to show for a comment's or post's body: unchanged, percent signs included. */
export function urlMalformMethod(text: string | null | undefined): string {
  return text ?? ''
}
