/*
 * Checks which address a tap in a mounted article hands to openURL, and whether the click's
 * default action is cancelled. Every case mounts the same HTML, dispatches one real click on the
 * element its selector finds, then reads the mocked openURL's calls and the event's own flag.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { openURL } from '@/platform/system'
import HtmlArticle from './HtmlArticle.vue'

vi.mock('@/platform/system', () => ({ openURL: vi.fn(() => true) }))

// Sanitising is checked in Chromium (e2e/personal.spec.ts); the test DOM does not run it faithfully.
describe('article links', () => {
  it.each([
    ['a web link', 'a.web', ['https://example.org/x']],
    ['a picture inside a link', 'a.web img', ['https://example.org/x']],
    ['a mail link, refused by openURL', 'a.mail', ['mailto:a@b.c']],
    ['a link inside a drawing', 'svg rect', ['https://example.org/svg']],
    ['an area of a picture map', 'area', ['https://example.org/area']],
    ['the text around', '.html-article', []],
  ])('%s', async (_, selector, opened) => {
    // The mock outlives a single case, so calls left by the case before would be counted here.
    vi.mocked(openURL).mockClear()
    const w = mount(HtmlArticle, {
      attachTo: document.body,
      props: {
        html:
          '<span class="text">正文</span><a class="web" href="https://example.org/x"><img src="/p.png"></a>' +
          '<a class="mail" href="mailto:a@b.c">信</a>' +
          '<svg><a href="https://example.org/svg"><rect width="9" height="9"/></a></svg>' +
          '<img src="/m.png" usemap="#m"><map name="m"><area href="https://example.org/area"></map>',
      },
    })
    // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
    // false; bubbling lets a click on the inner img or rect reach a listener further up.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find(selector).element.dispatchEvent(event)
    expect(vi.mocked(openURL).mock.calls.map((c) => c[0])).toEqual(opened)
    // The app's own window never follows a link.
    expect(event.defaultPrevented).toBe(opened.length > 0)
    w.unmount()
  })
})
