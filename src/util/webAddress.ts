// Which addresses a web view of the app may load.

function protocolOf(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    return new URL(url.trim()).protocol
  } catch {
    return null
  }
}

/** http and https only; anything else (javascript:, file:, data:, a bare word) opens nothing. */
export function isWebAddress(url: unknown): url is string {
  const p = protocolOf(url)
  return p === 'http:' || p === 'https:'
}

export function isSecureWebAddress(url: unknown): url is string {
  return protocolOf(url) === 'https:'
}

/** The address a web-content page shows: the given one when it is a web address, else ''. */
export function webViewAddress(url: unknown): string {
  return isWebAddress(url) ? url.trim() : ''
}

/**
 * The activity page's address: the site with the user name, device type and
 * remote token appended. It carries a secret, so it is built only on https.
 */
export function activityAddress(src: string, username: string, devtype: string, token: string): string {
  if (!isSecureWebAddress(src)) return ''
  return (
    src.trim() +
    '?username=' + encodeURIComponent(username) +
    '&devtype=' + encodeURIComponent(devtype) +
    '&token=' + encodeURIComponent(token)
  )
}
