import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'

/** Texts a page must never show: a missing or odd reply field leaked into the view. */
export const JUNK_TEXT = /undefined|null|NaN|\[object/

/** A success envelope around `data`. */
export const ok = (data?: unknown, msg = 'ok') => ({ code: 1, msg, data })

/** A refusal envelope. */
export const refused = (msg = '服务器繁忙') => ({ code: 0, msg, data: null })

/**
 * Fails every test of the file in which something reported an error to the console: a hook that
 * threw, a render that failed, a rejection a page left unhandled.
 */
export function guardConsoleErrors(): void {
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
}

/** A promise the test settles when it wants, to order replies. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

/**
 * Stands in for Vant's Calendar, which is slow to mount in the test DOM: it renders nothing but
 * a root the test can find, and emits `confirm` with the dates a test hands to `pick`.
 */
export const CalendarStub = defineComponent({
  name: 'Calendar',
  props: { type: { type: String, default: 'single' } },
  emits: ['confirm', 'select', 'close', 'update:show'],
  methods: {
    pick(dates: Date | Date[]) {
      this.$emit('confirm', dates)
    },
  },
  render() {
    return h('div', { class: 'calendar-stub', 'data-type': this.type })
  },
})

/** Stands in for the app's day calendar: `pick` emits the day as the real one does. */
export const DayCalendarStub = defineComponent({
  name: 'zeto-calendar-diy',
  props: { currenTime: { type: String, default: '' } },
  emits: ['change'],
  methods: {
    pick(time: string) {
      this.$emit('change', { time })
    },
  },
  render() {
    return h('div', { class: 'calendar-stub', 'data-current': this.currenTime })
  },
})
