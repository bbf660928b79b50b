/** What the chart kinds share: the option and input types, readers that accept anything, the tooltip box,
 * series data, the animation and text settings and the legend. */
import type { ComposeOption } from 'echarts/core'
import type { GaugeSeriesOption, LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'
import type { TooltipText } from './formatters'
import { asList as list, asNumber, asRecord as rec, asText as text } from '@/types/reply'
import { tokens } from '@/styles/tokens'

export type ChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | GaugeSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | DataZoomComponentOption
  | LegendComponentOption
>

export type ChartKind = 'line' | 'area' | 'pie' | 'ring' | 'arcbar'

/**
 * Most fields are `unknown`, so the compiler demands a check before use; the readers below do that
 * check and answer a wrong type with a fallback instead of throwing.
 */
export interface ChartInput {
  type?: unknown
  opts?: unknown
  chartData?: unknown
  tooltipFormat?: unknown
  /** false: the finger does not move the scrolling window */
  ontouch?: unknown
  /** the chart box in px; pies and arcbars lay out by it when it is known */
  box?: { width: number; height: number }
}

export type Rec = Readonly<Record<string, unknown>>

const DEFAULT_PALETTE = [
  tokens.chartBlue,
  tokens.chartGreen,
  tokens.chartYellow,
  tokens.chartRed,
  tokens.chartSky,
  tokens.chartTeal,
  tokens.chartCoral,
]
/**
 * The order is top, right, bottom, left, as in CSS: the pie takes index 3 as its left inset and
 * index 1 as its right.
 */
export const DEFAULT_PADDING: Padding = [15, 15, 15, 15]
export const ARCBAR_PADDING: Padding = [10, 10, 10, 10]
export const EMPTY_RING_COLOR = tokens.chartRingTrack
/**
 * With the gap below, a scroll bar takes 12 px under the plot: a bottom padding of 5 becomes a
 * grid bottom of 17.
 */
export const SCROLL_BAR_HEIGHT = 4
export const SCROLL_BAR_GAP = 8

export type Padding = [number, number, number, number]

export { list, rec, text }

/** A plotted figure: a finite number or a numeric text, as servers often send; anything else is a gap. */
export function figureOf(v: unknown): number | null {
  // NaN as the fallback marks a value that cannot be read, so a real 0 stays a figure and does not
  // turn into a gap.
  const n = asNumber(v, Number.NaN)
  return Number.isNaN(n) ? null : n
}

// ---- readers that accept anything (records, lists, texts and figures come from the reply readers) ----

export function num(v: unknown, fallback: number): number {
  // Stricter than figureOf: a setting has to be a finite number already, so the text '13' takes
  // the fallback, and so do NaN and Infinity.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback
}

export function bool(v: unknown, fallback: boolean): boolean {
  return typeof v === 'boolean' ? v : fallback
}

export function str(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback
}

export function colour(v: unknown, fallback: string): string {
  return typeof v === 'string' && v.trim() !== '' ? v : fallback
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v))
}

export function padding(v: unknown, fallback: Padding): Padding {
  const p = list(v)
  // An entry that is no finite number takes the fallback of its own side, and a negative one
  // becomes 0.
  const at = (i: number) => Math.max(0, num(p[i], fallback[i]))
  if (p.length === 1) return [at(0), at(0), at(0), at(0)]
  // Two entries mean vertical and horizontal: [20, 10] gives [20, 10, 20, 10]. A list of three, or
  // an empty one, matches no branch and takes the whole fallback.
  if (p.length === 2) return [at(0), at(1), at(0), at(1)]
  if (p.length >= 4) return [at(0), at(1), at(2), at(3)]
  return [...fallback]
}

export function palette(v: unknown): string[] {
  const colours = list(v).filter((c): c is string => typeof c === 'string' && c.trim() !== '')
  // The default list is copied, so a caller that changes its palette does not change the next
  // chart's.
  return colours.length > 0 ? colours : [...DEFAULT_PALETTE]
}

