import type { PageQuery } from '@/platform/types'

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a malformed escape is handed over as it was written
    return text
  }
}

/** "a=1&b=%E4%B8%AD" → { a: "1", b: "中" }. */
export function parseQuery(queryString: string): PageQuery {
  const query: PageQuery = {}
  for (const part of queryString.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

/** Splits a navigation address into its route path (no leading "/") and its raw query text. */
export function splitAddress(address: string): { path: string; queryString: string } {
  const q = address.indexOf('?')
  const path = (q < 0 ? address : address.slice(0, q)).replace(/^\/+/, '')
  return { path, queryString: q < 0 ? '' : address.slice(q + 1) }
}

/** The address a hash like "#/pages/index/blogDetail?pid=1" names, or '' for none. */
export function addressFromHash(hash: string): string {
  const m = /^#?\/?((?:pages|components)\/[^?#]+(?:\?[^#]*)?)$/.exec(hash)
  return m ? `/${m[1]}` : ''
}

/** The parameters that never reach the address bar or the history: they are secrets. */
const secretParameters = new Set(['token'])

function parameterName(pair: string): string {
  const name = pair.split('=')[0]
  try {
    return decodeURIComponent(name)
  } catch {
    return name
  }
}

/** The address bar's form of a page address; a secret parameter (the activity page's token) is left out. */
export function hashOf(path: string, queryString: string): string {
  const shown = queryString
    .split('&')
    .filter((pair) => pair !== '' && !secretParameters.has(parameterName(pair)))
    .join('&')
  return `#/${path}${shown ? `?${shown}` : ''}`
}

export function reachedBottom(scrollTop: number, clientHeight: number, scrollHeight: number, distance: number): boolean {
  return scrollHeight > 0 && scrollTop + clientHeight >= scrollHeight - distance
}
