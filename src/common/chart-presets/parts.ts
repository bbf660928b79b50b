// Builders for the groups that several presets share. Each call returns new objects, so no two records
// share a nested group: a write into one record (the outdoor page writes its title) cannot reach another.
import type { ChartOptions } from '@/platform/chart/types'

export const PALETTE_A = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
] as const

export const PALETTE_B = [
  '#F9DE4F',
  '#6E3F09',
  '#ED9303',
  '#F5BA03',
  '#F3DD03',
  '#797979',
  '#BEBEBE',
] as const

// The first and last entries are alike on purpose: a fourth series draws in the first one's colour.
const LINE_PALETTE = ['#F29600', '#FF5757', '#00D8A9', '#F29600'] as const

function common() {
  return {
    timing: 'easeOut',
    duration: 1000,
    fontSize: 13,
    fontColor: '#666666',
    dataLabel: true,
    dataPointShape: true,
    touchMoveLimit: 60,
    enableMarkLine: false,
  }
}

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
    fontColor: '#666666',
    lineHeight: 11,
    hiddenColor: '#CECECE',
    itemGap: 10,
  }
}

function lineTooltip() {
  return {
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
    gridColor: '#CCCCCC',
    fontColor: '#FFFFFF',
    splitLine: true,
    horizentalLine: false,
    xAxisLabel: false,
    yAxisLabel: false,
    labelBgColor: '#FFFFFF',
    labelBgOpacity: 0.7,
    labelFontColor: '#666666',
  }
}

/** The tooltip of the area and pie records: the line records' one with box padding, text and legend marks. */
function fullTooltip() {
  return {
    ...lineTooltip(),
    boxPadding: 3,
    fontSize: 13,
    lineHeight: 20,
    legendShow: true,
    legendShape: 'auto',
  }
}

function markLine() {
  return { type: 'solid', dashLength: 4, data: [] as { value: number; lineColor: string }[] }
}

export interface LineVariant {
  padding: [number, number, number, number]
  enableScroll: boolean
  itemCount: number
  yDisableGrid: boolean
  yData: { min: number }[]
}

export function lineRecord(v: LineVariant) {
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
      axisLineColor: '#CCCCCC',
      calibration: false,
      fontColor: '#666666',
      fontSize: 13,
      rotateLabel: false,
      rotateAngle: 45,
      itemCount: v.itemCount,
      boundaryGap: 'center',
      splitNumber: 5,
      gridColor: '#CCCCCC',
      gridType: 'solid',
      dashLength: 4,
      gridEval: 1,
      scrollShow: v.enableScroll,
      scrollAlign: 'left',
      scrollColor: '#A6A6A6',
      scrollBackgroundColor: '#EFEBEF',
      format: '',
      min: 0,
    },
    yAxis: {
      gridType: 'dash',
      dashLength: 2,
      disabled: false,
      disableGrid: v.yDisableGrid,
      splitNumber: 5,
      gridColor: '#E8E8E8',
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
      axisLineColor: '#CCCCCC',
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
      gridColor: '#CCCCCC',
      gridType: 'solid',
      dashLength: 4,
      gridEval: 1,
      scrollShow: false,
      scrollAlign: 'left',
      scrollColor: '#A6A6A6',
      scrollBackgroundColor: '#EFEBEF',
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
      gridColor: '#CCCCCC',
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
        borderColor: '#FFFFFF',
        customRadius: 0,
        linearType: 'none',
      },
      tooltip: fullTooltip(),
    },
  } satisfies ChartOptions
}

export function arcbarRecord(titleName: string, titleFontSize: number) {
  return {
    ...common(),
    rotate: false,
    rotateLock: false,
    color: [...PALETTE_A],
    dataPointShapeType: 'solid',
    enableScroll: false,
    title: { name: titleName, fontSize: titleFontSize, color: '#F29600', offsetX: 0, offsetY: 0 },
    subtitle: { name: '', fontSize: 15, color: '#666666', offsetX: 0, offsetY: 0 },
    extra: {
      arcbar: {
        type: 'circle',
        width: 5,
        backgroundColor: '#E9E9E9',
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
  } satisfies ChartOptions
}
