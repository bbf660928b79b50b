/*
 * Runs the navigator with the real Shell, page mixin and route table, and checks the page stack,
 * the order of hooks and the entries written to the address. `boot` mounts a new app over a memory
 * history, and the generated pages write their hooks into the shared `log`, which tests empty just
 * before the step they examine. The browser's own moves are imitated by calling the listener kept
 * in that history. Loading, rendering and hooks finish asynchronously, so `settle` runs before
 * their results are checked.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type Component, type ComponentOptions } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { ROUTES } from '@/config/routes'
import {
  createNavigator,
  parseRoute,
  parseRouteText,
  routeText,
  type Navigator,
  type NavigatorOptions,
} from './navigation'
import { memoryHistory } from './history'
import { openOverlay, overlayCount } from './overlays'
import { installHookMerge } from './lifecycle'
import { pageHostMixin } from './host/pageMixin'
import { setNavigator } from './pages'
import Shell from './host/Shell.vue'

/**
 * Shared by the generated pages of every app booted here, so it is emptied in place and not
 * replaced.
 */
const log: string[] = []

function page(name: string): Component {
  return defineComponent({
    name,
    // State that would return to 0 if the page were mounted anew; the tab test relies on that.
    data: () => ({ counter: 0 }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}.onLoad ${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}.onShow`)
    },
    onHide() {
      log.push(`${name}.onHide`)
    },
    onUnload() {
      log.push(`${name}.onUnload`)
    },
    render() {
      return h('div', { class: 'p-' + name }, name)
    },
  })
}

/**
 * One component per path for the whole file: loading a path again gives the same object, and a
 * test can put its own page here before opening the path.
 */
const components = new Map<string, Component>()
function load(path: string) {
  // The last two parts name the page in the log: pages/tab/news/record becomes news_record.
  const short = path.split('/').slice(-2).join('_')
  if (!components.has(path)) components.set(path, page(short))
  return Promise.resolve(components.get(path) as Component)
}

/**
 * `initial` is the route in the address at launch. `extra` is spread last, so it can replace the
 * loader as well as add a gate.
 */
async function boot(initial = '', extra: Partial<NavigatorOptions> = {}) {
  log.length = 0
  const history = memoryHistory(initial)
  const nav = createNavigator({
    routes: ROUTES,
    load,
    entry: 'pages/tab/class/class/new_index',
    history,
    ...extra,
  })
  // Has to come before the mount: the mixin attaches a page to its entry through getNavigator(),
  // and would find no navigator or that of an earlier boot.
  setNavigator(nav)
  const app = createApp(Shell, { nav })
  // The merge rules and the mixin must be in place before the mount, because Vue merges a
  // component's options once and caches the result.
  installHookMerge(app)
  app.mixin(pageHostMixin as ComponentOptions)
  app.config.globalProperties.StatusBar = 0
  const el = document.createElement('div')
  // The app must be in the document, or the check of `isConnected` in the onReady test would fail.
  document.body.appendChild(el)
  app.mount(el)
  await nav.start()
  await settle()
  return { nav, history, el, app }
}

async function settle() {
  // One round can queue work for the next, such as a loaded page that then has to render, so
  // several are run.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const paths = (nav: Navigator) => nav.getCurrentPages().map((p) => p.path)

describe('route texts', () => {
  it('keeps query values as written and round-trips any text through the address', () => {
    // A route given as text keeps its percent signs undecoded; only parseRouteText, used below for
    // address text, decodes.
    expect(parseRoute('/pages/a/b?src=http%3A%2F%2Fx%3Fa%3D1&id=5')).toEqual({
      path: 'pages/a/b',
      query: { src: 'http%3A%2F%2Fx%3Fa%3D1', id: '5' },
    })
    // The space, &, = and % would split or garble the query if they were written into the address
    // unencoded.
    const query = { keyWords: '小禾 & 朋友=1%', type: '2' }
    expect(parseRoute({ url: '/pages/a/b', query })).toEqual({ path: 'pages/a/b', query })
    expect(parseRouteText(routeText('pages/a/b', query))).toEqual({ path: 'pages/a/b', query })
  })
})

describe('page stack', () => {
  it('opens the entry tab at start and runs load before show', async () => {
    const { nav, history } = await boot()
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index'])
    expect(log).toEqual(['class_new_index.onLoad {}', 'class_new_index.onShow'])
    expect(history.entries).toEqual(['pages/tab/class/class/new_index'])
  })

  it('pushes, hides the page below, pops with unload and shows it again', async () => {
    const { nav, history } = await boot()
    log.length = 0
    await nav.navigateTo('/pages/tab/news/record?id=5')
    await settle()
    expect(log).toEqual(['class_new_index.onHide', 'news_record.onLoad {"id":"5"}', 'news_record.onShow'])
    expect(history.entries.at(-1)).toBe('pages/tab/news/record?id=5')
    log.length = 0
    await nav.navigateTo('/pages/tab/news/record_detail?id=7')
    await nav.navigateBack(2)
    await settle()
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index'])
    // Pages close from the top down, and news_record goes straight from hidden to unloaded: it is
    // not shown in passing when two pages are closed at once.
    expect(log).toEqual([
      'news_record.onHide',
      'news_record_detail.onLoad {"id":"7"}',
      'news_record_detail.onShow',
      'news_record_detail.onUnload',
      'news_record.onUnload',
      'class_new_index.onShow',
    ])
  })

  it('replaces the top page on redirect', async () => {
    const { nav } = await boot()
    await nav.navigateTo('/pages/tab/news/record')
    await settle()
    log.length = 0
    await nav.redirectTo('/pages/tab/news/record_detail?id=1')
    await settle()
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index', 'pages/tab/news/record_detail'])
    // The old page is unloaded before the new one logs its load.
    expect(log[0]).toBe('news_record.onUnload')
  })

  it('keeps each tab mounted with its state while another tab shows', async () => {
    const { nav, el } = await boot()
    // Kept to prove below that the same stack entry comes back, not an equal one.
    const home = nav.top()!
    ;(home.instance as unknown as { counter: number }).counter = 3
    await nav.navigateTo('/pages/tab/news/record')
    await settle()
    log.length = 0
    await nav.switchTab('/pages/tab/my/my/indexTwo')
    await settle()
    // The page above the tab is closed for good, whereas the tab's own page is only hidden. The
    // other tab loads because this is its first visit.
    expect(log).toEqual([
      'news_record.onUnload',
      'class_new_index.onHide',
      'my_indexTwo.onLoad {}',
      'my_indexTwo.onShow',
    ])
    // One frame for each visited tab; the closed record page has left the document.
    expect(el.querySelectorAll('.page-frame')).toHaveLength(2)
    log.length = 0
    await nav.switchTab('pages/tab/class/class/new_index')
    await settle()
    // No onLoad this time, since the page stayed mounted while hidden.
    expect(log).toEqual(['my_indexTwo.onHide', 'class_new_index.onShow'])
    expect(nav.top()).toBe(home)
    expect((home.instance as unknown as { counter: number }).counter).toBe(3)
  })

  it('closes every page on relaunch', async () => {
    const { nav } = await boot()
    await nav.switchTab('/pages/tab/my/my/indexTwo')
    await nav.navigateTo('/pages/index/setting/setting/index')
    await settle()
    log.length = 0
    await nav.reLaunch('/pages/user/login/login-code/index')
    await settle()
    expect(paths(nav)).toEqual(['pages/user/login/login-code/index'])
    expect(nav.mountedPages()).toHaveLength(1)
    // Three pages were mounted: the entry tab, the second tab and the settings page above it. The
    // hidden tab is unloaded too.
    expect(log.filter((l) => l.endsWith('onUnload'))).toHaveLength(3)
  })

  it('opens nothing for a route the table lacks, and does not go back past the root', async () => {
    const { nav } = await boot()
    // A refused navigation resolves with false; it does not reject.
    expect(await nav.navigateTo('/pages/nowhere/index')).toBe(false)
    expect(await nav.navigateBack()).toBe(false)
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index'])
  })

  it('runs navigation after the handler that asked for it', async () => {
    const { nav } = await boot()
    // Left unawaited so that the next line sees the stack while the calling code still runs: it
    // must not have changed yet.
    void nav.navigateTo('/pages/tab/news/record')
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index'])
    // Waits for the queued navigation without needing the promise of the call that started it.
    await nav.idle()
    expect(paths(nav)).toHaveLength(2)
  })

  it('opens a deep link from the address above the entry page, decoding it once', async () => {
    const { nav } = await boot(
      'pages/zeto-built-in/playVideo/playVideo?src=' + encodeURIComponent('http%3A%2F%2Fv'),
    )
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index', 'pages/zeto-built-in/playVideo/playVideo'])
    // The value was encoded twice, so %253A in the address must become %3A; a second decoding
    // would turn it into a colon.
    expect(nav.top()!.query).toEqual({ src: 'http%3A%2F%2Fv' })
  })

  it('opens a route typed into the address on top, and ignores one the table lacks', async () => {
    const { nav, history } = await boot()
    // A null depth marks an address changed by hand, with its route as the second argument.
    history.listener?.(null, 'pages/tab/news/record_detail?id=' + encodeURIComponent('9&x'))
    await settle()
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index', 'pages/tab/news/record_detail'])
    expect(nav.top()!.query).toEqual({ id: '9&x' })
    history.listener?.(null, 'pages/nowhere')
    await settle()
    expect(paths(nav)).toHaveLength(2)
    // The last entry still names the page on top, with the & of its id encoded again as %26.
    expect(history.entries.at(-1)).toBe('pages/tab/news/record_detail?id=9%26x')
  })

  it('pops the stack when the browser goes back', async () => {
    const { nav, history } = await boot()
    await nav.navigateTo('/pages/tab/news/record')
    await nav.navigateTo('/pages/tab/news/record_detail')
    await settle()
    // Depths start at 0 for the entry page, so record is at 1 and record_detail at 2; landing on 1
    // closes only the latter.
    history.listener?.(1)
    await settle()
    expect(paths(nav)).toEqual(['pages/tab/class/class/new_index', 'pages/tab/news/record'])
  })
})

describe('page stack edge cases', () => {
  const HOME = 'pages/tab/class/class/new_index'

  it('keeps the tab page and its address entry when a tab page redirects, so back returns to it', async () => {
    const { nav, history } = await boot()
    await nav.redirectTo('/pages/index/wuda/index?id=2')
    await settle()
    expect(paths(nav)).toEqual([HOME, 'pages/index/wuda/index'])
    // Two entries show that the redirect pushed here: replacing would have overwritten the tab
    // page's entry and left one.
    expect(history.entries).toEqual([HOME, 'pages/index/wuda/index?id=2'])
    await nav.navigateBack()
    await settle()
    expect(paths(nav)).toEqual([HOME])
    expect(history.entries).toEqual([HOME])
  })

  it('pops nothing when the browser lands on an entry no lower than the top page', async () => {
    const { nav, history } = await boot()
    await nav.navigateTo('/pages/tab/news/record')
    await settle()
    // An unknown address typed by hand leaves a second entry of the top page behind it.
    history.listener?.(null, 'pages/nowhere')
    await settle()
    // The top page is itself at depth 1, so this is no step down and nothing closes. Depth 0
    // further on lies below it and closes it.
    history.listener?.(1)
    await settle()
    expect(paths(nav)).toEqual([HOME, 'pages/tab/news/record'])
    history.listener?.(0)
    await settle()
    expect(paths(nav)).toEqual([HOME])
  })

  it('the system back closes what lies over the page, one at a time, before it leaves the page', async () => {
    const { nav, history } = await boot()
    await nav.navigateTo('/pages/tab/news/record')
    await settle()
    const closed: string[] = []
    // openOverlay returns the function that takes the overlay off again. The handler calls it
    // itself, so the count falls to 0 only if each close handler has run.
    const sheet = openOverlay(() => (closed.push('sheet'), sheet()))
    const dialog = openOverlay(() => (closed.push('dialog'), dialog()))
    // Our own back to an entry is never the parent's.
    history.listener?.(-1)
    await settle()
    expect(closed).toEqual([])
    // The overlay opened last closes first. Both rounds report depth 0, which would close the
    // record page if nothing lay over it.
    for (const expected of [['dialog'], ['dialog', 'sheet']]) {
      history.listener?.(0)
      await settle()
      expect(closed).toEqual(expected)
      expect(paths(nav)).toEqual([HOME, 'pages/tab/news/record'])
    }
    // Each of those backs was taken back in the address, so the page's entry is the one shown.
    expect(history.restored).toBe(2)
    expect(overlayCount()).toBe(0)
    // With no overlay left the same report now closes the page, and the restore count stays at 2
    // because this back is kept.
    history.listener?.(0)
    await settle()
    expect(paths(nav)).toEqual([HOME])
    expect(history.restored).toBe(2)
  })

  it('opens a link tapped twice while its page loads only once', async () => {
    // Does nothing until the slow loader is waiting and puts its own resolver here.
    let release: () => void = () => undefined
    let held = true
    // Holds back only paths ending in "record", so the entry page still loads during boot; once
    // `held` is false every path loads directly.
    const slow = (path: string) =>
      held && path.endsWith('record')
        ? new Promise<void>((r) => (release = r)).then(() => load(path))
        : load(path)
    const { nav } = await boot('', { load: slow })
    const first = nav.navigateTo('/pages/tab/news/record?id=1')
    const second = nav.navigateTo('/pages/tab/news/record?id=1')
    // Lets the first tap get as far as the waiting loader before it is released.
    await settle()
    held = false
    release()
    // Both callers are told of success although only one page was opened.
    expect(await Promise.all([first, second])).toEqual([true, true])
    await settle()
    expect(paths(nav)).toEqual([HOME, 'pages/tab/news/record'])
    // Once the page is open, the same route is a new request and opens a second copy, making three
    // pages.
    await nav.navigateTo('/pages/tab/news/record?id=1')
    expect(paths(nav)).toHaveLength(3)
  })

  it('puts an address from outside through the sign-in gate, at launch and typed by hand', async () => {
    const LOGIN = 'pages/user/login/login-code/index'
    // Settings routes are exchanged for the login page, given as text; others pass as an object
    // with their query unchanged.
    const gate = (r: { path: string; query: Record<string, string> }) =>
      r.path.startsWith('pages/index/setting/') ? '/' + LOGIN : { url: r.path, query: r.query }
    const launched = await boot('pages/index/setting/setting/index', { gate })
    expect(paths(launched.nav)).toEqual([HOME, LOGIN])
    // A second app with its own history; its boot also becomes the current navigator, so the first
    // one is checked before this.
    const typed = await boot('', { gate })
    typed.history.listener?.(null, 'pages/index/setting/about/index')
    await settle()
    expect(paths(typed.nav)).toEqual([HOME, LOGIN])
    typed.history.listener?.(null, 'pages/tab/news/record?id=3')
    await settle()
    // A route the gate lets through must arrive with its query intact.
    expect(typed.nav.top()!.query).toEqual({ id: '3' })
  })

  it('runs load, show and then ready once the page has drawn', async () => {
    const path = 'pages/index/growone/index'
    const order: string[] = []
    // Set before navigating, because the loader makes a logging page only for a path that has none
    // yet.
    components.set(
      path,
      defineComponent({
        onLoad: () => order.push('load'),
        onShow: () => order.push('show'),
        onReady(this: { $el: Element }) {
          // Records whether the page's element is already in the document when the hook runs, not
          // just that it ran.
          order.push(`ready ${this.$el.isConnected}`)
        },
        render: () => h('div'),
      }),
    )
    const { nav } = await boot()
    await nav.navigateTo('/' + path)
    await settle()
    await nav.navigateTo('/pages/tab/news/record')
    await nav.navigateBack()
    await settle()
    // The second "show" comes from returning to the page; load and ready do not run again, as it
    // stayed mounted underneath.
    expect(order).toEqual(['load', 'show', 'ready true', 'show'])
  })

  it('ends the pull-down spinner of a page that is left while it turns', async () => {
    const { nav } = await boot()
    await nav.navigateTo('/pages/tab/grow/index')
    await settle()
    const grow = nav.top()!
    // Set directly on the stack entry in place of a real pull, so no refresh hook is running that
    // could end it.
    grow.refreshing = true
    await nav.navigateTo('/pages/tab/news/record')
    await nav.navigateBack()
    await settle()
    // The same entry is back on top, so the flag was really cleared and does not just belong to a
    // fresh entry.
    expect(nav.top()).toBe(grow)
    expect(grow.refreshing).toBe(false)
  })
})
