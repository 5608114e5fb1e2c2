/*
 * Pins the full text of two navigation addresses, so a change in parameter order or
 * percent-encoding shows up as a plain string difference.
 */
import { describe, expect, it } from 'vitest'
import { activityPageUrl, luckyWheelUrl } from './addresses'

describe('reward page addresses', () => {
  it.each([
    [{ boxName: 'OST8A1F20C3', boxAlias: '客厅的云盒子' }, '/pages/me/luckyLottery?boxName=OST8A1F20C3&boxAlias=%E5%AE%A2%E5%8E%85%E7%9A%84%E4%BA%91%E7%9B%92%E5%AD%90'],
    [{ boxName: 'a&b=c', boxAlias: null }, '/pages/me/luckyLottery?boxName=a%26b%3Dc&boxAlias='],
  ])('the wheel of %j', (box, url) => {
    // A null alias still yields `boxAlias=`, because `?? ''` turns it into empty text before the
    // query is built.
    expect(luckyWheelUrl(box)).toBe(url)
  })

  it('encodes every value of the activity page, the address and the token too', () => {
    expect(activityPageUrl({ src: 'https://bbs.example.com/a?x=1', username: 'zhang san', devtype: 'app', token: 'a+b/c' })).toBe(
      '/pages/me/activityPage?src=https%3A%2F%2Fbbs.example.com%2Fa%3Fx%3D1&username=zhang%20san&devtype=app&token=a%2Bb%2Fc',
    )
  })
})
