import { vi } from 'vitest'
import type { UploadedFile } from '@/types/api'

/**
 * Test doubles of the publishing forms: pickers that record what they were asked for, an upload
 * class the test completes by hand, and the phone's platform name. A test file mocks the modules:
 *
 *   vi.mock('@/platform/media', async (o) => (await import('@/test/publishing')).fakeMedia(await o()))
 *   vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())
 *   vi.mock('@/platform/system', async (o) => (await import('@/test/publishing')).fakeSystem(await o()))
 */
export interface PendingUpload {
  paths: string[]
  complete?: (files: UploadedFile[]) => void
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
  },
}

/** Completes an upload with one stored file per address given. */
export function finishUpload(index: number, urls: string[]): void {
  pub.uploads[index]?.complete?.(urls.map((u) => ({ url: u, fullurl: u })))
}

export function fakeMedia<T extends object>(real: T) {
  return {
    ...real,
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
}

export function fakeUploads() {
  class UploadImage {
    readonly done = Promise.resolve([])
    constructor(paths: string[], options: { complete?: (files: UploadedFile[]) => void } = {}) {
      pub.uploads.push({ paths, complete: options.complete })
    }
  }
  return { UploadImage }
}

export function fakeSystem<T extends { getSystemInfoSync: () => object }>(real: T) {
  return {
    ...real,
    getSystemInfoSync: () => ({
      ...real.getSystemInfoSync(),
      platform: pub.platform,
      windowWidth: pub.windowWidth,
    }),
  }
}

/** A stand-in for the kit's sheet: its slot shows while `show` is set. */
export const SheetStub = {
  props: { show: Boolean },
  template: '<div v-if="show" class="sheet-stub"><slot /></div>',
}
