// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bannerPicture, posterPicture, scenePicture } from './samplePictures'

describe('sample pictures', () => {
  it.each([
    ['post-1-1', scenePicture('post-1-1'), '400'],
    ['banner-1', bannerPicture('banner-1', '冬季活动'), '690'],
    ['advertisement', posterPicture('advertisement'), '600'],
  ])('%s is an SVG of its own width', (_label, svg, width) => {
    expect(svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true)
    expect(svg).toContain(`width="${width}"`)
    expect(svg.endsWith('</svg>')).toBe(true)
  })

  it('draws the same label the same way and other labels differently', () => {
    expect(scenePicture('post-7-2')).toBe(scenePicture('post-7-2'))
    expect(scenePicture('post-7-2')).not.toBe(scenePicture('post-8-2'))
  })

  it('writes a banner title as text, never as markup', () => {
    const svg = bannerPicture('banner-x', '<script>"&')
    expect(svg).toContain('&#60;script&#62;&#34;&#38;')
    expect(svg).not.toContain('<script>')
  })
})
