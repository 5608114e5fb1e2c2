/*
 * Checks the forum and topic choice with the post API mocked, so each test decides what the two
 * list calls answer. The tests use the returned refs and functions directly, without mounting a
 * component, and compare popups, ids and label after the steps. Answers are queued with the Once
 * variants because the tests share the two mocks.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/util/deferred.testkit'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ listAllTopicsForum: vi.fn(), listAllTopicsSelect: vi.fn() }))
vi.mock('@/api/post/post', () => api)

import { useForumChoice } from './useForumChoice'

/**
 * A refusal keeps HTTP status 200; the code inside the body is what tells success from refusal.
 */
const answer = <T>(data: T, code = 200) => ({ statusCode: 200, header: {}, data: { code, msg: '', data } })
const forum = (fid: number, fname: string) => ({ fid, fname })
const topic = (tid: number, topicName: string) => ({ id: tid, tid, topicName })

describe('useForumChoice', () => {
  it('loads the forums into the popup and empties the label', async () => {
    api.listAllTopicsForum.mockResolvedValueOnce(answer([forum(1, '云盘交流')]))
    const c = useForumChoice()
    c.topicForumName.value = 'old'
    await c.loadForums()
    expect(c.forumList.value).toEqual([forum(1, '云盘交流')])
    expect(c.topicForumName.value).toBe('')
  })

  it.each([
    ['refused', () => Promise.resolve(answer(null, 500))],
    ['rejected', () => Promise.reject(new Error('network'))],
  ])('a %s forum list leaves the popup empty', async (_label, load) => {
    // The mock calls load only when the request is made, so the rejected promise does not exist
    // before the code under test awaits it.
    api.listAllTopicsForum.mockImplementationOnce(load)
    const c = useForumChoice()
    await c.loadForums()
    expect(c.forumList.value).toEqual([])
  })

  it('a forum with topics opens the topic popup; the topic completes the label', async () => {
    api.listAllTopicsSelect.mockResolvedValueOnce(answer([topic(4, '羊毛')]))
    const chosen = vi.fn()
    const c = useForumChoice({ topicChosen: chosen })
    c.forumShow.value = true
    await c.forumIdChange(forum(4, '羊毛福利'))
    expect(api.listAllTopicsSelect).toHaveBeenLastCalledWith({ fId: 4 })
    expect([c.forumShow.value, c.topicShow.value, c.forumId.value, c.topicForumName.value]).toEqual([false, true, 4, '#羊毛福利'])
    c.topicIdChange(topic(4, '羊毛'))
    expect([c.topicShow.value, c.topcId.value, c.topicForumName.value]).toEqual([false, 4, '#羊毛福利•羊毛'])
    expect(chosen).toHaveBeenCalledWith(topic(4, '羊毛'))
  })

  it('a forum without topics after a topic of another forum: topic -1 and the new forum alone in the label', async () => {
    api.listAllTopicsSelect.mockResolvedValueOnce(answer([topic(1, '新手报到')])).mockResolvedValueOnce(answer([]))
    const forumChosen = vi.fn()
    const c = useForumChoice({ forumChosen })
    await c.forumIdChange(forum(1, '云盘交流'))
    c.topicIdChange(topic(1, '新手报到'))
    c.forumShow.value = true
    await c.forumIdChange(forum(7, '闲聊灌水'))
    // Topic 1 belongs to the former forum; had it stayed, a post in forum 7 would carry it.
    expect([c.topcId.value, c.topicForumName.value, c.forumShow.value, c.topicShow.value]).toEqual([-1, '#闲聊灌水', false, false])
    expect(forumChosen).toHaveBeenCalledTimes(2)
  })

  it('a refused topic list keeps the forum popup open with the forum marked', async () => {
    api.listAllTopicsSelect.mockResolvedValueOnce(answer(null, 500))
    const c = useForumChoice()
    c.forumShow.value = true
    await c.forumIdChange(forum(2, '资源分享'))
    // The forum is stored before its topics are requested, so it stays marked while the unchanged
    // popup allows another tap.
    expect([c.forumShow.value, c.topicShow.value, c.forumId.value]).toEqual([true, false, 2])
  })

  it('the topics of a forum tapped earlier do not replace those of the forum tapped last', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    api.listAllTopicsSelect.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer([topic(6, '备份')]))
    const c = useForumChoice()
    const a = c.forumIdChange(forum(1, '云盘交流'))
    await c.forumIdChange(forum(3, '使用技巧'))
    // Forum 1 answers only now, when forumId is already 3; the ids differ, so its topics are
    // dropped.
    first.resolve(answer([topic(1, '新手报到')]))
    await a
    expect(c.topicList.value).toEqual([topic(6, '备份')])
    expect(c.forumId.value).toBe(3)
  })
})
