/** Geometry of the slider divided into parts; positions are the thumb's offset in px. */

export function clampPosition(value: unknown, areaWidth: number): number {
  const v = Number(value)
  if (!Number.isFinite(v)) return 0
  return Math.min(Math.max(v, 0), Math.max(areaWidth, 0))
}

/** The width of one part, rounded up; null when there are no parts. */
export function partWidth(areaWidth: number, partsCount: number): number | null {
  if (!(partsCount > 0)) return null
  return Math.ceil(areaWidth / partsCount)
}

/** The first part i with i x width <= position <= (i + 1) x width, or 0 when none holds it. */
export function partOf(position: number, areaWidth: number, partsCount: number): number {
  const w = partWidth(areaWidth, partsCount)
  if (w === null) return 0
  for (let i = 0; i < partsCount; i++) {
    if (i * w <= position && position <= (i + 1) * w) return i
  }
  return 0
}

/** The last part at the track's end (also the only one), the first at 0, others at their middle. */
export function positionOfPart(index: number, areaWidth: number, partsCount: number): number | false {
  const w = partWidth(areaWidth, partsCount)
  if (w === null) return false
  if (index === partsCount - 1) return areaWidth
  if (index === 0) return 0
  return Math.min(index * w + w / 2, areaWidth)
}

/** The whole part of the percentage as a share of the track, to two decimals. */
export function positionOfPercentage(percentage: unknown, areaWidth: number): number {
  const p = Math.trunc(Number(percentage))
  if (!Number.isFinite(p)) return 0
  return Math.round(((areaWidth * p) / 100) * 100) / 100
}