/** "#RGB" / "#RRGGBB" with an opacity as rgba(); other colour texts pass unchanged. */
export function withOpacity(c: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c.trim())
  // An eight-digit hex or a named colour ends here, and the opacity is then not applied.
  if (!m) return c
  // The short form doubles its digits: "#0af" becomes "00aaff", which reads as 0, 170, 255.
  const hex = m[1].length === 3 ? [...m[1]].map((h) => h + h).join('') : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${clamp(opacity, 0, 1)})`
}

export function dash(type: unknown, length: unknown): 'solid' | number[] {
  if (type !== 'dash') return 'solid'
  // At least 1, so that a length of 0 or below still gives a dash and a gap that can be drawn.
  const l = Math.max(1, num(length, 4))
  return [l, l]
}

function easing(timing: unknown): 'cubicOut' | 'cubicIn' | 'cubicInOut' | 'linear' {
  if (timing === 'easeIn') return 'cubicIn'
  if (timing === 'easeInOut') return 'cubicInOut'
  if (timing === 'linear') return 'linear'
  return 'cubicOut'
}

// ---- tooltip ----

const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i

function escapeHtml(s: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again; "<" becomes
  // "&#60;".
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** The tooltip box's HTML; every text is escaped, colours not of a plain colour form are dropped. */
export function tooltipHtml(t: TooltipText, marks: boolean): string {
  const lines: string[] = []
  if (t.title !== null && t.title !== '') lines.push(escapeHtml(t.title))
  for (const row of t.rows) {
    // The colour goes into a style attribute unescaped, so the pattern has to match it from end to
    // end: 'red;background:url(x)' fails on the semicolon and the row loses its mark but keeps its
    // text.
    const mark =
      marks && SAFE_COLOUR.test(row.color)
        ? `<span style="display:inline-block;width:8px;height:8px;border-radius:50%;margin-right:5px;background:${row.color}"></span>`
        : ''
    lines.push(mark + escapeHtml(row.text))
  }
  return lines.join('<br/>')
}

/**
 * The settings shared by the tooltips, without a `formatter`: the caller spreads this and adds its
 * own, as pie() does with the trigger 'item'.
 */
export function tooltipBase(opts: Rec, trigger: 'axis' | 'item'): TooltipComponentOption {
  const tt = rec(rec(opts.extra).tooltip)
  return {
    show: true,
    trigger,
    confine: true,
    showContent: bool(tt.showBox, true),
    backgroundColor: withOpacity(colour(tt.bgColor, tokens.chartTooltip), num(tt.bgOpacity, 0.7)),
    borderColor: withOpacity(colour(tt.borderColor, tokens.chartTooltip), num(tt.borderOpacity, 0.7)),
    borderWidth: Math.max(0, num(tt.borderWidth, 0)),
    borderRadius: Math.max(0, num(tt.borderRadius, 0)),
    padding: Math.max(0, num(tt.boxPadding, 5)),
    textStyle: {
      color: colour(tt.fontColor, tokens.textOnAccent),
      fontSize: num(tt.fontSize, num(opts.fontSize, 13)),
      lineHeight: num(tt.lineHeight, 20),
    },
  }
}

// ---- data ----

export interface Point {
  value: number | null
  labelText: string | null
}

export function point(v: unknown): Point {
  // Arrays are objects too, but hold no `value` field, so they are left to figureOf like bare
  // values.
  if (v !== null && typeof v === 'object' && !Array.isArray(v)) {
    const r = rec(v)
    // `labelText` is null just when the key is absent; a key that is present goes through the text
    // reader, whatever it holds.
    return { value: figureOf(r.value), labelText: 'labelText' in r ? text(r.labelText) : null }
  }
  return { value: figureOf(v), labelText: null }
}

export function categoriesOf(chartData: Rec): string[] {
  return list(chartData.categories).map(text)
}

export function seriesOf(chartData: Rec): Rec[] {
  // The count of series survives a malformed entry; pie() needs that count to tell a series
  // without slices from a chart without data.
  return list(chartData.series).map(rec)
}

export function labelFormatter(points: readonly Point[]) {
  return (params: unknown): string => {
    // An index that cannot be read becomes -1, which finds no point and gives an empty label.
    const p = points[num(rec(params).dataIndex, -1)]
    if (!p) return ''
    if (p.labelText !== null && p.labelText !== '') return p.labelText
    // A gap gets no label here, whereas the tooltip writes "/" for it.
    return p.value === null ? '' : String(p.value)
  }
}

// ---- shared ----

export function common(opts: Rec, colours: string[]) {
  // A duration of 0 or below ends as 0, which turns the animation off altogether.
  const duration = Math.max(0, num(opts.duration, 1000))
  return {
    color: colours,
    animation: duration > 0,
    animationDuration: duration,
    animationDurationUpdate: duration,
    animationEasing: easing(opts.timing),
    animationEasingUpdate: easing(opts.timing),
    textStyle: { fontSize: num(opts.fontSize, 13), color: colour(opts.fontColor, tokens.textSecondary) },
  }
}

export function legendOption(opts: Rec): {
  option: LegendComponentOption | null
  topRoom: number
  bottomRoom: number
} {
  const lg = rec(opts.legend)
  if (!bool(lg.show, false)) return { option: null, topRoom: 0, bottomRoom: 0 }
  // Any position other than 'top' puts the legend at the bottom.
  const top = lg.position === 'top'
  const pad = Math.max(0, num(lg.padding, 5))
  const margin = Math.max(0, num(lg.margin, 5))
  const fontSize = num(lg.fontSize, num(opts.fontSize, 13))
  // The height the plot must give up on the legend's side. With the defaults that is 13 + 2 × 5 +
  // 5 = 28 px; the pie takes it off its box before working out its radius.
  const room = fontSize + 2 * pad + margin
  return {
    option: {
      show: true,
      ...(top ? { top: margin } : { bottom: margin }),
      left: lg.float === 'left' ? 'left' : lg.float === 'right' ? 'right' : 'center',
      padding: pad,
      itemGap: Math.max(0, num(lg.itemGap, 10)),
      backgroundColor: colour(lg.backgroundColor, 'transparent'),
      borderColor: colour(lg.borderColor, 'transparent'),
      borderWidth: Math.max(0, num(lg.borderWidth, 0)),
      inactiveColor: colour(lg.hiddenColor, tokens.chartLegendOff),
      textStyle: {
        fontSize,
        color: colour(lg.fontColor, colour(opts.fontColor, tokens.textSecondary)),
        ...(typeof lg.lineHeight === 'number' ? { lineHeight: num(lg.lineHeight, fontSize) } : {}),
      },
    },
    topRoom: top ? room : 0,
    bottomRoom: top ? 0 : room,
  }
}
