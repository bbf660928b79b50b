/*
 * Mounts one page component in a host with a fake API, a recording navigator and scripted dialogs,
 * and returns handles to drive and inspect it. The fakes go in before the mount, because page
 * hooks may use them while mounting. The page entry is the shared link: the navigator's attach
 * stores the instance on it, and the lifecycle handles later call hooks on that instance. Each
 * handle settles afterwards, so a test that awaits it sees the page after its replies and renders.
 */
import {
  defineComponent,
  h,
  markRaw,
  nextTick,
  reactive,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { ROUTES } from '@/config/routes'
import { appConfig } from '@/config/appConfig'
import { installServices } from '@/common/install'
import { createAppStore, type AppStore } from '@/common/store'
import { Router } from '@/common/router'
import { createUtil } from '@/common/util'
import { $message } from '@/common/message'
import { appGlobals } from '@/common/appGlobals'
import { PAGE_ENTRY, setNavigator } from '@/platform/pages'
import { callHook } from '@/platform/lifecycle'
import { setFeedbackImpl } from '@/platform/feedback'
import { parseRoute, type NavTarget, type Navigator, type PageEntry } from '@/platform/navigation'
import type { UserInfo } from '@/types/api'
import {
  createFakeApi,
  createFeedbackRecorder,
  type FakeApi,
  type FeedbackRecorder,
  type ReplySpec,
} from './fakes'

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  /** The route text as opened (after the sign-in gate), or the count for navigateBack. */
  url: string
  query: Record<string, string>
}

export interface MountPageOptions {
  /** The route the page is mounted as, e.g. "pages/tab/news/record". */
  route?: string
  query?: Record<string, string>
  api?: Record<string, ReplySpec>
  /** A signed-in user (with a token) or nobody. */
  user?: UserInfo | null
  StatusBar?: number
  CustomBar?: number
  /** Answers of the next dialogs (true: confirm). */
  answers?: boolean[]
  /** Extra global components or stubs. */
  stubs?: Record<string, Component | boolean>
}

export interface MountedPage<V = ComponentPublicInstance> {
  wrapper: VueWrapper
  vm: V
  api: FakeApi
  nav: NavCall[]
  feedback: FeedbackRecorder
  store: AppStore
  entry: PageEntry
  show(): Promise<void>
  hide(): Promise<void>
  unload(): Promise<void>
  scroll(scrollTop: number): Promise<void>
  reachBottom(): Promise<void>
  pullDown(): Promise<void>
  settle(): Promise<void>
}

/**
 * Navigation is only logged and resolves true: the stack keeps its single entry, so the page stays
 * mounted even after it calls redirectTo or navigateBack.
 */
function recordingNavigator(entry: PageEntry, calls: NavCall[]): Navigator {
  const record = (op: NavCall['op']) => (t: NavTarget) => {
    const p = parseRoute(t)
    calls.push({ op, url: '/' + p.path, query: p.query })
    return Promise.resolve(true)
  }
  const stack = reactive([entry]) as PageEntry[]
  return {
    state: { stack, tabs: [] },
    mountedPages: () => [entry],
    top: () => entry,
    getCurrentPages: () => [...stack],
    // Leading slashes are folded into one, so "pages/a" and "//pages/a" both look up "/pages/a".
    findRoute: (path) => ROUTES.find((r) => r.path === '/' + path.replace(/^\/+/, '')),
    navigateTo: record('navigateTo'),
    redirectTo: record('redirectTo'),
    reLaunch: record('reLaunch'),
    switchTab: record('switchTab'),
    navigateBack: (delta = 1) => {
      calls.push({ op: 'navigateBack', url: String(delta), query: {} })
      return Promise.resolve(true)
    },
    start: () => Promise.resolve(),
    // The instance is stored before the hooks run, so code they reach can already find it on the
    // entry. onLoad comes before onShow and gets a copy of the query, so a page that changes it
    // leaves the entry's query alone.
    attach(e, instance) {
      e.instance = instance
      e.loaded = true
      callHook(instance, 'onLoad', { ...e.query })
      callHook(instance, 'onShow')
    },
    idle: () => Promise.resolve(),
  }
}

