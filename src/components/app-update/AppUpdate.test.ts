import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { appConfig } from '@/config/appConfig'
import { setRequestImpl, TransportError, type Progress, type RequestOptions } from '@/platform/network'
import { releaseNumber, updateOffer } from './appUpdate.logic'
import AppUpdate from './AppUpdate.vue'
import { guardConsoleErrors } from '@/test/kit'
import { setMediaImpl } from '@/platform/media'
import { getSystemInfoSync, setSystemImpl } from '@/platform/system'

interface FakeDownload {
  url: string
  onProgress?: (p: Progress) => void
  resolve(v: { statusCode: number; tempFilePath: string }): void
  reject(e: unknown): void
  aborted: boolean
}

const fx = vi.hoisted(() => ({
  platform: 'android',
  downloads: [] as FakeDownload[],
  saved: [] as [string, string][],
}))

beforeEach(() => {
  const real = getSystemInfoSync()
  setSystemImpl({ getSystemInfoSync: () => ({ ...real, platform: fx.platform }) })
})
beforeEach(() =>
  setMediaImpl({
    saveVideoToPhotosAlbum: async (path: string, name: string) => {
      fx.saved.push([path, name])
    },
  }),
)
vi.mock('@/platform/network', async (orig) => {
  const real = await orig<typeof import('@/platform/network')>()
  return {
    ...real,
    downloadFile: (o: { url: string; onProgress?: (p: Progress) => void }) => {
      let resolve: FakeDownload['resolve'] = () => undefined
      let reject: FakeDownload['reject'] = () => undefined
      const promise = new Promise<{ statusCode: number; tempFilePath: string }>((res, rej) => {
        resolve = res
        reject = rej
      })
      const d: FakeDownload = { url: o.url, onProgress: o.onProgress, resolve, reject, aborted: false }
      fx.downloads.push(d)
      return {
        promise,
        abort() {
          d.aborted = true
          reject(new real.TransportError('aborted', 'abort'))
        },
      }
    },
  }
})

const PopupStub = defineComponent({
  props: { modelValue: { type: Boolean, default: false } },
  render() {
    return this.modelValue ? h('div', { class: 'popup-stub' }, this.$slots.default?.()) : null
  },
})
const stubs = { 'qo-popup': PopupStub }

const NEWER = {
  android_release: '3.2.3',
  ios_release: '3.2.3',
  update_detail: '修复了已知问题',
  down_url: 'https://dl.example.test/heya-3.2.3.apk',
  ios_durl: 'https://apps.example.test/heya',
}

let sent: RequestOptions[] = []
function answer(reply: unknown) {
  sent = []
  setRequestImpl(async (o) => {
    sent.push(o)
    if (reply === TRANSPORT_FAILURE) throw new TransportError('down', 'network')
    return { statusCode: 200, data: reply, header: {} }
  })
}

interface Vm {
  checkAppUpdate(): Promise<void>
  handleConfirm(): void
  handleCancel(): void
  isShow: boolean
  content: string
  apkUrl: string
  loading: number
  isLoad: boolean
}

async function mountUpdate(reply: unknown, props: { auto?: boolean } = {}) {
  answer(reply)
  const p = await mountPage<Vm>(defineComponent({ render: () => h(AppUpdate, { ref: 'u', ...props }) }), {
    stubs,
  })
  const vm = p.wrapper.findComponent(AppUpdate).vm as unknown as Vm
  return { ...p, vm }
}

guardConsoleErrors()
beforeEach(() => {
  fx.platform = 'android'
  fx.downloads = []
  fx.saved = []
})
afterEach(() => {
  setRequestImpl(null)
  vi.useRealTimers()
})

describe('version rule', () => {
  it.each([
    ['3.1.6', 316, false],
    ['3.1.7', 316, true],
    ['3.2.2', 316, true],
    ['3.0.9', 316, false],
    ['', 316, false],
    ['abc', 316, false],
    [null, 316, false],
    [3.22, 316, true],
  ])('release %j against build %i offers an update: %s', (release, code, offer) => {
    expect(updateOffer({ android_release: release, down_url: 'u' }, 'android', code) !== null).toBe(offer)
  })

  it('reads the release and address of the running system', () => {
    expect(updateOffer(NEWER, 'Android', 316)).toEqual({ content: '修复了已知问题', url: NEWER.down_url })
    expect(updateOffer(NEWER, 'ios', 316)).toEqual({ content: '修复了已知问题', url: NEWER.ios_durl })
    expect(updateOffer({ ...NEWER, ios_release: '3.1.6' }, 'web', 316)).toBeNull()
    expect(releaseNumber('3.2.2')).toBe(322)
  })
})

