// Draws the app's own pictures (icons, badges, tab bar, result pictures, fixed shop pictures) from
// the SVG drawings below and writes them under src/static/, at twice the size they are shown:
//   node scripts/pictures.mjs              every picture
//   node scripts/pictures.mjs skr tabbar   the pictures whose path contains one of the words
// PNG comes from rsvg-convert (Debian package librsvg2-bin); JPEG and WebP are encoded from that PNG
// by Chromium's canvas (/usr/bin/chromium, or CHROMIUM_PATH). The colours are the theme's own, read
// from src/styles/theme.css, so a changed theme is one run of this script away.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync, inflateSync } from 'node:zlib'

const root = new URL('../', import.meta.url)
const staticDir = new URL('src/static/', root)

const themeCss = readFileSync(new URL('src/styles/theme.css', root), 'utf8')
const theme = (name) => {
  const found = new RegExp(`${name}:\\s*(#[0-9a-fA-F]{3,8})`).exec(themeCss)
  if (!found) throw new Error(`src/styles/theme.css has no colour ${name}`)
  return found[1]
}
const c = {
  ink: theme('--ostrelo-text'),
  muted: theme('--ostrelo-text-muted'),
  accent: theme('--ostrelo-accent'),
  accentSoft: theme('--ostrelo-accent-soft'),
  like: theme('--ostrelo-like-color'),
  primary: theme('--van-primary-color'),
  warning: theme('--van-warning-color'),
  success: theme('--van-success-color'),
  tab: theme('--ostrelo-tab-color'),
  tabSelected: theme('--ostrelo-tab-selected-color'),
  // the member mark's gold and the logo's blue are the brand's, not the theme's
  gold: '#f2a516',
  logo: '#446fff',
  white: '#ffffff',
}

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`
// line icons: a 24-unit grid, 1.8-unit strokes with round ends
const line = (colour, body, width = 1.8) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
// the same shapes filled: the "on" state of a toggle icon, white glyphs on a disc
const solid = (colour, body, width = 1.8) =>
  `<g fill="${colour}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
const icon = (body) => svg(24, 24, body)
const disc = (colour, r = 12, cx = 12, cy = 12) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`

// shapes drawn on the 24-unit grid
const thumb =
  '<rect x="2.8" y="10" width="3.7" height="10.2" rx="1"/>' +
  '<path d="M6.5 10.6 10.3 3.8c.3-.6 1-.9 1.6-.7 1.3.4 2 1.7 1.7 3L12.9 9.6h5.7c1.4 0 2.4 1.3 2.1 2.6l-1.4 6.3c-.2 1-1.1 1.7-2.1 1.7H6.5z"/>'
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`
  }).join(' ')
const star = `<polygon points="${starPoints(12, 12.6, 9.6, 4.3)}"/>`
const bubble = '<path d="M4.5 4.5h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H11l-4.5 3.3v-3.3h-2a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z"/>'
const check = '<path d="M6.8 12.4l3.5 3.5 7-7.3"/>'
const person = (colour) =>
  `<circle cx="12" cy="8.6" r="3.6" fill="${colour}"/><path d="M5.2 19c.5-3.7 3.3-6 6.8-6s6.3 2.3 6.8 6z" fill="${colour}"/>`
const rosette = (cx, cy, outer, inner, points = 12) =>
  `<polygon points="${Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / points
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`
  }).join(' ')}"/>`

// a white line glyph of the 24-unit grid on a coloured disc, for the round entry pictures
const onDisc = (colour, glyph, scale = 0.6) =>
  icon(`${disc(colour)}<g transform="translate(${12 - 12 * scale} ${12 - 12 * scale}) scale(${scale})">${glyph}</g>`)

