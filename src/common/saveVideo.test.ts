import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFeedbackImpl } from '@/platform/feedback'
import { createFeedbackRecorder, type FeedbackRecorder } from '@/test/fakes'
import { isFetchableVideo, saveVideo, videoFileName } from './saveVideo'
import { setMediaImpl } from '@/platform/media'

const fx = vi.hoisted(() => ({
  reply: { statusCode: 200, tempFilePath: 'blob:v' } as { statusCode: number; tempFilePath: string } | Error,
  urls: [] as string[],
  saved: [] as [string, string][],
  saveFails: false,
  released: [] as string[],
}))
vi.mock('@/platform/network', async (orig) => ({
  ...(await orig<typeof import('@/platform/network')>()),
  downloadFile: (o: { url: string; onProgress?: (p: unknown) => void }) => {
    fx.urls.push(o.url)
    o.onProgress?.({ progress: 50, totalBytesWritten: 5, totalBytesExpectedToWrite: 10 })
    const r = fx.reply
    return { promise: r instanceof Error ? Promise.reject(r) : Promise.resolve(r), abort: () => undefined }
  },
  releaseLocalFile: (path: string) => fx.released.push(path),
}))
beforeEach(() =>
  setMediaImpl({
    saveVideoToPhotosAlbum: async (path: string, name: string) => {
      if (fx.saveFails) throw new Error('refused')
      fx.saved.push([path, name])
    },
  }),
)

let feedback: FeedbackRecorder
beforeEach(() => {
  fx.reply = { statusCode: 200, tempFilePath: 'blob:v' }
  fx.urls = []
  fx.saved = []
  fx.saveFails = false
  fx.released = []
  feedback = createFeedbackRecorder()
  setFeedbackImpl(feedback)
})

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('saveVideo', () => {
  it('shows "下载中" while downloading, saves the file and says "保存成功"', async () => {
    const progress: unknown[] = []
    const done = saveVideo('http://h/media/sample.mp4?x=1', { onProgress: (p) => progress.push(p) })
    await flush()
    expect(feedback.loadingCount).toBe(1)
    expect(await done).toBe(true)
    await flush()
    expect(fx.urls).toEqual(['http://h/media/sample.mp4?x=1'])
    expect(fx.saved).toEqual([['blob:v', 'sample.mp4']])
    expect(feedback.loadingShown).toBe(false)
    expect(feedback.toasts).toEqual(['保存成功'])
    expect(progress).toHaveLength(1)
  })

  it.each([
    ['a failed download', new Error('net')],
    ['another status', { statusCode: 404, tempFilePath: '' }],
  ])('%s hides the overlay and shows nothing', async (_, reply) => {
    fx.reply = reply
    expect(await saveVideo('/media/sample.mp4')).toBe(false)
    await flush()
    expect(feedback.loadingShown).toBe(false)
    expect(feedback.toasts).toEqual([])
    expect(fx.saved).toEqual([])
  })

  it('a refused save shows nothing', async () => {
    fx.saveFails = true
    expect(await saveVideo('/media/sample.mp4')).toBe(false)
    await flush()
    expect(feedback.toasts).toEqual([])
  })

  it.each([
    ['https://cdn.test/a.mp4', true],
    ['/media/sample.mp4', true],
    ['//evil.test/a.mp4', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('fetches %j: %s', async (url, ok) => {
    expect(isFetchableVideo(url)).toBe(ok)
    if (!ok) {
      expect(await saveVideo(url)).toBe(false)
      expect(fx.urls).toEqual([])
      expect(feedback.loadingCount).toBe(0)
    }
  })

  it.each([
    ['http://h/v/clip.mp4?sig=1', 'clip.mp4'],
    ['/uploads/3f2a9c.MP4', '3f2a9c.MP4'],
    ['/v/%E5%AD%A6%E9%AA%91%E8%BD%A6%201.mp4', '学骑车 1.mp4'],
    ['/v/a%2Fb.mp4', 'video.mp4'],
    ['/v/%E5%AD.mp4', 'video.mp4'],
    ['/v/.hidden.mp4', 'video.mp4'],
    ['/p/1.jpg', 'video.mp4'],
    ['http://h/v/../../etc', 'video.mp4'],
    ['http://h/play?id=5', 'video.mp4'],
  ])('names %s as %s', (url, name) => {
    expect(videoFileName(url)).toBe(name)
  })
})

describe('downloaded copy', () => {
  it('is let go of once the save has read it, or at once when the save fails', async () => {
    vi.useFakeTimers()
    try {
      await saveVideo('/media/sample.mp4')
      expect(fx.released).toEqual([])
      await vi.advanceTimersByTimeAsync(30000)
      expect(fx.released).toEqual(['blob:v'])
      fx.saveFails = true
      fx.released = []
      await saveVideo('/media/sample.mp4')
      expect(fx.released).toEqual(['blob:v'])
    } finally {
      vi.useRealTimers()
    }
  })
})
