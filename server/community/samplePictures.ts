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

const avatarBackgrounds = ['#ffd6a5', '#caffbf', '#9bf6ff', '#a0c4ff', '#bdb2ff', '#ffc6ff', '#fdffb6', '#ffadad']
const skins = ['#f9d7b9', '#f1c27d', '#e0ac69', '#c68642', '#ffdbac']
const hairs = ['#2b2b2b', '#5a3825', '#8d5524', '#b55239', '#3d2b1f', '#d4a373']

/** A face for a user's avatar, 128 × 128, told apart by hair, skin and background. */
export function avatarPicture(label: string): string {
  const h = hash(label)
  const bg = avatarBackgrounds[h % avatarBackgrounds.length]
  const skin = skins[(h >> 3) % skins.length]
  const hair = hairs[(h >> 6) % hairs.length]
  const longHair = ((h >> 9) & 1) === 1
  const back = longHair ? `<path d="M30 62c0-26 14-40 34-40s34 14 34 40v40H30z" fill="${hair}"/>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">`
    + `<rect width="128" height="128" fill="${bg}"/>${back}`
    + `<path d="M22 128c2-24 20-36 42-36s40 12 42 36z" fill="${grounds[(h >> 12) % grounds.length]}"/>`
    + `<rect x="55" y="80" width="18" height="16" rx="6" fill="${skin}"/>`
    + `<circle cx="64" cy="60" r="26" fill="${skin}"/>`
    + `<path d="M37 58c0-18 12-28 27-28s27 10 27 28c-8-10-20-14-34-12-8 1-14 5-20 12z" fill="${hair}"/>`
    + `<circle cx="54" cy="63" r="3" fill="#2b2b2b"/><circle cx="74" cy="63" r="3" fill="#2b2b2b"/>`
    + `<path d="M55 74c5 5 13 5 18 0" stroke="#b5651d" stroke-width="3" fill="none" stroke-linecap="round"/>`
    + `<circle cx="48" cy="71" r="4" fill="#ff8fa3" opacity="0.45"/><circle cx="80" cy="71" r="4" fill="#ff8fa3" opacity="0.45"/></svg>`
}

/** A square picture of a post (or anything else a fixture names). */
export function scenePicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">${landscape(label, 400, 400)}</svg>`
}

/** A carousel banner, 690 × 280, with its title (none: the landscape alone). */
export function bannerPicture(label: string, title: string | null): string {
  const w = 690
  const h = 280
  const scene = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${landscape(label, w, h)}`
  if (title === null) return `${scene}</svg>`
  return scene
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

/**
 * The invitation poster, portrait 700 × 1360 (drawn at half size over a 680 px tall panel). The
 * page writes the invitation code at about 63 % of the height from about a fifth of the width,
 * so the white card leaves that place clear.
 */
export function invitationPosterPicture(): string {
  const w = 700
  const h = 1360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`
    + `<defs><linearGradient id="inv" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5f45"/><stop offset="1" stop-color="#d81e2a"/></linearGradient></defs>`
    + `<rect width="${w}" height="${h}" fill="url(#inv)"/>`
    + `<circle cx="120" cy="150" r="90" fill="#fff" opacity="0.08"/><circle cx="600" cy="320" r="140" fill="#fff" opacity="0.07"/>`
    + `<text x="350" y="210" font-size="76" font-weight="700" text-anchor="middle" fill="#fff4d6" font-family="sans-serif">邀请好友</text>`
    + `<text x="350" y="300" font-size="46" text-anchor="middle" fill="#fff" font-family="sans-serif">一起领积分</text>`
    + `<rect x="150" y="380" width="400" height="300" rx="28" fill="#ffcf5c"/>`
    + `<rect x="190" y="430" width="320" height="210" rx="18" fill="#ff8a3d"/>`
    + `<rect x="330" y="430" width="40" height="210" fill="#ffe08a"/><rect x="190" y="510" width="320" height="36" fill="#ffe08a"/>`
    + `<rect x="70" y="760" width="560" height="160" rx="30" fill="#fff"/>`
    + `<text x="110" y="805" font-size="30" fill="#999" font-family="sans-serif">我的邀请码</text>`
    + `<text x="350" y="1020" font-size="34" text-anchor="middle" fill="#fff" font-family="sans-serif">注册时填写邀请码，双方各得积分</text>`
    + `<text x="350" y="1080" font-size="30" text-anchor="middle" fill="#fff" opacity="0.85" font-family="sans-serif">Ostrelo社区 · 会员的社区</text>`
    + `<rect x="250" y="1150" width="200" height="70" rx="35" fill="#fff4d6"/>`
    + `<text x="350" y="1197" font-size="32" font-weight="700" text-anchor="middle" fill="#d81e2a" font-family="sans-serif">长按保存</text></svg>`
}
