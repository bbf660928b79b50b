// The page-curl engine: turns the touches of one gesture on a page box into the style records of a
// sheet folding back from its right edge, decides on release whether the turn completes, animates the
// release and keeps the page number inside the page count. Framework-free: time and frames come in.
import {
  buildGradient,
  computeFold,
  diagonalOf,
  type Corner,
  type FoldGeometry,
  type PageBox,
  type Point,
  type StyleRecord,
} from './fold'

export type { Corner, FoldGeometry, PageBox, Point, StyleRecord }

export interface FoldStyles {
  wrapper: StyleRecord
  content: StyleRecord
  bwrapper: StyleRecord
  bcontent: StyleRecord
  gradient: StyleRecord
  bgradient: StyleRecord
}

export interface TurnUpdate {
  /** Six records, or an empty record when nothing may be drawn. */
  style: FoldStyles | Record<string, never>
  pageNumber: number
  isFirst?: true
  isLast?: true
}

/** What the page-turn component reports at the end of a gesture. */
export interface TurnedPayload {
  pageNumber: number
  isFirst?: true
  isLast?: true
}

export interface GestureState {
  mode: 'half'
  page: PageBox
  startPoint: Point
  pointVerticalPosition: 't' | 'c' | 'b'
  moveHorizontalPosition: 'r' | 'l' | 'c'
  pageCorner: Corner | null
}

export interface Animation {
  from: number | number[]
  to: number | number[]
  duration?: number
  frame(values: number | number[]): void
  complete?(): void
}

export interface CurlDeps {
  /** Wall clock in ms. */
  now?: () => number
  /** Runs the callback at the next frame. */
  requestFrame?: (step: () => void) => void
}

/** Length of the release animation. */
export const RELEASE_MS = 500

const FRAME_MS = 1000 / 60

function defaultNow(): number {
  return Date.now()
}

// Looked up at every call, so a clock or frame source swapped in later (fake timers) is honoured.
function defaultRequestFrame(step: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame
  if (typeof raf === 'function') raf(() => step())
  else setTimeout(step, FRAME_MS)
}

export function emptyFoldStyles(): FoldStyles {
  return { wrapper: {}, content: {}, bwrapper: {}, bcontent: {}, gradient: {}, bgradient: {} }
}

const px = (v: number) => `${Math.round(v * 1000) / 1000 || 0}px`
const deg = (v: number) => `${Math.round(v * 1000) / 1000 || 0}deg`
const translate = (x: number, y: number) => `translate(${px(x)}, ${px(y)})`
const rotate = (a: number) => `rotate(${deg(a)})`

/** A box the engine can work on: measured, with a real size. */
export function isMeasured(box: PageBox | null | undefined): box is PageBox {
  return !!box && Number.isFinite(box.width) && Number.isFinite(box.height) && box.width > 0 && box.height > 0
}

