import { beforeEach, describe, expect, it } from 'vitest'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import { baseUrl } from '@/config'
import { forgetTokenInMemory, storeToken } from '@/session'
import { updateAvatar } from './avatar'

describe('the avatar upload', () => {
  beforeEach(() => {
    resetSimPlatform()
    forgetTokenInMemory()
  })

  it('sends the picture in "avatar" with the token and no field, and hands back the raw answer', async () => {
    storeToken('tok')
    let sent: unknown
    simPhone.script('http.upload', (req: unknown) => {
      sent = req
      return { statusCode: 401, header: {}, data: '{"code":401}' }
    })
    const res = await updateAvatar('/local/me.png')
    expect(res).toEqual({ statusCode: 401, header: {}, data: '{"code":401}' })
    expect(sent).toMatchObject({
      url: `${baseUrl}/login/avatar`,
      headers: { 'content-type': 'multipart/form-data', Authorization: 'tok' },
      formData: {},
      files: [{ name: 'avatar', uri: '/local/me.png' }],
    })
    // a refusal signs nobody in again: one upload, no sign-in request
    expect(simPhone.scripts.size).toBe(0)
  })

  it('sends no Authorization header without a token, and rejects when nothing answers', async () => {
    let headers: unknown
    simPhone.script('http.upload', (req: { headers: unknown }) => {
      headers = req.headers
      return { errMsg: 'uploadFile:fail' }
    })
    await expect(updateAvatar('/local/me.png')).rejects.toEqual({ errMsg: 'uploadFile:fail' })
    expect(headers).toEqual({ 'content-type': 'multipart/form-data' })
  })
})
