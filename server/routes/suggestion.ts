// Feedback, with or without pictures; the item travels as JSON text in one form field.
import { requireUser } from '../auth'
import { readBody } from '../body'
import { fail, ok } from '../envelope'
import { intField, jsonField, textField } from '../community/records'
import { tables } from '../community/tables'
import { picturesInOrder, storeUpload } from '../community/uploads'
import type { RegisterRoutes } from './types'

export const register: RegisterRoutes = (bbs, { db }) => {
  bbs.post('/suggestion/add', async (c) => {
    const me = requireUser(c, db)
    const body = await readBody(c)
    const dto = jsonField(body.fields, 'suggestionSummaryDTO')
    const sContent = textField(dto, 'sContent')
    if (!sContent.trim()) return c.json(fail(500, '请填些意见内容'))
    const sType = dto.sType === undefined ? 0 : intField(dto, 'sType')
    const pictures: string[] = []
    for (const file of picturesInOrder(body.files)) pictures.push(await storeUpload(db, file))
    tables.suggestions(db).push({ uid: me.uid, sType, sContent, phone: textField(dto, 'phone'), isWithPic: pictures.length ? 1 : 0, pictures, createTime: Date.now() })
    return c.json(ok(null, '提交成功'))
  })
}
