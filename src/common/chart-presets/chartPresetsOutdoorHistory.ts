import { lineRecord } from './parts'

/** Outdoor-time, step and calorie trends; these charts show every point at once and do not scroll. */
export const optionsLine = lineRecord({
  padding: [20, 10, 5, 15],
  enableScroll: false,
  itemCount: 5,
  yDisableGrid: false,
  yData: [],
})
