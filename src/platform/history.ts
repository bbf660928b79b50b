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
   * While something lies over the page: with no entry of the app below the one shown, keeps one
   * more entry of the same address, so that the browser's back closes the overlay inside the app
   * instead of leaving it.
   */
  hold(): void
  /** Takes the entry kept by `hold` away again, unnoticed, once nothing lies over the page. */
  release(): void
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
  const wh = window.history
  let ignore = 0
  // Our entries are numbered in the order the browser keeps them, so a step forward can be told
  // from a step back: the stack cannot bring back a page it has closed.
  const posOf = (s: unknown, fallback: number): number => {
    const p = (s as { pos?: unknown } | null)?.pos
    return typeof p === 'number' && Number.isFinite(p) ? p : fallback
  }
  let pos = posOf(wh.state, 0)
  // The entry the app was opened at: a back from it leaves the app.
  const first = pos
  // The entry `hold` added, while it is the one shown.
  let held: number | null = null
  // Set when a back went down from the held entry: the page's own entry is shown already.
  let spent = false
  // The entry shown before the last move of the browser.
  let shown = pos
  const state = (depth: number) => ({ heya: true, depth, pos })
  return {
    initial: () => hashToRoute(window.location.hash),
    push(route, depth) {
      // A page opened over the held entry keeps it as an ordinary entry below it.
      held = null
      pos++
      wh.pushState(state(depth), '', routeToHash(route))
    },
    replace(route, depth) {
      wh.replaceState(state(depth), '', routeToHash(route))
    },
    back(count) {
      if (count <= 0) return
      ignore++
      wh.go(-count)
    },
    restore() {
      if (spent) {
        spent = false
        return
      }
      if (shown === pos) return
      ignore++
      wh.go(shown - pos)
    },
    hold() {
      if (held !== null || pos > first) return
      const s = wh.state as { depth?: unknown } | null
      const depth = typeof s?.depth === 'number' ? s.depth : 0
      pos++
      held = pos
      wh.pushState({ ...state(depth), held: true }, '', window.location.href)
    },
    release() {
      if (held === null) return
      const at = held
      held = null
      if (pos !== at) return
      ignore++
      wh.go(-1)
    },
    listen(cb) {
      const onPop = (e: PopStateEvent) => {
        // The page stack alone answers the browser's moves: the kit's popups would otherwise all
        // close themselves on it at once, the page under them with them.
        e.stopImmediatePropagation()
        shown = pos
        spent = false
        if (ignore > 0) {
          ignore--
          pos = posOf(e.state, pos)
          if (held !== null && pos !== held) held = null
          cb(-1)
          return
        }
        const s = e.state as { heya?: boolean; depth?: number } | null
        if (s && s.heya && typeof s.depth === 'number') {
          const at = posOf(s, pos)
          if (at > pos) {
            // Forward, like a phone's back key, has no page to show: return to the page shown.
            ignore++
            wh.go(pos - at)
            return
          }
          pos = at
          if (held !== null && at < held) {
            // That back was the held entry's: it has closed the overlay's way in, not the page.
            held = null
            spent = true
          }
          cb(s.depth)
        } else {
          // The browser made a new entry after ours for the address typed by hand.
          held = null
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
    // A memory has no way out of the app to guard.
    hold() {},
    release() {},
    listen(cb) {
      h.listener = cb
    },
  }
  return h
}
