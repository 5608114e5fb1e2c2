// Draws the sign-in page's third-party icons with the browser's canvas:
//   node scripts/login-icons.mjs
import { writeFileSync, mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

const out = new URL('../src/static/login/', import.meta.url)
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const page = await browser.newPage()
const draw = (fn, type) =>
  page.evaluate(
    ([source, mime]) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 132
      const ctx = canvas.getContext('2d')
      new Function('ctx', source)(ctx)
      return canvas.toDataURL(mime, 0.92)
    },
    [`(${fn})(ctx)`, type],
  )

// Two overlapping chat bubbles on a green disc.
const chat = (ctx) => {
  ctx.fillStyle = '#07c160'
  ctx.beginPath()
  ctx.arc(66, 66, 66, 0, Math.PI * 2)
  ctx.fill()
  const bubble = (x, y, rx, ry, tailX, tailY) => {
    ctx.beginPath()
    ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2)
    ctx.moveTo(x - rx * 0.5, y + ry * 0.7)
    ctx.lineTo(tailX, tailY)
    ctx.lineTo(x - rx * 0.1, y + ry * 0.85)
    ctx.fill()
  }
  ctx.fillStyle = '#fff'
  bubble(54, 56, 30, 24, 36, 90)
  ctx.strokeStyle = '#07c160'
  ctx.lineWidth = 5
  ctx.beginPath()
  ctx.ellipse(80, 76, 25, 20, 0, 0, Math.PI * 2)
  ctx.stroke()
  bubble(80, 76, 25, 20, 96, 104)
  ctx.fillStyle = '#07c160'
  for (const [x, y, r] of [[44, 50, 4.5], [64, 50, 4.5], [73, 72, 3.5], [88, 72, 3.5]]) {
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    ctx.fill()
  }
}

// A fruit with a leaf on a black disc.
const fruit = (ctx) => {
  ctx.fillStyle = '#111'
  ctx.beginPath()
  ctx.arc(66, 66, 66, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#fff'
  ctx.beginPath()
  ctx.moveTo(66, 48)
  ctx.bezierCurveTo(50, 36, 30, 44, 30, 68)
  ctx.bezierCurveTo(30, 92, 48, 108, 58, 106)
  ctx.bezierCurveTo(63, 105, 69, 105, 74, 106)
  ctx.bezierCurveTo(84, 108, 102, 92, 102, 68)
  ctx.bezierCurveTo(102, 44, 82, 36, 66, 48)
  ctx.fill()
  ctx.fillStyle = '#111'
  ctx.beginPath()
  ctx.arc(101, 70, 11, 0, Math.PI * 2)
  ctx.fill()
  ctx.fillStyle = '#fff'
  ctx.beginPath()
  ctx.ellipse(74, 32, 6, 13, Math.PI / 4, 0, Math.PI * 2)
  ctx.fill()
}

const save = (name, dataUrl) => writeFileSync(new URL(name, out), Buffer.from(dataUrl.split(',')[1], 'base64'))
save('weixin.webp', await draw(chat.toString(), 'image/webp'))
save('apple.png', await draw(fruit.toString(), 'image/png'))
await browser.close()
