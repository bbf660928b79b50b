// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { outdoorTimeSlices } from './outdoorTimeSlices'

describe('outdoorTimeSlices', () => {
  it.each([
    [3, 4, [3, 4, 3]],
    [6, 5, [6, 5, 0]],
    [2.5, 7.5, [2.5, 7.5, 0]],
    [0, 0, [0, 0, 10]],
    [1.5, 2.25, [1.5, 2.25, 6.25]],
  ])('am %s and pm %s give the slices %j', (am, pm, values) => {
    // The third value is what the first two leave of ten: 10 - 3 - 4 = 3, while 6 + 5 gives a rest
    // of -1 that is cut to 0. The fractions are exact in binary, so plain equality holds.
    expect(outdoorTimeSlices(am, pm).map((s) => s.value)).toEqual(values)
  })

  it('names the slices morning, afternoon and the rest, in that order, each labelled by its name', () => {
    expect(outdoorTimeSlices(3, 4)).toEqual([
      { name: '上午', labelText: '上午', value: 3 },
      { name: '下午', labelText: '下午', value: 4 },
      { name: '其他', labelText: '其他', value: 3 },
    ])
  })
})
