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

// The option record the chart view reads. Every group and setting is optional: pages hold records of
// their own beside the shared presets, and the view falls back to its own defaults for what is left out.
// Lists are typed read-only: the view only reads them.

export interface ChartLegendSettings {
  show?: boolean
  position?: string
  float?: string
  padding?: number
  margin?: number
  backgroundColor?: string
  borderColor?: string
  borderWidth?: number
  fontSize?: number
  fontColor?: string
  lineHeight?: number
  hiddenColor?: string
  itemGap?: number
}

export interface ChartXAxisSettings {
  disableGrid?: boolean
  disabled?: boolean
  axisLine?: boolean
  axisLineColor?: string
  calibration?: boolean
  fontColor?: string
  fontSize?: number
  lineHeight?: number
  marginTop?: number
  rotateLabel?: boolean
  rotateAngle?: number
  itemCount?: number
  boundaryGap?: string
  splitNumber?: number
  gridColor?: string
  gridType?: string
  dashLength?: number
  gridEval?: number
  scrollShow?: boolean
  scrollAlign?: string
  scrollColor?: string
  scrollBackgroundColor?: string
  title?: string
  titleFontSize?: number
  titleOffsetX?: number
  titleOffsetY?: number
  titleFontColor?: string
  format?: string
  min?: number
  max?: number
}

/** One record of `yAxis.data`: the settings of one value axis. */
export interface ChartYAxisRecord {
  min?: number
  max?: number
  title?: string
  disabled?: boolean
  position?: string
  fontSize?: number
  fontColor?: string
  format?: string
}

export interface ChartYAxisSettings {
  gridType?: string
  dashLength?: number
  disabled?: boolean
  disableGrid?: boolean
  splitNumber?: number
  gridColor?: string
  padding?: number
  showTitle?: boolean
  data?: readonly ChartYAxisRecord[]
}

export interface ChartTooltipSettings {
  showBox?: boolean
  showArrow?: boolean
  showCategory?: boolean
  borderWidth?: number
  borderRadius?: number
  borderColor?: string
  borderOpacity?: number
  bgColor?: string
  bgOpacity?: number
  gridType?: string
  dashLength?: number
  gridColor?: string
  boxPadding?: number
  fontSize?: number
  lineHeight?: number
  fontColor?: string
  legendShow?: boolean
  legendShape?: string
  splitLine?: boolean
  horizentalLine?: boolean
  xAxisLabel?: boolean
  yAxisLabel?: boolean
  labelBgColor?: string
  labelBgOpacity?: number
  labelFontColor?: string
}

export interface ChartMarkLineEntry {
  value?: number
  lineColor?: string
  showLabel?: boolean
  labelText?: string
}

export interface ChartMarkLineSettings {
  type?: string
  dashLength?: number
  data?: readonly ChartMarkLineEntry[]
}

export interface ChartLineSettings {
  type?: string
  width?: number
}

export interface ChartAreaSettings {
  type?: string
  opacity?: number
  addLine?: boolean
  width?: number
  gradient?: boolean
  activeType?: string
}

export interface ChartPieSettings {
  activeOpacity?: number
  activeRadius?: number
  offsetAngle?: number
  labelWidth?: number
  border?: boolean
  borderWidth?: number
  borderColor?: string
  customRadius?: number
  linearType?: string
}

export interface ChartRingSettings extends ChartPieSettings {
  ringWidth?: number
}

export interface ChartArcbarSettings {
  type?: string
  width?: number
  backgroundColor?: string
  startAngle?: number
  endAngle?: number
  gap?: number
  direction?: string
  lineCap?: string
  centerX?: number
  centerY?: number
  radius?: number
  linearType?: string
}

export interface ChartExtraSettings {
  line?: ChartLineSettings
  area?: ChartAreaSettings
  pie?: ChartPieSettings
  ring?: ChartRingSettings
  arcbar?: ChartArcbarSettings
  tooltip?: ChartTooltipSettings
  markLine?: ChartMarkLineSettings
}

export interface ChartTitleSettings {
  name?: string
  fontSize?: number
  color?: string
  offsetX?: number
  offsetY?: number
}

export interface ChartOptions {
  timing?: string
  duration?: number
  rotate?: boolean
  rotateLock?: boolean
  color?: readonly string[]
  /** top, right, bottom, left in px */
  padding?: readonly number[]
  fontSize?: number
  fontColor?: string
  dataLabel?: boolean
  dataPointShape?: boolean
  dataPointShapeType?: string
  touchMoveLimit?: number
  enableScroll?: boolean
  enableMarkLine?: boolean
  legend?: ChartLegendSettings
  xAxis?: ChartXAxisSettings
  yAxis?: ChartYAxisSettings
  extra?: ChartExtraSettings
  title?: ChartTitleSettings
  subtitle?: ChartTitleSettings
}
