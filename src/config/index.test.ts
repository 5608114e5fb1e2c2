import { afterEach, describe, expect, it, vi } from 'vitest'

async function freshConfig() {
  vi.resetModules()
  return import('./index')
}

afterEach(() => {
  delete (globalThis as { __simBaseUrl?: string }).__simBaseUrl
})

describe('server addresses', () => {
  it('default to the local server, the share picture below it and the local web build', async () => {
    const config = await freshConfig()
    expect(config.baseUrl).toBe('http://127.0.0.1:8787/bbs/')
    expect(config.imageUrl).toBe('http://127.0.0.1:8787/bbs/static/share.png')
    expect(config.hrefUrl).toBe('http://127.0.0.1:5173/app_h5')
    expect(config.baseUrl.endsWith('/bbs/')).toBe(true)
    expect(config.hrefUrl.endsWith('/')).toBe(false)
  })

  it('the simulated phone can be pointed at another local server before start', async () => {
    ;(globalThis as { __simBaseUrl?: string }).__simBaseUrl = 'http://127.0.0.1:8791/bbs/'
    const config = await freshConfig()
    expect(config.baseUrl).toBe('http://127.0.0.1:8791/bbs/')
    expect(config.imageUrl).toBe('http://127.0.0.1:8791/bbs/static/share.png')
  })
})
