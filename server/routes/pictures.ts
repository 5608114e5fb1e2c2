// Sample pictures for the fixtures (drawn on request) and the pictures users upload.
import { fail } from '../envelope'
import { uploadedFile } from '../community/uploads'
import type { RegisterRoutes } from './types'

const palette = ['#f6a04d', '#5b8def', '#45b39d', '#e2677a', '#9b6dd6', '#f2c94c', '#56ccf2', '#6fcf97']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

export function sampleSvg(label: string): string {
  const color = palette[hash(label) % palette.length]
  const safe = label.replace(/[^\w-]/g, '')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`
    + `<rect width="400" height="400" fill="${color}"/>`
    + `<text x="200" y="210" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">${safe}</text></svg>`
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.get('/pic/:name', (c) => {
    const name = c.req.param('name')
    const upload = uploadedFile(db, name)
    if (upload) return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.type })
    const m = /^([\w-]+)\.svg$/.exec(name)
    if (!m) return c.json(fail(404, '文件不存在'), 404)
    return c.body(sampleSvg(m[1]), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
}
