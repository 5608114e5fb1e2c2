import { describe, expect, it } from 'vitest'
import pkg from '../../package.json'
import { appName, appVersion } from './app'

describe('app configuration', () => {
  it('installed version matches the package version', () => {
    expect(appVersion).toBe(pkg.version)
    expect(appName).toBe('Ostrelo社区')
  })
})
