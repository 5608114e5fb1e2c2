/*
 * Pins the wheel's colours by sector index and the drawing data that wheelPrizes builds from the
 * output of prizeSectors.
 */
import { describe, expect, it } from 'vitest'
import { prizeSectors } from './lottery'
import { nameColour, sectorColour, wheelPrizes } from './wheelLook'

describe('the wheel sectors', () => {
  // Index 3 wraps to the first colour and 5 to the third, since 3 % 3 = 0 and 5 % 3 = 2. Only the
  // first colour takes the pale name.
  it.each([
    [0, '#fc793b', '#fef1ca'],
    [1, '#f9b966', '#bb1818'],
    [2, '#fdeac2', '#bb1818'],
    [3, '#fc793b', '#fef1ca'],
    [5, '#fdeac2', '#bb1818'],
  ])('sector %s: colour %s, name %s', (i, colour, name) => {
    expect([sectorColour(i), nameColour(i)]).toEqual([colour, name])
  })

  it('draws each prize name with its picture; a prize without a picture has none', () => {
    const sectors = prizeSectors([
      { id: 1, prizeName: '话费', prizePicUrl: 'http://x/1.png', prizeWeight: 1, prizeType: 1 },
      { id: 2, prizeName: '谢谢参与', prizePicUrl: '', prizeWeight: 1, prizeType: 1 },
    ])
    const drawn = wheelPrizes(sectors)
    expect(drawn.map((p) => [p.background, p.fonts[0].text, p.imgs.map((i) => i.src)])).toEqual([
      ['#fc793b', '话费', ['http://x/1.png']],
      ['#f9b966', '谢谢参与', []],
    ])
  })
})
