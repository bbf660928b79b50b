import { lineRecord } from './parts'

/** The trend of each place on the activity-track history page; every chart there reads this one record. */
export const optionsLine = lineRecord({
  padding: [20, 10, 5, 15],
  enableScroll: true,
  itemCount: 5,
  yDisableGrid: false,
  yData: [],
})
