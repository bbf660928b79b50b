import { markRaw, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { RouteRecord } from '@/config/routes'
import { callHook } from './lifecycle'
import { closeTopOverlay, overlayCount, watchOverlays } from './overlays'
import type { HistoryAdapter } from './history'

export type Query = Record<string, string>

export interface PageEntry {
  id: number
  route: RouteRecord
  /** Route path without the leading "/". */
  path: string
  /** Query values as written in the route text, not decoded: pages decode what they encoded. */
  query: Query
  component: Component
  instance: ComponentPublicInstance | null
  title: string
  refreshing: boolean
  /** Set once the page has had its load hook. */
  loaded: boolean
}

/** A route text ("/pages/a/b?x=1"), or a path with a query record whose values go through unchanged. */
export type NavTarget = string | { url: string; query?: Record<string, unknown> }

export interface ParsedRoute {
  path: string
  query: Query
}

export function parseRoute(target: NavTarget): ParsedRoute {
  const url = typeof target === 'string' ? target : target.url
  const [rawPath = '', ...rest] = String(url ?? '').split('?')
  const query: Query = {}
  const qs = rest.join('?')
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      if (k) query[k] = eq < 0 ? '' : part.slice(eq + 1)
    }
  }
  if (typeof target !== 'string' && target.query) {
    for (const [k, v] of Object.entries(target.query))
      query[k] = v === undefined || v === null ? '' : String(v)
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/#.*$/, ''), query }
}

