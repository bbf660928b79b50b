import { lineRecord } from './parts'

/** Weight and height trends of the growth archive. */
export const optionsLine = lineRecord({
  padding: [20, 10, 5, 15],
  enableScroll: true,
  itemCount: 5,
  yDisableGrid: false,
  yData: [{ min: 0 }],
})
