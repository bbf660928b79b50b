import { describe, expect, it } from 'vitest'
import { buildGradient, computeFold, paperPoint, type Corner, type Point } from './fold'
import { createPageCurl, type FoldStyles } from './pageCurl'

// The styles are checked by what they draw: the CSS transforms are composed into matrices and the
// page's points are followed through them, as the browser would.
const BOX = { width: 300, height: 400 }
const W = BOX.width
const H = BOX.height
const D = 500

type M = [number, number, number, number, number, number]
const I: M = [1, 0, 0, 1, 0, 0]
const mul = (p: M, q: M): M => [
  p[0] * q[0] + p[2] * q[1],
  p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3],
  p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4],
  p[1] * q[4] + p[3] * q[5] + p[5],
]
const apply = (m: M, p: Point): Point => ({
  x: m[0] * p.x + m[2] * p.y + m[4],
  y: m[1] * p.x + m[3] * p.y + m[5],
})
const shift = (x: number, y: number): M => [1, 0, 0, 1, x, y]

function parse(transform = ''): M {
  let m = I
  for (const [, fn, args] of transform.matchAll(/(translate|rotate)\(([^)]*)\)/g)) {
    const n = args.split(',').map((a) => parseFloat(a))
    if (fn === 'translate') m = mul(m, shift(n[0], n[1]))
    else {
      const r = (n[0] * Math.PI) / 180
      m = mul(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0])
    }
  }
  return m
}

/** The element's matrix in page coordinates; `at` is its top-left corner, `size` its box. */
function elementMatrix(style: Record<string, string>, at: Point, size: Point): M {
  const [ox, oy] = (style.transformOrigin ?? '0% 0%').split(' ').map((s) => parseFloat(s) / 100)
  const o = { x: at.x + ox * size.x, y: at.y + oy * size.y }
  return mul(shift(o.x, o.y), mul(parse(style.transform), shift(-o.x, -o.y)))
}

/** Where the front and back page boxes of a fold end up, as maps from page points. */
function layout(s: FoldStyles) {
  const bottom = s.content.bottom === '0'
  const contentAt = (wrapperX: number): Point => ({ x: wrapperX, y: bottom ? D - H : 0 })
  const wrap = { x: D, y: D }
  const page = { x: W, y: H }
  const front = mul(
    elementMatrix(s.wrapper, { x: 0, y: 0 }, wrap),
    elementMatrix(s.content, contentAt(0), page),
  )
  const back = mul(
    elementMatrix(s.bwrapper, { x: -D, y: 0 }, wrap),
    elementMatrix(s.bcontent, contentAt(-D), page),
  )
  const frontWrapper = elementMatrix(s.wrapper, { x: 0, y: 0 }, wrap)
  // A page point is inside the front clip when it maps back into the wrapper's D x D square.
  const inv = (m: M): M => {
    const det = m[0] * m[3] - m[1] * m[2]
    const a = m[3] / det
    const b = -m[1] / det
    const c = -m[2] / det
    const d = m[0] / det
    return [a, b, c, d, -(a * m[4] + c * m[5]), -(b * m[4] + d * m[5])]
  }
  const toWrapper = inv(frontWrapper)
  const inFront = (p: Point) => {
    const q = apply(toWrapper, p)
    return q.x >= -0.01 && q.x <= D + 0.01 && q.y >= -0.01 && q.y <= D + 0.01
  }
  /** The back box's point for a page point q' of the sheet, in page coordinates before transforms. */
  const backPoint = (q: Point): Point => ({ x: -D + q.x, y: (bottom ? D - H : 0) + (H - q.y) })
  return { front, back, inFront, backPoint, frontOrigin: contentAt(0) }
}

function stylesFor(corner: Corner, point: Point): FoldStyles {
  const e = createPageCurl()
  const row = corner === 'tr' ? 't' : corner === 'br' ? 'b' : 'c'
  const start = { x: W - 10, y: row === 't' ? 10 : row === 'b' ? H - 10 : H / 2 }
  e.touchStartEvent(BOX, start)
  e.touchMoveEvent({ x: start.x - 1, y: start.y })
  expect(e.state.pageCorner).toBe(corner)
  return e.foldStyle(point)
}

const cornerOf = (corner: Corner, p: Point): Point =>
  corner === 'tr' ? { x: W, y: 0 } : corner === 'br' ? { x: W, y: H } : { x: W, y: p.y }

const close = (a: Point, b: Point, tol = 0.01) => {
  expect(a.x).toBeCloseTo(b.x, tol < 0.1 ? 2 : 0)
  expect(a.y).toBeCloseTo(b.y, tol < 0.1 ? 2 : 0)
}

