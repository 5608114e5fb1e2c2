/*
 * Checks publishPost against fake ports that record the order of their side effects, so neither
 * network nor phone is needed. A test passes a post record, a picture list and a busy object, then
 * looks at the outcome, the log or the calls. The switch home and the upload go on after
 * publishPost has returned, so tests that look at their results first wait for runningUploads.
 * Deferred promises hold the save and the compression open where the busy state must be seen
 * midway.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/util/deferred.testkit'
import type { addPostVO } from '@/api/post/types'
import { publishPost, runningUploads, type BusyState, type PublishPorts } from './publishPost'
import type { PictureEntry } from './publishRules'

/**
 * Sizes in the tests are chosen around the 4 MiB limit above which sortPictures sends a picture to
 * the compressor.
 */
const MiB = 1024 * 1024
const vo: addPostVO = { topicId: -1, content: 'x', forumId: 7, type: 3, isWithPic: 0 }
const picture = (url: string, size: number): PictureEntry => ({ type: 'image', url, thumb: url, size })

/**
 * By default everything succeeds: the save answers id 42 and compression appends ".small" to each
 * path. Save and compress do not write to the log, so it holds only what happens from the switch
 * on, plus toasts. An override replaces the whole port, including its log entry.
 */
function fakePorts(overrides: Partial<PublishPorts> = {}) {
  const log: string[] = []
  const ports: PublishPorts = {
    save: vi.fn(async () => ({ code: 200, msg: '发布成功', data: 42 })),
    compress: vi.fn(async (paths: string[]) => paths.map((p) => `${p}.small`)),
    goHome: vi.fn(async () => {
      log.push('home')
    }),
    upload: vi.fn(async () => {
      log.push('upload')
    }),
    toast: vi.fn((title: string) => {
      log.push(`toast:${title}`)
    }),
    published: vi.fn(() => {
      log.push('published')
    }),
    ...overrides,
  }
  return { ports, log }
}

/**
 * A new object for each call, because publishPost changes the one it is given.
 */
const idle = (): BusyState => ({ loading: false, loadingText: '' })

