import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { credentials, events, storage } from '@/platform'
import { simPhone } from '@/platform/impl/sim'
import { ok, refusal, type ServerAnswer } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { storeToken, token, tokenWritten } from '@/session'
import { networkFailureText } from '@/util/request'

const ME = 'pages/me/me'
const zhang = { uid: 1001, username: 'zhangsan', tagStr: 'zhangsan', avatar: 'http://srv.test/a.png', type: 0, visitCode: 'ZS1001' }

let phone: PagePhone

async function openTab(user = zhang) {
  phone.server.answer('/login/userinfo', ok(user))
  return phone.open('/' + ME)
}

const asked = (path: string) => phone.server.asked.filter((a) => a.path === path)

beforeEach(async () => {
  phone = await pagePhone()
  phone.server.answer('/post/show/summary', ok({ likeCount: 3, commentCount: 4, collectionCount: 5, followerCount: 6, isFollowedCount: 7 }))
  phone.server.answer('/integral/show', ok({ integralValue: 1200, goldValue: 88 }))
  phone.server.answer('/integral/sign/summary', ok({ isSignIn: true }))
})

describe('me tab', () => {
  it('shows the user, the counters, the balances and the sign-in state', async () => {
    const w = await openTab({ ...zhang, tagStr: '小张' })
    expect(storage.get('AppUser')).toMatchObject({ uid: 1001 })
    expect(phone.server.sent('/post/show/summary')).toEqual([{ uid: 1001 }])
    expect(w.find('[data-test=username]').text()).toBe('账号ID: zhangsan')
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 小张')
    expect(w.findAll('.counter strong').map((n) => n.text())).toEqual(['3', '4', '5', '6', '7'])
    expect(w.find('[data-test=points]').text()).toContain('1200')
    expect(w.find('[data-test=beans]').text()).toContain('88')
    expect(w.find('[data-test=sign]').text()).toBe('已签到')
  })

  it('a failed user load starts none of the dependent loads', async () => {
    phone.server.answer('/login/userinfo', refusal('x'))
    await phone.open('/' + ME)
    expect(asked('/post/show/summary')).toEqual([])
    expect(asked('/integral/sign/summary')).toEqual([])
  })

  it.each([
    ['the nickname is still the account name', zhang, false, true],
    ['the prompt was waved off for seven days', zhang, true, false],
    ['a nickname was chosen', { ...zhang, tagStr: '小张' }, false, false],
  ])('nickname prompt when %s', async (_name, user, kept, prompt) => {
    if (kept) storage.set('showPopNick', { value: 1, until: Date.now() + 1000_000 })
    await openTab(user)
    expect(document.body.textContent?.includes('为了您的账号安全，请先设置账号昵称')).toBe(prompt)
  })

  it('"newNickName" replaces the shown name, a later show keeps it, and the page stops listening on unload', async () => {
    const w = await openTab()
    events.emit('newNickName', '新名字')
    await flushPromises()
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 新名字')
    await phone.fire('show')
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 新名字')
    await phone.fire('unload')
    events.emit('newNickName', '又一个')
    await flushPromises()
    expect(w.find('[data-test=nick]').text()).toBe('昵称: 新名字')
  })

  async function signOut() {
    const w = await openTab()
    await w.find('.sign-out button').trigger('click')
    await phone.settle()
    await tokenWritten()
  }

  it('sign-out keeps the user record, drops the token and opens the login page', async () => {
    storeToken('t')
    storage.set('userName', 'zhangsan')
    storage.set('automaticLogin', true)
    phone.server.answer('/logout', ok(null, '退出成功'))
    await signOut()
    expect(token()).toBe('')
    expect(await credentials.get('token')).toBeNull()
    expect(storage.get('automaticLogin')).toBe(false)
    expect(storage.get('userName')).toBe('zhangsan')
    expect(storage.get('AppUser')).toMatchObject({ uid: 1001 })
    expect(toastTitles()).toEqual(['退出成功'])
    expect(phone.stackPaths()).toEqual(['pages/login/login'])
  })

  it.each<[string, ServerAnswer, string[]]>([
    ['answered with another code', refusal('系统繁忙'), ['系统繁忙']],
    ['refused', { statusCode: 401, body: { code: 401, msg: '请重新登录' } }, ['请重新登录']],
    ['refused without a message', { statusCode: 403, body: '' }, []],
    ['dropped', 'network failure', [networkFailureText]],
  ])('sign-out with the logout call %s still ends the session on the phone', async (_l, outcome, toasts) => {
    storeToken('t')
    storage.set('automaticLogin', true)
    phone.server.answer('/logout', outcome)
    await signOut()
    expect(token()).toBe('')
    expect(await credentials.get('token')).toBeNull()
    expect(storage.get('automaticLogin')).toBe(false)
    expect(toastTitles()).toEqual(toasts)
    expect(phone.stackPaths()).toEqual(['pages/login/login'])
  })

  it.each([
    [1048576, true],
    [1048575, false],
  ])('a %i-byte avatar is compressed: %s', async (size, compressed) => {
    simPhone.script('media.chooseImage', { path: 'blob:pic', size })
    storeToken('tok')
    const w = await openTab()
    await w.find('[data-test=avatar]').trigger('click')
    await phone.settle()
    expect(simPhone.callsNamed('media.compressImage')).toHaveLength(compressed ? 1 : 0)
    expect(phone.server.asked.filter((a) => a.files)).toEqual([
      expect.objectContaining({
        path: '/login/avatar',
        headers: { 'content-type': 'multipart/form-data', Authorization: 'tok' },
        files: [{ name: 'avatar', uri: 'blob:pic' }],
      }),
    ])
    expect(asked('/login/userinfo')).toHaveLength(2)
  })

  it.each<[string, ServerAnswer, string[], string[]]>([
    ['a refused token', { code: 401 }, [], ['pages/login/login']],
    ['a refusal with a reason', refusal('图片太大'), ['图片太大'], [ME]],
    ['no answer', 'network failure', ['失败'], [ME]],
  ])('avatar upload: %s', async (_name, res, toasts, stack) => {
    simPhone.script('media.chooseImage', { path: 'blob:pic', size: 10 })
    phone.server.answer('/login/avatar', res)
    storeToken('tok')
    const w = await openTab()
    await w.find('[data-test=avatar]').trigger('click')
    await phone.settle()
    expect(toastTitles()).toEqual(toasts)
    expect(phone.stackPaths()).toEqual(stack)
    expect(token() !== '').toBe(stack[0] === ME)
  })

  async function confirmDeletion(w: Awaited<ReturnType<typeof openTab>>) {
    const cell = w.findAll('.van-cell').find((c) => c.text().includes('账号删除'))
    await cell!.trigger('click')
    await flushPromises()
    const confirm = [...document.body.querySelectorAll('.van-dialog button')].find((b) => b.textContent?.includes('确认'))
    ;(confirm as HTMLElement).click()
    await phone.settle()
  }

  it('deletion clears every key and the remembered password, then opens the login page', async () => {
    storage.set('userName', 'zhangsan')
    storage.set('rememberPwd', true)
    await credentials.set('pwd', 'Zs123456')
    storeToken('tok')
    phone.server.answer('/login/logoff', ok(null, '账号已注销'))
    const w = await openTab({ ...zhang, tagStr: '小张' })
    await confirmDeletion(w)
    await tokenWritten()
    expect(storage.keys()).toEqual([])
    expect(await credentials.get('pwd')).toBeNull()
    expect(await credentials.get('token')).toBeNull()
    expect(toastTitles()).toEqual(['账号已注销'])
    expect(phone.stackPaths()).toEqual(['pages/login/login'])
  })

  it('a refused deletion shows the reason and keeps everything', async () => {
    storage.set('userName', 'zhangsan')
    await credentials.set('pwd', 'Zs123456')
    phone.server.answer('/login/logoff', refusal('有未完成的订单'))
    const w = await openTab({ ...zhang, tagStr: '小张' })
    await confirmDeletion(w)
    expect(storage.get('userName')).toBe('zhangsan')
    expect(await credentials.get('pwd')).toBe('Zs123456')
    expect(toastTitles()).toEqual(['有未完成的订单'])
    expect(phone.stackPaths()).toEqual([ME])
    expect(document.body.textContent).toContain('确认是否注销该账户')
  })
})
