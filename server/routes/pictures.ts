// Sample pictures for the fixtures (drawn on request) and the pictures users upload.
import { fail } from '../envelope'
import { uploadedFile } from '../community/uploads'
import type { RegisterRoutes } from './types'
import type { Db } from '../state'
import { tables } from '../community/tables'
import { avatarPicture, bannerPicture, invitationPosterPicture, posterPicture, scenePicture } from '../community/samplePictures'

/** The drawn picture a fixture names as `pic/<label>.svg`. */
export function sampleSvg(label: string, db?: Db): string {
  if (label === 'advertisement') return posterPicture(label)
  if (label.startsWith('avatar-')) return avatarPicture(label)
  if (label === 'poster') return invitationPosterPicture()
  // Without a db there is no banner lookup, and the label falls through to the scene picture.
  const banner = db ? tables.carousels(db).find((b) => b.picSrc === `pic/${label}.svg`) : undefined
  if (banner) return bannerPicture(label, banner.title)
  return scenePicture(label)
}

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.get('/pic/:name', (c) => {
    const name = c.req.param('name')
    // Uploads are looked up first, so an upload wins over a drawn picture of the same name.
    const upload = uploadedFile(db, name)
    if (upload) return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.type })
    // Only word characters and hyphens may precede the extension: avatar-3.svg gives the label
    // avatar-3, while a.b.svg is answered with 404.
    const m = /^([\w-]+)\.svg$/.exec(name)
    if (!m) return c.json(fail(404, '文件不存在'), 404)
    return c.body(sampleSvg(m[1], db), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
}
