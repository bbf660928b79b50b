import { arcbarRecord, areaRecord, pieRecord } from './parts'

/** The three attendance trends. */
export const optionsArea = areaRecord()

/** The outdoor ring of the childcare dashboard. */
export const outoptsRing = pieRecord(10, 3)

/** The dwell pies of the dashboards. */
export const optsRings = pieRecord(40, 8)

/** The attendance gauge; its page draws from a copy and sets the copy's title. */
export const optsArcbar = { ...arcbarRecord('0%', 15), padding: [5, 5, 5, 5] }
