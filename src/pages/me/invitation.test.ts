import { describe, expect, it } from 'vitest'
import { drawPoster, shareText, type PosterContext } from './invitation'

describe('shareText', () => {
  it.each([
    ['我的邀请码{}，快来注册', 'AB12', '我的邀请码AB12，快来注册'],
    ['码{}和{}', 'X', '码X和{}'],
    ['没有占位', 'X', '没有占位'],
    ['{}', '$&$1', '$&$1'],
    ['{}', '', ''],
  ])('%j with %j', (text, code, out) => {
    expect(shareText(text, code)).toBe(out)
  })
})

function recordingContext() {
  const calls: unknown[][] = []
  const ctx: PosterContext = {
    fillStyle: '',
    font: '',
    fillRect: (...a) => calls.push(['fillRect', ctx.fillStyle, ...a]),
    drawImage: (_img, ...a) => calls.push(['drawImage', ...a]),
    fillText: (...a) => calls.push(['fillText', ctx.fillStyle, ctx.font, ...a]),
  }
  return { ctx, calls }
}

describe('drawPoster', () => {
  it.each([
    [390, [
      ['fillRect', '#F80A1A', 20, 0, 350, 680],
      ['drawImage', 20, 0, 350, 680],
      ['fillText', '#D82819', '25px sans-serif', 'VC777', 85.8, 430],
    ]],
    [360, [
      ['fillRect', '#F80A1A', 20, 0, 320, 680],
      ['drawImage', 20, 0, 320, 680],
      ['fillText', '#D82819', '25px sans-serif', 'VC777', 79.2, 430],
    ]],
  ])('a window %i px wide', (width, expected) => {
    const { ctx, calls } = recordingContext()
    drawPoster(ctx, width, {} as CanvasImageSource, 'VC777')
    expect(calls.map((c) => c.map((v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v)))).toEqual(expected)
  })
})