/** Every drawn picture: its path under src/static/, its size in pixels (square, or [w, h]), its SVG source. */
export const pictures = [
  // the like icons of post cards, the detail page, comments and replies
  ['text_image_icon/skr_black.png', 44, icon(line(c.ink, thumb))],
  ['text_image_icon/skr_red.png', 44, icon(solid(c.like, thumb))],
  // the collection icons of the detail pages
  ['text_image_icon/share_black.png', 44, icon(line(c.ink, star))],
  ['text_image_icon/share_red.png', 44, icon(solid(c.like, star))],
  ['text_image_icon/message_black.png', 44, icon(line(c.ink, bubble))],
  // the comment field's pen, the input bar's emoji and mention icons
  ['image/comment.png', 32, icon(line(c.muted, '<path d="M15 4.2l4.8 4.8L9 19.8H4.2V15z"/><path d="M12.6 6.6l4.8 4.8"/>'))],
  [
    'image/biaoqing.png', 48,
    icon(line(c.ink, '<circle cx="12" cy="12" r="9.2"/><path d="M8 14.2c1 1.7 2.4 2.5 4 2.5s3-.8 4-2.5"/>') +
      `<circle cx="9" cy="9.8" r="1.3" fill="${c.ink}"/><circle cx="15" cy="9.8" r="1.3" fill="${c.ink}"/>`),
  ],
  [
    'img/ai_te.png', 48,
    icon(line(c.ink, '<circle cx="12" cy="12" r="3.6"/><path d="M15.6 8.4v4.9c0 1.5.9 2.5 2.2 2.5 1.7 0 2.7-1.7 2.7-3.8 0-4.7-3.8-8.5-8.5-8.5S3.5 7.3 3.5 12s3.8 8.5 8.5 8.5c1.8 0 3.4-.5 4.7-1.5"/>')),
  ],
  // the customer-service page: save the code, the saved popup's close icon and check mark
  ['img/kfbc.png', 88, onDisc(c.accent, line(c.white, '<path d="M12 4v10.5M7.5 10l4.5 4.5 4.5-4.5M5 19.5h14"/>', 2.6))],
  ['image/del.png', 36, icon(line(c.muted, '<path d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>', 2))],
  ['image/gou.png', 112, icon(disc(c.success, 11.5) + line(c.white, check, 2.2))],
  // the order detail's two entries
  [
    'img/lxkf.png', 52,
    icon(line(c.accent, '<path d="M4.8 13.5V12a7.2 7.2 0 0 1 14.4 0v1.5"/><rect x="3.6" y="12.6" width="3.6" height="6" rx="1.2"/><rect x="16.8" y="12.6" width="3.6" height="6" rx="1.2"/><path d="M18.6 18.6c0 1.5-1.6 2.4-4.2 2.4h-1.5"/>')),
  ],
  [
    'img/sqsh.png', 52,
    icon(line(c.accent, '<path d="M6 3.5h8.4l4.1 4.1v12.9H6z"/><path d="M14.4 3.5v4.1h4.1"/><path d="M9.6 12.9h4.8a2.2 2.2 0 0 1 0 4.4h-1.8"/><path d="M11.6 10.9l-2 2 2 2"/>')),
  ],
  // the marks beside a name: member, official account, essence post
  ['icon.png', 32, icon(disc(c.gold) + `<path d="M5.8 9l3.4 3 2.8-5 2.8 5 3.4-3-1.3 8.2H7.1z" fill="${c.white}" stroke="${c.white}" stroke-width=".8" stroke-linejoin="round"/>`)],
  ['biaoshi.png', 32, icon(`<g fill="${c.primary}">${rosette(12, 12, 12, 10.4)}</g>` + line(c.white, check, 2.2))],
  [
    'jin.png', 44,
    icon(`<rect x="1" y="1" width="22" height="22" rx="5" fill="${c.like}"/>` +
      `<path d="M12 4.5c.7 4.6 2.3 6.7 7.5 7.5-5.2.8-6.8 2.9-7.5 7.5-.7-4.6-2.3-6.7-7.5-7.5 5.2-.8 6.8-2.9 7.5-7.5z" fill="${c.white}"/>`),
  ],
  // the picture of anonymous writers and of users without an avatar
  ['img/avatar.jpg', 120, icon(`<rect width="24" height="24" fill="#dfe3e8"/><circle cx="12" cy="9.4" r="4.4" fill="${c.white}"/><path d="M3.8 24c.6-5.3 3.9-8.6 8.2-8.6s7.6 3.3 8.2 8.6z" fill="${c.white}"/>`)],
  // the app's logo: the personal page's default picture, the update page, the promotion code's middle
  ['title/logo1.png', 200, svg(100, 100, `<rect width="100" height="100" rx="22" fill="${c.logo}"/><circle cx="50" cy="50" r="28" fill="none" stroke="${c.white}" stroke-width="10"/><circle cx="50" cy="50" r="8" fill="${c.white}"/>`)],
  // the messages tab: its three entries and the notices
  ['title/store.png', 88, onDisc(c.like, solid(c.white, thumb))],
  ['title/user.png', 88, onDisc(c.primary, person(c.white), 0.72)],
  [
    'title/comment.png', 88,
    onDisc(c.warning, solid(c.white, bubble) +
      [8, 12, 16].map((x) => `<circle cx="${x}" cy="11" r="1.3" fill="${c.warning}"/>`).join('')),
  ],
  [
    'talk.png', 88,
    icon(`<rect width="24" height="24" rx="5" fill="${c.accent}"/>` +
      `<g fill="${c.white}"><path d="M7.6 8.6l9.4-3.4v13.6l-9.4-3.4z"/><rect x="4.6" y="8.6" width="3" height="6.8" rx=".8"/><path d="M8.4 15.6h2.6l1.1 3.6H9.6z"/></g>` +
      line(c.white, '<path d="M19.2 9.6a3.2 3.2 0 0 1 0 4.8"/>', 1.4)),
  ],
  // the payment result pages
  ['pay/paySuccess.png', 192, icon(disc(c.success, 11.5) + line(c.white, check, 2.2))],
  ['pay/payError.png', 192, icon(disc(c.like, 11.5) + line(c.white, '<path d="M8.2 8.2l7.6 7.6M15.8 8.2l-7.6 7.6"/>', 2.2))],
  [
    'pay/shopPay.png', 192,
    icon(disc(c.primary, 11.5) + `<rect x="7.6" y="5.6" width="8.8" height="12.8" rx="1.2" fill="${c.white}"/>` +
      line(c.primary, '<path d="M9.6 9.2h4.8M9.6 12h4.8M9.6 14.8h2.8"/>', 1.2)),
  ],
  // the purchase page's two fixed pictures, the page's full width
  ['shopOne.jpg', [750, 420], shopOne()],
  ['shopTwo.jpg', [750, 420], shopTwo()],
  // the tab bar
  ...tabBar(),
  // the sign-in page's third-party icons
  ['login/weixin.webp', 132, chatLogo()],
  ['login/apple.png', 132, fruitLogo()],
]

