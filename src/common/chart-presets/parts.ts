// Builders for the groups that several presets share. Each call returns new objects, so no two records
// share a nested group: a write into one record (the outdoor page writes its title) cannot reach another.
import type { ChartOptions } from '@/platform/chart/types'
import { tokens } from '@/styles/tokens'

/**
 * The palette of the area and arcbar records, nine colours. `as const` guards the list at compile
 * time only, so the builders spread it into a new array: a page that changes a record's `color`
 * then leaves the shared list as it was.
 */
export const PALETTE_A = [
  tokens.chartBlue,
  tokens.chartGreen,
  tokens.chartYellow,
  tokens.chartRed,
  tokens.chartSky,
  tokens.chartTeal,
  tokens.chartCoral,
  tokens.chartPurple,
  tokens.chartPink,
] as const

/**
 * The pie records' palette, seven colours, copied by `pieRecord` in the same way.
 */
export const PALETTE_B = [
  tokens.chartLemon,
  tokens.brownDeep,
  tokens.chartAmber,
  tokens.chartGold,
  tokens.chartCanary,
  tokens.chartGrey,
  tokens.chartSilver,
] as const

// The first and last entries are alike on purpose: a fourth series draws in the first one's colour.
const LINE_PALETTE = [
  tokens.accentOrange,
  tokens.chartLineRed,
  tokens.chartLineMint,
  tokens.accentOrange,
] as const

/**
 * The settings the four record builders start from. Each builder spreads this first, so a key it
 * sets further down would win over the one here. A change here reaches the line, area, pie and
 * arcbar records alike.
 */
function common() {
  return {
    timing: 'easeOut',
    duration: 1000,
    fontSize: 13,
    fontColor: tokens.textSecondary,
    dataLabel: true,
    dataPointShape: true,
    touchMoveLimit: 60,
    enableMarkLine: false,
  }
}

/**
 * Goes into the line, area and pie records with `show: false`; `arcbarRecord` sets no legend group
 * at all. A page that wants a legend turns `show` on in its own record.
 */
function legend() {
  return {
    show: false,
    position: 'bottom',
    float: 'center',
    padding: 5,
    margin: 5,
    backgroundColor: 'rgba(0,0,0,0)',
    borderColor: 'rgba(0,0,0,0)',
    borderWidth: 0,
    fontSize: 13,
    fontColor: tokens.textSecondary,
    lineHeight: 11,
    hiddenColor: tokens.chartLegendOff,
    itemGap: 10,
  }
}

/**
 * Also the base of `fullTooltip`, so a value changed here changes the area and pie tooltips too,
 * not just the line ones.
 */
function lineTooltip() {
  return {
    showBox: true,
    showArrow: true,
    showCategory: false,
    borderWidth: 0,
    borderRadius: 0,
    borderColor: tokens.chartTooltip,
    borderOpacity: 0.7,
    bgColor: tokens.chartTooltip,
    bgOpacity: 0.7,
    gridType: 'solid',
    dashLength: 4,
    gridColor: tokens.chartGrid,
    fontColor: tokens.textOnAccent,
    splitLine: true,
    horizentalLine: false,
    xAxisLabel: false,
    yAxisLabel: false,
    labelBgColor: tokens.surface,
    labelBgOpacity: 0.7,
    labelFontColor: tokens.textSecondary,
  }
}

/** The tooltip of the area and pie records: the line records' one with box padding, text and legend marks. */
function fullTooltip() {
  // The base is spread first, so a key named in both places takes the value written below it. The
  // five keys here add to the base and replace none of it.
  return {
    ...lineTooltip(),
    boxPadding: 3,
    fontSize: 13,
    lineHeight: 20,
    legendShow: true,
    legendShape: 'auto',
  }
}

/**
 * The cast gives the empty `data` an element type, so entries with a value and a line colour can
 * be added later. `common` sets `enableMarkLine` to false at the top level of the record, apart
 * from this group.
 */
function markLine() {
  return { type: 'solid', dashLength: 4, data: [] as { value: number; lineColor: string }[] }
}

/**
 * What may differ between line records; the rest is fixed in `lineRecord`. No field is optional,
 * so a new preset has to decide each one.
 */
export interface LineVariant {
  padding: [number, number, number, number]
  /**
   * Feeds two settings, the record's `enableScroll` and `xAxis.scrollShow`, so the scroll bar is
   * asked for exactly when scrolling is on.
   */
  enableScroll: boolean
  itemCount: number
  /**
   * Concerns the y axis only. The x grid is disabled in every line record, so true here leaves the
   * chart without grid lines on either axis.
   */
  yDisableGrid: boolean
  /**
   * Copied entry by entry into `yAxis.data`. An empty list gives an empty `data`, while `[{ min: 0
   * }]` sets a lower bound of 0 for the one axis it describes.
   */
  yData: { min: number }[]
}

/**
 * Lays the variant over the fixed line settings. `padding` and the `yData` entries are copied
 * rather than passed on, so a later write into the record cannot reach the caller's arrays, and
 * one variant could serve several records.
 */
