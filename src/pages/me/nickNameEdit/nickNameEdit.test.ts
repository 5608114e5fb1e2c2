import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/platform'
import { ok, refusal } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, toastTitles, type PagePhone } from '@/shell/pagePhone.testkit'
import { pageStack } from '@/shell'

const EDITOR = 'pages/me/nickNameEdit/nickNameEdit'
let phone: PagePhone
let announced: unknown[] = []

/** The editor opened from the me tab, with the name it shows now. */
async function open(nickName?: string) {
  await phone.open('/pages/me/me')
  await pageStack.navigateTo(`/${EDITOR}${nickName === undefined ? '' : '?nickName=' + encodeURIComponent(nickName)}`)
  await phone.settle()
  vi.useFakeTimers()
  return phone.frame(EDITOR)
}

async function type(wrapper: Awaited<ReturnType<typeof open>>, text: string) {
  await wrapper.find('input').setValue(text)
}

const save = () => phone.fire('navigationBarButtonTap', { index: 0 })
const named = () => phone.server.asked.filter((a) => a.path === '/login/nick/set')

beforeEach(async () => {
  phone = await pagePhone()
  announced = []
  events.on('newNickName', (name) => announced.push(name))
})
afterEach(() => vi.useRealTimers())

describe('nickname editor', () => {
  it.each([
    ['', null, '昵称不能为空'],
    ['zhangsan', null, '昵称未更新'],
    ['zhangsan', 'zhangsan', '昵称未更新'],
    ['zhangsan', '   ', '昵称不能为空'],
  ])('loaded %j, typed %j: %s without asking the server', async (loaded, typed, toast) => {
    const w = await open(loaded)
    if (typed !== null) await type(w, typed)
    await save()
    expect(toastTitles()).toEqual([toast])
    expect(named()).toEqual([])
  })

  it('a saved name is sent as typed, then announced and left 1000 ms later', async () => {
    phone.server.answer('/login/nick/set', ok(null, 'ok'))
    const w = await open('zhangsan')
    await type(w, ' 小张 ')
    await save()
    expect(phone.server.sent('/login/nick/set')).toEqual([{ nickName: ' 小张 ' }])
    expect(toastTitles()).toEqual(['操作成功'])
    vi.advanceTimersByTime(999)
    expect(announced).toEqual([])
    vi.advanceTimersByTime(1)
    expect(announced).toEqual([' 小张 '])
    vi.useRealTimers()
    await phone.settle()
    expect(phone.stackPaths()).toEqual(['pages/me/me'])
  })

  it('a refused name shows the server’s reason and stays', async () => {
    phone.server.answer('/login/nick/set', refusal('七天内只能修改一次'))
    const w = await open('zhangsan')
    await type(w, '小张')
    await save()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(toastTitles()).toEqual(['七天内只能修改一次'])
    expect(announced).toEqual([])
    expect((w.find('input').element as HTMLInputElement).value).toBe('小张')
    expect(phone.stackPaths()).toEqual(['pages/me/me', EDITOR])
  })

  it('the counter turns red at ten characters', async () => {
    const w = await open('ab')
    expect(w.find('[data-test=length]').text()).toBe('2 / 10')
    await type(w, '1234567890')
    expect(w.find('[data-test=length]').text()).toBe('10 / 10')
    expect(w.find('[data-test=length]').classes()).toContain('exceed')
  })
})
