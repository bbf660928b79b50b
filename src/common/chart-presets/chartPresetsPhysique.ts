import { lineRecord } from './parts'

/** Weight, height and caries trends, each across the whole width. */
export const optionsLine = lineRecord({
  padding: [20, 10, 0, 15],
  enableScroll: true,
  itemCount: 4,
  yDisableGrid: true,
  yData: [],
})

/** The two half-width eyesight trends. */
export const optionsLines = lineRecord({
  padding: [20, 10, 5, 15],
  enableScroll: true,
  itemCount: 3,
  yDisableGrid: false,
  yData: [],
})
