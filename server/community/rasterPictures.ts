// Drawn sample pictures served as PNG, the way a real server serves its users' photos: the
// browser decodes them off the page's main thread, where an SVG picture is parsed and painted
// on it, one picture after another, while the feed scrolls.
import { Resvg } from '@resvg/resvg-js'

/** Pictures kept drawn: the fixtures name a few hundred; past that, the least recently asked goes. */
const KEPT = 600
const kept = new Map<string, Uint8Array>()

/** `svg` (a drawing without text: no fonts are loaded) as PNG bytes. */
export function pngOf(svg: string): Uint8Array {
  const hit = kept.get(svg)
  if (hit) {
    // most recently used last, so the oldest is the first to go
    kept.delete(svg)
    kept.set(svg, hit)
    return hit
  }
  const png = new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng())
  if (kept.size >= KEPT) kept.delete(kept.keys().next().value as string)
  kept.set(svg, png)
  return png
}
