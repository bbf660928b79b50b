/** One slice of an outdoor-time pie; the label is both the slice's name and the text drawn on it. */
export interface OutdoorSlice {
  name: string
  labelText: string
  value: number
}

/** The hours of a day the outdoor pie is drawn against: what is left after morning and afternoon. */
const DAY_HOURS = 10

/**
 * The three slices of an outdoor-time pie, in drawing order: morning, afternoon and the rest of the
 * ten hours. The rest never goes below 0, so a day with more than ten outdoor hours draws only its
 * morning and afternoon.
 */
export function outdoorTimeSlices(am_time: number, pm_time: number): OutdoorSlice[] {
  const rest = DAY_HOURS - am_time - pm_time
  const slice = (name: string, value: number): OutdoorSlice => ({ name, labelText: name, value })
  return [slice('上午', am_time), slice('下午', pm_time), slice('其他', rest > 0 ? rest : 0)]
}
