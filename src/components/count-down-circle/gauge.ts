import { tokens } from '@/styles/tokens'
/**
 * The attendance arc gauge. Angles are in units of pi, growing clockwise from 3 o'clock; the
 * track is three background arcs over the upper half of a ring, 9 degrees more on each side.
 */

export const CANVAS_SIZE = 600
const CENTRE = { x: 300, y: 360 } as const
const RADIUS = 150
const LINE_WIDTH = 10
const TRACK_COLOUR = tokens.gaugeTrack
const VALUE_COLOUR = tokens.textOnAccent
const STEP_MS = 700

const TRACK_START = 0.95
export const TRACK_END = 2.05
/** How far one day of attendance turns the value arc. */
const PER_UNIT = 0.015

export type CanvasName = 'cpbg' | 'cpbgtwo' | 'cpbgthree' | 'cpbar' | 'top'

export const BACKGROUND_ARCS: readonly { canvas: CanvasName; from: number; to: number }[] = [
  { canvas: 'cpbg', from: 0.95, to: 1.25 },
  { canvas: 'cpbgtwo', from: 1.3, to: 1.7 },
  { canvas: 'cpbgthree', from: 1.75, to: 2.05 },
]

/**
 * Where the value arc ends. It is kept on the track: past the track's end it would otherwise
 * wrap round the lower half of the ring (values from about 73.34), and below 0 it would run the
 * whole way round the other side.
 */
export function valueArcEnd(value: unknown): number {
  const v = Number(value)
  const e = PER_UNIT * (Number.isFinite(v) ? v : 0) + TRACK_START
  return Math.min(Math.max(e, TRACK_START), TRACK_END)
}

/** The part of a 2-D context the gauge draws with. */
export interface GaugeContext {
  lineWidth: number
  lineCap: CanvasLineCap
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
  clearRect(x: number, y: number, w: number, h: number): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void
  stroke(): void
  fillRect(x: number, y: number, w: number, h: number): void
}

// Each canvas holds one arc, so it is cleared first: a redraw never leaves an older, longer arc behind.
function strokeArc(ctx: GaugeContext, from: number, to: number, colour: string): void {
  ctx.clearRect(0, 0, CANVAS_SIZE, CANVAS_SIZE)
  ctx.beginPath()
  ctx.lineWidth = LINE_WIDTH
  ctx.lineCap = 'round'
  ctx.strokeStyle = colour
  ctx.arc(CENTRE.x, CENTRE.y, RADIUS, from * Math.PI, to * Math.PI, false)
  ctx.stroke()
}

function drawBackgrounds(ctxOf: (name: CanvasName) => GaugeContext | null): void {
  for (const a of BACKGROUND_ARCS) {
    const ctx = ctxOf(a.canvas)
    if (ctx) strokeArc(ctx, a.from, a.to, TRACK_COLOUR)
  }
}

function drawValue(ctxOf: (name: CanvasName) => GaugeContext | null, value: unknown): void {
  const bar = ctxOf('cpbar')
  if (bar) strokeArc(bar, TRACK_START, valueArcEnd(value), VALUE_COLOUR)
  const top = ctxOf('top')
  if (top) {
    top.fillStyle = VALUE_COLOUR
    top.fillRect(10, 10, 150, 80)
  }
}

/** The drawing sequence: backgrounds, then 700 ms later the value arc; all pending steps can be cancelled. */
export function createGaugeDrawer(ctxOf: (name: CanvasName) => GaugeContext | null, value: () => unknown) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, STEP_MS)
    timers.add(t)
  }
  const cancel = () => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  const sequence = () => {
    drawBackgrounds(ctxOf)
    later(() => drawValue(ctxOf, value()))
  }
  return {
    /** At mounting: backgrounds after 700 ms, the value arc 700 ms after that. */
    start() {
      cancel()
      later(sequence)
    },
    /** A new value: the value arc at once, then the whole drawing again. */
    changed() {
      cancel()
      drawValue(ctxOf, value())
      sequence()
    },
    cancel,
  }
}