// Points, beans and coupons stacking up: coins and a coupon on a warm ground.
function shopOne() {
  const coin = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${c.gold}"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="${c.white}" stroke-width="${r * 0.12}"/>` +
    `<polygon points="${starPoints(x, y + r * 0.04, r * 0.42, r * 0.18)}" fill="${c.white}"/>`
  return svg(
    750, 420,
    `<rect width="750" height="420" fill="#fff4e8"/>` +
      `<circle cx="640" cy="70" r="120" fill="#ffe7cc"/><circle cx="90" cy="380" r="140" fill="#ffe7cc"/>` +
      `<g transform="rotate(-8 300 220)"><path d="M150 140h300v50a30 30 0 0 0 0 60v50H150v-50a30 30 0 0 0 0-60z" fill="${c.like}"/>` +
      `<path d="M360 150v140" stroke="${c.white}" stroke-width="6" stroke-dasharray="14 12"/>` +
      `<circle cx="228" cy="188" r="17" fill="none" stroke="${c.white}" stroke-width="10"/><circle cx="288" cy="252" r="17" fill="none" stroke="${c.white}" stroke-width="10"/>` +
      `<path d="M292 176l-68 88" stroke="${c.white}" stroke-width="12" stroke-linecap="round"/>` +
      `<circle cx="405" cy="220" r="18" fill="${c.white}"/></g>` +
      coin(520, 250, 70) + coin(610, 300, 52) + coin(560, 140, 40),
  )
}

// Genuine goods, shipped fast: a shield, a parcel and speed lines on a cool ground.
function shopTwo() {
  return svg(
    750, 420,
    `<rect width="750" height="420" fill="${c.accentSoft}"/>` +
      `<circle cx="110" cy="60" r="130" fill="#d5ebf4"/><circle cx="680" cy="400" r="150" fill="#d5ebf4"/>` +
      `<path d="M230 90l110 40v80c0 70-50 115-110 135-60-20-110-65-110-135v-80z" fill="${c.accent}"/>` +
      `<path d="M180 215l35 35 70-75" fill="none" stroke="${c.white}" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<g stroke="${c.primary}" stroke-width="12" stroke-linecap="round"><path d="M400 170h70M380 215h90M410 260h60"/></g>` +
      `<path d="M500 150l110-40 110 40v130l-110 40-110-40z" fill="${c.warning}"/>` +
      `<path d="M500 150l110 40 110-40M610 190v130" fill="none" stroke="#ffd9a8" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M555 130l110 40" stroke="#ffd9a8" stroke-width="14"/>`,
  )
}

