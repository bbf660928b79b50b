import { asRecord, asText } from '@/types/reply'
import { FREE_TEXT_TYPES, freeTextType, type FreeTextField } from '@/common/freeText'

/** The 24 items of the archive, in page order; every one travels and shows as text. */
export const ARCHIVE_FIELDS = [
  'image',
  'username',
  'sex',
  'minzu',
  'jiguan',
  'shuxiang',
  'xuexing',
  'height',
  'weight',
  'left_sight',
  'right_sight',
  'tooth',
  'jibing',
  'guomin',
  'xihuan',
  'haipa',
  'username_f',
  'work_f',
  'phone_f',
  'username_m',
  'work_m',
  'phone_m',
  'address',
  'changtaijiesong',
] as const

export type ArchiveField = (typeof ARCHIVE_FIELDS)[number]
export type Archive = Record<ArchiveField, string>

export function emptyArchive(): Archive {
  return Object.fromEntries(ARCHIVE_FIELDS.map((f) => [f, ''])) as Archive
}

/** The load reply's record; a missing or odd item reads as empty. */
export function readArchive(data: unknown): Archive {
  const d = asRecord(data)
  return Object.fromEntries(ARCHIVE_FIELDS.map((f) => [f, asText(d[f])])) as Archive
}

/** The save sends the whole record, items the parent left alone included. */
export function saveBody(a: Archive): Archive {
  return Object.fromEntries(ARCHIVE_FIELDS.map((f) => [f, asText(a[f])])) as Archive
}

export interface Option {
  label: string
  value: string
}

/** The option keys the pickers read. */
export const defaultProps = { label: 'label', value: 'value' } as const

function range(from: number, to: number, step: number, digits: number): Option[] {
  const out: Option[] = []
  const count = Math.round((to - from) / step)
  for (let i = 0; i <= count; i++) {
    // Whole steps keep the labels free of float noise ("4.3", never "4.300000000000001").
    const label = String(Number((from + i * step).toFixed(digits)))
    out.push({ label, value: label })
  }
  return out
}

/** Heights of kindergarten children, whole centimetres. */
const heightOpts: readonly Option[] = range(70, 160, 1, 0)
/** Weights in half kilograms. */
const weightOpts: readonly Option[] = range(8, 50, 0.5, 1)
/** The five-point eye chart, one list for both eyes. */
const eyeOpts: readonly Option[] = range(4, 5.3, 0.1, 1).map((o) =>
  // The chart writes whole lines with their decimal: "5.0", not "5".
  o.label.includes('.') ? o : { label: o.label + '.0', value: o.label + '.0' },
)
const toothOpts: readonly Option[] = range(0, 20, 1, 0)

export type PickerName = 'height' | 'weight' | 'left' | 'right' | 'tooth'

export interface PickerSpec {
  title: string
  field: ArchiveField
  options: readonly Option[]
  /** shown after a value, never after an empty one */
  unit: string
}

export const PICKERS: Record<PickerName, PickerSpec> = {
  height: { title: '选择身高', field: 'height', options: heightOpts, unit: 'cm' },
  weight: { title: '选择体重', field: 'weight', options: weightOpts, unit: 'kg' },
  left: { title: '选择左眼视力', field: 'left_sight', options: eyeOpts, unit: '' },
  right: { title: '选择右眼视力', field: 'right_sight', options: eyeOpts, unit: '' },
  tooth: { title: '选择龋齿数量', field: 'tooth', options: toothOpts, unit: '' },
}

export function isPickerName(name: unknown): name is PickerName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PICKERS, name)
}

export const PICK_PLACEHOLDER = '请选择'
export const TYPE_PLACEHOLDER = '请输入'

/** A stored value written as a plain number ("108.5", "5"), which the unit may follow. */
const NUMBER = /^\s*\d+(\.\d+)?\s*$/

/**
 * What a picker row shows: "请选择" for an empty (or blank) value only. Any other value shows as
 * it is, with the unit after a number, also when it is not one of the options (a height of 108.5
 * measured elsewhere): it is the child's record, and the save sends it back as it came.
 */
export function pickedText(value: string, name: PickerName): string {
  if (value.trim() === '') return PICK_PLACEHOLDER
  return NUMBER.test(value) ? value.trim() + PICKERS[name].unit : value
}