describe('the fold draws a sheet folded at the point', () => {
  const cases: [Corner, Point][] = [
    ['tr', { x: 200, y: 60 }],
    ['tr', { x: 40, y: 150 }],
    ['tr', { x: -120, y: 30 }],
    ['br', { x: 180, y: 330 }],
    ['br', { x: 20, y: 250 }],
    ['r', { x: 120, y: 200 }],
    ['r', { x: -200, y: 10 }],
  ]

  it.each(cases)(
    'corner %s to %o: the front stays put, the back is the sheet mirrored on the crease',
    (corner, p) => {
      const s = stylesFor(corner, p)
      const L = layout(s)
      const c = cornerOf(corner, p)
      const mid = { x: (c.x + p.x) / 2, y: (c.y + p.y) / 2 }
      const n = { x: c.x - p.x, y: c.y - p.y }
      const len = Math.hypot(n.x, n.y)
      const u = { x: n.x / len, y: n.y / len }
      const mirror = (q: Point) => {
        const k = 2 * ((q.x - mid.x) * u.x + (q.y - mid.y) * u.y)
        return { x: q.x - k * u.x, y: q.y - k * u.y }
      }
      for (const q of [
        { x: 0, y: 0 },
        { x: W, y: 0 },
        { x: W, y: H },
        { x: 0, y: H },
        { x: 123, y: 77 },
      ]) {
        // The front box is drawn exactly where the page lies.
        close(apply(L.front, { x: L.frontOrigin.x + q.x, y: L.frontOrigin.y + q.y }), q)
        // Every point of the back is the sheet's point mirrored across the crease.
        close(apply(L.back, L.backPoint(q)), mirror(q))
      }
      // The folded corner lies on the point.
      close(apply(L.back, L.backPoint(c)), p)
      // The front is cut on the crease: what stays is on the point's side, the corner's side is open.
      const towards = (t: number) => ({ x: mid.x + u.x * t, y: mid.y + u.y * t })
      expect(L.inFront(towards(-3))).toBe(true)
      expect(L.inFront(towards(3))).toBe(false)
      // ...and the whole of the page on the point's side is still covered by the front wrapper.
      for (let x = 0; x <= W; x += 30)
        for (let y = 0; y <= H; y += 40) {
          const side = (x - mid.x) * u.x + (y - mid.y) * u.y
          if (side < -2) expect(L.inFront({ x, y })).toBe(true)
        }
    },
  )

  it.each<[Corner, Point, Point]>([
    ['tr', { x: W - 1, y: 0 }, { x: -W, y: 0 }],
    ['br', { x: W - 1, y: H }, { x: -W, y: H }],
    ['r', { x: W - 1, y: 200 }, { x: -W, y: 200 }],
  ])('corner %s: flat at its rest point, turned away at its fold target', (corner, rest, target) => {
    const flat = layout(stylesFor(corner, rest))
    expect(flat.inFront({ x: W - 3, y: H / 2 })).toBe(true)
    expect(flat.inFront({ x: 1, y: 1 })).toBe(true)
    const away = layout(stylesFor(corner, target))
    for (const q of [
      { x: 2, y: 2 },
      { x: W / 2, y: H / 2 },
      { x: W - 2, y: H - 2 },
    ])
      expect(away.inFront(q)).toBe(false)
    // The back lies wholly left of the box, where the turning layer clips it.
    for (const q of [
      { x: 0, y: 0 },
      { x: W, y: H },
    ])
      expect(apply(away.back, away.backPoint(q)).x).toBeLessThanOrEqual(0.01)
  })

  it('shades fade in as the sheet lifts and out as it lies down on the other side', () => {
    const g = (x: number) => computeFold({ x, y: 0 }, { box: BOX, corner: 'tr', row: 't' }).gradientOpacity
    expect(g(W)).toBeCloseTo(0)
    expect(g(0)).toBeCloseTo(1)
    expect(g(-W)).toBeCloseTo(0)
    expect(g(W / 2)).toBeGreaterThan(0.5)
  })

  it.each<[Corner, Point, Point]>([
    ['tr', { x: 100, y: -50 }, { x: 100, y: 0 }],
    ['br', { x: 100, y: H + 50 }, { x: 100, y: H }],
    ['tr', { x: -W, y: 200 }, { x: -W * 0.8320502943, y: W * 0.5547001962 }],
    ['r', { x: 5, y: -40 }, { x: 5, y: -40 }],
  ])('a %s corner taken to %o is kept at %o, where paper can go', (corner, p, kept) => {
    close(paperPoint(p, corner, BOX), kept)
  })
})

describe('buildGradient', () => {
  const stops = [
    { offset: 0, color: 'red' },
    { offset: 0.5, color: 'green' },
    { offset: 1, color: 'blue' },
    { offset: 1, color: 'black' },
  ]
  it.each([
    [
      'left to right over the box',
      { x: 0, y: 50 },
      { x: 100, y: 50 },
      'linear-gradient(90deg, red 0%, green 50%, blue 100%)',
    ],
    [
      'bottom to top',
      { x: 50, y: 100 },
      { x: 50, y: 0 },
      'linear-gradient(0deg, red 0%, green 50%, blue 100%)',
    ],
    [
      'right half, leftwards',
      { x: 100, y: 0 },
      { x: 50, y: 0 },
      'linear-gradient(-90deg, red 0%, green 25%, blue 50%)',
    ],
  ])('%s, first three stops', (_name, start, end, css) => {
    expect(buildGradient(BOX, start, end, stops, 3)).toEqual({ backgroundImage: css })
  })

  it('places a diagonal stop on the very pixel it names', () => {
    const css = buildGradient(BOX, { x: 100, y: 100 }, { x: 0, y: 0 }, stops, 3).backgroundImage
    const [, angle, p1] = /linear-gradient\(([-\d.]+)deg, red [-\d.]+%, green ([-\d.]+)%/
      .exec(css)!
      .map(Number)
    // Halfway along the diagonal is the box centre, which is 50 % of any CSS gradient line.
    expect(p1).toBeCloseTo(50, 1)
    expect(angle).toBeCloseTo((Math.atan2(-W, H) * 180) / Math.PI, 2)
  })

  it('draws nothing for a line of no length or a box of no size', () => {
    expect(buildGradient(BOX, { x: 10, y: 10 }, { x: 10, y: 10 }, stops, 3)).toEqual({})
    expect(buildGradient({ width: 0, height: 0 }, { x: 0, y: 0 }, { x: 100, y: 0 }, stops, 3)).toEqual({})
  })
})
