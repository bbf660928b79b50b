import { arcbarRecord, lineRecord } from './parts'

/** The day's heart-rate curve. */
export const optionsLine = lineRecord({
  padding: [20, 10, 5, 15],
  enableScroll: true,
  itemCount: 5,
  yDisableGrid: false,
  yData: [{ min: 0 }],
})

/**
 * Draws no chart: the outdoor activity page keeps its calorie text in `title.name` and shows it from here,
 * so a later opening of the page shows the last text written until its own reply replaces it.
 */
export const opts = arcbarRecord('', 13)
