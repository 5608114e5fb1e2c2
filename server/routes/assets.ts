// Pictures and the sample video the fixtures name (avatars, the share thumbnail, ...), served from server/static/.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail } from '../envelope'
import type { RegisterRoutes } from './types'

const staticDir = fileURLToPath(new URL('../static/', import.meta.url))
const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', svg: 'image/svg+xml', gif: 'image/gif', mp4: 'video/mp4', ico: 'image/x-icon' }

export const register: RegisterRoutes = (bbs) => {
  bbs.get('/static/:name', (c) => {
    const name = c.req.param('name')
    const type = types[name.split('.').pop() ?? '']
    if (!/^[\w-]+\.\w+$/.test(name) || !type || !existsSync(staticDir + name)) return c.json(fail(404, '文件不存在'), 404)
    const bytes = readFileSync(staticDir + name)
    const headers = { 'content-type': type, 'cache-control': 'max-age=3600', 'accept-ranges': 'bytes' }
    // players ask for a video in ranges
    const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('range') ?? '')
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
      const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
      if (start > end || start >= bytes.length) return c.body(null, 416, { 'content-range': `bytes */${bytes.length}` })
      return c.body(bytes.subarray(start, end + 1), 206, { ...headers, 'content-range': `bytes ${start}-${end}/${bytes.length}` })
    }
    return c.body(bytes, 200, headers)
  })
}
