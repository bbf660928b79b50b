/** Mirrors the top page in the address so reload, deep links and the back button work. */
export interface HistoryAdapter {
  /** The route text of the address at launch ("pages/...?a=1"), or "" for none. */
  initial(): string
  push(route: string, depth: number): void
  replace(route: string, depth: number): void
  /** Goes back in the browser's history after the stack has already popped. */
  back(count: number): void
  /**
   * Called when the browser moves in its history: with the depth of the entry now shown (-1 after
   * our own `back`), or, when the address was changed by hand, with the route it now names.
   */
  listen(cb: (depth: number | null, typedRoute?: string) => void): void
}

export function routeToHash(route: string): string {
  return `#/${route}`
}

export function hashToRoute(hash: string): string {
  const h = hash.replace(/^#\/?/, '')
  return h
}

export function browserHistory(): HistoryAdapter {
  let ignore = 0
  const state = (depth: number) => ({ heya: true, depth })
  return {
    initial: () => hashToRoute(window.location.hash),
    push(route, depth) {
      window.history.pushState(state(depth), '', routeToHash(route))
    },
    replace(route, depth) {
      window.history.replaceState(state(depth), '', routeToHash(route))
    },
    back(count) {
      if (count <= 0) return
      ignore++
      window.history.go(-count)
    },
    listen(cb) {
      window.addEventListener('popstate', (e: PopStateEvent) => {
        if (ignore > 0) {
          ignore--
          cb(-1)
          return
        }
        const s = e.state as { heya?: boolean; depth?: number } | null
        if (s && s.heya && typeof s.depth === 'number') cb(s.depth)
        else cb(null, hashToRoute(window.location.hash))
      })
    },
  }
}

type Listener = (depth: number | null, typedRoute?: string) => void

/** For tests: records what the app wrote into the address. */
export function memoryHistory(
  initialRoute = '',
): HistoryAdapter & { entries: string[]; listener?: Listener } {
  const h: HistoryAdapter & { entries: string[]; listener?: Listener } = {
    entries: [],
    initial: () => initialRoute,
    push(route) {
      h.entries.push(route)
    },
    replace(route) {
      if (h.entries.length) h.entries[h.entries.length - 1] = route
      else h.entries.push(route)
    },
    back(count) {
      h.entries.splice(Math.max(1, h.entries.length - count))
    },
    listen(cb) {
      h.listener = cb
    },
  }
  return h
}
