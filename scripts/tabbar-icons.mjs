// Draws the tab bar's icons (simple line pictograms) as 81x81 PNGs:
//   node scripts/tabbar-icons.mjs
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

const SIZE = 81
const out = new URL('../src/static/image/tabbar/', import.meta.url)

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(alphaAt, [r, g, b]) {
  const rows = []
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4)
    for (let x = 0; x < SIZE; x++) {
      // 3x3 supersampling for smooth edges
      let a = 0
      for (let sy = 0; sy < 3; sy++) for (let sx = 0; sx < 3; sx++) a += alphaAt(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3) ? 1 : 0
      row.set([r, g, b, Math.round((a / 9) * 255)], 1 + x * 4)
    }
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const W = 5 // stroke width
const segDist = (px, py, ax, ay, bx, by) => {
  const dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}
const polyline = (pts) => (x, y) => pts.slice(1).some((p, i) => segDist(x, y, pts[i][0], pts[i][1], p[0], p[1]) < W / 2)
const ring = (cx, cy, rad) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - rad) < W / 2
const disc = (cx, cy, rad) => (x, y) => Math.hypot(x - cx, y - cy) < rad
const any = (...fs) => (x, y) => fs.some((f) => f(x, y))

const shapes = {
  home: any(polyline([[14, 40], [40.5, 16], [67, 40]]), polyline([[22, 34], [22, 66], [59, 66], [59, 34]]), polyline([[35, 66], [35, 50], [46, 50], [46, 66]])),
  cart: any(polyline([[10, 18], [20, 18], [27, 52], [62, 52], [68, 28], [23, 28]]), ring(31, 63, 4.5), ring(58, 63, 4.5)),
  add: (x, y) => disc(40.5, 40.5, 34)(x, y) && !(Math.abs(x - 40.5) < 3 && Math.abs(y - 40.5) < 18) && !(Math.abs(y - 40.5) < 3 && Math.abs(x - 40.5) < 18),
  category: any(polyline([[14, 18], [67, 18], [67, 54], [36, 54], [24, 66], [24, 54], [14, 54], [14, 18]]), disc(29, 36, 3.5), disc(40.5, 36, 3.5), disc(52, 36, 3.5)),
  personal: any(ring(40.5, 28, 12), (x, y) => y < 68 && y > 44 && Math.abs(Math.hypot(x - 40.5, y - 72) - 26) < W / 2),
}
const grey = [0x7a, 0x7e, 0x83]
const green = [0x3c, 0xc5, 0x1f]
const files = {
  'tabbar_home.png': ['home', grey], 'tabbar_home1.png': ['home', green],
  'tabbar_cart.png': ['cart', grey], 'tabbar_cart1.png': ['cart', green],
  'add.png': ['add', grey], 'addactive.png': ['add', green],
  'tabbar_category.png': ['category', grey], 'tabbar_category1.png': ['category', green],
  'tabbar_personal.png': ['personal', grey],
}
for (const [name, [shape, colour]] of Object.entries(files)) writeFileSync(new URL(name, out), png(shapes[shape], colour))
console.log(`wrote ${Object.keys(files).length} icons`)
