import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PullDown from '@/components/pull-down/PullDown.vue'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest } from '@/platform/types'
import { PageHost, pageStack } from '@/shell'

const FORUM = 'pages/index/blogForum'
let asked: HttpRequest[]
let wrapper: VueWrapper

function answerPages(count: number) {
  for (let i = 0; i < count; i++) {
    simPhone.script('http.request', (req: HttpRequest) => {
      asked.push(req)
      return { statusCode: 200, header: {}, data: { code: 200, msg: '', data: { records: [], total: 0, pages: 0 } } }
    })
  }
}

const frame = () => wrapper.find(`[data-page="${FORUM}"]`)
const refresher = () => wrapper.findAllComponents(PullDown).find((c) => c.element.closest(`[data-page="${FORUM}"]`))

// The page loads once before the cases: on a busy machine its first import alone can outlast a case.
beforeAll(async () => {
  await import('./blogForum.vue')
}, 60_000)

beforeEach(async () => {
  resetSimPlatform()
  asked = []
  wrapper = mount(PageHost, { props: { stack: pageStack }, attachTo: document.body })
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
})

describe('forum page', () => {
  it('titles itself with the forum name and asks page 1 of that forum when ready', async () => {
    answerPages(1)
    await pageStack.reLaunch(`/${FORUM}?topicid=2&name=${encodeURIComponent('资源分享')}`)
    await flushPromises()
    expect(frame().find('.title-bar__title').text()).toBe('【资源分享】')
    expect(asked.map((r) => [r.url.replace(/^.*\/bbs\/+/, '/'), r.data])).toEqual([['/post/by/topic', { currPage: 1, topicId: 2 }]])
    expect(frame().text()).toContain('暂无内容')
  })

  it('a pull reloads page 1 of the forum and the indicator closes 200 ms later', async () => {
    answerPages(2)
    await pageStack.reLaunch(`/${FORUM}?topicid=3&name=x`)
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const pull = refresher()!
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(asked.map((r) => r.data)).toEqual([
      { currPage: 1, topicId: 3 },
      { currPage: 1, topicId: 3 },
    ])
    vi.advanceTimersByTime(199)
    await flushPromises()
    expect(pull.props('modelValue')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('asks nothing for a query that names no forum', async () => {
    await pageStack.reLaunch(`/${FORUM}?name=x`)
    await flushPromises()
    expect(asked).toEqual([])
    expect(simPhone.callsNamed('showToast')).toEqual([])
  })
})
