/*
 * Compares the chart option records of the preset modules with values written out here, then
 * checks object identity. The expected side is put together from common constants and the builders
 * line, pie and arcbar, whose parameters are the settings in which records of one kind differ.
 * Expected records may share groups such as the legend, because the comparison is by structure.
 * The modules' own records may not, so the last test looks at references instead of values.
 */
import { describe, expect, it } from 'vitest'
import * as archive from './chartPresetsArchive'
import * as dashboard from './chartPresetsDashboard'
import * as outdoor from './chartPresetsOutdoor'
import * as outdoorHistory from './chartPresetsOutdoorHistory'
import * as physique from './chartPresetsPhysique'
import * as trackHistory from './chartPresetsTrackHistory'

// Expected records written out from the tables, independently of the modules' builders.

const every = {
  timing: 'easeOut',
  duration: 1000,
  fontSize: 13,
  fontColor: '#666666',
  dataLabel: true,
  dataPointShape: true,
  touchMoveLimit: 60,
  enableMarkLine: false,
}
/**
 * Arrays are compared position by position, so the order of the colours is part of what is
 * checked. The area and arcbar records use this palette, the pies the next one.
 */
const paletteA = [
  '#1890ff',
  '#91cb74',
  '#fac858',
  '#ee6666',
  '#73c0de',
  '#3ca272',
  '#fc8452',
  '#9a60b4',
  '#ea7ccc',
]
const paletteB = ['#f9de4f', '#6e3f09', '#ed9303', '#f5ba03', '#f3dd03', '#797979', '#bebebe']
/**
 * Expected in the line, area and pie records; the arcbar records must have no legend group at all.
 */
const legend = {
  show: false,
  position: 'bottom',
  float: 'center',
  padding: 5,
  margin: 5,
  backgroundColor: 'rgba(0,0,0,0)',
  borderColor: 'rgba(0,0,0,0)',
  borderWidth: 0,
  fontSize: 13,
  fontColor: '#666666',
  lineHeight: 11,
  hiddenColor: '#cecece',
  itemGap: 10,
}
/**
 * The tooltip of the line records. It has no box padding, font size, line height or legend
 * settings, and a line record that carried one of them would fail the strict comparison.
 */
const lineTooltip = {
  showBox: true,
  showArrow: true,
  showCategory: false,
  borderWidth: 0,
  borderRadius: 0,
  borderColor: '#000000',
  borderOpacity: 0.7,
  bgColor: '#000000',
  bgOpacity: 0.7,
  gridType: 'solid',
  dashLength: 4,
  gridColor: '#cccccc',
  fontColor: '#ffffff',
  splitLine: true,
  horizentalLine: false,
  xAxisLabel: false,
  yAxisLabel: false,
  labelBgColor: '#ffffff',
  labelBgOpacity: 0.7,
  labelFontColor: '#666666',
}
/**
 * The area and pie records expect the line tooltip plus these five settings.
 */
const fullTooltip = {
  ...lineTooltip,
  boxPadding: 3,
  fontSize: 13,
  lineHeight: 20,
  legendShow: true,
  legendShape: 'auto',
}
/**
 * The line and area records carry this group even though `enableMarkLine` is false in the common
 * settings.
 */
const markLine = { type: 'solid', dashLength: 4, data: [] }

/**
 * Builds an expected line record. `enableScroll` is used twice, for the chart and for
 * `xAxis.scrollShow`, so the outdoor history record, which passes false, must have both off.
 * `yData` is either empty or one entry that fixes the minimum at 0.
 */
