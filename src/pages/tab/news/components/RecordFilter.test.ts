/*
 * Tests the filter bar and its panel through a small host page that owns the filter state and
 * passes it by v-model. Taps and calendar events go into the component, new states come back
 * through the update event, and the host records what was confirmed or reset. That lets each test
 * tell a change that merely updates the state from one the page's list should act on. The clock is
 * fixed to TODAY, on which the expected ranges and calendar bounds depend. Most of the date
 * handling is driven by events emitted from the calendar, real or stubbed.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { Calendar } from 'vant'
import { mountPage } from '@/test/mountPage'
import { CalendarStub, guardConsoleErrors } from '@/test/kit'
import RecordFilter from './RecordFilter.vue'
import { createFilter, withFilterReply, type FilterState } from './recordFilter.logic'

/**
 * Months count from 0, so this is 20 May 2025; six months back gives the default start,
 * 2024-11-20.
 */
const TODAY = new Date(2025, 4, 20)
const FRAMES = {
  frame: [
    { id: 7, name: '发展指引' },
    { id: 9, name: '质量框架' },
  ],
}

/**
 * `confirmed` and `resets` collect each state the component reports, in order, so their length
 * shows how often it did.
 */
interface Harness {
  filter: FilterState
  confirmed: FilterState[]
  resets: FilterState[]
}

/** A page holding the filter state the way the feed and assessment pages do, through v-model. */
function harness(allowSameDay: boolean) {
  return defineComponent({
    data: (): Harness => ({
      filter: withFilterReply(createFilter(TODAY), FRAMES, {}),
      confirmed: [],
      resets: [],
    }),
    // Assigning the emitted state to `filter` renders the component again with it; without that
    // the panel would never open.
    render() {
      return h(RecordFilter, {
        modelValue: this.filter,
        allowSameDay,
        'onUpdate:modelValue': (s: FilterState) => (this.filter = s),
        onConfirm: (s: FilterState) => this.confirmed.push(s),
        onReset: (s: FilterState) => this.resets.push(s),
      })
    },
  })
}

/**
 * Without a `calendar` option the real vant Calendar is mounted; most tests pass a stub.
 */
function open(options: { allowSameDay?: boolean; calendar?: Component } = {}) {
  return mountPage<Harness>(harness(options.allowSameDay ?? false), {
    stubs: options.calendar ? { Calendar: options.calendar } : {},
  })
}
type Mounted = Awaited<ReturnType<typeof open>>

/**
 * Waits for the page to settle after the click, so that assertions see the updated state and
 * markup.
 */
async function tap(p: Mounted, selector: string) {
  await p.wrapper.find(selector).trigger('click')
  await p.settle()
}
const chips = (p: Mounted) => p.wrapper.findAll('.record-filter__chip').map((c) => c.text())

beforeAll(async () => {
  // The panel is a shared sheet that loads on first use; loaded here, it opens within a test's settle.
  await import('@/components/qo-popupNew/qo-popupNew.vue')
  await import('@/components/qo-button/qo-button.vue')
})
// Fakes Date alone: real timers keep running, so waiting for the page to settle still works.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: TODAY })
})
afterEach(() => {
  vi.useRealTimers()
})
guardConsoleErrors()