describe('publishPost', () => {
  it('a text-only post switches home and sends no upload', async () => {
    const { ports, log } = fakePorts()
    expect(await publishPost(vo, [], idle(), ports)).toBe('published')
    // The promise of publishPost does not cover the notice to the home tab, so the log is complete
    // only after this wait.
    await runningUploads()
    expect(ports.save).toHaveBeenCalledWith(vo)
    expect(ports.upload).not.toHaveBeenCalled()
    expect(log).toEqual(['home', 'published'])
  })

  it('uploads the small pictures by grid position, then the compressed ones, after the switch', async () => {
    const { ports, log } = fakePorts()
    const busy = idle()
    await publishPost(vo, [picture('a', 3 * MiB), picture('b', 5 * MiB), picture('c', 1 * MiB)], busy, ports)
    await runningUploads()
    expect(ports.compress).toHaveBeenCalledWith(['b'])
    // Picture c keeps its grid position as image2 although b before it is missing. Picture b sat
    // at position 1 yet becomes imageCompress0, so compressed names do not follow the grid.
    expect(ports.upload).toHaveBeenCalledWith(42, [
      { name: 'image0', uri: 'a' },
      { name: 'image2', uri: 'c' },
      { name: 'imageCompress0', uri: 'b.small' },
    ])
    // The switch has to come first because it closes the editor, and the home tab is told last,
    // when the pictures are already attached.
    expect(log).toEqual(['home', 'upload', 'published'])
    expect(busy.loading).toBe(false)
  })

  it('is busy from the save to the switch, with the compression text while compressing', async () => {
    const saved = deferred<{ code: number; msg: string; data: number }>()
    const compressed = deferred<string[]>()
    const { ports } = fakePorts({ save: () => saved.promise, compress: () => compressed.promise })
    const busy = idle()
    const done = publishPost(vo, [picture('big', 5 * MiB)], busy, ports)
    // An async function runs synchronously up to its first await, so the busy state can be read
    // right after the call, while the save is still open.
    expect(busy).toEqual({ loading: true, loadingText: '上传中' })
    saved.resolve({ code: 200, msg: '', data: 9 })
    // Resolving the save only schedules the rest of publishPost, so the text is polled until the
    // compression step has been reached.
    await vi.waitFor(() => expect(busy.loadingText).toBe('图片处理中,请稍后...'))
    expect(busy.loading).toBe(true)
    expect(ports.goHome).not.toHaveBeenCalled()
    compressed.resolve(['big.small'])
    await done
    expect(busy.loading).toBe(false)
    expect(ports.goHome).toHaveBeenCalledTimes(1)
  })

  // A refusal shows the server's message. A rejection leaves the log empty, because publishPost
  // relies on the request client to have reported it.
  it.each([
    ['refused', async () => ({ code: 500, msg: '内容违规', data: null }), 'refused', ['toast:内容违规']],
    ['rejected', async () => Promise.reject(new Error('network')), 'failed', []],
  ])('a %s save ends the busy state and stays', async (_label, save, outcome, log) => {
    const { ports, log: seen } = fakePorts({ save })
    const busy = idle()
    expect(await publishPost(vo, [picture('a', 1)], busy, ports)).toBe(outcome)
    expect(busy.loading).toBe(false)
    expect(ports.goHome).not.toHaveBeenCalled()
    expect(ports.upload).not.toHaveBeenCalled()
    expect(seen).toEqual(log)
  })

  it('a refused save shows its message for 2000 ms', async () => {
    const { ports } = fakePorts({ save: async () => ({ code: 500, msg: '内容违规', data: null }) })
    await publishPost(vo, [], idle(), ports)
    expect(ports.toast).toHaveBeenCalledWith('内容违规', 2000)
  })

  it('a refused first publish and a successful second one upload each picture once', async () => {
    // The first answer refuses and the second accepts with id 5. The same array goes in twice:
    // publishPost sorts it anew on each call and does not change it, so no picture is listed
    // double.
    const save = vi.fn().mockResolvedValueOnce({ code: 500, msg: '稍后再试', data: null }).mockResolvedValueOnce({ code: 200, msg: '', data: 5 })
    const { ports } = fakePorts({ save })
    const pictures = [picture('a', 1), picture('b', 5 * MiB)]
    await publishPost(vo, pictures, idle(), ports)
    await publishPost(vo, pictures, idle(), ports)
    await runningUploads()
    expect(ports.upload).toHaveBeenCalledTimes(1)
    expect(ports.upload).toHaveBeenCalledWith(5, [{ name: 'image0', uri: 'a' }, { name: 'imageCompress0', uri: 'b.small' }])
  })

  it('when compression fails the saved post still gets the pictures that needed none, the user is told, nothing is saved twice', async () => {
    const { ports, log } = fakePorts({ compress: async () => Promise.reject(new Error('decode')) })
    const busy = idle()
    expect(await publishPost(vo, [picture('a', 1), picture('big', 5 * MiB)], busy, ports)).toBe('published')
    await runningUploads()
    expect(busy.loading).toBe(false)
    expect(ports.save).toHaveBeenCalledTimes(1)
    expect(ports.upload).toHaveBeenCalledWith(42, [{ name: 'image0', uri: 'a' }])
    // The failure text is carried past the switch and shown there, before the upload of the
    // remaining pictures starts.
    expect(log).toEqual(['home', 'toast:部分图片处理失败，未能上传', 'upload', 'published'])
  })

  it('when every picture fails compression nothing is uploaded, the user is told', async () => {
    const { ports, log } = fakePorts({ compress: async () => Promise.reject(new Error('decode')) })
    await publishPost(vo, [picture('big', 5 * MiB)], idle(), ports)
    await runningUploads()
    expect(ports.upload).not.toHaveBeenCalled()
    // An empty upload list skips the upload call but not the notice, since the post itself is on
    // the server.
    expect(log).toEqual(['home', 'toast:部分图片处理失败，未能上传', 'published'])
  })

  it('uploads after a failed switch too, from its own copy of the list', async () => {
    const { ports } = fakePorts({ goHome: async () => Promise.reject(new Error('switch')) })
    const fileList = [picture('a', 1)]
    await publishPost(vo, fileList, idle(), ports)
    // The caller empties its list before the upload is awaited; the parts were built from it
    // before publishPost returned, so picture a is still sent.
    fileList.length = 0
    await runningUploads()
    expect(ports.upload).toHaveBeenCalledWith(42, [{ name: 'image0', uri: 'a' }])
  })

  it('a failed upload is swallowed and the home tab is still told', async () => {
    // The rejection is caught around the upload alone, so the step that tells the home tab still
    // runs and runningUploads does not reject.
    const { ports } = fakePorts({ upload: async () => Promise.reject(new Error('upload')) })
    await publishPost(vo, [picture('a', 1)], idle(), ports)
    await runningUploads()
    expect(ports.published).toHaveBeenCalledTimes(1)
  })
})
