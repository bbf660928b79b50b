// Where the picture pages put their frames. Heights and offsets are layout units (1/750 of the
// column), widths are % of the book box; a row of two is 80 % wide and centred, its two frames
// 49 % of it at its two ends.
export type PictureTemplate = 'tuPian2' | 'tuPian3' | 'tuPian4' | 'tuPian5' | 'tuPian6'

export interface FramePlace {
  kind: 'frame'
  width: number
  height: number
  top?: number
  bottom?: number
  left?: number
  right?: number
  /** Equally far from both sides. */
  centred?: boolean
}

export interface RowPlace {
  kind: 'row'
  top: number
}

export type Place = FramePlace | RowPlace

const frame = (
  width: number,
  height: number,
  at: Omit<FramePlace, 'kind' | 'width' | 'height'>,
): FramePlace => ({
  kind: 'frame',
  width,
  height,
  ...at,
})
const row = (top: number): RowPlace => ({ kind: 'row', top })

const alternating = [
  frame(49, 194, { top: 68, left: 72 }),
  frame(49, 194, { top: 276, right: 72 }),
  frame(49, 194, { top: 484, left: 72 }),
  frame(49, 194, { top: 692, right: 72 }),
]

export const PICTURE_LAYOUTS: Readonly<Record<PictureTemplate, readonly Place[]>> = {
  tuPian2: [frame(62, 243, { bottom: 524, right: 108 }), frame(62, 243, { bottom: 200, left: 108 })],
  tuPian3: [
    frame(62, 243, { bottom: 622, centred: true }),
    frame(62, 243, { bottom: 361, centred: true }),
    frame(62, 243, { bottom: 100, centred: true }),
  ],
  tuPian4: alternating,
  tuPian5: [...alternating.slice(0, 3), row(708)],
  tuPian6: [
    frame(49, 222, { top: 68, left: 72 }),
    frame(49, 222, { top: 304, right: 72 }),
    row(544),
    row(708),
  ],
}

/** How many pictures a layout shows: one per frame, two per row. */
export function frameCount(places: readonly Place[]): number {
  return places.reduce((n, p) => n + (p.kind === 'row' ? 2 : 1), 0)
}

const units = (n: number) => `calc(${n} * var(--rpx))`

/** The inline position of a frame or a row inside the page layer. */
export function placeStyle(place: Place): Record<string, string> {
  if (place.kind === 'row') return { top: units(place.top) }
  const style: Record<string, string> = { width: `${place.width}%`, height: units(place.height) }
  if (place.top !== undefined) style.top = units(place.top)
  if (place.bottom !== undefined) style.bottom = units(place.bottom)
  if (place.centred) style.left = `${(100 - place.width) / 2}%`
  if (place.left !== undefined) style.left = units(place.left)
  if (place.right !== undefined) style.right = units(place.right)
  return style
}
