import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { Popup } from 'vant'
import { mountPage } from '@/test/mountPage'
import RangeCalendar from '@/components/feed/RangeCalendar.vue'
import SemesterFilter from '@/components/semester-filter/SemesterFilter.vue'
import { closeTopOverlay, overlayCount } from './overlays'

/** Each way a page opens something over itself, bound to `flag`. */
const SHEETS: [string, string][] = [
  ['the shared sheet', '<qo-popup v-model="flag"><div class="inside">图片</div></qo-popup>'],
  ['the top panel', '<qo-popupNew v-model="flag" mode="top"><div class="inside">时间段</div></qo-popupNew>'],
  [
    "the kit's popup, placed directly",
    '<Popup v-model:show="flag"><div class="inside">修改建议</div></Popup>',
  ],
  ['the range calendar', '<RangeCalendar v-model:show="flag" />'],
  [
    'the semester list',
    '<SemesterFilter v-model:open="flag" :semesters="[{ name: \'2024-2025学年第一学期\' }]" />',
  ],
]

describe('what pages open over themselves joins the overlay stack', () => {
  it.each(SHEETS)('%s: the system back closes it and clears its flag', async (_, template) => {
    const Host = defineComponent({
      components: { Popup, RangeCalendar, SemesterFilter },
      data: () => ({ flag: false }),
      template: `<div>${template}</div>`,
    })
    const p = await mountPage<{ flag: boolean }>(Host)
    const open = async (on: boolean) => {
      p.vm.flag = on
      // The shared sheets load on first use.
      await vi.dynamicImportSettled()
      await p.settle()
    }
    expect(overlayCount()).toBe(0)
    await open(true)
    expect(overlayCount()).toBe(1)
    expect(closeTopOverlay()).toBe(true)
    await p.settle()
    expect(p.vm.flag).toBe(false)
    expect(overlayCount()).toBe(0)

    // Closed by the page itself, it leaves the stack too.
    await open(true)
    expect(overlayCount()).toBe(1)
    await open(false)
    expect(overlayCount()).toBe(0)
    // And one that goes with its page leaves nothing behind.
    await open(true)
    await p.unload()
    expect(overlayCount()).toBe(0)
  })
})
