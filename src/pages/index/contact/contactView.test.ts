import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { events } from '@/platform'
import { ok } from '@/platform/impl/sim/phoneServer.testkit'
import { pagePhone, type PagePhone } from '@/shell/pagePhone.testkit'
import { pageStack } from '@/shell'

const PICKER = 'pages/index/contact/contact'
const FOLLOWS = '/follow/list/follows'
const SEARCH = '/follow/user/search'
const row = (uid: number, unionid = '') => ({ userBasicInfoDTO: { uid, username: `u${uid}`, tagStr: `好友${uid}`, avatar: '', type: 0, unionid }, follow: true })
const pageOf = (rows: ReturnType<typeof row>[]) => ok({ records: rows, total: 0, pages: 0 })

let phone: PagePhone
const names = () => phone.frame(PICKER).findAll('[data-test="contact-row"]').map((r) => r.text())

/** The picker opened above the page that asked for a mention. */
async function open() {
  await phone.open('/pages/index/blogForum')
  await pageStack.navigateTo('/' + PICKER)
  await phone.settle()
  return phone.frame(PICKER)
}

beforeEach(async () => {
  phone = await pagePhone()
})

describe('mention picker', () => {
  it('pages the follows to the end, and clearing a search shows the first page again', async () => {
    phone.server.always(FOLLOWS, (sent) => pageOf(sent.data.currPage === 1 ? [row(1, '1'), row(2)] : []))
    const w = await open()
    expect(names()).toEqual(['好友1@Ostrelo', '好友2'])
    await phone.fire('reachBottom')
    expect(phone.server.sent(FOLLOWS)).toEqual([{ currPage: 1 }, { currPage: 2 }])
    expect(w.text()).toContain('没有更多')
    await phone.fire('reachBottom')
    expect(phone.server.sent(FOLLOWS)).toHaveLength(2)

    phone.server.answer(SEARCH, ok([row(9)]))
    await w.find('input').setValue('好友9')
    await w.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(phone.server.sent(SEARCH)).toEqual([{ keyword: '好友9' }])
    expect(names()).toEqual(['好友9'])

    await w.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect(phone.server.sent(FOLLOWS).at(-1)).toEqual({ currPage: 1 })
    expect(names()).toHaveLength(2)
  })

  it('a blank search asks nothing and keeps the list', async () => {
    phone.server.answer(FOLLOWS, pageOf([row(1)]))
    const w = await open()
    await w.find('input').setValue('   ')
    await w.find('input').trigger('keypress', { keyCode: 13 })
    await flushPromises()
    expect(phone.server.sent(SEARCH)).toEqual([])
    expect(names()).toHaveLength(1)
  })

  it('a tap on the name hands the nickname back and goes back one page', async () => {
    const handed: unknown[] = []
    events.on('aiteUsername', (name) => handed.push(name))
    phone.server.answer(FOLLOWS, pageOf([row(3)]))
    const w = await open()
    await w.find('.contact-name').trigger('click')
    await phone.settle()
    expect(handed).toEqual(['好友3'])
    expect(phone.stackPaths()).toEqual(['pages/index/blogForum'])
  })
})
