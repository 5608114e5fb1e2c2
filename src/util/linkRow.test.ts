import { describe, expect, it, vi } from 'vitest'
import { createLinkRow, type LinkRowDeps } from './linkRow'

function fakes(clipboardWorks = true) {
  const deps = {
    openUrl: vi.fn<LinkRowDeps['openUrl']>(async () => {}),
    writeClipboard: vi.fn<LinkRowDeps['writeClipboard']>(async () => {
      if (!clipboardWorks) throw new Error('denied')
    }),
    showToast: vi.fn<LinkRowDeps['showToast']>(),
  }
  return { deps, row: createLinkRow(deps) }
}

describe('toLink', () => {
  it.each<[string, string | null]>([
    ['领券 https://shop.example.com/q?id=7。', 'https://shop.example.com/q?id=7'],
    ['http://a.cn, 快', 'http://a.cn'],
    ['javascript:alert(1)', null],
    ['HTTP://A.CN', null],
    ['ftp://a.cn', null],
    ['没有链接', null],
  ])('%s opens %s', async (text, url) => {
    const { deps, row } = fakes()
    await row.toLink(text)
    if (url) expect(deps.openUrl).toHaveBeenCalledExactlyOnceWith(url)
    else expect(deps.openUrl).not.toHaveBeenCalled()
    expect(deps.showToast).not.toHaveBeenCalled()
  })

  it('a browser that fails to open shows nothing and does not reject', async () => {
    const { deps, row } = fakes()
    deps.openUrl.mockRejectedValueOnce(new Error('no browser'))
    await expect(row.toLink('http://a.cn')).resolves.toBeUndefined()
    expect(deps.showToast).not.toHaveBeenCalled()
  })
})

describe('copyAddress', () => {
  it('copies the whole link field and reports success', async () => {
    const { deps, row } = fakes()
    await row.copyAddress('口令 ABC https://a.cn/x 复制打开')
    expect(deps.writeClipboard).toHaveBeenCalledWith('口令 ABC https://a.cn/x 复制打开')
    expect(deps.showToast).toHaveBeenCalledWith({ title: '链接复制成功', icon: 'success' })
  })

  it('reports a refused clipboard', async () => {
    const { deps, row } = fakes(false)
    await row.copyAddress('x')
    expect(deps.showToast).toHaveBeenCalledWith({ title: '链接复制失败', icon: 'fail' })
  })
})