function line(
  padding: number[],
  enableScroll: boolean,
  itemCount: number,
  yDisableGrid: boolean,
  yData: { min: number }[],
) {
  return {
    ...every,
    color: ['#f29600', '#ff5757', '#00d8a9', '#f29600'],
    padding,
    dataPointShapeType: 'hollow',
    enableScroll,
    legend,
    xAxis: {
      disableGrid: true,
      disabled: false,
      axisLine: false,
      axisLineColor: '#cccccc',
      calibration: false,
      fontColor: '#666666',
      fontSize: 13,
      rotateLabel: false,
      rotateAngle: 45,
      itemCount,
      boundaryGap: 'center',
      splitNumber: 5,
      gridColor: '#cccccc',
      gridType: 'solid',
      dashLength: 4,
      gridEval: 1,
      scrollShow: enableScroll,
      scrollAlign: 'left',
      scrollColor: '#a6a6a6',
      scrollBackgroundColor: '#efebef',
      format: '',
      min: 0,
    },
    yAxis: {
      gridType: 'dash',
      dashLength: 2,
      disabled: false,
      disableGrid: yDisableGrid,
      splitNumber: 5,
      gridColor: '#e8e8e8',
      padding: 10,
      showTitle: false,
      data: yData,
    },
    extra: { line: { type: 'straight', width: 2 }, tooltip: lineTooltip, markLine },
  }
}

/**
 * Written out in full because it departs from the line records in more than the parameters of
 * line(): the chart scrolls while `scrollShow` is false, both axes are disabled, and the x axis
 * has title settings but no `min`.
 */
const area = {
  ...every,
  rotate: false,
  rotateLock: false,
  color: paletteA,
  padding: [30, 30, 0, 30],
  dataPointShapeType: 'hollow',
  enableScroll: true,
  legend,
  xAxis: {
    disableGrid: true,
    disabled: true,
    axisLine: true,
    axisLineColor: '#cccccc',
    calibration: false,
    fontColor: '#666666',
    fontSize: 13,
    lineHeight: 20,
    marginTop: 0,
    rotateLabel: false,
    rotateAngle: 45,
    itemCount: 5,
    boundaryGap: 'center',
    splitNumber: 5,
    gridColor: '#cccccc',
    gridType: 'solid',
    dashLength: 4,
    gridEval: 1,
    scrollShow: false,
    scrollAlign: 'left',
    scrollColor: '#a6a6a6',
    scrollBackgroundColor: '#efebef',
    title: '',
    titleFontSize: 13,
    titleOffsetX: 0,
    titleOffsetY: 0,
    titleFontColor: '#666666',
    format: '',
  },
  yAxis: {
    gridType: 'dash',
    dashLength: 2,
    disabled: true,
    disableGrid: false,
    splitNumber: 5,
    gridColor: '#cccccc',
    padding: 10,
    showTitle: false,
    data: [],
  },
  extra: {
    area: { type: 'straight', opacity: 0.2, addLine: true, width: 2, gradient: false, activeType: 'hollow' },
    tooltip: fullTooltip,
    markLine,
  },
}

/**
 * One number stands for all four sides: pie(40, 8) expects a padding of [40, 40, 40, 40] and a
 * `labelWidth` of 8. There are no axis groups.
 */
function pie(padding: number, labelWidth: number) {
  return {
    ...every,
    rotate: false,
    rotateLock: false,
    color: paletteB,
    padding: [padding, padding, padding, padding],
    dataPointShapeType: 'solid',
    enableScroll: false,
    legend,
    extra: {
      pie: {
        activeOpacity: 0.5,
        activeRadius: 10,
        offsetAngle: 0,
        labelWidth,
        border: true,
        borderWidth: 3,
        borderColor: '#ffffff',
        customRadius: 0,
        linearType: 'none',
      },
      tooltip: fullTooltip,
    },
  }
}

/**
 * Leaves out `padding`, since only the dashboard record has it; that case adds [5, 5, 5, 5] to the
 * result. An `undefined` padding here would not do, as the strict comparison tells a missing key
 * from an undefined one.
 */
function arcbar(title: { name: string; fontSize: number }) {
  return {
    ...every,
    rotate: false,
    rotateLock: false,
    color: paletteA,
    dataPointShapeType: 'solid',
    enableScroll: false,
    title: { ...title, color: '#f29600', offsetX: 0, offsetY: 0 },
    subtitle: { name: '', fontSize: 15, color: '#666666', offsetX: 0, offsetY: 0 },
    extra: {
      arcbar: {
        type: 'circle',
        width: 5,
        backgroundColor: '#e9e9e9',
        startAngle: 0.75,
        endAngle: 0.25,
        gap: 2,
        direction: 'cw',
        lineCap: 'round',
        centerX: 0,
        centerY: 0,
        linearType: 'none',
      },
    },
  }
}