/** The address form of a route: values are escaped so that any text survives the trip. */
export function routeText(path: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return qs ? `${path}?${qs}` : path
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

/** Reads a route back from the address (the inverse of `routeText`). */
export function parseRouteText(text: string): ParsedRoute {
  const { path, query } = parseRoute(text)
  const out: Query = {}
  for (const [k, v] of Object.entries(query)) out[safeDecode(k)] = safeDecode(v)
  return { path, query: out }
}

export type PageLoader = (path: string) => Promise<Component>

export interface NavigatorOptions {
  routes: readonly RouteRecord[]
  load: PageLoader
  entry: string
  history?: HistoryAdapter
  /** What an address from outside (launch, typed by hand) actually opens: the sign-in gate. */
  gate?: (route: ParsedRoute) => NavTarget
}

export interface Navigator {
  readonly state: { stack: PageEntry[]; tabs: PageEntry[] }
  /** Every page that is mounted: visited tab roots and the stack. */
  mountedPages(): PageEntry[]
  top(): PageEntry | undefined
  getCurrentPages(): PageEntry[]
  findRoute(path: string): RouteRecord | undefined
  navigateTo(target: NavTarget): Promise<boolean>
  redirectTo(target: NavTarget): Promise<boolean>
  reLaunch(target: NavTarget): Promise<boolean>
  switchTab(target: NavTarget): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  /** Opens the route in the address, or the entry page. */
  start(): Promise<void>
  /** Called by a page instance as it mounts: runs its load and show hooks. */
  attach(entry: PageEntry, instance: ComponentPublicInstance): void
  idle(): Promise<void>
}

export function createNavigator(options: NavigatorOptions): Navigator {
  const byPath = new Map(options.routes.map((r) => [r.path.slice(1), r]))
  const state = reactive({ stack: [] as PageEntry[], tabs: [] as PageEntry[] })
  let nextId = 1
  let chain: Promise<unknown> = Promise.resolve()
  const history = options.history
  const gate = (r: ParsedRoute): NavTarget => options.gate?.(r) ?? { url: r.path, query: r.query }
  // Requests not yet carried out, so that a double tap on a link opens its page once.
  const pending = new Map<string, Promise<boolean>>()

  function once(op: string, target: NavTarget, run: () => Promise<boolean>): Promise<boolean> {
    const parsed = parseRoute(target)
    const key = `${op} ${routeText(parsed.path, parsed.query)}`
    const running = pending.get(key)
    if (running) return running
    const p = enqueue(run).finally(() => pending.delete(key))
    pending.set(key, p)
    return p
  }

  const top = () => state.stack[state.stack.length - 1]

  function syncHistory(mode: 'push' | 'replace') {
    const t = top()
    if (!history || !t) return
    const text = routeText(t.path, t.query)
    if (mode === 'push') history.push(text, state.stack.length - 1)
    else history.replace(text, state.stack.length - 1)
  }

  // Navigation runs after the handler that asked for it, one request at a time, like a phone's.
  function enqueue(op: () => Promise<boolean>): Promise<boolean> {
    const run = chain.then(op, op)
    chain = run.catch(() => false)
    return run.catch((err: unknown) => {
      console.error('navigation failed', err)
      return false
    })
  }

  async function makeEntry(parsed: ParsedRoute, route: RouteRecord): Promise<PageEntry> {
    const component = await options.load(parsed.path)
    return reactive({
      id: nextId++,
      route,
      path: parsed.path,
      query: parsed.query,
      component: markRaw(component),
      instance: null,
      title: route.title,
      refreshing: false,
      loaded: false,
    }) as PageEntry
  }

  function show(e: PageEntry | undefined) {
    if (e?.loaded) callHook(e.instance, 'onShow')
  }
  function hide(e: PageEntry | undefined) {
    if (!e) return
    // Stopping the spinner names no page: one still turning on a page left behind would stay.
    e.refreshing = false
    if (e.loaded) callHook(e.instance, 'onHide')
  }
  function unload(e: PageEntry) {
    if (e.loaded) callHook(e.instance, 'onUnload')
    e.loaded = false
  }

  function resolve(target: NavTarget): { parsed: ParsedRoute; route: RouteRecord } | null {
    const parsed = parseRoute(target)
    const route = byPath.get(parsed.path)
    return route ? { parsed, route } : null
  }

  function popNonTabs() {
    while (state.stack.length) {
      const e = state.stack[state.stack.length - 1]
      if (e.route.tab && state.stack.length === 1) break
      state.stack.pop()
      if (e.route.tab) hide(e)
      else unload(e)
    }
  }

  async function doSwitchTab(parsed: ParsedRoute, route: RouteRecord): Promise<boolean> {
    let tab = state.tabs.find((t) => t.path === parsed.path)
    if (!tab) {
      tab = await makeEntry(parsed, route)
      state.tabs.push(tab)
    }
    const current = top()
    if (current === tab && state.stack.length === 1) return true
    popNonTabs()
    const root = state.stack[0]
    if (root && root !== tab) {
      state.stack.pop()
      if (root.route.tab) hide(root)
      else unload(root)
    }
    state.stack.splice(0, state.stack.length, tab)
    show(tab)
    syncHistory('replace')
    return true
  }

  async function push(target: NavTarget, mode: 'push' | 'replace'): Promise<boolean> {
    const r = resolve(target)
    if (!r) return false
    if (r.route.tab) return doSwitchTab(r.parsed, r.route)
    const entry = await makeEntry(r.parsed, r.route)
    hide(top())
    state.stack.push(entry)
    syncHistory(mode)
    return true
  }

  const nav: Navigator = {
    state,
    mountedPages() {
      const seen = new Set<PageEntry>()
      for (const t of state.tabs) seen.add(t)
      for (const e of state.stack) seen.add(e)
      return [...seen]
    },
    top,
    getCurrentPages: () => [...state.stack],
    findRoute: (path) => byPath.get(path.replace(/^\/+/, '').split('?')[0]),
    navigateTo(target) {
      return once('navigateTo', target, () => push(target, 'push'))
    },
    redirectTo(target) {
      return once('redirectTo', target, async () => {
        const r = resolve(target)
        if (!r) return false
        if (r.route.tab) return doSwitchTab(r.parsed, r.route)
        const entry = await makeEntry(r.parsed, r.route)
        const current = top()
        // A tab page is a root and stays below the new page, so the address gains an entry too;
        // replacing the tab's entry would send back past the app.
        const replaced = !!current && !current.route.tab
        if (replaced) {
          state.stack.pop()
          unload(current)
        } else hide(current)
        state.stack.push(entry)
        syncHistory(replaced ? 'replace' : 'push')
        return true
      })
    },
    reLaunch(target) {
      return enqueue(async () => {
        const r = resolve(target)
        if (!r) return false
        const entry = await makeEntry(r.parsed, r.route)
        for (const e of [...state.stack].reverse()) unload(e)
        for (const t of state.tabs) if (!state.stack.includes(t)) unload(t)
        state.stack.splice(0)
        state.tabs.splice(0)
        if (r.route.tab) state.tabs.push(entry)
        state.stack.push(entry)
        syncHistory('replace')
        return true
      })
    },
    switchTab(target) {
      return enqueue(async () => {
        const r = resolve(target)
        if (!r || !r.route.tab) return false
        return doSwitchTab(r.parsed, r.route)
      })
    },
    navigateBack(delta = 1) {
      return enqueue(async () => popPages(delta, true))
    },
    async start() {
      if (history) {
        // The browser's back over an overlay must land in the app, even on its first page.
        watchOverlays(() => (overlayCount() > 0 ? history.hold() : history.release()))
      }
      history?.listen((depth, typedRoute) => {
        if (typedRoute === undefined && depth !== -1 && closeTopOverlay()) {
          // The system back closes what lies over the page, and only that: the page stays.
          history.restore()
          return
        }
        if (typedRoute !== undefined) {
          // An address typed by hand opens its route on top, as a link would.
          const wanted = parseRouteText(typedRoute)
          // The browser has already made an entry for it, so that entry becomes the new page's.
          void enqueue(async () =>
            byPath.has(wanted.path) ? push(gate(wanted), 'replace') : (syncHistory('replace'), false),
          )
          return
        }
        void enqueue(async () => {
          if (depth === -1) {
            syncHistory('replace')
            return true
          }
          if (state.stack.length <= 1) {
            syncHistory('replace')
            return false
          }
          const target = depth === null ? 0 : Math.max(0, depth)
          // An entry no lower than the top page names no page below it to return to.
          if (target >= state.stack.length - 1) {
            syncHistory('replace')
            return false
          }
          popPages(state.stack.length - 1 - target, false)
          return true
        })
      })
      const initial = history?.initial() ?? ''
      const wanted = initial ? parseRouteText(initial) : null
      const route = wanted ? byPath.get(wanted.path) : undefined
      const entryRoute = byPath.get(options.entry)
      if (!entryRoute) throw new Error('entry page missing from the route table')
      const opened = wanted && route ? gate(wanted) : null
      if (opened && byPath.get(parseRoute(opened).path)?.tab) {
        await nav.switchTab(opened)
      } else {
        // A deep link opens above the entry page, so back leads home.
        await nav.switchTab(options.entry)
        if (opened) await nav.navigateTo(opened)
      }
    },
    attach(entry, instance) {
      if (entry.instance === instance) return
      entry.instance = instance
      entry.loaded = true
      callHook(instance, 'onLoad', { ...entry.query })
      if (top() === entry) callHook(instance, 'onShow')
    },
    idle: () => chain.then(() => undefined),
  }

  function popPages(delta: number, moveHistory: boolean): boolean {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) return false
    for (let i = 0; i < n; i++) {
      const e = state.stack.pop() as PageEntry
      if (e.route.tab) hide(e)
      else unload(e)
    }
    show(top())
    if (moveHistory) history?.back(n)
    return true
  }

  return nav
}