describe('checkAppUpdate', () => {
  it('posts straight to the server with only the form content type and an empty body', async () => {
    const p = await mountUpdate({ code: 1, data: NEWER })
    await p.vm.checkAppUpdate()
    expect(sent).toEqual([
      {
        url: appConfig.API_BASE_URL + '/v1/public/updateAPP',
        method: 'POST',
        data: {},
        header: { 'content-type': 'application/x-www-form-urlencoded' },
      },
    ])
    expect(new URLSearchParams(sent[0].data as Record<string, string>).toString()).toBe('')
  })

  it('opens the popup with the update text when the release is newer', async () => {
    const p = await mountUpdate({ code: 1, data: NEWER })
    await p.vm.checkAppUpdate()
    await p.settle()
    expect(p.wrapper.find('.app-update-content').text()).toBe('修复了已知问题')
    expect(p.vm.apkUrl).toBe(NEWER.down_url)
  })

  it('says "已是最新版本~" when current, and stays silent with auto', async () => {
    const current = { code: 1, data: { ...NEWER, android_release: '3.1.6' } }
    const p = await mountUpdate(current)
    await p.vm.checkAppUpdate()
    await p.settle()
    expect(p.feedback.toasts).toEqual(['已是最新版本~'])
    expect(p.wrapper.find('.popup-stub').exists()).toBe(false)

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const a = await mountUpdate(current, { auto: true })
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2500)
    expect(sent).toHaveLength(1)
    expect(a.feedback.toasts).toEqual([])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply, ok }) => {
    const p = await mountUpdate(reply)
    await p.vm.checkAppUpdate()
    await p.settle()
    // A success envelope without a newer release is a current build; everything else shows nothing.
    expect(p.feedback.toasts).toEqual(ok ? ['已是最新版本~'] : [])
    expect(p.wrapper.find('.popup-stub').exists()).toBe(false)
  })
})

describe('download on Android', () => {
  async function offered(url = NEWER.down_url) {
    const p = await mountUpdate({ code: 1, data: { ...NEWER, down_url: url } })
    await p.vm.checkAppUpdate()
    await p.settle()
    return p
  }

  it('downloads once with progress and hands the package to the browser as a file', async () => {
    const p = await offered()
    await p.wrapper.find('.app-update-confirm').trigger('click')
    await p.wrapper.find('.app-update-confirm').trigger('click')
    expect(fx.downloads.map((d) => d.url)).toEqual([NEWER.down_url])
    fx.downloads[0].onProgress?.({ progress: 42, totalBytesWritten: 42, totalBytesExpectedToWrite: 100 })
    await p.settle()
    expect(p.wrapper.find('.app-update-percent').text()).toBe('42%')
    fx.downloads[0].resolve({ statusCode: 200, tempFilePath: 'blob:pkg' })
    await p.settle()
    expect(p.wrapper.find('.popup-stub').exists()).toBe(false)
    expect(fx.saved).toEqual([['blob:pkg', 'heya-3.2.3.apk']])
    expect(p.vm.isLoad).toBe(false)
  })

  it.each([
    ['another status', (d: FakeDownload) => d.resolve({ statusCode: 404, tempFilePath: '' }), []],
    ['a failed download', (d: FakeDownload) => d.reject(new TransportError('net', 'network')), ['下载失败']],
  ] as [string, (d: FakeDownload) => void, string[]][])(
    '%s keeps the popup and saves nothing, says only what it must, and allows a new try',
    async (_name, end, toasts) => {
      const p = await offered()
      await p.wrapper.find('.app-update-confirm').trigger('click')
      end(fx.downloads[0])
      await p.settle()
      expect(p.wrapper.find('.popup-stub').exists()).toBe(true)
      expect(fx.saved).toEqual([])
      expect(p.feedback.toasts).toEqual(toasts)
      await p.wrapper.find('.app-update-confirm').trigger('click')
      expect(fx.downloads).toHaveLength(2)
    },
  )

  it('cancel aborts the download, says "取消下载" and hides the popup', async () => {
    const p = await offered()
    await p.wrapper.find('.app-update-confirm').trigger('click')
    await p.wrapper.find('.app-update-cancel').trigger('click')
    await p.settle()
    expect(fx.downloads[0].aborted).toBe(true)
    expect(p.feedback.toasts).toEqual(['取消下载'])
    expect(p.wrapper.find('.popup-stub').exists()).toBe(false)
  })

  it.each(['javascript:alert(1)', 'file:///sdcard/x.apk', '', '/media/x.apk'])(
    'refuses the address %j',
    async (url) => {
      const p = await offered(url)
      await p.vm.handleConfirm()
      await p.settle()
      expect(fx.downloads).toEqual([])
      expect(p.feedback.toasts).toEqual(['下载失败'])
    },
  )
})

describe('elsewhere', () => {
  it('opens the store page with the system and keeps the popup; refuses what is not http(s)', async () => {
    fx.platform = 'ios'
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const p = await mountUpdate({ code: 1, data: NEWER })
    await p.vm.checkAppUpdate()
    await p.settle()
    await p.wrapper.find('.app-update-confirm').trigger('click')
    expect(open).toHaveBeenCalledWith(NEWER.ios_durl, '_blank', 'noopener')
    expect(p.wrapper.find('.popup-stub').exists()).toBe(true)
    expect(fx.downloads).toEqual([])
    open.mockClear()
    p.vm.apkUrl = 'javascript:alert(1)'
    p.vm.handleConfirm()
    expect(open).not.toHaveBeenCalled()
    open.mockRestore()
  })
})
