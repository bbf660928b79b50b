// Stand-ins for the picker and the upload, shared by the tests of the leave form and its detail.
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { UploadedFile } from '@/types/api'

export interface PendingUpload {
  paths: string[]
  /** Completes the upload with the files that were stored (a failed one is left out). */
  complete(files?: UploadedFile[]): void
}

export const uploads: PendingUpload[] = []

export const stored = (path: string): UploadedFile => ({
  url: `/uploads/${path}`,
  fullurl: `http://h/${path}`,
})

/** Records each upload; the test decides when and with what it completes. */
export class FakeUploadImage {
  constructor(paths: string[], options: { complete?: (files: UploadedFile[]) => void }) {
    uploads.push({
      paths,
      complete: (files = paths.map(stored)) => options.complete?.(files),
    })
  }
}

export const fakeMedia = {
  /** What the picker hands back; a rejection is a cancelled pick. */
  chooseImage: vi.fn(async (o: { count?: number }) => ({
    tempFilePaths: Array.from({ length: o.count ?? 1 }, (_, i) => `p${i + 1}.jpg`),
    tempFiles: [],
  })),
}

export const system = { platform: 'android' }

export function resetPictures(): void {
  uploads.length = 0
  fakeMedia.chooseImage.mockClear()
  system.platform = 'android'
}

export const pictures = (urls: string[]) => urls.map((fullurl) => ({ fullurl }))

/** The day calendar, standing in for the kit's: `pick` emits the day as the real one does. */
export const CalendarStub = defineComponent({
  name: 'zeto-calendar-diy',
  props: { currenTime: { type: String, default: '' } },
  emits: ['change'],
  methods: {
    pick(time: string) {
      this.$emit('change', { time })
    },
  },
  render() {
    return h('div', { class: 'calendar-stub', 'data-current': this.currenTime })
  },
})
