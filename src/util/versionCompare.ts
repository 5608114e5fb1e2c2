// Dotted version texts such as "2.5.9" against "2.5.10".

export type VersionVerdict = 'sameParts' | 'newer' | 'notNewer'

function padded(a: string[], b: string[]): [string[], string[]] {
  const n = Math.max(a.length, b.length)
  const fill = (parts: string[]) => parts.concat(Array<string>(n - parts.length).fill('0'))
  return [fill(a), fill(b)]
}

/**
 * Whether `server` is newer than `installed`. Both are split at "." and the
 * shorter list is padded with "0". `sameParts`: no part differs as text.
 * Otherwise parts are read as numbers from the first on; equal numbers
 * ("09" and "9") and parts that are not numbers decide nothing.
 */
export function compareVersions(installed: string, server: string): VersionVerdict {
  const [mine, theirs] = padded(installed.split('.'), server.split('.'))
  if (mine.every((part, i) => part === theirs[i])) return 'sameParts'
  for (let i = 0; i < mine.length; i++) {
    const a = Number(mine[i])
    const b = Number(theirs[i])
    if (mine[i].trim() === '' || theirs[i].trim() === '' || Number.isNaN(a) || Number.isNaN(b)) continue
    if (a > b) return 'notNewer'
    if (b > a) return 'newer'
  }
  return 'notNewer'
}

/**
 * The manual update page's own first test: every part of the server's version
 * compared as text with the installed part at the same place (a missing
 * installed part counts as different; installed parts beyond the server's
 * length are not looked at).
 */
export function differsAsText(installed: string, server: string): boolean {
  const mine = installed.split('.')
  return server.split('.').some((part, i) => i >= mine.length || mine[i] !== part)
}
