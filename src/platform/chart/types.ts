/** One point of a line or area series when the page labels it with a text of its own. */
export interface ChartPoint {
  value?: number | string | null
  labelText?: string
}

/** One pie slice. */
export interface ChartSlice {
  name?: string
  value?: number | string | null
  labelText?: string
  color?: string
}

export interface ChartSeries {
  name?: string
  /**
   * line/area: figures or labelled points (`ChartPoint`); pie: slices (`ChartSlice`); arcbar: the filled
   * share, 0 to 1. Read defensively: anything else draws as a gap.
   */
  data?: unknown
  /** vertical offset of the series' data labels in px (negative: upwards) */
  textOffset?: number
  color?: string
  /** a pie may also list its slices directly as series */
  value?: number | string | null
  labelText?: string
}

export interface ChartData {
  categories?: readonly string[]
  series?: readonly ChartSeries[]
}
