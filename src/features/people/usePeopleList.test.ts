import { describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/api/user/types'
import { usePeopleList } from './usePeopleList'

const answer = <T>(records: T[], code = 200) => ({ data: { code, msg: '', data: { records, total: records.length, pages: 1 } } })

function setup(stored: Partial<UserInfo> | null) {
  let appUser = stored
  const fetch = vi.fn(async (o: { currPage: number; uid: number; own: boolean }) => answer([{ id: o.currPage }]))
  const list = usePeopleList<{ id: number }>({ kind: 'fans', fetch, rowKey: (r) => r.id, appUser: () => appUser })
  return { list, fetch, signInAs: (u: Partial<UserInfo> | null) => (appUser = u) }
}

describe('a people list', () => {
  it('asks its pages as the own list or as the list of its user, decided anew at every page', async () => {
    const { list, fetch, signInAs } = setup({ uid: 1001 })
    list.userInfo.value = { uid: 1001, tagStr: 'zhangsan' }
    await list.loadMore()
    expect(list.title()).toBe('我的粉丝')
    signInAs({ uid: 1002 })
    await list.loadMore()
    expect(fetch.mock.calls.map(([o]) => o)).toEqual([
      { currPage: 1, uid: 1001, own: true },
      { currPage: 2, uid: 1001, own: false },
    ])
    expect(list.title()).toBe('zhangsan的粉丝')
  })

  it('with nobody stored it is never the own list', async () => {
    const { list, fetch } = setup(null)
    list.userInfo.value = { uid: 1004, tagStr: '爱丽丝' }
    await list.loadMore()
    expect(fetch).toHaveBeenCalledWith({ currPage: 1, uid: 1004, own: false })
  })

  it('a refused page keeps the rows and the footer at loading; an empty first page shows the empty state', async () => {
    const { list, fetch } = setup({ uid: 1001 })
    list.userInfo.value = { uid: 1001 }
    fetch.mockResolvedValueOnce(answer([], 500))
    await list.loadMore()
    expect([list.rows.value, list.status.value, list.loading.value]).toEqual([[], 'loading', false])
    fetch.mockResolvedValueOnce(answer([]))
    await list.loadMore()
    expect([list.status.value, list.empty.value]).toEqual(['nomore', true])
  })
})