// The tab bar's icons: simple line pictograms of 81 px, grey and in the selected colour.
function tabBar() {
  const stroke = (colour, body) =>
    `<g fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  const poly = (pts) => `<polyline points="${pts.map((p) => p.join(',')).join(' ')}"/>`
  const shapes = {
    home: (k) => stroke(k, poly([[14, 40], [40.5, 16], [67, 40]]) + poly([[22, 34], [22, 66], [59, 66], [59, 34]]) + poly([[35, 66], [35, 50], [46, 50], [46, 66]])),
    cart: (k) => stroke(k, poly([[10, 18], [20, 18], [27, 52], [62, 52], [68, 28], [23, 28]]) + '<circle cx="31" cy="63" r="4.5"/><circle cx="58" cy="63" r="4.5"/>'),
    add: (k) => `<path fill="${k}" fill-rule="evenodd" d="M40.5 6.5a34 34 0 1 1 0 68a34 34 0 1 1 0-68zM37.5 22.5v15h-15v6h15v15h6v-15h15v-6h-15v-15z"/>`,
    category: (k) =>
      stroke(k, poly([[14, 18], [67, 18], [67, 54], [36, 54], [24, 66], [24, 54], [14, 54], [14, 18]])) +
      [29, 40.5, 52].map((x) => `<circle cx="${x}" cy="36" r="3.5" fill="${k}"/>`).join(''),
    personal: (k) =>
      stroke(k, '<circle cx="40.5" cy="28" r="12"/>') +
      `<path d="M14.8 68A26 26 0 0 1 66.2 68" fill="none" stroke="${k}" stroke-width="5"/>`,
  }
  const files = [
    ['tabbar_home', 'home'], ['tabbar_cart', 'cart'], ['add', 'add', 'addactive'],
    ['tabbar_category', 'category'], ['tabbar_personal', 'personal', null],
  ]
  return files.flatMap(([name, shape, selected = `${name}1`]) => [
    [`image/tabbar/${name}.png`, 81, svg(81, 81, shapes[shape](c.tab))],
    ...(selected ? [[`image/tabbar/${selected}.png`, 81, svg(81, 81, shapes[shape](c.tabSelected))]] : []),
  ])
}

// Two overlapping chat bubbles on a green disc.
function chatLogo() {
  const green = '#07c160'
  return svg(
    132, 132,
    `<circle cx="66" cy="66" r="66" fill="${green}"/>` +
      `<g fill="${c.white}"><ellipse cx="54" cy="56" rx="30" ry="24"/><path d="M39 72.8L36 90l15-13.6z"/></g>` +
      `<ellipse cx="80" cy="76" rx="25" ry="20" fill="${c.white}" stroke="${green}" stroke-width="5"/>` +
      `<path d="M67.5 90L96 104 77.5 93z" fill="${c.white}"/>` +
      `<g fill="${green}"><circle cx="44" cy="50" r="4.5"/><circle cx="64" cy="50" r="4.5"/><circle cx="73" cy="72" r="3.5"/><circle cx="88" cy="72" r="3.5"/></g>`,
  )
}

// A fruit with a leaf on a black disc.
function fruitLogo() {
  return svg(
    132, 132,
    `<circle cx="66" cy="66" r="66" fill="#111"/>` +
      `<path fill="${c.white}" d="M66 48C50 36 30 44 30 68S48 108 58 106C63 105 69 105 74 106C84 108 102 92 102 68S82 36 66 48z"/>` +
      `<circle cx="101" cy="70" r="11" fill="#111"/>` +
      `<ellipse cx="74" cy="32" rx="6" ry="13" transform="rotate(45 74 32)" fill="${c.white}"/>`,
  )
}

const toPng = (source, w, h) => execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-f', 'png'], { input: source })

// PNG bytes, re-encoded small: a palette when the picture has at most 256 colours (most icons), the
// best filter per row, and the strongest deflate. rsvg-convert writes 8-bit RGBA without interlace.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let k = n
  for (let i = 0; i < 8; i++) k = k & 1 ? 0xedb88320 ^ (k >>> 1) : k >>> 1
  return k >>> 0
})
const crc32 = (buf) => {
  let k = 0xffffffff
  for (const b of buf) k = crcTable[(k ^ b) & 0xff] ^ (k >>> 8)
  return (k ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])))
  return Buffer.concat([head, data, crc])
}
function rgbaOf(png) {
  let pos = 8
  let w = 0, h = 0
  const idat = []
  while (pos < png.length) {
    const len = png.readUInt32BE(pos)
    const type = png.toString('latin1', pos + 4, pos + 8)
    const data = png.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      w = data.readUInt32BE(0)
      h = data.readUInt32BE(4)
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('expected 8-bit RGBA without interlace')
    }
    if (type === 'IDAT') idat.push(data)
    pos += 12 + len
  }
  const raw = inflateSync(Buffer.concat(idat))
  const stride = w * 4
  const out = Buffer.alloc(stride * h)
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? out[y * stride + x - 4] : 0
      const b = y > 0 ? out[(y - 1) * stride + x] : 0
      const c0 = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0
      const p = a + b - c0
      const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c0)
      const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c0][filter]
      out[y * stride + x] = (line[x] + predictor) & 0xff
    }
  }
  return { w, h, rgba: out }
}
function filtered(pixels, stride, h, bpp) {
  const rows = []
  for (let y = 0; y < h; y++) {
    const cur = pixels.subarray(y * stride, (y + 1) * stride)
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    let best
    for (let f = 0; f < 5; f++) {
      const row = Buffer.alloc(stride + 1)
      row[0] = f
      let cost = 0
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? cur[x - bpp] : 0
        const b = prev[x]
        const c0 = x >= bpp ? prev[x - bpp] : 0
        const p = a + b - c0
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c0)
        const predictor = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c0][f]
        const v = (cur[x] - predictor) & 0xff
        row[x + 1] = v
        cost += v < 128 ? v : 256 - v
      }
      if (!best || cost < best.cost) best = { row, cost }
    }
    rows.push(best.row)
  }
  return deflateSync(Buffer.concat(rows), { level: 9, memLevel: 9 })
}
function smallPng(png) {
  const { w, h, rgba } = rgbaOf(png)
  const colours = new Map()
  for (let i = 0; i < rgba.length && colours.size <= 256; i += 4) {
    // fully transparent pixels are all one colour
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i)
    if (!colours.has(key)) colours.set(key, colours.size)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  const parts = []
  if (colours.size <= 256) {
    ihdr.set([8, 3, 0, 0, 0], 8)
    const index = Buffer.alloc(w * h)
    for (let i = 0; i < index.length; i++) index[i] = colours.get(rgba[i * 4 + 3] === 0 ? 0 : rgba.readUInt32BE(i * 4))
    const keys = [...colours.keys()]
    const plte = Buffer.alloc(keys.length * 3)
    const trns = Buffer.alloc(keys.length)
    keys.forEach((k, i) => {
      plte.set([(k >>> 24) & 0xff, (k >>> 16) & 0xff, (k >>> 8) & 0xff], i * 3)
      trns[i] = k & 0xff
    })
    parts.push(chunk('PLTE', plte))
    if (trns.some((a) => a !== 255)) parts.push(chunk('tRNS', trns))
    parts.push(chunk('IDAT', filtered(index, w, h, 1)))
  } else {
    ihdr.set([8, 6, 0, 0, 0], 8)
    parts.push(chunk('IDAT', filtered(rgba, w * 4, h, 4)))
  }
  const out = Buffer.concat([png.subarray(0, 8), chunk('IHDR', ihdr), ...parts, chunk('IEND', Buffer.alloc(0))])
  return out.length < png.length ? out : png
}

let browser
async function encode(png, mime, w, h) {
  if (!browser) {
    const { chromium } = await import('playwright-core')
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  }
  const page = await browser.newPage()
  const url = await page.evaluate(
    async ([source, type, width, height]) => {
      const img = new Image()
      img.src = source
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')
      // JPEG has no transparency: what shows through is white
      if (type === 'image/jpeg') {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, width, height)
      }
      ctx.drawImage(img, 0, 0)
      return canvas.toDataURL(type, type === 'image/jpeg' ? 0.86 : 0.92)
    },
    [`data:image/png;base64,${png.toString('base64')}`, mime, w, h],
  )
  await page.close()
  if (!url.startsWith(`data:${mime};`)) throw new Error(`this Chromium cannot encode ${mime}`)
  return Buffer.from(url.split(',')[1], 'base64')
}

async function main(words) {
  const chosen = pictures.filter(([path]) => words.length === 0 || words.some((w) => path.includes(w)))
  for (const [path, size, source] of chosen) {
    const [w, h] = Array.isArray(size) ? size : [size, size]
    const png = toPng(source, w, h)
    const ext = path.split('.').pop()
    const bytes = ext === 'png' ? smallPng(png) : await encode(png, ext === 'webp' ? 'image/webp' : 'image/jpeg', w, h)
    const file = new URL(path, staticDir)
    mkdirSync(dirname(fileURLToPath(file)), { recursive: true })
    writeFileSync(file, bytes)
    console.info(`${path.padEnd(36)} ${w}x${h} ${bytes.length} B`)
  }
  await browser?.close()
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main(process.argv.slice(2))
