/*
 * Checks the video player page from two sides: the round trip of an address through route
 * building, route parsing and one decode, and the mounted page's reaction to taps. The platform
 * layer and the video saver are replaced by stubs that append to the shared `fx` record, so a test
 * reads there what the page asked for. Full screen is simulated per test through properties put on
 * `document` and on the elements, which the same test removes from `document` at its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { playVideoRoute } from '@/common/mixin/fade'
import { parseRoute } from '@/platform/navigation'
import { decodeSrc } from './playVideo.logic'
import Page from './playVideo.vue'
import { guardConsoleErrors } from '@/test/kit'
import { setSystemImpl } from '@/platform/system'

/**
 * Vitest lifts `vi.mock` above the imports, so the record its factory closes over has to be
 * hoisted too.
 */
const fx = vi.hoisted(() => ({ orientation: [] as string[], saves: [] as unknown[] }))
beforeEach(() =>
  setSystemImpl({
    // The braces-free body uses `void` to drop the new length that `push` returns.
    setOrientation: (k: string) => void fx.orientation.push(k),
  }),
)
vi.mock('@/common/saveVideo', () => ({ saveVideo: async (u: unknown) => void fx.saves.push(u) }))

const ROUTE = 'pages/zeto-built-in/playVideo/playVideo'

guardConsoleErrors()
// The arrays are replaced, not emptied. The stubs look up `fx.orientation` and `fx.saves` at call
// time, so they write to the new ones.
beforeEach(() => {
  fx.orientation = []
  fx.saves = []
})

describe('the address in src', () => {
  // Each address breaks if the number of decodes is wrong: a second decode would turn `%E4%BD%A0`
  // into a character, and would fail on the bare `%` of `100%.mp4`, which travels as `%25`.
  it.each([
    'http://h/media/sample.mp4',
    'https://h/v.mp4?a=1&b=%E4%BD%A0',
    'https://h/视频/小禾 第1天.mp4?t=5#x',
    'https://h/100%.mp4',
  ])('%s reaches the player unchanged after the encode and one decode', (url) => {
    expect(decodeSrc(parseRoute(playVideoRoute(url)).query.src)).toBe(url)
  })

  // `%E4%BD` is well-formed hex but an incomplete UTF-8 sequence; the other two are not valid
  // escapes at all.
  it.each(['%E4%BD', '%', 'abc%zz'])('a malformed escape %j gives no address', (raw) => {
    expect(decodeSrc(raw)).toBe('')
  })
})

describe('video player page', () => {
  it('plays the decoded address muted and automatically, with the orientation free while open', async () => {
    const url = 'http://h/media/sample.mp4?x=1&y=小'
    const p = await mountPage(Page, { route: ROUTE, query: parseRoute(playVideoRoute(url)).query })
    const video = p.wrapper.find('video')
    expect(video.attributes('src')).toBe(url)
    expect(video.attributes()).toHaveProperty('autoplay')
    expect((video.element as HTMLVideoElement).muted).toBe(true)
    expect(fx.orientation).toEqual(['default'])
    await p.unload()
    // The whole list is compared, so the portrait lock must come after the free orientation and
    // neither may be asked for twice.
    expect(fx.orientation).toEqual(['default', 'portrait-primary'])
  })

  it('a malformed src plays nothing and does not throw', async () => {
    const p = await mountPage(Page, { route: ROUTE, query: { src: '%E4%BD' } })
    expect(p.wrapper.find('video').exists()).toBe(false)
    expect(p.wrapper.find('.pv-back').exists()).toBe(true)
  })

  it('download saves the address; back leaves full screen first, then the page', async () => {
    const url = 'http://h/media/sample.mp4'
    const p = await mountPage(Page, { route: ROUTE, query: { src: encodeURIComponent(url) } })
    await p.wrapper.find('.pv-down').trigger('click')
    expect(fx.saves).toEqual([url])

    const video = p.wrapper.find('video').element
    // The video starts out as the full-screen element. The first tap on back therefore has
    // something to leave, and the stubbed exit clears it for the second tap.
    let full: Element | null = video
    const exit = vi.fn(async () => {
      full = null
    })
    // `configurable` lets the test delete these own properties again, so they do not leak into the
    // next test.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
    Object.defineProperty(document, 'exitFullscreen', { configurable: true, value: exit })
    await p.wrapper.find('.pv-back').trigger('click')
    expect(exit).toHaveBeenCalledTimes(1)
    expect(p.nav).toEqual([])
    await p.wrapper.find('.pv-back').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
    Reflect.deleteProperty(document, 'fullscreenElement')
    Reflect.deleteProperty(document, 'exitFullscreen')
  })

  it('"全屏" takes the whole player, icons and all, and leaves again; a phone without it has the video\'s own', async () => {
    const p = await mountPage(Page, { route: ROUTE, query: { src: encodeURIComponent('http://h/v.mp4') } })
    const box = p.wrapper.find('.video-control').element as HTMLElement
    const video = p.wrapper.find('video').element as HTMLVideoElement & { webkitEnterFullscreen?: () => void }
    // Looked up afresh on each call, so that the label is read from the current rendering.
    const button = () => p.wrapper.find('.video-full')
    let full: Element | null = null
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full })
    Object.defineProperty(document, 'exitFullscreen', {
      configurable: true,
      value: async () => {
        full = null
        document.dispatchEvent(new Event('fullscreenchange'))
      },
    })
    // The stub changes the element first and then fires `fullscreenchange`, the order in which a
    // listener reading `fullscreenElement` sees the new state.
    box.requestFullscreen = async () => {
      full = box
      document.dispatchEvent(new Event('fullscreenchange'))
    }
    expect(button().attributes('aria-label')).toBe('全屏')
    await button().trigger('click')
    await p.settle()
    expect(full).toBe(box)
    expect(button().attributes('aria-label')).toBe('退出全屏')
    await button().trigger('click')
    await p.settle()
    expect(full).toBeNull()
    expect(button().attributes('aria-label')).toBe('全屏')

    Reflect.deleteProperty(box, 'requestFullscreen')
    // An own property of `undefined` also hides a method the prototype may have, which deleting
    // alone would not.
    Object.defineProperty(box, 'requestFullscreen', { configurable: true, value: undefined })
    video.webkitEnterFullscreen = vi.fn()
    await button().trigger('click')
    expect(video.webkitEnterFullscreen).toHaveBeenCalledTimes(1)
    expect(p.nav).toEqual([])
    Reflect.deleteProperty(document, 'fullscreenElement')
    Reflect.deleteProperty(document, 'exitFullscreen')
  })
})
