// The tooltip formatters that pages name through `tooltipFormat`. A formatter returns plain text lines;
// the view escapes them before they reach the tooltip box, since categories and labels come from the server.

/** One series at the point (line and area charts), or the one slice (pies). */
export interface TooltipRow {
  seriesName: string
  value: number | null
  /** The text the page gave the point or slice (`labelText`), when it gave one. */
  labelText: string | null
  color: string
}

export interface TooltipContent {
  /** The x category, or the slice's name on a pie. */
  category: string
  rows: TooltipRow[]
}

export interface TooltipText {
  title: string | null
  rows: { color: string; text: string }[]
}

export type TooltipFormatter = (content: TooltipContent) => TooltipText

/** A missing figure reads "/", as everywhere in the app. */
export function figure(value: number | null, unit = ''): string {
  return value === null ? '/' : `${value}${unit}`
}

function shown(row: TooltipRow): string {
  return row.labelText !== null && row.labelText !== '' ? row.labelText : figure(row.value)
}

function slice(unit: string): TooltipFormatter {
  return ({ category, rows }) => ({
    title: category,
    rows: rows.map((r) => ({ color: r.color, text: figure(r.value, unit) })),
  })
}

function labelled(unit: string): TooltipFormatter {
  return ({ category, rows }) => ({
    title: category,
    rows: rows.map((r) => {
      const text = shown(r)
      const withUnit = text === '/' ? text : `${text}${unit}`
      return { color: r.color, text: r.seriesName ? `${r.seriesName}：${withUnit}` : withUnit }
    }),
  })
}

const tooltipFormatters: Readonly<Record<string, TooltipFormatter>> = {
  // dwell pies: minutes spent in each area
  tooltipDemo2: slice('分钟'),
  // the outdoor-time pie: hours in the morning, afternoon and the rest of the day
  tooltipDemo3: slice('小时'),
  // arrival and leave trends: the reply's clock time for the point
  tooltipDemo5: labelled(''),
  // time in the kindergarten: the reply's hours for the point
  tooltipDemo6: labelled('小时'),
}

/** Used when a chart names no formatter, or one that is not kept here. */
export function defaultTooltip(content: TooltipContent, showCategory: boolean): TooltipText {
  return {
    title: showCategory ? content.category : null,
    rows: content.rows.map((r) => ({
      color: r.color,
      text: r.seriesName ? `${r.seriesName}：${shown(r)}` : shown(r),
    })),
  }
}

export function findTooltipFormatter(name: unknown): TooltipFormatter | null {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(tooltipFormatters, name)
    ? tooltipFormatters[name]
    : null
}
