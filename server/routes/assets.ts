// Pictures the fixtures name (avatars, the share thumbnail), served from server/static/.
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { fail } from '../envelope'
import type { RegisterRoutes } from './types'

const staticDir = fileURLToPath(new URL('../static/', import.meta.url))
const types: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', svg: 'image/svg+xml', gif: 'image/gif' }

export const register: RegisterRoutes = (bbs) => {
  bbs.get('/static/:name', (c) => {
    const name = c.req.param('name')
    const type = types[name.split('.').pop() ?? '']
    if (!/^[\w-]+\.\w+$/.test(name) || !type || !existsSync(staticDir + name)) return c.json(fail(404, '文件不存在'), 404)
    return c.body(readFileSync(staticDir + name), 200, { 'content-type': type, 'cache-control': 'max-age=3600' })
  })
}
