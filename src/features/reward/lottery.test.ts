/*
 * Follows a draw through its steps: prizes become sectors, a tap is judged, the answer is turned
 * into a spin, a missing sector or a refusal, and the sector reached becomes the popup's result.
 * The sectors are built once from the fixture and shared by the later tables, so the order of the
 * prizes decides the indexes expected there. Separate tables cover the shortened names, the ticker
 * and the page height.
 */
import { describe, expect, it } from 'vitest'
import { contentHeight, drawBefore, drawOutcome, lotteryCardName, nothingWon, prizeSectors, resultOf, tickerText } from './lottery'

/**
 * The three prizes carry types 1, 2 and 9, so that the result table also meets a kind with no
 * branch of its own.
 */
const prizes = [
  { id: 71, prizeName: '10元话费', prizePicUrl: 'http://x/p1.png', prizeWeight: 10, prizeType: 1 },
  { id: 72, prizeName: 'Ostrelo保温杯', prizePicUrl: 'http://x/p2.png', prizeWeight: 5, prizeType: 2 },
  { id: 73, prizeName: '神秘奖品', prizePicUrl: 'http://x/p3.png', prizeWeight: 1, prizeType: 9 },
]
const sectors = prizeSectors(prizes)

describe('lotteryCardName: longer than 15 characters shows 10 and "..."', () => {
  it.each([
    ['客厅的云盒子', '客厅的云盒子'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十...'],
    ['', ''],
  ])('%j shows %j', (name, shown) => {
    // The limit and the cut differ: 15 characters stay whole, while 16 shrink to 10 and the dots.
    expect(lotteryCardName(name)).toBe(shown)
  })
})

describe('tickerText', () => {
  it.each([
    [{ username: 'zhangsan', prizeName: '10元话费' }, '恭喜z******获得10元话费'],
    [{ username: '李', prizeName: '保温杯' }, '恭喜李******获得保温杯'],
    [{ username: '', prizeName: '保温杯' }, '恭喜******获得保温杯'],
  ])('%j reads %j', (record, text) => {
    // The number of stars is fixed, so the text does not reveal the length of the name, and an
    // empty name leaves just the stars.
    expect(tickerText(record)).toBe(text)
  })
})

describe('prizeSectors keep the order of the prizes, with the picture for the wheel and the result', () => {
  it('maps each prize to a sector', () => {
    expect(sectors.map((s) => [s.prizeId, s.prizeName, s.prizeUrl, s.prizeImage, s.prizeWeight, s.prizeType])).toEqual([
      [71, '10元话费', 'http://x/p1.png', 'http://x/p1.png', 10, 1],
      [72, 'Ostrelo保温杯', 'http://x/p2.png', 'http://x/p2.png', 5, 2],
      [73, '神秘奖品', 'http://x/p3.png', 'http://x/p3.png', 1, 9],
    ])
    // A missing prize list gives an empty wheel instead of throwing.
    expect(prizeSectors(null)).toEqual([])
  })
})

describe('the wheel: from the tap to the result', () => {
  it.each([
    [{ ready: false, prizeing: false, freeNum: 3 }, 'notReady'],
    [{ ready: false, prizeing: false, freeNum: 0 }, 'notReady'],
    [{ ready: true, prizeing: true, freeNum: 3 }, 'busy'],
    [{ ready: true, prizeing: false, freeNum: 3 }, 'draw'],
    [{ ready: true, prizeing: false, freeNum: 1 }, 'draw'],
    [{ ready: true, prizeing: false, freeNum: 0 }, 'noDraws'],
    [{ ready: true, prizeing: false, freeNum: -1 }, 'noDraws'],
  ])('a tap with %j: %s', (state, step) => {
    // The order of the checks matters: a wheel that is not ready answers `notReady` even with 0
    // draws left, and a running draw answers `busy` before the count is looked at.
    expect(drawBefore(state)).toBe(step)
  })

  it.each([
    ['a prize on the wheel', { code: 200, msg: '', data: { id: 72 } }, 3, { kind: 'spin', prizeIndex: 1, freeNum: 2 }],
    ['the last draw', { code: '200', msg: '', data: { id: 71 } }, 1, { kind: 'spin', prizeIndex: 0, freeNum: 0 }],
    ['a prize on no sector', { code: 200, msg: '', data: { id: 99 } }, 3, { kind: 'noSector', freeNum: 2 }],
    ['an answer without data', { code: 200, msg: '', data: null }, 3, { kind: 'noSector', freeNum: 2 }],
    ['a refusal', { code: 500, msg: '当前盒子抽奖次数已用完', data: null }, 3, { kind: 'refused', msg: '当前盒子抽奖次数已用完' }],
    ['no answer', undefined, 3, { kind: 'refused', msg: '' }],
  ])('%s', (_name, body, freeNum, outcome) => {
    expect(drawOutcome(body, sectors, freeNum)).toEqual(outcome)
  })

  it.each([
    ['a pictured prize (type 2) shows its own picture', sectors[1], { type: 1, background: 'won', pictureUrl: 'http://x/p2.png', recordNumber: '' }],
    ['a named prize (type 1) shows the fixed picture and its name', sectors[0], { type: 2, background: 'won', pictureUrl: 'http://x/p1.png', recordNumber: '10元话费' }],
    ['another kind is named too', sectors[2], { type: 2, background: 'won', pictureUrl: 'http://x/p3.png', recordNumber: '神秘奖品' }],
    ['no sector: nothing won', undefined, nothingWon],
  ])('%s', (_name, sector, result) => {
    // Only the pictured kind leaves `recordNumber` empty; the other kinds put the prize name
    // there.
    expect(resultOf(sector)).toEqual(result)
  })

  it('a named prize after a pictured one keeps nothing of the one before', () => {
    const first = resultOf(sectors[1])
    const second = resultOf(sectors[0])
    expect(first.recordNumber).toBe('')
    // Comparing the whole object catches a field left over from the previous draw, such as p2.png
    // or the empty name.
    expect(second).toEqual({ type: 2, background: 'won', pictureUrl: 'http://x/p1.png', recordNumber: '10元话费' })
  })
})

describe('contentHeight', () => {
  it.each([
    [{ platform: 'ios', windowHeight: 800, statusBarHeight: 44 }, 712],
    [{ platform: 'android', windowHeight: 800, statusBarHeight: 24 }, 728],
    [{ platform: 'web', windowHeight: 800, statusBarHeight: 0 }, 800],
    [{ platform: 'devtools', windowHeight: 640, statusBarHeight: 20 }, 640],
  ])('%j: %s', (info, height) => {
    // iOS: 800 - 44 - 44 = 712. Android: 800 - 48 - 24 = 728. On other platforms nothing is
    // subtracted, not even the status bar, so devtools keeps 640.
    expect(contentHeight(info)).toBe(height)
  })
})
