/*
 * Runs the navigator, the browser history adapter and the overlay stack together against a
 * scripted session history. Each row opens pages, then opens overlays, closes them or goes back,
 * and compares how many overlays a back closed, whether the app was left and which page is on top.
 * The fake session must be in place before the navigator is made, and every step is left to settle
 * before the next, because moves arrive late.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ROUTES } from '@/config/routes'
import { browserHistory } from './history'
import { createNavigator } from './navigation'
import { clearOverlays, openOverlay, overlayCount, type Release } from './overlays'

const ROOT = 'pages/tab/my/my/indexTwo'
const PAGE = 'pages/tab/news/record'

/** The browser's session history as far as the app sees it: entry 0 is outside the app. */
function fakeSession(route: string) {
  const entries: { state: unknown; url: string }[] = [
    { state: null, url: 'outside' },
    { state: null, url: `#/${route}` },
  ]
  let at = 1
  let onPop: ((e: PopStateEvent) => void) | null = null
  const fake = {
    get state() {
      return entries[at].state
    },
    pushState(state: unknown, _t: string, url: string) {
      // A push from the middle of the list drops the entries ahead, as a browser does.
      entries.splice(at + 1)
      entries.push({ state, url: String(url) })
      at++
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[at] = { state, url: String(url) }
    },
    go(n: number) {
      // The browser moves later, as a real one does.
      setTimeout(() => {
        // The target is worked out when the timer fires, so two quick calls add up. A move outside
        // the list is ignored, and reaching entry 0 sends no `popstate`, since the app has been
        // left.
        const to = at + n
        if (to < 0 || to >= entries.length) return
        at = to
        if (at > 0) onPop?.(new PopStateEvent('popstate', { state: entries[at].state }))
      })
    },
  }
  const real = Object.getOwnPropertyDescriptor(window, 'history')
  Object.defineProperty(window, 'history', { configurable: true, value: fake })
  window.location.hash = `#/${route}`
  return {
    /** Lets the adapter made in `run` listen to this session alone. */
    async listen(run: () => Promise<void>) {
      const add = window.addEventListener
      // Only the `popstate` listener is diverted, and the latest one wins; other types still reach
      // the window. The `finally` puts the real method back even when the run fails.
      window.addEventListener = ((type: string, cb: (e: PopStateEvent) => void, o?: unknown) => {
        if (type === 'popstate') onPop = cb
        else add.call(window, type, cb as EventListener, o as boolean)
      }) as typeof window.addEventListener
      try {
        await run()
      } finally {
        window.addEventListener = add
      }
    },
    back: () => fake.go(-1),
    left: () => at === 0,
    length: () => entries.length,
    restore: () => real && Object.defineProperty(window, 'history', real),
  }
}

const settle = async () => {
  // One round may not be enough: a handled back can itself ask for another move, which waits for a
  // further timer.
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r))
    await flushPromises()
  }
}

let undo: (() => unknown) | null = null
afterEach(() => {
  undo?.()
  clearOverlays()
})

type Step = 'open' | 'back' | 'own close'

describe("the browser's back over an overlay", () => {
  // Each row gives its name, the pages opened above the root, the steps and the expected end.
  it.each<[string, string[], Step[], { closed: number; left: boolean; top: string }]>([
    ['nothing open on the first page leaves the app', [], ['back'], { closed: 0, left: true, top: ROOT }],
    [
      'one dialog on the first page: closed, the page stays',
      [],
      ['open', 'back'],
      { closed: 1, left: false, top: ROOT },
    ],
    ['then a second back leaves', [], ['open', 'back', 'back'], { closed: 1, left: true, top: ROOT }],
    [
      'a sheet under a dialog: one per back',
      [],
      ['open', 'open', 'back', 'back'],
      { closed: 2, left: false, top: ROOT },
    ],
    [
      'and a third back leaves',
      [],
      ['open', 'open', 'back', 'back', 'back'],
      { closed: 2, left: true, top: ROOT },
    ],
    [
      'closed by its own button, the extra entry goes',
      [],
      ['open', 'own close', 'back'],
      { closed: 0, left: true, top: ROOT },
    ],
    [
      'a page above the root keeps its own way back',
      [PAGE],
      ['open', 'back'],
      { closed: 1, left: false, top: PAGE },
    ],
    [
      'and its second back returns to the root',
      [PAGE],
      ['open', 'back', 'back'],
      { closed: 1, left: false, top: ROOT },
    ],
  ])('%s', async (_name, above, steps, want) => {
    const session = fakeSession(ROOT)
    undo = session.restore
    const blank = defineComponent({ render: () => h('div') })
    const nav = createNavigator({
      routes: ROUTES,
      load: async () => blank,
      entry: ROOT,
      history: browserHistory(),
    })
    // The start runs inside `listen` so that a `popstate` listener added during it is the one the
    // fake session calls.
    await session.listen(() => nav.start())
    for (const route of above) await nav.navigateTo(route)
    await settle()
    // Taken once the pages are open, so that growth from here on comes from the steps.
    const base = session.length()
    let closed = 0
    const open: Release[] = []
    for (const step of steps) {
      if (step === 'open') {
        // The callback counts and then releases its own overlay. "own close" calls the release
        // directly, so it leaves `closed` at 0.
        const release: Release = openOverlay(() => (closed++, release()))
        open.push(release)
      } else if (step === 'own close') open.pop()?.()
      else session.back()
      await settle()
    }
    expect({ closed, left: session.left(), top: nav.top()?.path }).toEqual(want)
    // With open, open, back, back this is 2 - 2 = 0. Rows that leave the app are not checked here.
    if (!want.left) expect(overlayCount()).toBe(steps.filter((s) => s === 'open').length - closed)
    // The address never gains entries from overlays that have closed.
    if (overlayCount() === 0) expect(session.length()).toBeLessThanOrEqual(base + 1)
  })
})
