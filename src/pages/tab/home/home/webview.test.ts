/*
 * Mounts the viewer with different `url` query values and checks what its iframe gets. An http or
 * https address is decoded once and framed, with a progress element until the frame's load event;
 * a missing, malformed or script address yields the empty view and no frame. The last test swaps
 * `window.open` to record what the link hands over.
 */
import { describe, expect, it } from 'vitest'
import { guardConsoleErrors } from '@/test/kit'
import { mountPage } from '@/test/mountPage'
import Page from './webview.vue'

guardConsoleErrors()

const open = (query: Record<string, string>) =>
  mountPage(Page, { route: 'pages/tab/home/home/webview', query })

describe('web page viewer', () => {
  // The second case tells one decoding from two: `%2520` becomes `%20` after one pass, and a
  // second pass would turn it into a space.
  it.each([
    [
      'an address with its own query',
      encodeURIComponent('https://a.example/p?x=1&y=2'),
      'https://a.example/p?x=1&y=2',
    ],
    ['an escape decoded once', 'https%3A%2F%2Fa.example%2Fa%2520b', 'https://a.example/a%20b'],
    ['an address sent unencoded', 'http://a.example/', 'http://a.example/'],
  ])('shows %s in a sandboxed frame', async (_, url, src) => {
    const m = await open({ url })
    const frame = m.wrapper.find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(m.wrapper.find('.web-view__progress').exists()).toBe(true)
    await frame.trigger('load')
    expect(m.wrapper.find('.web-view__progress').exists()).toBe(false)
    expect(m.wrapper.find('.qo-custom').exists()).toBe(false)
  })

  // `%E0%A4%A` ends in a cut-off escape, on which `decodeURIComponent` throws.
  it.each([
    ['missing', {}],
    ['malformed', { url: '%E0%A4%A' }],
    ['a script address', { url: encodeURIComponent('javascript:alert(1)') }],
    ['not an address', { url: 'hello' }],
  ])('shows the empty view for a %s url', async (_, query) => {
    const m = await open(query)
    expect(m.wrapper.find('iframe').exists()).toBe(false)
    expect(m.wrapper.text()).not.toContain('javascript')
  })

  it('hands the address to the browser from its link', async () => {
    const opened: unknown[] = []
    const original = window.open
    window.open = ((u: string) => {
      opened.push(u)
      return null
    }) as typeof window.open
    const m = await open({ url: encodeURIComponent('https://a.example/p') })
    await m.wrapper.find('.web-view__outside').trigger('click')
    // Put back before the assertion, so a failed expectation does not leave the recorder in place.
    window.open = original
    expect(opened).toEqual(['https://a.example/p'])
  })
})