/**
 * The picker's starting selection: the option whose label is the value, else the option nearest
 * to a numeric value (the lower of two as near), else none.
 */
export function preselect(value: string, name: PickerName): string[] {
  const options = PICKERS[name].options
  const found = options.find((o) => o.label === value)
  if (found) return [found.value]
  if (!NUMBER.test(value)) return []
  const n = Number(value)
  let best: Option | undefined
  for (const o of options) {
    if (!best || Math.abs(Number(o.label) - n) < Math.abs(Number(best.label) - n)) best = o
  }
  return best ? [best.value] : []
}

/** The chosen label of a picker's confirmation; null when it names no option of that picker. */
export function confirmedLabel(record: unknown, name: PickerName): string | null {
  const result = asRecord(record).result
  if (typeof result !== 'string') return null
  return PICKERS[name].options.some((o) => o.label === result) ? result : null
}

/** The item an `inputContent` event fills, or null for an event the profile ignores. */
export function inputContentTarget(payload: unknown): { field: FreeTextField; content: string } | null {
  const p = asRecord(payload)
  const entry = freeTextType(p.type)
  if (!entry || typeof p.content !== 'string' || p.content === '') return null
  return { field: entry.field, content: p.content }
}

export interface Row {
  label: string
  /**
   * avatar: the picture, shown only; typed: an input in place; pick: a picker's value; eyes: the
   * two eyesight pickers side by side; free: a long text written on the input page
   */
  kind: 'avatar' | 'typed' | 'pick' | 'eyes' | 'free'
  field?: ArchiveField
  picker?: PickerName
  /** the input page type of a free-text row */
  type?: number
  /** rows that end with the forward arrow */
  arrow?: boolean
  /** the one item drawn in red */
  red?: boolean
  /** a phone number: the phone's keypad offers digits */
  tel?: boolean
}

export interface Section {
  title: string
  rows: readonly Row[]
}

const typed = (label: string, field: ArchiveField, arrow = true): Row => ({
  label,
  field,
  kind: 'typed',
  arrow,
})
const picked = (label: string, picker: PickerName): Row => ({
  label,
  picker,
  field: PICKERS[picker].field,
  kind: 'pick',
  arrow: true,
})
const free = (field: FreeTextField, arrow = false): Row => {
  const t = FREE_TEXT_TYPES.find((e) => e.field === field) as (typeof FREE_TEXT_TYPES)[number]
  return { label: t.label, field, kind: 'free', type: t.type, arrow }
}

export const SECTIONS: readonly Section[] = [
  {
    title: '宝贝资料',
    rows: [
      { label: '宝贝头像', field: 'image', kind: 'avatar' },
      typed('姓名', 'username', false),
      typed('性别', 'sex', false),
      typed('民族', 'minzu'),
      typed('籍贯', 'jiguan'),
      typed('属相', 'shuxiang'),
      typed('血型', 'xuexing'),
    ],
  },
  {
    title: '体格资料',
    rows: [
      picked('身高', 'height'),
      picked('体重', 'weight'),
      { label: '视力', kind: 'eyes' },
      picked('龋齿数量', 'tooth'),
    ],
  },
  { title: '健康状况', rows: [free('jibing'), free('guomin')] },
  { title: '性格状况', rows: [free('xihuan'), free('haipa')] },
  {
    title: '家庭资料',
    rows: [
      typed('父亲姓名', 'username_f'),
      typed('父亲工作单位', 'work_f'),
      { ...typed('父亲联系方式', 'phone_f'), tel: true },
      typed('母亲姓名', 'username_m'),
      typed('母亲工作单位', 'work_m'),
      { ...typed('母亲联系方式', 'phone_m'), tel: true },
      free('address', true),
      { ...typed('幼儿常态接送人', 'changtaijiesong'), red: true },
    ],
  },
]

/** What a picker or free-text row shows, its placeholder when empty. */
export function rowText(a: Archive, row: Row): string {
  if (row.picker) return pickedText(a[PICKERS[row.picker].field], row.picker)
  const value = row.field ? a[row.field] : ''
  return value === '' ? TYPE_PLACEHOLDER : value
}

export const SAVED = '保存成功'