/** A fresh engine with its own gesture state, page number and page count. */
export function createPageCurl(deps: CurlDeps = {}) {
  let now = deps.now ?? defaultNow
  let requestFrame = deps.requestFrame ?? defaultRequestFrame

  const state: GestureState = {
    mode: 'half',
    page: { width: 0, height: 0 },
    startPoint: { x: 0, y: 0 },
    pointVerticalPosition: 'c',
    moveHorizontalPosition: 'r',
    pageCorner: null,
  }
  let pageNumber = 0
  let pageCount = -1
  let turnStarted = false
  let releaseLock = false
  // Which finger the engine listens to: a touch that starts while a release animates (or before the
  // box is measured) is ignored until it lifts, so it can neither turn a second page nor become a
  // new turn or tap when the animation ends under it.
  let finger: 'none' | 'live' | 'ignored' = 'none'
  // Bumped by `reset`, so the steps of an animation from before it stop.
  let generation = 0

  function setPageCount(count: number): void {
    pageCount = Number.isFinite(count) ? Math.trunc(count) : -1
  }

  function setPageNumber(n: number): void {
    pageNumber = Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0
  }

  function getPageDiagonalLength(box: PageBox): number {
    return diagonalOf(box)
  }

  function point2D(x: number, y: number): Point {
    return { x, y }
  }

  function resetState(): FoldStyles {
    state.startPoint = { x: 0, y: 0 }
    state.pointVerticalPosition = 'c'
    state.moveHorizontalPosition = 'r'
    state.pageCorner = null
    turnStarted = false
    releaseLock = false
    return emptyFoldStyles()
  }

  function turnResult(): TurnUpdate {
    return { style: resetState(), pageNumber }
  }

  const isLastPage = () => pageCount !== -1 && pageNumber >= pageCount - 1

  function touchStartEvent(box: PageBox, point: Point): void {
    if (releaseLock || !isMeasured(box)) {
      finger = 'ignored'
      return
    }
    finger = 'live'
    state.page = { ...box }
    state.startPoint = { x: point.x, y: point.y }
    const h = box.height
    if (point.y < 0.3 * h) state.pointVerticalPosition = 't'
    else if (point.y < 0.7 * h) state.pointVerticalPosition = 'c'
    else if (point.y < h) state.pointVerticalPosition = 'b'
  }

  function resolveCorner(point: Point): void {
    if (state.pageCorner !== null) return
    state.moveHorizontalPosition = state.startPoint.x >= point.x ? 'r' : 'l'
    if (state.moveHorizontalPosition === 'l') {
      state.pageCorner = 'r'
      state.pointVerticalPosition = 'c'
      return
    }
    const row = state.pointVerticalPosition
    state.pageCorner = row === 't' ? 'tr' : row === 'b' ? 'br' : 'r'
  }

  function buildFoldStyles(
    a: number,
    t: Point,
    g: FoldGeometry,
    anchors: [number, number, number, number],
    origin: Point,
  ): FoldStyles {
    const { width, height } = state.page
    const d = diagonalOf(state.page)
    const mvW = ((width - d) * origin.x) / 100
    const mvH = ((height - d) * origin.y) / 100
    const edge = (anchor: number) => (anchor === 0 ? '0' : 'auto')
    const edges = {
      left: edge(anchors[0]),
      top: edge(anchors[1]),
      right: edge(anchors[2]),
      bottom: edge(anchors[3]),
    }
    const k = a === 90 || a === -90 ? 0 : 1
    const transformOrigin = `${origin.x}% ${origin.y}%`
    const endA = {
      x: origin.x !== 0 ? 100 - g.gradientEndPointA.x : g.gradientEndPointA.x,
      y: origin.y !== 0 ? 100 - g.gradientEndPointA.y : g.gradientEndPointA.y,
    }
    const top = state.pointVerticalPosition === 't'
    const op = g.gradientOpacity
    const sv = g.gradientStartVal
    return {
      wrapper: {
        transformOrigin,
        transform: `${translate(-t.x + mvW - k, -t.y + mvH)} ${rotate(-a)}`,
      },
      content: {
        ...edges,
        transformOrigin,
        transform: `${rotate(a)} ${translate(t.x + k, t.y)}`,
      },
      bwrapper: {
        transformOrigin,
        transform: `${translate(-t.x + g.mv.x + mvW, -t.y + g.mv.y + mvH)} ${rotate(-a)}`,
      },
      bcontent: {
        ...edges,
        transformOrigin,
        transform: `${rotate(a)} ${translate(
          t.x + g.df.x - g.mv.x - (width * origin.x) / 100,
          t.y + g.df.y - g.mv.y - (height * origin.y) / 100,
        )} ${rotate(180 - 2 * a)}`,
        boxShadow: `0 0 20px rgba(0,0,0,${Math.max(0.3, 0.5 * g.shadowVal)})`,
      },
      gradient: buildGradient(
        state.page,
        { x: 100, y: top ? 0 : 100 },
        g.gradientEndPointB,
        [
          { offset: 0.6, color: 'rgba(0,0,0,0)' },
          { offset: 0.8, color: `rgba(0,0,0,${0.3 * op})` },
          { offset: 1, color: 'rgba(0,0,0,0)' },
        ],
        3,
      ),
      bgradient: buildGradient(
        state.page,
        { x: 0, y: top ? 0 : 100 },
        endA,
        [
          { offset: sv, color: 'rgba(0,0,0,0)' },
          { offset: 0.8 * (1 - sv) + sv, color: `rgba(0,0,0,${0.2 * op})` },
          { offset: 1, color: `rgba(255,255,255,${0.2 * op})` },
        ],
        3,
      ),
    }
  }

  function foldStyle(point: Point): FoldStyles {
    const corner = state.pageCorner ?? 'r'
    const w = state.page.width
    const limited = { x: Math.min(w - 1, Math.max(-w, point.x)), y: point.y }
    const g = computeFold(limited, { box: state.page, corner, row: state.pointVerticalPosition })
    const degrees = (g.alpha / Math.PI) * 180
    if (corner === 'br') {
      return buildFoldStyles(degrees, { x: -g.tr.x, y: -g.tr.y }, g, [0, 1, 1, 0], { x: 0, y: 100 })
    }
    return buildFoldStyles(-degrees, { x: -g.tr.x, y: g.tr.y }, g, [0, 0, 0, 1], { x: 0, y: 0 })
  }

  /** The fold for the finger's position; null while the finger is one the engine ignores. */
  function touchMoveEvent(point: Point): TurnUpdate | null {
    if (finger !== 'live' || releaseLock) return null
    resolveCorner(point)
    const forward = state.moveHorizontalPosition === 'r'
    const may = forward ? pageCount === -1 || pageNumber < pageCount - 1 : pageNumber > 0 || turnStarted
    if (!may) return { style: {}, pageNumber }
    const style = foldStyle(point)
    if (!forward && !turnStarted) pageNumber -= 1
    turnStarted = true
    return { style, pageNumber }
  }

  function cornerRestPoint(corner: Corner): Point {
    return corner === 'br' ? { x: state.page.width, y: state.page.height } : { x: state.page.width, y: 0 }
  }

  function cornerFoldTarget(corner: Corner): Point {
    return corner === 'br' ? { x: -state.page.width, y: state.page.height } : { x: -state.page.width, y: 0 }
  }

  function animate(anim: Animation): void {
    const start = now()
    const duration = anim.duration ?? 0
    const from = Array.isArray(anim.from) ? anim.from : [anim.from]
    const to = Array.isArray(anim.to) ? anim.to : [anim.to]
    const n = Math.min(from.length, to.length)
    const gen = generation
    const step = () => {
      if (gen !== generation) return
      const elapsed = Math.min(duration, Math.max(0, now() - start))
      // A zero-length animation lands on its target at once instead of computing 0 / 0.
      const r = duration > 0 ? elapsed / duration : 1
      const ease = Math.sqrt(1 - (r - 1) * (r - 1))
      const values: number[] = []
      for (let i = 0; i < n; i++) values.push(r === 1 ? to[i] : from[i] + (to[i] - from[i]) * ease)
      anim.frame(values.length === 1 ? values[0] : values)
      if (elapsed >= duration) anim.complete?.()
      else requestFrame(step)
    }
    step()
  }

  /** Handles the release of the finger; reports through the callbacks only. */
  function touchEndEvent(
    point: Point,
    onFrame?: (u: TurnUpdate) => void,
    onDone?: (u: TurnUpdate) => void,
    onCentre?: () => void,
  ): void {
    const wasLive = finger === 'live'
    finger = 'none'
    if (!wasLive || releaseLock) return
    releaseLock = true
    const w = state.page.width
    let side: 'l' | 'r'
    if (state.pageCorner !== null) {
      const threshold = state.moveHorizontalPosition === 'l' ? 0.2 * w : 0.8 * w
      side = point.x < threshold ? 'l' : 'r'
    } else {
      const zone = point.x < 0.3 * w ? 'l' : point.x < 0.7 * w ? 'c' : 'r'
      state.moveHorizontalPosition = zone
      if (zone === 'c') {
        resetState()
        onCentre?.()
        return
      }
      side = zone === 'r' ? 'l' : 'r'
      state.pageCorner = 'r'
      state.pointVerticalPosition = 'c'
    }
    const corner: Corner = state.pageCorner
    const forward = state.moveHorizontalPosition === 'r'
    let target: Point
    let completesForward = false
    if (side === 'r') {
      target = cornerRestPoint(corner)
      if (!forward && !turnStarted) {
        if (pageNumber <= 0) {
          state.pageCorner = null
          onDone?.({ ...turnResult(), isFirst: true })
          return
        }
        pageNumber -= 1
      }
    } else {
      target = cornerFoldTarget(corner)
      if (forward) {
        if (isLastPage()) {
          state.pageCorner = null
          onDone?.({ ...turnResult(), isLast: true })
          return
        }
        completesForward = true
      }
    }
    const cancelsBack = !forward && side === 'l'
    const tookOne = turnStarted
    animate({
      from: [point.x, point.y],
      to: [target.x, target.y],
      duration: RELEASE_MS,
      frame(values) {
        const [x, y] = values as number[]
        onFrame?.({ style: foldStyle({ x, y }), pageNumber })
      },
      complete() {
        if (completesForward) pageNumber += 1
        else if (cancelsBack && tookOne) pageNumber += 1
        onDone?.(turnResult())
      },
    })
  }

  /** Puts the engine back to its first state (and new clock or frames); for tests and hot reloads. */
  function reset(next: CurlDeps = {}): void {
    generation++
    now = next.now ?? deps.now ?? defaultNow
    requestFrame = next.requestFrame ?? deps.requestFrame ?? defaultRequestFrame
    state.page = { width: 0, height: 0 }
    resetState()
    pageNumber = 0
    pageCount = -1
    finger = 'none'
  }

  return {
    setPageCount,
    setPageNumber,
    getPageDiagonalLength,
    point2D,
    touchStartEvent,
    touchMoveEvent,
    touchEndEvent,
    reset,
    /** Read-only views for the component and tests. */
    get pageNumber() {
      return pageNumber
    },
    get pageCount() {
      return pageCount
    },
    get state(): Readonly<GestureState> {
      return state
    },
    get turnStarted() {
      return turnStarted
    },
    get releaseLock() {
      return releaseLock
    },
    /** Internal steps, exposed for the geometry tests. */
    foldStyle,
    buildFoldStyles,
    animate,
    resolveCorner,
  }
}

/** The app's one engine: every page-turn component shares its gesture state, page number and count. */
export const pageCurl = createPageCurl()
