// Sample pictures for the fixtures (drawn on request) and the pictures users upload.
import { fail } from '../envelope'
import { uploadedFile } from '../community/uploads'
import type { RegisterRoutes } from './types'
import type { Db } from '../state'
import { tables } from '../community/tables'
import { pngOf } from '../community/rasterPictures'
import { avatarPicture, bannerPicture, invitationPosterPicture, posterPicture, scenePicture } from '../community/samplePictures'

/**
 * The drawn picture a fixture names as `pic/<label>.svg`; `withText: false` draws it for PNG,
 * which is rendered without fonts: a banner is then its landscape alone.
 */
export function sampleSvg(label: string, db?: Db, withText = true): string {
  if (label === 'advertisement') return posterPicture(label)
  if (label.startsWith('avatar-')) return avatarPicture(label)
  if (label === 'poster') return invitationPosterPicture()
  const banner = db ? tables.carousels(db).find((b) => b.picSrc === `pic/${label}.svg` || b.picSrc === `pic/${label}.png`) : undefined
  if (banner) return bannerPicture(label, withText ? banner.title : null)
  return scenePicture(label)
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.get('/pic/:name', (c) => {
    const name = c.req.param('name')
    const upload = uploadedFile(db, name)
    if (upload) return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.type })
    const m = /^([\w-]+)\.(svg|png)$/.exec(name)
    if (!m) return c.json(fail(404, '文件不存在'), 404)
    const [, label, format] = m
    const cache = { 'cache-control': 'max-age=3600' }
    if (format === 'svg') return c.body(sampleSvg(label, db), 200, { ...cache, 'content-type': 'image/svg+xml' })
    const png = pngOf(sampleSvg(label, db, false))
    return c.body(png.slice().buffer, 200, { ...cache, 'content-type': 'image/png' })
  })
}
