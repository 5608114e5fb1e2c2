// Rich text for posts and comments: server markup becomes markup that is safe to put into the
// page, and a tap on it is turned into what the app may do with it. Markdown is in ./markdown.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { escapeHtml } from '@/util/postDisplay'
import { isWebAddress } from '@/util/webAddress'

/** A tapped element of the rich-text view: its lower-case name and its attributes. */
export interface RichTextTap {
  name: string
  attrs: Record<string, string>
}

export type RichTextAction = { kind: 'openUrl'; url: string } | { kind: 'preview'; url: string } | { kind: 'none' }

/** An absolute http or https address, written out as such (no blanks, no scheme-relative forms). */
export function isWebAddressText(value: string | null | undefined): value is string {
  return !!value && /^https?:\/\/[^\s/?#]/i.test(value) && isWebAddress(value)
}

const ALLOWED_TAGS = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em',
  'figcaption', 'figure', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'kbd', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'start', 'style']
const URL_ATTRS = ['href', 'src']
// The one inline style that the app's own markup uses: the colour of an @-mention.
const COLOR_ONLY = /^\s*color\s*:\s*(#[0-9a-f]{3,8}|[a-z]{3,20})\s*;?\s*$/i

let purifier: Purifier | null | undefined

const SANITISE_OPTIONS = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
}

// A DOM that the sanitiser cannot walk properly would let markup through unchecked; such an
// engine gets every markup shown as text instead.
function worksHere(p: Purifier): boolean {
  if (!p.isSupported) return false
  const probe = document.createElement('div')
  probe.innerHTML = p.sanitize('<h1>t</h1><img src="x" onerror="x()"><a href="javascript:x()" onclick="x()">a</a><script>x()</script>', SANITISE_OPTIONS)
  return (
    probe.querySelector('h1') !== null &&
    probe.querySelector('script, [onerror], [onclick], [href]') === null &&
    probe.querySelector('img')?.hasAttribute('src') === false
  )
}

function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style' && !COLOR_ONLY.test(data.attrValue)) data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of URL_ATTRS) {
      const value = node.getAttribute(attr)
      if (value !== null && !isWebAddressText(value)) node.removeAttribute(attr)
    }
    if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer nofollow')
  })
  purifier = worksHere(p) ? p : null
  return purifier
}

/** Markup from the server or from markdown, reduced to an allow-list of harmless elements. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = getPurifier()
  return p ? p.sanitize(String(html), SANITISE_OPTIONS) : escapeHtml(String(html))
}

/** User text as markup that shows exactly the text. */
export function plainTextMarkup(text: string | null | undefined): string {
  return escapeHtml(text ?? '')
}

/** Percent-decodes a comment's text; text that is not valid percent-encoding ("100%") stays as it is. */
export function decodeCommentText(text: string | null | undefined): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** What a tap in a post body does: open an http/https link, preview an http/https picture, else nothing. */
export function tapAction(tap: RichTextTap): RichTextAction {
  if (tap.name === 'a') {
    const href = tap.attrs.href
    return isWebAddressText(href) ? { kind: 'openUrl', url: href } : { kind: 'none' }
  }
  if (tap.name === 'img') {
    const src = tap.attrs.src
    return isWebAddressText(src) ? { kind: 'preview', url: src } : { kind: 'none' }
  }
  return { kind: 'none' }
}

/** The element a tap is reported for: the link or picture around the tapped node, else the node itself. */
export function tappedElement(target: EventTarget | null, root: Element): Element | null {
  if (!(target instanceof Element) || !root.contains(target) || target === root) return null
  const linkOrPicture = target.closest('a, img')
  return linkOrPicture && root.contains(linkOrPicture) ? linkOrPicture : target
}

export function describeElement(el: Element): RichTextTap {
  const attrs: Record<string, string> = {}
  for (const attr of Array.from(el.attributes)) attrs[attr.name] = attr.value
  return { name: el.tagName.toLowerCase(), attrs }
}
