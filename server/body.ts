// Request bodies of every kind the app sends: JSON, form fields, multipart with files.
// A body that cannot be read ends the call with a failure envelope, never a crash.
import type { Context } from 'hono'
import { ApiError } from './envelope'

export interface Body {
  fields: Record<string, unknown>
  files: Record<string, File[]>
}

export const badBodyText = '请求内容无法解析'

export async function readBody(c: Context): Promise<Body> {
  const type = (c.req.header('content-type') ?? '').toLowerCase()
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const parsed = await c.req.parseBody({ all: true })
      const body: Body = { fields: {}, files: {} }
      for (const [key, value] of Object.entries(parsed)) {
        const values = Array.isArray(value) ? value : [value]
        const files = values.filter((v): v is File => v instanceof File)
        if (files.length) body.files[key] = files
        const texts = values.filter((v) => !(v instanceof File))
        if (texts.length) body.fields[key] = texts.length === 1 ? texts[0] : texts
      }
      return body
    }
    const text = await c.req.text()
    if (text.trim() === '') return { fields: {}, files: {} }
    const value: unknown = JSON.parse(text)
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object')
    return { fields: value as Record<string, unknown>, files: {} }
  } catch {
    throw new ApiError(400, badBodyText)
  }
}

/** The call's parameters: the query for GET, the body otherwise. */
export async function readParams(c: Context): Promise<Record<string, unknown>> {
  if (c.req.method === 'GET') return { ...c.req.query() }
  return (await readBody(c)).fields
}
