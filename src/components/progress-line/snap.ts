/** The three stops of the progress line and where its dot stands for each, in layout units. */
const STOPS = [
  { percent: 0, dotX: 0 },
  { percent: 50, dotX: 240 },
  { percent: 100, dotX: 530 },
] as const

export type Stop = (typeof STOPS)[number]

/** 13 or less snaps to 0, 14 to 65 to 50, 66 or more to 100. */
export function snapPercent(p: number): Stop {
  if (!(p > 13)) return STOPS[0]
  if (p < 66) return STOPS[1]
  return STOPS[2]
}

/** The finger's share of the line in whole percent, the distance kept within the line. */
export function percentAt(clientX: number, begX: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(clientX)) return 0
  const d = Math.min(Math.max(clientX - begX, 0), width)
  return Math.round((d / width) * 100)
}

export function countOf(percent: number, endCount: number): number {
  const c = Math.round((percent / 100) * (Number(endCount) || 0))
  return Number.isFinite(c) ? c : 0
}

/** The bar's value at mounting: taken from the counts when both are above 0. */
export function startPercent(percent: number, nowCount: number, endCount: number): number {
  if (nowCount > 0 && endCount > 0) return (nowCount / endCount) * 100
  return Number.isFinite(percent) ? percent : 0
}