/** Settles replies, timers already due and re-renders. */
async function settle() {
  // One round lets replies land and then the re-render they cause; the further rounds cover
  // requests started by that render. A longer chain may need another settle().
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Mounts a page as the page host does, with a fake platform: `$api` answering by path from
 * fixtures, a navigator that records what the page opens, and scripted dialogs.
 */
export async function mountPage<V = ComponentPublicInstance>(
  page: Component,
  options: MountPageOptions = {},
): Promise<MountedPage<V>> {
  const routePath = (options.route ?? 'pages/test/page').replace(/^\/+/, '')
  // A route missing from ROUTES gets a plain record, so a component can be mounted without being a
  // registered page.
  const route = ROUTES.find((r) => r.path === '/' + routePath) ?? {
    path: '/' + routePath,
    title: '',
    titleBar: 'own' as const,
    pullDownRefresh: false,
  }
  // The entry is reactive so that views can follow fields such as title and refreshing; markRaw
  // keeps Vue from wrapping the component definition in a proxy.
  const entry = reactive({
    id: 1,
    route,
    path: routePath,
    query: { ...(options.query ?? {}) },
    component: markRaw(page),
    instance: null,
    title: route.title,
    refreshing: false,
    loaded: false,
  }) as PageEntry
  const calls: NavCall[] = []
  setNavigator(recordingNavigator(entry, calls))
  const feedback = createFeedbackRecorder()
  feedback.answers.push(...(options.answers ?? []))
  setFeedbackImpl(feedback)
  const api = createFakeApi(options.api ?? {})
  const { store, pinia } = createAppStore(createPinia())
  // The spread comes last, so a token in the given user wins: { id: 5 } is stored with test-token,
  // { id: 5, token: 'x' } with x.
  if (options.user) store.commit('updateUserInfo', { token: 'test-token', ...options.user })
  else store.commit('logout')

  // Provided values reach only descendants, so the page has to be a child of this host to inject
  // its entry. The returned wrapper is therefore the host's, while `vm` is the page's own
  // instance.
  const Host = defineComponent({
    provide: { [PAGE_ENTRY as symbol]: entry },
    render: () => h(page),
  })
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installServices(app, {
              api,
              store,
              pinia,
              router: new Router({ needLoginPages: appConfig.needLoginPages }),
              util: createUtil(),
              message: $message,
            })
            // Set after installServices, so the heights a test asks for have the last word.
            app.config.globalProperties.StatusBar = options.StatusBar ?? 24
            app.config.globalProperties.CustomBar = options.CustomBar ?? 74
          },
        },
      ],
      stubs: options.stubs ?? {},
    },
  })
  await settle()
  // Read only after settling, since the instance is null until attach has run.
  const vm = entry.instance as unknown as V
  const hook =
    (name: Parameters<typeof callHook>[1], ...args: unknown[]) =>
    async () => {
      // The instance is looked up at call time rather than captured when the handle is made.
      callHook(entry.instance, name, ...args)
      await settle()
    }
  return {
    wrapper,
    vm,
    api,
    nav: calls,
    feedback,
    store,
    entry,
    show: hook('onShow'),
    hide: hook('onHide'),
    async unload() {
      // The hook runs before the unmount, while the page's component and DOM are still there for
      // its clean-up.
      callHook(entry.instance, 'onUnload')
      wrapper.unmount()
      await settle()
    },
    async scroll(scrollTop: number) {
      // Only the hook is called; the DOM does not scroll, so the page sees just the number given
      // here.
      callHook(entry.instance, 'onPageScroll', { scrollTop })
      await settle()
    },
    reachBottom: hook('onReachBottom'),
    pullDown: hook('onPullDownRefresh'),
    settle,
  }
}

export { settle, appGlobals }
