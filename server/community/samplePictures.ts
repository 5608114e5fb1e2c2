// Drawn sample pictures, so the feeds look like a living community: small landscapes for
// posts, wide banners with their titles for the carousel, a poster for the popup.

const skies: [string, string][] = [
  ['#ffb88c', '#de6262'],
  ['#a1c4fd', '#c2e9fb'],
  ['#84fab0', '#8fd3f4'],
  ['#fbc2eb', '#a6c1ee'],
  ['#fddb92', '#d1fdff'],
  ['#f6d365', '#fda085'],
  ['#89f7fe', '#66a6ff'],
  ['#cfd9df', '#e2ebf0'],
]
const grounds = ['#2f4858', '#33658a', '#55a630', '#6d597a', '#355070', '#2a9d8f', '#e76f51', '#264653']

function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** A hill line across `width` at about `y`, shaped by `seed`. */
function hill(width: number, height: number, y: number, seed: number, amplitude: number): string {
  const steps = 6
  let d = `M0 ${height} L0 ${y}`
  for (let i = 1; i <= steps; i++) {
    const x = (width / steps) * i
    const cx = x - width / steps / 2
    const cy = y - amplitude * (((seed >> (i * 3)) & 7) / 7 - 0.3)
    d += ` Q${cx.toFixed(0)} ${cy.toFixed(0)} ${x.toFixed(0)} ${y + ((seed >> i) & 3) * 4}`
  }
  return `${d} L${width} ${height} Z`
}

function landscape(label: string, width: number, height: number): string {
  const h = hash(label)
  const [top, bottom] = skies[h % skies.length]
  const ground = grounds[(h >> 4) % grounds.length]
  const sunX = width * (0.2 + ((h >> 8) % 60) / 100)
  const sunY = height * (0.22 + ((h >> 12) % 20) / 100)
  const id = `g${h.toString(36)}`
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#${id})"/>`
    + `<circle cx="${sunX.toFixed(0)}" cy="${sunY.toFixed(0)}" r="${(Math.min(width, height) * 0.09).toFixed(0)}" fill="#fff" opacity="0.85"/>`
    + `<ellipse cx="${(width * 0.72).toFixed(0)}" cy="${(height * 0.18).toFixed(0)}" rx="${(width * 0.08).toFixed(0)}" ry="${(height * 0.03).toFixed(0)}" fill="#fff" opacity="0.55"/>`
    + `<path d="${hill(width, height, height * 0.62, h, height * 0.18)}" fill="${ground}" opacity="0.55"/>`
    + `<path d="${hill(width, height, height * 0.74, h >>> 5, height * 0.12)}" fill="${ground}" opacity="0.85"/>`
}

/** A square picture of a post (or anything else a fixture names). */
export function scenePicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${landscape(label, 400, 400)}</svg>`
}

/** A carousel banner, 690 × 280, with its title. */
export function bannerPicture(label: string, title: string): string {
  const w = 690
  const h = 280
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${landscape(label, w, h)}`
    + `<rect x="36" y="78" width="${Math.max(220, title.length * 44 + 60)}" height="124" rx="18" fill="#000" opacity="0.22"/>`
    + `<text x="66" y="140" font-size="44" font-weight="700" fill="#fff" font-family="sans-serif">${escapeXml(title)}</text>`
    + `<text x="66" y="180" font-size="22" fill="#fff" opacity="0.9" font-family="sans-serif">Ostrelo社区 · 点击查看详情</text></svg>`
}

/** The popup advertisement, 600 × 800. */
export function posterPicture(label: string): string {
  const w = 600
  const h = 800
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${landscape(label, w, h)}`
    + `<text x="300" y="200" font-size="64" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">会员专享</text>`
    + `<text x="300" y="262" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">新年盒子 限时 8 折</text>`
    + `<rect x="170" y="620" width="260" height="72" rx="36" fill="#ff4d4f"/>`
    + `<text x="300" y="667" font-size="30" font-weight="700" text-anchor="middle" fill="#fff" font-family="sans-serif">立即查看</text></svg>`
}