describe('chart presets', () => {
  // Each row holds a name, the module's record and the expected record; the name only fills the %s
  // of the test title, so a failure says which record is off.
  it.each([
    [
      'chartPresetsTrackHistory.optionsLine',
      trackHistory.optionsLine,
      line([20, 10, 5, 15], true, 5, false, []),
    ],
    ['chartPresetsPhysique.optionsLine', physique.optionsLine, line([20, 10, 0, 15], true, 4, true, [])],
    ['chartPresetsPhysique.optionsLines', physique.optionsLines, line([20, 10, 5, 15], true, 3, false, [])],
    [
      'chartPresetsArchive.optionsLine',
      archive.optionsLine,
      line([20, 10, 5, 15], true, 5, false, [{ min: 0 }]),
    ],
    [
      'chartPresetsOutdoorHistory.optionsLine',
      outdoorHistory.optionsLine,
      line([20, 10, 5, 15], false, 5, false, []),
    ],
    [
      'chartPresetsOutdoor.optionsLine',
      outdoor.optionsLine,
      line([20, 10, 5, 15], true, 5, false, [{ min: 0 }]),
    ],
    ['chartPresetsOutdoor.opts', outdoor.opts, arcbar({ name: '', fontSize: 13 })],
    ['chartPresetsDashboard.optionsArea', dashboard.optionsArea, area],
    ['chartPresetsDashboard.outoptsRing', dashboard.outoptsRing, pie(10, 3)],
    ['chartPresetsDashboard.optsRings', dashboard.optsRings, pie(40, 8)],
    [
      'chartPresetsDashboard.optsArcbar',
      dashboard.optsArcbar,
      { ...arcbar({ name: '0%', fontSize: 15 }), padding: [5, 5, 5, 5] },
    ],
  ])('%s holds exactly the values of the tables', (_name, record, expected) => {
    // toStrictEqual also fails on a setting that a record should lack
    expect(record).toStrictEqual(expected)
  })

  // The same modules are imported again through the "@/" alias. If the alias and the relative path
  // led to two module instances, each would hold its own copy, and a value written through one
  // would not show through the other. toBe compares references, so equal copies would fail.
  it('each record is one object, whichever way a page imports its module', async () => {
    const again = await import('@/common/chart-presets/chartPresetsOutdoor')
    expect(again.opts).toBe(outdoor.opts)
    expect(again.optionsLine).toBe(outdoor.optionsLine)
    const dash = await import('@/common/chart-presets/chartPresetsDashboard')
    expect(dash.optionsArea).toBe(dashboard.optionsArea)
  })

  // Pages can write into these records, so a group held by two of them would carry a change from
  // one chart to another.
  it('no two records share a nested group, so the outdoor title written stays in its own record', () => {
    const records = [
      trackHistory.optionsLine,
      physique.optionsLine,
      physique.optionsLines,
      archive.optionsLine,
      outdoorHistory.optionsLine,
      outdoor.optionsLine,
    ]
    // Takes six references from each of the six line records, 36 in all. A Set keeps one entry per
    // distinct object, so its size falls below 36 as soon as two are the same. `extra.tooltip` is
    // listed besides `extra`, because two separate `extra` objects could still hold one tooltip.
    const groups = records.flatMap((r) => [r.legend, r.xAxis, r.yAxis, r.extra, r.extra.tooltip, r.color])
    expect(new Set(groups).size).toBe(groups.length)
    // The arcbar and pie records have other groups than the line records, so their pairs are
    // compared directly.
    expect(dashboard.optsArcbar.title).not.toBe(outdoor.opts.title)
    expect(dashboard.outoptsRing.extra.pie).not.toBe(dashboard.optsRings.extra.pie)
  })
})
