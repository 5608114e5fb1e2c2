// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { pictures } from './pictures.mjs'

/** Width and height from a PNG, JPEG or WebP file's header. */
function sizeOf(bytes: Buffer): [number, number] {
  if (bytes.toString('latin1', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    for (let pos = 2; pos < bytes.length; pos += 2 + bytes.readUInt16BE(pos + 2)) {
      const marker = bytes[pos + 1]
      if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(pos + 7), bytes.readUInt16BE(pos + 5)]
    }
  }
  if (bytes.toString('latin1', 8, 12) === 'WEBP') {
    const kind = bytes.toString('latin1', 12, 16)
    if (kind === 'VP8 ') return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff]
    if (kind === 'VP8L') {
      const bits = bytes.readUInt32LE(21)
      return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1]
    }
    if (kind === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1]
  }
  throw new Error('not a PNG, JPEG or WebP file')
}

describe('the drawn pictures', () => {
  it('are distinct paths under src/static with a picture extension', () => {
    const paths = pictures.map(([path]) => path)
    expect(new Set(paths).size).toBe(paths.length)
    for (const path of paths) expect(path).toMatch(/^[\w/-]+\.(png|jpg|webp)$/)
  })

  // a drawing changed without running the script, or a picture not committed, shows here
  it.each(pictures.map(([path, size]) => [path, Array.isArray(size) ? size : [size, size]] as const))(
    '%s is committed at %j',
    (path, size) => {
      const bytes = readFileSync(new URL(`../src/static/${path}`, import.meta.url))
      expect(sizeOf(bytes)).toEqual(size)
      expect(bytes.length).toBeLessThan(32 * 1024)
    },
  )
})
