// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PICKERS, confirmedLabel, pickedText, preselect, readArchive, type PickerName } from './boby.logic'

describe('picker option lists', () => {
  it.each(Object.entries(PICKERS))(
    '%s: unique labels that equal their values, no float noise',
    (_n, spec) => {
      const labels = spec.options.map((o) => o.label)
      expect(new Set(labels).size).toBe(labels.length)
      // `preselect` hands the picker values while `confirmedLabel` checks labels, so the two must
      // be the same text for a stored choice to be found again.
      expect(spec.options.every((o) => o.value === o.label)).toBe(true)
      // At most one decimal is allowed, so a label such as "4.300000000000001" fails.
      expect(labels.every((l) => /^\d+(\.\d)?$/.test(l))).toBe(true)
    },
  )

  it('eyesight reads as on the chart, whole lines with their decimal', () => {
    expect(PICKERS.left.options.map((o) => o.label)).toEqual([
      '4.0',
      '4.1',
      '4.2',
      '4.3',
      '4.4',
      '4.5',
      '4.6',
      '4.7',
      '4.8',
      '4.9',
      '5.0',
      '5.1',
      '5.2',
      '5.3',
    ])
    // The same array, not an equal copy, so the list checked above covers both eyes.
    expect(PICKERS.right.options).toBe(PICKERS.left.options)
  })

  // The distance must be strictly smaller to replace the best option so far, so a tie keeps the
  // lower one: 108.5 is 0.5 from both 108 and 109 and gives 108. A value beyond the list ends at
  // its edge, 300 at 160. Text that isn't a plain number, such as "108.5cm" or "-5", gets neither
  // a unit nor a selection.
  it.each([
    ['height', '110', '110cm', ['110']],
    ['weight', '18.5', '18.5kg', ['18.5']],
    ['weight', '', '请选择', []],
    ['weight', '  ', '请选择', []],
    ['tooth', '0', '0', ['0']],
    // values no option holds are the child's record all the same: shown, the nearest preselected
    ['height', '108.5', '108.5cm', ['108']],
    ['height', '110.0', '110.0cm', ['110']],
    ['height', '300', '300cm', ['160']],
    ['height', ' 95 ', '95cm', ['95']],
    ['weight', '18.2', '18.2kg', ['18']],
    ['weight', '18.3', '18.3kg', ['18.5']],
    ['left', '5', '5', ['5.0']],
    ['right', '4.86', '4.86', ['4.9']],
    ['tooth', '1.5', '1.5', ['1']],
    ['height', '108.5cm', '108.5cm', []],
    ['tooth', '很多', '很多', []],
    ['height', '-5', '-5', []],
  ] as const)('%s "%s" shows "%s" and preselects %j', (name, value, shown, selected) => {
    expect(pickedText(value, name as PickerName)).toBe(shown)
    expect(preselect(value, name as PickerName)).toEqual(selected)
  })

  // "999" is a string but lies outside the heights of 70 to 160; the number 110 is refused for its
  // type alone.
  it.each([
    [{ result: '110' }, '110'],
    [{ result: '999' }, null],
    [{ result: 110 }, null],
    [{}, null],
    [null, null],
  ])('a height confirmation %j writes %j', (record, label) => {
    expect(confirmedLabel(record, 'height')).toBe(label)
  })
})

it('reads an archive of odd values as texts', () => {
  const a = readArchive({ height: 110, weight: null, tooth: { n: 1 }, username: '禾', extra: 'x' })
  expect(a).toMatchObject({ height: '110', weight: '', tooth: '', username: '禾' })
  // `readArchive` walks its own field list rather than the reply's keys, so unknown items drop
  // out.
  expect(a).not.toHaveProperty('extra')
})
