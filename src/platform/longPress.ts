/** How long a finger must rest on an element before it counts as a long press. */
export const LONG_PRESS_MS = 350

/** A finger that wanders this far (px) is scrolling, not pressing. */
const LONG_PRESS_SLOP = 10

export interface LongPressOptions {
  onLongPress: (target: unknown) => void
  delay?: number
  /** Injected in tests; the real timers by default. */
  setTimer?: (fn: () => void, ms: number) => unknown
  clearTimer?: (handle: unknown) => void
}

interface Point {
  x: number
  y: number
}

function pointOf(e: unknown): Point | null {
  const ev = e as {
    touches?: ArrayLike<{ clientX: number; clientY: number }>
    clientX?: number
    clientY?: number
  }
  const t = ev?.touches && ev.touches.length ? ev.touches[0] : ev
  return t && typeof t.clientX === 'number' && typeof t.clientY === 'number'
    ? { x: t.clientX, y: t.clientY }
    : null
}

/**
 * Tells long presses from taps for one kind of element. The click the browser sends after a long
 * press is swallowed (`takeClick` answers false once), so a long press never also counts as a tap.
 */
export class LongPressDetector {
  private timer: unknown = null
  private start: Point | null = null
  private fired = false
  private readonly delay: number
  private readonly setTimer: (fn: () => void, ms: number) => unknown
  private readonly clearTimer: (handle: unknown) => void

  constructor(private readonly options: LongPressOptions) {
    this.delay = options.delay ?? LONG_PRESS_MS
    this.setTimer = options.setTimer ?? ((fn, ms) => setTimeout(fn, ms))
    this.clearTimer = options.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>))
  }

  /** Finger or mouse button down on `target`. */
  press(e: unknown, target: unknown): void {
    this.cancel()
    this.fired = false
    this.start = pointOf(e)
    this.timer = this.setTimer(() => {
      this.timer = null
      this.fired = true
      this.options.onLongPress(target)
    }, this.delay)
  }

  /** The finger moved: far enough and it is a scroll. */
  move(e: unknown): void {
    if (this.timer === null || this.start === null) return
    const p = pointOf(e)
    if (p && Math.hypot(p.x - this.start.x, p.y - this.start.y) > LONG_PRESS_SLOP) this.cancel()
  }

  /**
   * Finger lifted or gone. A touch that ended a long press is cancelled: the browser would follow
   * it with mouse events and a click, and that mousedown would start a fresh press, so the click
   * would count as the tap that acts on the word just marked.
   */
  release(e?: unknown): void {
    this.cancel()
    const ev = e as { type?: unknown; cancelable?: boolean; preventDefault?: () => void } | undefined
    if (this.fired && ev?.type === 'touchend' && ev.cancelable && typeof ev.preventDefault === 'function')
      ev.preventDefault()
  }

  /** Whether a click that follows should act: false once right after a long press. */
  takeClick(): boolean {
    if (this.fired) {
      this.fired = false
      return false
    }
    return true
  }

  cancel(): void {
    if (this.timer !== null) this.clearTimer(this.timer)
    this.timer = null
  }
}
