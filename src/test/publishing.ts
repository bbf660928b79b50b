import { vi } from 'vitest'
import { setMediaImpl } from '@/platform/media'
import { setSystemImpl } from '@/platform/system'
import type { UploadedFile } from '@/types/api'

/**
 * Test doubles of the forms that take pictures and videos (the publishers, the leave form and its
 * detail): pickers that record what they were asked for, an upload the test completes by hand, and
 * the phone's platform name. `pub.reset()` in a `beforeEach` puts the pickers and the platform in
 * place; the upload class is imported by the forms, so a test file replaces its module:
 *
 *   vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())
 */
export interface PendingUpload {
  paths: string[]
  /** Completes the upload with the files that were stored (a failed one is left out); by default all. */
  complete(files?: UploadedFile[]): void
}

/** The file the server stored for a picked path. */
export const stored = (path: string): UploadedFile => ({
  url: `/uploads/${path}`,
  fullurl: `http://h/${path}`,
})

/** The pickers and the viewer; a test may queue its own answer (`mockResolvedValueOnce`). */
export const media = {
  chooseImage: vi.fn(async (o: { count?: number } = {}) => {
    pub.picks.push(['image', o.count])
    if (pub.cancel) throw new Error('cancelled')
    const paths = Array.from({ length: o.count ?? 9 }, (_, i) => `blob:picture-${pub.picks.length}-${i}`)
    return { tempFilePaths: paths, tempFiles: [] }
  }),
  chooseVideo: vi.fn(async () => {
    pub.picks.push(['video'])
    if (pub.cancel) throw new Error('cancelled')
    return { tempFilePath: `blob:video-${pub.picks.length}`, duration: 3, size: 1, name: 'v.mp4' }
  }),
  previewImage: vi.fn(async (o: unknown) => {
    pub.previews.push(o)
  }),
}

export const pub = {
  /** what the pickers were asked for, in order: ["image", count] or ["video"] */
  picks: [] as Array<[string, number?]>,
  /** a cancelled picker rejects, as the platform's does */
  cancel: false,
  uploads: [] as PendingUpload[],
  platform: 'android',
  windowWidth: 375,
  previews: [] as unknown[],
  reset() {
    pub.picks = []
    pub.cancel = false
    pub.uploads = []
    pub.platform = 'android'
    pub.windowWidth = 375
    pub.previews = []
    for (const fn of Object.values(media)) fn.mockClear()
    setMediaImpl(media)
    setSystemImpl({
      getSystemInfoSync: () => ({
        platform: pub.platform,
        statusBarHeight: 0,
        windowWidth: pub.windowWidth,
        windowHeight: 667,
        pixelRatio: 1,
      }),
    })
  },
}

/** Completes an upload with one stored file per address given. */
export function finishUpload(index: number, urls: string[]): void {
  pub.uploads[index]?.complete(urls.map((u) => ({ url: u, fullurl: u })))
}

export function fakeUploads() {
  class UploadImage {
    readonly done = Promise.resolve([])
    constructor(paths: string[], options: { complete?: (files: UploadedFile[]) => void } = {}) {
      pub.uploads.push({ paths, complete: (files = paths.map(stored)) => options.complete?.(files) })
    }
  }
  return { UploadImage }
}

/** A stand-in for the kit's sheet: its slot shows while `show` is set. */
export const SheetStub = {
  props: { show: Boolean },
  template: '<div v-if="show" class="sheet-stub"><slot /></div>',
}
