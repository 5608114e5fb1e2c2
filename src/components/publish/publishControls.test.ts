import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import { share } from '@/platform/share'
import type { PictureEntry } from '@/features/publish/publishRules'
import linkPaste from './linkPaste.vue'
import pictureSortGrid from './pictureSortGrid.vue'

beforeEach(() => resetSimPlatform())

const toasts = () => simPhone.callsNamed('showToast').map((c) => c.args[0])
const picture = (url: string): PictureEntry => ({ type: 'image', url, thumb: url, size: 1 })

describe('linkPaste', () => {
  it.each([
    ['a link', 'https://pan.example.com/s/1'],
    ['any text', '不是链接'],
    ['only spaces', '   '],
  ])('takes %s from the clipboard whole', async (_label, text) => {
    simPhone.script('share.readText', text)
    const wrapper = mount(linkPaste, { props: { address: '', showStickup: true } })
    await wrapper.get('button').trigger('click')
    // the clipboard's module loads on first use
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    await flushPromises()
    expect(wrapper.emitted('update:address')).toEqual([[text]])
    expect(wrapper.emitted('update:showStickup')).toEqual([[false]])
    expect(toasts()).toEqual([{ title: '粘贴成功', icon: 'success' }])
  })

  it('an unreadable clipboard changes nothing and says so', async () => {
    simPhone.script('share.readText', null)
    const wrapper = mount(linkPaste, { props: { address: '', showStickup: true } })
    await wrapper.get('button').trigger('click')
    // the clipboard's module loads on first use
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    await flushPromises()
    expect(wrapper.emitted('update:address')).toBeUndefined()
    expect(toasts()).toEqual([{ title: '请确认是否已复制链接', icon: 'none' }])
  })

  it('"清空" empties the link and brings the paste control back', async () => {
    const wrapper = mount(linkPaste, { props: { address: 'https://a', showStickup: false } })
    expect(wrapper.get('input').element.value).toBe('https://a')
    await wrapper.findAll('button').find((b) => b.text() === '清空')!.trigger('click')
    expect(wrapper.emitted('update:address')).toEqual([['']])
    expect(wrapper.emitted('update:showStickup')).toEqual([[true]])
  })

  it('the simulated clipboard hands back what the app copied', async () => {
    await share.copyText('https://bbs.example.com')
    expect(await share.readText()).toBe('https://bbs.example.com')
  })
})

describe('pictureSortGrid', () => {
  it('the cross removes that picture; the add tile asks for more', async () => {
    const wrapper = mount(pictureSortGrid, { props: { modelValue: [picture('a'), picture('b'), picture('c')] } })
    await wrapper.get('[aria-label="删除图片2"]').trigger('click')
    expect(wrapper.emitted('update:modelValue')).toEqual([[[picture('a'), picture('c')]]])
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    expect(wrapper.emitted('add')).toHaveLength(1)
  })

  it.each([
    [8, true],
    [9, false],
  ])('with %i pictures the add tile shows: %s', (count, shown) => {
    const list = Array.from({ length: count }, (_, i) => picture(`p${i}`))
    const wrapper = mount(pictureSortGrid, { props: { modelValue: list } })
    expect(wrapper.findAll('.picture-grid__item')).toHaveLength(count)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(shown)
  })
})
