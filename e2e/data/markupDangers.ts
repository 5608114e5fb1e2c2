/**
 * What in the markup could act: forbidden elements, event attributes, addresses other
 * than http/https. Self-contained, so end-to-end tests can run it inside the page too.
 */
export function markupDangers(html: string): string[] {
  const forbidden = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'svg', 'math', 'input', 'meta', 'base', 'body', 'noscript', 'template']
  const addressAttrs = ['href', 'src', 'xlink:href', 'action', 'data', 'srcdoc', 'formaction']
  const doc = new DOMParser().parseFromString(`<div>${html}</div>`, 'text/html')
  const found: string[] = []
  for (const el of Array.from(doc.body.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (forbidden.includes(tag)) found.push(`<${tag}>`)
    for (const attr of Array.from(el.attributes)) {
      if (/^on/i.test(attr.name)) found.push(`${tag}[${attr.name}]`)
      if (addressAttrs.includes(attr.name) && !/^https?:\/\//i.test(attr.value)) found.push(`${tag}[${attr.name}=${attr.value}]`)
      if (attr.name === 'style' && /url\(|expression|javascript/i.test(attr.value)) found.push(`${tag}[style]`)
    }
  }
  return found
}