export function lineRecord(v: LineVariant) {
  // `satisfies` checks the literal against `ChartOptions` but keeps its own inferred type, so code
  // using the record can reach a nested group such as `xAxis` without testing for undefined. A
  // declared return type would lose that.
  return {
    ...common(),
    color: [...LINE_PALETTE],
    padding: [...v.padding],
    dataPointShapeType: 'hollow',
    enableScroll: v.enableScroll,
    legend: legend(),
    xAxis: {
      disableGrid: true,
      disabled: false,
      axisLine: false,
      axisLineColor: tokens.chartGrid,
      calibration: false,
      fontColor: tokens.textSecondary,
      fontSize: 13,
      rotateLabel: false,
      rotateAngle: 45,
      itemCount: v.itemCount,
      boundaryGap: 'center',
      splitNumber: 5,
      gridColor: tokens.chartGrid,
      gridType: 'solid',
      dashLength: 4,
      gridEval: 1,
      scrollShow: v.enableScroll,
      scrollAlign: 'left',
      scrollColor: tokens.chartScrollThumb,
      scrollBackgroundColor: tokens.chartScrollTrack,
      format: '',
      min: 0,
    },
    yAxis: {
      gridType: 'dash',
      dashLength: 2,
      disabled: false,
      disableGrid: v.yDisableGrid,
      splitNumber: 5,
      gridColor: tokens.chartGridLight,
      padding: 10,
      showTitle: false,
      data: v.yData.map((d) => ({ ...d })),
    },
    extra: {
      line: { type: 'straight', width: 2 },
      tooltip: lineTooltip(),
      markLine: markLine(),
    },
  } satisfies ChartOptions
}

/**
 * Takes no arguments, as there is one area style. Both axes are disabled, and scrolling is on
 * while `scrollShow` is false; in the line records those two go together.
 */
export function areaRecord() {
  return {
    ...common(),
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_A],
    padding: [30, 30, 0, 30],
    dataPointShapeType: 'hollow',
    enableScroll: true,
    legend: legend(),
    xAxis: {
      disableGrid: true,
      disabled: true,
      axisLine: true,
      axisLineColor: tokens.chartGrid,
      calibration: false,
      fontColor: tokens.textSecondary,
      fontSize: 13,
      lineHeight: 20,
      marginTop: 0,
      rotateLabel: false,
      rotateAngle: 45,
      itemCount: 5,
      boundaryGap: 'center',
      splitNumber: 5,
      gridColor: tokens.chartGrid,
      gridType: 'solid',
      dashLength: 4,
      gridEval: 1,
      scrollShow: false,
      scrollAlign: 'left',
      scrollColor: tokens.chartScrollThumb,
      scrollBackgroundColor: tokens.chartScrollTrack,
      title: '',
      titleFontSize: 13,
      titleOffsetX: 0,
      titleOffsetY: 0,
      titleFontColor: tokens.textSecondary,
      format: '',
    },
    yAxis: {
      gridType: 'dash',
      dashLength: 2,
      disabled: true,
      disableGrid: false,
      splitNumber: 5,
      gridColor: tokens.chartGrid,
      padding: 10,
      showTitle: false,
      data: [] as { min: number }[],
    },
    extra: {
      area: {
        type: 'straight',
        opacity: 0.2,
        addLine: true,
        width: 2,
        gradient: false,
        activeType: 'hollow',
      },
      tooltip: fullTooltip(),
      markLine: markLine(),
    },
  } satisfies ChartOptions
}

/**
 * `padding` is one number used for all four sides: `pieRecord(10, 3)` gives `[10, 10, 10, 10]` and
 * a `labelWidth` of 3. The record has no axis groups.
 */
export function pieRecord(padding: number, labelWidth: number) {
  return {
    ...common(),
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_B],
    padding: [padding, padding, padding, padding],
    dataPointShapeType: 'solid',
    enableScroll: false,
    legend: legend(),
    extra: {
      pie: {
        activeOpacity: 0.5,
        activeRadius: 10,
        offsetAngle: 0,
        labelWidth,
        border: true,
        borderWidth: 3,
        borderColor: tokens.surface,
        customRadius: 0,
        linearType: 'none',
      },
      tooltip: fullTooltip(),
    },
  } satisfies ChartOptions
}

/**
 * Sets no `padding`, so a preset that needs one adds it after spreading the result. That spread is
 * shallow: `title` stays shared between the record and its copy, so a title write meant for the
 * copy alone needs a new `title` object.
 */
export function arcbarRecord(titleName: string, titleFontSize: number) {
  return {
    ...common(),
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_A],
    dataPointShapeType: 'solid',
    enableScroll: false,
    title: { name: titleName, fontSize: titleFontSize, color: tokens.accentOrange, offsetX: 0, offsetY: 0 },
    subtitle: { name: '', fontSize: 15, color: tokens.textSecondary, offsetX: 0, offsetY: 0 },
    extra: { arcbar: circleArc(5) },
  } satisfies ChartOptions
}

/** The ring of a rate: a full circle from the top, clockwise, over the grey track. */
export function circleArc(width: number): NonNullable<NonNullable<ChartOptions['extra']>['arcbar']> {
  // Only the width is the caller's choice; `arcbarRecord` passes 5. Each call makes a new object,
  // so a ring can be altered without touching another.
  return {
    type: 'circle',
    width,
    backgroundColor: tokens.chartRingTrack,
    startAngle: 0.75,
    endAngle: 0.25,
    gap: 2,
    direction: 'cw',
    lineCap: 'round',
    centerX: 0,
    centerY: 0,
    linearType: 'none',
  }
}
