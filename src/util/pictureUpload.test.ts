import { describe, expect, it, vi } from 'vitest'
import { buildUploadList, compressParamsFor, eachCompressor, firstOnlyCompressor, isPictureTooLarge, type PickedPicture } from './pictureUpload'

describe('compressParamsFor', () => {
  it.each([
    ['ios 17.2', 0.7],
    ['iOS 16', 0.7],
    ['android 14', 0.3],
    ['web', 0.3],
  ])('%s gives quality %s', (system, quality) => {
    expect(compressParamsFor(system)).toEqual({ maxSize: 800, fileType: 'png', quality, minSize: 640 })
  })
})

describe('isPictureTooLarge', () => {
  it.each([
    [20 * 1024 * 1024, false],
    [20 * 1024 * 1024 + 1, true],
    [1000, false],
  ])('%i bytes -> %s', (size, refused) => {
    expect(isPictureTooLarge(size)).toBe(refused)
  })
})

describe('buildUploadList', () => {
  const params = compressParamsFor('android')
  const fakeCompressor = vi.fn(async (uris: string[]) => uris.map((u) => `${u}.small.png`))

  it.each<[string, PickedPicture[], { name: string; uri: string }[]]>([
    ['exactly 4 MB goes unchanged', [{ name: 'image0', uri: 'a.jpg', size: 4194304 }], [{ name: 'image0', uri: 'a.jpg' }]],
    ['one byte more is compressed', [{ name: 'image0', uri: 'b.jpg', size: 4194305 }], [{ name: 'imageCompress0', uri: 'b.jpg.small.png' }]],
    ['no pictures, no parts', [], []],
    [
      'mixed: small ones first, compressed ones numbered among themselves',
      [
        { name: 'image0', uri: 'big1', size: 9e6 },
        { name: 'image1', uri: 'small', size: 10 },
        { name: 'image2', uri: 'big2', size: 5e6 },
      ],
      [
        { name: 'image1', uri: 'small' },
        { name: 'imageCompress0', uri: 'big1.small.png' },
        { name: 'imageCompress1', uri: 'big2.small.png' },
      ],
    ],
  ])('%s', async (_label, pictures, expected) => {
    expect(await buildUploadList(pictures, fakeCompressor, params)).toEqual(expected)
  })

  it('hands the settings to the compressor and skips it when nothing is large', async () => {
    const compress = vi.fn(async (uris: string[]) => uris)
    await buildUploadList([{ name: 'image0', uri: 'x', size: 1 }], compress, params)
    expect(compress).not.toHaveBeenCalled()
    await buildUploadList([{ name: 'image0', uri: 'x', size: 5e6 }], compress, params)
    expect(compress).toHaveBeenCalledWith(['x'], params)
  })

  it('fails when the compressor fails', async () => {
    const broken = async () => {
      throw new Error('decode failed')
    }
    await expect(buildUploadList([{ name: 'image0', uri: 'x', size: 5e6 }], broken, params)).rejects.toThrow('decode failed')
  })
})

describe('firstOnlyCompressor', () => {
  const params = compressParamsFor('ios 17')

  it.each<[string, PickedPicture[], { name: string; uri: string }[]]>([
    ['a small picture goes unchanged', [{ name: 'image0', uri: 'a.jpg', size: 4194304 }], [{ name: 'image0', uri: 'a.jpg' }]],
    ['a large one is compressed at 0.5', [{ name: 'image0', uri: 'b.jpg', size: 5e6 }], [{ name: 'imageCompress0', uri: 'b.jpg@0.5' }]],
    [
      'only the first large one is compressed',
      [
        { name: 'image0', uri: 'big1', size: 9e6 },
        { name: 'image1', uri: 'big2', size: 5e6 },
      ],
      [{ name: 'imageCompress0', uri: 'big1@0.5' }],
    ],
  ])('%s', async (_label, pictures, expected) => {
    const one = vi.fn(async (uri: string, quality: number) => `${uri}@${quality}`)
    expect(await buildUploadList(pictures, firstOnlyCompressor(one), params)).toEqual(expected)
    expect(one.mock.calls.length).toBe(expected.filter((p) => p.name.startsWith('imageCompress')).length)
  })
})

describe('eachCompressor', () => {
  it('compresses each picture in turn with the settings and keeps the order', async () => {
    const seen: string[] = []
    const one = vi.fn(async (uri: string) => {
      seen.push(uri)
      return { path: `${uri}.png` }
    })
    const params = compressParamsFor('ios 17')
    expect(await eachCompressor(one)(['a', 'b', 'c'], params)).toEqual(['a.png', 'b.png', 'c.png'])
    expect(seen).toEqual(['a', 'b', 'c'])
    expect(one).toHaveBeenCalledWith('a', params)
  })

  it('fails when one picture fails', async () => {
    const one = vi.fn(async (uri: string) => {
      if (uri === 'b') throw new Error('decode failed')
      return { path: uri }
    })
    await expect(eachCompressor(one)(['a', 'b'], compressParamsFor(''))).rejects.toThrow('decode failed')
  })
})
