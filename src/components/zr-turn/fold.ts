// Geometry and shading of a folded sheet. The style builder of the engine positions two clipping
// wrappers (D x D, D the box diagonal) and two page-sized boxes inside them; this module decides
// where the crease lies and how strong the shades are, so that the folded corner sits at the point.

export interface Point {
  x: number
  y: number
}

/** The measured rectangle of the turning layer; `left`/`top` are its place in the visible area. */
export interface PageBox {
  width: number
  height: number
  left?: number
  top?: number
}

/** "r": middle of the right edge, "tr": top right, "br": bottom right. */
export type Corner = 'r' | 'tr' | 'br'
export type StyleRecord = Record<string, string>

export interface FoldGeometry {
  /** Fold angle in radians; the style builder negates it for the top corners. */
  alpha: number
  /** Shift of the turning sheet's frame (px). */
  tr: Point
  /** Offsets of the sheet's back (px). */
  df: Point
  mv: Point
  /** Strength of the back's drop shadow, 0…1. */
  shadowVal: number
  /** Strength of both shades, 0…1. */
  gradientOpacity: number
  /** Where the back's shade begins, 0…1 along its line. */
  gradientStartVal: number
  /** End of the back's shade, in percent of the box (before the bottom corner's mirroring). */
  gradientEndPointA: Point
  /** End of the front shade, in percent of the box. */
  gradientEndPointB: Point
}

export interface FoldInput {
  box: PageBox
  corner: Corner
  /** Start row of the gesture: the top row starts the shades at the top edge. */
  row: 't' | 'c' | 'b'
}

export interface GradientStop {
  offset: number
  color: string
}

const dot = (a: Point, b: Point) => a.x * b.x + a.y * b.y

export function diagonalOf(box: PageBox): number {
  return Math.sqrt(box.width * box.width + box.height * box.height)
}

/**
 * Keeps a dragged corner where paper can take it: the sheet's edge from the spine to the corner
 * keeps its length, and a top corner never goes above the top edge (a bottom one below the bottom).
 */
export function paperPoint(point: Point, corner: Corner, box: PageBox): Point {
  if (corner === 'r') return { x: point.x, y: point.y }
  const w = box.width
  const spineY = corner === 'tr' ? 0 : box.height
  const y = corner === 'tr' ? Math.max(0, point.y) : Math.min(box.height, point.y)
  const dx = point.x
  const dy = y - spineY
  const len = Math.sqrt(dx * dx + dy * dy)
  if (len <= w || len === 0) return { x: point.x, y }
  return { x: (dx * w) / len, y: spineY + (dy * w) / len }
}

/** How far a turn has gone, 0 (flat) … 1 (turned away), from the corner's x. */
function progressOf(x: number, w: number): number {
  return Math.min(1, Math.max(0, (w - x) / (2 * w)))
}

const toPercent = (p: Point, box: PageBox): Point => ({
  x: box.width > 0 ? (p.x / box.width) * 100 : 0,
  y: box.height > 0 ? (p.y / box.height) * 100 : 0,
})

/**
 * The fold that brings the gesture's corner to `point`: the crease is the perpendicular bisector of
 * the corner and the point, the front is clipped along it and the back is the sheet mirrored across it.
 */
