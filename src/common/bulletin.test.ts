// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { createFeedbackRecorder, type FeedbackRecorder } from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import { setNavigator } from '@/platform/pages'
import { parseRoute, type Navigator, type NavTarget } from '@/platform/navigation'
import { bulletinTarget, openBulletin } from './bulletin'
import { decodeSrc } from './routeQuery'

let opened: string[]
let fb: FeedbackRecorder
// Both recorders are made anew before every case, so the exact comparisons of `opened` and
// `fb.toasts` see one case's calls alone.
beforeEach(() => {
  opened = []
  fb = createFeedbackRecorder()
  setFeedbackImpl(fb)
  setNavigator({
    // Leading slashes are cut and one is put back, so 'pages/x' and '/pages/x' find the same
    // route.
    findRoute: (path: string) => ROUTES.find((r) => r.path === '/' + path.replace(/^\/+/, '')),
    // Notes the address and reports success without moving to a page; the target may come as a
    // text or as an object with a `url`.
    navigateTo: (t: NavTarget) => {
      opened.push(typeof t === 'string' ? t : t.url)
      return Promise.resolve(true)
    },
  } as unknown as Navigator)
})

describe('openBulletin', () => {
  // The address has a query of its own on purpose: unencoded, its `&y=2` would be read as a second
  // parameter of the viewer page.
  const web = 'https://a.example/p?x=1&y=2'
  it.each([
    ['a known route', { genre: 1, url: '/pages/tab/hudong/index' }, '/pages/tab/hudong/index'],
    [
      'a known route as "1", no slash',
      { genre: '1', url: 'pages/index/search/search/index?k=1' },
      '/pages/index/search/search/index?k=1',
    ],
    ['an unknown route', { genre: 1, url: '/pages/nowhere/index' }, null],
    ['a route-like web address', { genre: 1, url: 'https://a.example/' }, null],
    [
      'a web page with its own query',
      { genre: 2, url: web },
      '/pages/tab/home/home/webview?url=' + encodeURIComponent(web),
    ],
    ['a script address', { genre: 2, url: 'javascript:alert(1)' }, null],
    ['no address', { genre: 2 }, null],
    ['junk', null, null],
  ])('%s', async (_, bulletin, target) => {
    expect(bulletinTarget(bulletin)).toBe(target)
    expect(await openBulletin(bulletin)).toBe(target !== null)
    // Gives work still queued as a microtask a turn before the recorded calls are compared.
    await Promise.resolve()
    expect(opened).toEqual(target === null ? [] : [target])
    // A refused bulletin shows exactly one toast and opens nothing; an accepted one opens its
    // target and shows none.
    expect(fb.toasts).toEqual(target === null ? ['此页面尚未开放'] : [])
  })

  it('hands the viewer the address whole: it decodes once to what the bulletin said', () => {
    // The fallback to an empty text satisfies the type, as `bulletinTarget` may return null.
    const target = bulletinTarget({ genre: 3, url: web }) ?? ''
    expect(decodeSrc(parseRoute(target).query.url)).toBe(web)
  })
})
