/*
 * Drives useFollowToggle with mocked calls and a mocked toast. A toggle resolves to the new follow
 * state after the server accepts it, and to undefined when the tag must stay as it is: on another
 * user's list, during a call for the same user, after a refusal or after a failed call.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/util/deferred.testkit'
import { useFollowToggle, type FollowToggleDeps } from './useFollowToggle'

const answer = (code = 200, msg = '') => ({ data: { code, msg, data: null } })

/**
 * Each test gets fresh mocks, so call counts and one-time answers do not leak between tests. Both
 * calls succeed unless a test overrides them.
 */
function setup() {
  const deps = {
    api: { changeAddMystate: vi.fn(async () => answer()), changeRemoveMystate: vi.fn(async () => answer()) },
    ui: { showToast: vi.fn() },
  }
  return { deps, follows: useFollowToggle(deps as unknown as FollowToggleDeps) }
}

describe('follow tags of a people list', () => {
  it.each([
    [false, 'changeAddMystate', true],
    [true, 'changeRemoveMystate', false],
  ] as const)('on the own list, follow %s calls %s and flips to %s', async (follow, call, next) => {
    const { deps, follows } = setup()
    expect(await follows.toggle(1002, follow, true)).toBe(next)
    expect(deps.api[call]).toHaveBeenCalledWith({ followUid: 1002 })
  })

  it("sends nothing on another user's list", async () => {
    const { deps, follows } = setup()
    expect(await follows.toggle(1002, false, false)).toBeUndefined()
    expect(await follows.toggle(1002, true, false)).toBeUndefined()
    expect(deps.api.changeAddMystate).not.toHaveBeenCalled()
    expect(deps.api.changeRemoveMystate).not.toHaveBeenCalled()
  })

  // The lock is held per user: 1002 waits on an open call while 1004 goes through.
  it('ignores taps on the same user while the call is in flight, not on another user', async () => {
    const { deps, follows } = setup()
    const d = deferred<ReturnType<typeof answer>>()
    // Holds just the first removal open; the later one for 1004 falls back to the default answer.
    deps.api.changeRemoveMystate.mockReturnValueOnce(d.promise)
    const first = follows.toggle(1002, true, true)
    expect(await follows.toggle(1002, true, true)).toBeUndefined()
    expect(await follows.toggle(1004, true, true)).toBe(false)
    d.resolve(answer())
    expect(await first).toBe(false)
    // Two calls: the first for 1002 and the one for 1004. The repeated tap on 1002 sent nothing.
    expect(deps.api.changeRemoveMystate).toHaveBeenCalledTimes(2)
  })

  it('a refusal keeps the tag and shows the server message', async () => {
    const { deps, follows } = setup()
    deps.api.changeAddMystate.mockResolvedValueOnce(answer(500, '关注太频繁'))
    expect(await follows.toggle(1002, false, true)).toBeUndefined()
    expect(deps.ui.showToast).toHaveBeenCalledWith({ title: '关注太频繁', icon: 'none', duration: 2000 })
    // A refusal must release the user too, or the tag would ignore later taps.
    expect(follows.isBusy(1002)).toBe(false)
  })

  // Unlike a refusal, a rejected call shows no toast here. The second toggle succeeds, which
  // proves that the rejection left no lock behind.
  it('a failed call keeps the tag, frees the user and adds no message of its own', async () => {
    const { deps, follows } = setup()
    deps.api.changeAddMystate.mockRejectedValueOnce(new Error('network'))
    expect(await follows.toggle(1002, false, true)).toBeUndefined()
    expect(deps.ui.showToast).not.toHaveBeenCalled()
    expect(await follows.toggle(1002, false, true)).toBe(true)
  })
})
