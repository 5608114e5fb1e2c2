import { describe, expect, it } from 'vitest'
import { deferred } from '@/util/deferred.testkit'
import { useGuardedToggle } from './useGuardedToggle'

describe('useGuardedToggle', () => {
  it('ignores a second tap on the same key while the first is in flight', async () => {
    const toggle = useGuardedToggle<string>()
    const d = deferred<number>()
    let calls = 0
    const request = () => {
      calls += 1
      return d.promise
    }
    const first = toggle.run('like:1', request)
    const second = toggle.run('like:1', request)
    expect(calls).toBe(1)
    expect(toggle.isBusy('like:1')).toBe(true)
    d.resolve(200)
    expect(await first).toBe(200)
    expect(await second).toBeUndefined()
    expect(toggle.isBusy('like:1')).toBe(false)
  })

  it('keys run independently', async () => {
    const toggle = useGuardedToggle<string>()
    const a = deferred<string>()
    const b = deferred<string>()
    const ra = toggle.run('like:1', () => a.promise)
    const rb = toggle.run('follow:1', () => b.promise)
    b.resolve('b')
    a.resolve('a')
    expect([await ra, await rb]).toEqual(['a', 'b'])
  })

  it('a rejected request frees the key and passes the rejection on', async () => {
    const toggle = useGuardedToggle<number>()
    const d = deferred<void>()
    const first = toggle.run(1, () => d.promise)
    d.reject(new Error('network'))
    await expect(first).rejects.toThrow('network')
    expect(toggle.isBusy(1)).toBe(false)
    expect(await toggle.run(1, async () => 'again')).toBe('again')
  })
})