export function computeFold(point: Point, { box, corner, row }: FoldInput): FoldGeometry {
  const w = box.width
  const h = box.height
  const d = diagonalOf(box)
  const p = paperPoint(point, corner, box)
  const c: Point = corner === 'r' ? { x: w, y: p.y } : corner === 'tr' ? { x: w, y: 0 } : { x: w, y: h }
  const rho = corner === 'r' ? 0 : Math.atan2(c.y - p.y, c.x - p.x)
  const u: Point = { x: Math.cos(rho), y: Math.sin(rho) }
  const v: Point = { x: -u.y, y: u.x }
  const mid: Point = { x: (c.x + p.x) / 2, y: (c.y + p.y) / 2 }
  const crease = dot(mid, u)
  const corners: Point[] = [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: 0, y: h },
    { x: w, y: h },
  ]
  const along = corners.map((q) => dot(q, v))
  // The wrapper's far edge is the crease; across it the wrapper must span the whole page.
  const across = corner === 'br' ? Math.max(...along) : Math.min(...along)
  const origin: Point = {
    x: (crease - d) * u.x + across * v.x,
    y: (crease - d) * u.y + across * v.y,
  }
  const mirror: Point = { x: 2 * crease * u.x, y: 2 * crease * u.y }
  const cos2 = Math.cos(2 * rho)
  const sin2 = Math.sin(2 * rho)
  const tr: Point = corner === 'br' ? { x: origin.x, y: origin.y - h } : { x: origin.x, y: -origin.y }
  const df: Point =
    corner === 'br'
      ? { x: mirror.x + d, y: mirror.y }
      : { x: mirror.x - h * sin2 + d, y: mirror.y + h * cos2 }

  const progress = progressOf(p.x, w)
  const strength = Math.sin(Math.PI * progress)

  // Front shade: from the corner across the crease, darkest on the crease (0.8 of its length).
  const frontStart: Point = { x: w, y: row === 't' ? 0 : h }
  const frontLen = Math.max(0, dot(frontStart, u) - crease) / 0.8
  const frontEnd: Point = { x: frontStart.x - frontLen * u.x, y: frontStart.y - frontLen * u.y }

  // Back shade, in the back box's own frame (the sheet seen from behind, upside down): clear at the
  // crease, dimmer towards the tip, a pale sheen on the tip itself.
  const backStart: Point = { x: 0, y: row === 't' ? h : 0 }
  const span = Math.max(1e-6, dot(c, u) - dot(backStart, u))
  const startVal = Math.min(1, Math.max(0, (crease - dot(backStart, u)) / span))
  const backEnd: Point = { x: backStart.x + span * u.x, y: backStart.y + span * u.y }
  const backEndLocal = toPercent({ x: backEnd.x, y: h - backEnd.y }, box)
  // The style builder mirrors the bottom corner's end point; hand it over pre-mirrored.
  const endA = corner === 'br' ? { x: backEndLocal.x, y: 100 - backEndLocal.y } : backEndLocal

  return {
    alpha: corner === 'br' ? -rho : rho,
    tr,
    df,
    mv: { x: d, y: 0 },
    shadowVal: strength,
    gradientOpacity: strength,
    gradientStartVal: startVal,
    gradientEndPointA: endA,
    gradientEndPointB: toPercent(frontEnd, box),
  }
}

const num = (v: number) => String(Math.round(v * 1000) / 1000 || 0)

/**
 * A linear gradient over the box along the line from `start` to `end` (percent of the box), with the
 * first `count` stops placed at their offsets along that line.
 */
export function buildGradient(
  box: PageBox,
  start: Point,
  end: Point,
  stops: readonly GradientStop[],
  count: number,
): StyleRecord {
  const w = box.width
  const h = box.height
  const s = { x: (start.x / 100) * w, y: (start.y / 100) * h }
  const e = { x: (end.x / 100) * w, y: (end.y / 100) * h }
  const dx = e.x - s.x
  const dy = e.y - s.y
  const len = Math.sqrt(dx * dx + dy * dy)
  if (!(len > 1e-6) || !(w > 0) || !(h > 0)) return {}
  // CSS measures angles clockwise from "to top"; its gradient line runs through the box centre.
  const angle = Math.atan2(dx, -dy)
  const dir = { x: dx / len, y: dy / len }
  const cssLen = Math.abs(w * dir.x) + Math.abs(h * dir.y)
  const g0 = { x: w / 2 - (dir.x * cssLen) / 2, y: h / 2 - (dir.y * cssLen) / 2 }
  const parts = stops.slice(0, Math.max(0, count)).map((stop) => {
    const at = { x: s.x + dx * stop.offset, y: s.y + dy * stop.offset }
    const pos = (((at.x - g0.x) * dir.x + (at.y - g0.y) * dir.y) / cssLen) * 100
    return `${stop.color} ${num(pos)}%`
  })
  if (parts.length === 0) return {}
  return { backgroundImage: `linear-gradient(${num((angle * 180) / Math.PI)}deg, ${parts.join(', ')})` }
}
