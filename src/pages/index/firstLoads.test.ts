import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/util/request', () => ({ default: request }))

const warmed: string[] = []
class RecordingImage {
  set src(url: string) {
    warmed.push(url)
  }
}

async function freshModules() {
  vi.resetModules()
  const [{ askHomeTabAhead }, { listCarousels }, { listMyComment }] = await Promise.all([
    import('./firstLoads'), import('@/api/post/carousels'), import('@/api/post/list'),
  ])
  return { askHomeTabAhead, listCarousels, listMyComment }
}

const carousel = (picSrc: unknown) => Promise.resolve({ data: { code: 200, data: [{ picSrc, picLink: '', title: 'a' }] } })

beforeEach(() => {
  warmed.length = 0
  request.mockReset()
  vi.stubGlobal('Image', RecordingImage)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the home tab asked for at launch', () => {
  it('sends the feed’s first page and the carousel once; the tab’s own calls take those answers', async () => {
    request.mockImplementation((o: { url: string }) => (o.url === '/carousels/list' ? carousel('https://pic.example/b1.png') : Promise.resolve({ data: { code: 200, data: { records: [] } } })))
    const { askHomeTabAhead, listCarousels, listMyComment } = await freshModules()
    askHomeTabAhead()
    expect(request.mock.calls.map(([o]) => o.url)).toEqual(['/post/list/hottest', '/carousels/list'])
    await listCarousels()
    await listMyComment({ url: '/post/list/hottest', data: { currPage: 1, keyWord: '', uid: 0 } })
    expect(request).toHaveBeenCalledTimes(2)
    expect(warmed).toEqual(['https://pic.example/b1.png'])
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('warms no picture for %s', async (_, picSrc) => {
    request.mockImplementation(() => carousel(picSrc))
    const { askHomeTabAhead } = await freshModules()
    askHomeTabAhead()
    await new Promise((r) => setTimeout(r, 0))
    expect(warmed).toEqual([])
  })

  it('a refused carousel warms nothing and the tab meets the refusal when it takes the answer', async () => {
    request.mockImplementation((o: { url: string }) => (o.url === '/carousels/list' ? Promise.reject(new Error('offline')) : Promise.resolve({ data: { code: 200 } })))
    const { askHomeTabAhead, listCarousels } = await freshModules()
    askHomeTabAhead()
    await expect(listCarousels()).rejects.toThrow('offline')
    expect(warmed).toEqual([])
  })
})
