import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import { resetSimPlatform, simPhone } from '@/platform/impl/sim'
import type { HttpRequest, HttpResponse } from '@/platform/types'
import { deferred } from '@/util/deferred.testkit'
import { usePostActions, type ActionablePost } from './usePostActions'

const post = (over: Partial<ActionablePost> = {}): ActionablePost => ({
  id: 7, uid: 70, title: '标题', content: '正文', isLike: false, likeCount: 3, isCollection: false, isFollow: false, ...over,
})

const paths = () => simPhone.callsNamed('http.request').map((c) => c.args[0] as string)
const toasts = () => simPhone.callsNamed('showToast').map((c) => (c.args[0] as { title: string }).title)
const ok = (): HttpResponse => ({ statusCode: 200, header: {}, data: { code: 200, msg: '', data: null } })

/** Scripts the next server answers; each request is recorded by its path below /bbs. */
function answer(...bodies: (HttpResponse | Promise<HttpResponse>)[]) {
  for (const body of bodies) {
    simPhone.script('http.request', (req: HttpRequest) => {
      simPhone.record('http.request', req.url.replace(/^.*\/bbs\/+/, '/'))
      return body
    })
  }
}

beforeEach(() => resetSimPlatform())

describe('usePostActions', () => {
  it.each([
    ['like', { isLike: false, likeCount: 3 }, '/post/like/do', { isLike: true, likeCount: 4 }],
    ['like', { isLike: 1, likeCount: 3 }, '/post/like/cancel', { isLike: false, likeCount: 2 }],
    ['collect', { isCollection: false }, '/post/collection', { isCollection: true }],
    ['collect', { isCollection: true }, '/post/cancel/collection', { isCollection: false }],
    ['follow', { isFollow: false }, '/follow/add', { isFollow: true }],
    ['follow', { isFollow: true }, '/follow/remove', { isFollow: false }],
  ] as const)('%s from %j asks %s and shows %j', async (action, start, path, after) => {
    const record = ref(post(start))
    answer(ok())
    await usePostActions(() => record.value)[action]()
    expect(paths()).toEqual([path])
    expect(record.value).toMatchObject(after)
  })

  it('a double tap asks once and counts once', async () => {
    const record = ref(post())
    const pending = deferred<HttpResponse>()
    answer(pending.promise, ok())
    const actions = usePostActions(() => record.value)
    const first = actions.like()
    const second = actions.like()
    await flushPromises()
    expect(actions.isBusy('like')).toBe(true)
    pending.resolve(ok())
    await Promise.all([first, second])
    expect(paths()).toEqual(['/post/like/do'])
    expect(record.value).toMatchObject({ isLike: true, likeCount: 4 })
    expect(actions.isBusy('like')).toBe(false)
  })

  it('a refusal shows the server reason and changes nothing', async () => {
    const record = ref(post())
    answer({ statusCode: 200, header: {}, data: { code: 500, msg: '操作太频繁', data: null } })
    await usePostActions(() => record.value).like()
    expect(toasts()).toEqual(['操作太频繁'])
    expect(record.value).toMatchObject({ isLike: false, likeCount: 3 })
  })

  it('a failed call changes nothing', async () => {
    const record = ref(post())
    simPhone.script('http.request', { errMsg: 'request:fail' })
    await usePostActions(() => record.value).follow()
    expect(record.value.isFollow).toBe(false)
  })

  it.each([
    ['the reloaded post already shows the like', post({ isLike: true, likeCount: 4 }), { isLike: true, likeCount: 4 }],
    ['the reloaded post does not show it yet', post({ isLike: false, likeCount: 3 }), { isLike: true, likeCount: 4 }],
    ['another post took its place', post({ id: 8, isLike: false, likeCount: 10 }), { id: 8, isLike: false, likeCount: 10 }],
  ])('an answer after a reload: %s', async (_name, reloaded, shown) => {
    const record = ref(post())
    const pending = deferred<HttpResponse>()
    answer(pending.promise)
    const done = usePostActions(() => record.value).like()
    await flushPromises()
    record.value = reloaded
    pending.resolve(ok())
    await done
    expect(record.value).toMatchObject(shown)
  })

  it('a list row is written through the list, and only that row', async () => {
    const rows = ref([post({ id: 1, uid: 70 }), post({ id: 2, uid: 70 })])
    const actions = usePostActions(
      () => rows.value.find((r) => r.id === 1),
      (target, patch) => {
        rows.value = rows.value.map((r) => (r.id === target.id ? { ...r, ...patch } : r))
      },
    )
    answer(ok())
    await actions.follow()
    expect(rows.value.map((r) => r.isFollow)).toEqual([true, false])
  })
})
