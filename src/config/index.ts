// The three fixed addresses of the system, set at build time (see README "Settings").

const localServer = 'http://127.0.0.1:8787/bbs/'

// The sim build may be pointed at another local server before it starts, so that
// end-to-end workers each talk to a server of their own. Other builds never read it.
function simBaseUrl(): string | undefined {
  if (import.meta.env.VITE_PLATFORM !== 'sim') return undefined
  const value = (globalThis as { __simBaseUrl?: unknown }).__simBaseUrl
  return typeof value === 'string' && value !== '' ? value : undefined
}

/** The community server's base address; its path is "/bbs/" and ends with "/". */
export const baseUrl: string = simBaseUrl() ?? import.meta.env.VITE_BASE_URL ?? localServer

/** The thumbnail picture of every share card. */
export const imageUrl: string = import.meta.env.VITE_IMAGE_URL ?? `${baseUrl}static/share.png`

/** The web build's address, path "/app_h5" without a trailing "/". */
export const hrefUrl: string = import.meta.env.VITE_HREF_URL ?? 'http://127.0.0.1:5173/app_h5'

/** The name every after-sales request carries as `username`; the server knows the user from the token. */
export const asRequestUsername: string = import.meta.env.VITE_AS_REQUEST_USERNAME || 'ostreloApp'