describe('record filter', () => {
  it('a chip opens its pane; a frame picked and "确定" reach the page as one confirmed state', async () => {
    const p = await open({ calendar: CalendarStub })
    expect(chips(p)).toEqual(['2024-11-20至2025-05-20', '发展指引'])
    await tap(p, '.record-filter__chip[data-val="2"]')
    // The frame chip has `val` 2 but opens pane 3; the date chip, `val` 1, opens pane 2.
    expect(p.vm.filter).toMatchObject({ popupShow: true, popupActive: 3, activeBtn: 2 })
    expect(p.wrapper.find('.record-filter__chip[data-val="2"]').classes()).toContain('is-active')
    expect(p.wrapper.find('.calendar-stub').exists()).toBe(false)

    // If no radio bears the name, the optional click does nothing and the state check after it
    // fails.
    const radio = p.wrapper.findAll('.record-filter__frame').find((r) => r.text() === '质量框架')
    await radio?.trigger('click')
    await p.settle()
    // The id follows the name only on "确定".
    expect(p.vm.filter).toMatchObject({ radioKj: '质量框架', kjId: 7 })
    expect(p.vm.confirmed).toEqual([])

    await tap(p, '.record-filter__confirm')
    expect(p.vm.confirmed).toHaveLength(1)
    expect(p.vm.confirmed[0]).toMatchObject({ kjId: 9, popupShow: false, activeBtn: null, activeSx: false })
    // The confirmed state and the v-model state must agree, or the page would request one frame
    // and show another.
    expect(p.vm.filter).toEqual(p.vm.confirmed[0])
    expect(chips(p)).toEqual(['2024-11-20至2025-05-20', '质量框架'])
  })

  it('the mask closes the panel and keeps what was picked, without confirming it', async () => {
    const p = await open({ calendar: CalendarStub })
    await tap(p, '.record-filter__sx')
    expect(p.vm.filter).toMatchObject({ popupShow: true, activeSx: true, popupActive: 2 })
    await tap(p, '.record-filter__menu-item[data-pane="3"]')
    await p.wrapper.findAll('.record-filter__frame')[1].trigger('click')
    await p.settle()
    // Emits the event the popup sends when it asks to be closed, standing in for a tap on the
    // mask.
    p.wrapper.findComponent({ name: 'qo-popupNew' }).vm.$emit('update:show', false)
    await p.settle()
    expect(p.vm.filter).toMatchObject({ popupShow: false, radioKj: '质量框架', kjId: 7 })
    expect(p.vm.confirmed).toEqual([])
  })

  it('the date pane holds the real calendar as a range picker within the bounds of the range shown', async () => {
    const p = await open({ allowSameDay: true })
    await tap(p, '.record-filter__chip[data-val="1"]')
    const calendar = p.wrapper.findComponent(Calendar)
    // The lower bound is the first of the month two years back, 2023-05-01, because the range's
    // start, 2024-11-20, is later than that. The upper bound is today, which is also the range's
    // end.
    expect(calendar.props()).toMatchObject({
      type: 'range',
      poppable: false,
      allowSameDay: true,
      minDate: new Date(2023, 4, 1),
      maxDate: new Date(2025, 4, 20),
      defaultDate: [new Date(2024, 10, 20), new Date(2025, 4, 20)],
    })
    calendar.vm.$emit('confirm', [new Date(2025, 0, 2), new Date(2025, 1, 3)])
    await p.settle()
    expect([p.vm.filter.startTime, p.vm.filter.endTime]).toEqual(['2025-01-02', '2025-02-03'])
    // A range alone is no confirmation: the page's list waits for "确定".
    expect(p.vm.confirmed).toEqual([])
  })

  // When a single day is not taken, the default range stays; otherwise that day becomes both start
  // and end.
  it.each([
    [false, ['2024-11-20', '2025-05-20']],
    [true, ['2025-05-06', '2025-05-06']],
  ])('a single day with allowSameDay=%s leaves the range %o', async (allowSameDay, range) => {
    const p = await open({ allowSameDay, calendar: CalendarStub })
    await tap(p, '.record-filter__chip[data-val="1"]')
    p.wrapper.findComponent(CalendarStub).vm.$emit('confirm', [new Date(2025, 4, 6), new Date(2025, 4, 6)])
    await p.settle()
    expect([p.vm.filter.startTime, p.vm.filter.endTime]).toEqual(range)
  })

  it('"重置" reports the default range and the first frame, and the calendar drops its selection', async () => {
    const reset = vi.fn()
    // Adds a `reset` spy to the stub's methods, so the test can see the component call it on the
    // calendar.
    const ResettableCalendar = defineComponent({
      ...CalendarStub,
      methods: { ...CalendarStub.methods, reset },
    })
    const p = await open({ calendar: ResettableCalendar })
    await tap(p, '.record-filter__chip[data-val="1"]')
    p.wrapper
      .findComponent(ResettableCalendar)
      .vm.$emit('confirm', [new Date(2025, 0, 2), new Date(2025, 1, 3)])
    await p.settle()
    await tap(p, '.record-filter__chip[data-val="2"]')
    await p.wrapper.findAll('.record-filter__frame')[1].trigger('click')
    await p.settle()
    // Goes back to the date pane so the calendar is on show when "重置" is tapped.
    await tap(p, '.record-filter__menu-item[data-pane="2"]')

    await tap(p, '.record-filter__reset')
    expect(p.vm.resets).toHaveLength(1)
    expect(p.vm.resets[0]).toMatchObject({
      startTime: '2024-11-20',
      endTime: '2025-05-20',
      radioKj: '发展指引',
      kjId: 7,
      popupShow: false,
    })
    // The calendar is given the default range as Date objects, not the January to February range
    // picked earlier.
    expect(reset).toHaveBeenCalledWith([new Date(2024, 10, 20), new Date(2025, 4, 20)])
    expect(chips(p)).toEqual(['2024-11-20至2025-05-20', '发展指引'])
  })
})
