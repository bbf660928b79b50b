/** Mirrors the top page in the address so reload, deep links and the back button work. */
export interface HistoryAdapter {
  /** The route text of the address at launch ("pages/...?a=1"), or "" for none. */
  initial(): string
  push(route: string, depth: number): void
  replace(route: string, depth: number): void
  /** Goes back in the browser's history after the stack has already popped. */
  back(count: number): void
  /**
   * Returns to the entry shown before the browser's last move: that back was spent on closing
   * what lay over the page, and the page stays.
   */
  restore(): void
  /**
   * Called when the browser moves in its history: with the depth of the entry now shown (-1 after
   * our own `back`), or, when the address was changed by hand, with the route it now names.
   */
  listen(cb: (depth: number | null, typedRoute?: string) => void): void
}

function routeToHash(route: string): string {
  return `#/${route}`
}

function hashToRoute(hash: string): string {
  const h = hash.replace(/^#\/?/, '')
  return h
}

export function browserHistory(): HistoryAdapter {
  let ignore = 0
  // Our entries are numbered in the order the browser keeps them, so a step forward can be told
  // from a step back: the stack cannot bring back a page it has closed.
  const posOf = (s: unknown, fallback: number): number => {
    const p = (s as { pos?: unknown } | null)?.pos
    return typeof p === 'number' && Number.isFinite(p) ? p : fallback
  }
  let pos = posOf(window.history.state, 0)
  // The entry shown before the last move of the browser.
  let shown = pos
  const state = (depth: number) => ({ heya: true, depth, pos })
  return {
    initial: () => hashToRoute(window.location.hash),
    push(route, depth) {
      pos++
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
    restore() {
      if (shown === pos) return
      ignore++
      window.history.go(shown - pos)
    },
    listen(cb) {
      const onPop = (e: PopStateEvent) => {
        // The page stack alone answers the browser's moves: the kit's popups would otherwise all
        // close themselves on it at once, the page under them with them.
        e.stopImmediatePropagation()
        shown = pos
        if (ignore > 0) {
          ignore--
          pos = posOf(e.state, pos)
          cb(-1)
          return
        }
        const s = e.state as { heya?: boolean; depth?: number } | null
        if (s && s.heya && typeof s.depth === 'number') {
          const at = posOf(s, pos)
          if (at > pos) {
            // Forward, like a phone's back key, has no page to show: return to the page shown.
            ignore++
            window.history.go(pos - at)
            return
          }
          pos = at
          cb(s.depth)
        } else {
          // The browser made a new entry after ours for the address typed by hand.
          pos++
          cb(null, hashToRoute(window.location.hash))
        }
      }
      // Capturing, so that it runs before any listener of the kit's, whenever that was added.
      window.addEventListener('popstate', onPop, true)
    },
  }
}

type Listener = (depth: number | null, typedRoute?: string) => void

/** For tests: records what the app wrote into the address. */
export function memoryHistory(
  initialRoute = '',
): HistoryAdapter & { entries: string[]; restored: number; listener?: Listener } {
  const h: HistoryAdapter & { entries: string[]; restored: number; listener?: Listener } = {
    entries: [],
    restored: 0,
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
    restore() {
      h.restored++
    },
    listen(cb) {
      h.listener = cb
    },
  }
  return h
}
