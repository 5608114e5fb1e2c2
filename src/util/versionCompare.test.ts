import { describe, expect, it } from 'vitest'
import { compareVersions, differsAsText } from './versionCompare'

describe('compareVersions', () => {
  it.each([
    ['2.5.9', '2.5.10', 'newer'],
    ['2.5.9', '2.5.8', 'notNewer'],
    ['2.5.9', '2.5.9', 'sameParts'],
    ['2.5.9', '2.5.9.1', 'newer'],
    ['2.5.9', '2.5.09', 'notNewer'],
    ['2.5', '2.5.0', 'sameParts'],
    ['2.5.9', '3', 'newer'],
    ['2.10.0', '2.9.9', 'notNewer'],
    ['2.5.9', '2.5.x', 'notNewer'],
    ['2.5.x', '2.6.0', 'newer'],
    ['2.5.9.1', '2.5.9', 'notNewer'],
  ])('installed %s, server %s: %s', (installed, server, verdict) => {
    expect(compareVersions(installed, server)).toBe(verdict)
  })
})

describe('differsAsText', () => {
  it.each([
    ['2.5.9', '2.5.10', true],
    ['2.5.9', '2.5.8', true],
    ['2.5.0', '2.5', false],
    ['2.5.9', '2.5.09', true],
    ['2.5', '2.5.0', true],
    ['2.5.9', '2.5.9', false],
  ])('installed %s, server %s: %s', (installed, server, differs) => {
    expect(differsAsText(installed, server)).toBe(differs)
  })
})
