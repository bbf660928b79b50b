// The month panel's behaviour, as both history pages must show it. Each page's test file runs these
// cases with its own route, endpoint and reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, type MountedPage } from './mountPage'
import { HOSTILE_REPLIES, answerAll } from './hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT, refused } from './kit'
import type { ReplySpec } from './fakes'

/**
 * `path` is both the endpoint the fake API answers and the one whose requests are counted. `reply`
 * gets the month as it was sent, such as "2025-03", and its rows must print it followed by a
 * hyphen, because the late-reply case searches the page for "2025-01-".
 */
export interface HistoryPageCase {
  Page: Component
  route: string
  path: string
  /** a success reply for one month, whose rows name the month */
  reply: (sreach: string) => unknown
  /** what a second tap on the open label does */
  secondLabelTap: 'keeps it open' | 'closes it'
}

type Step =
  | { cell: number }
  | { arrow: 0 | 1 }
  | 'label'
  | 'outside'
  | 'panel background'
  | 'year text'
  | 'decorative icon'

/**
 * The month of every request so far, in call order, starting with the one the page makes when it
 * is mounted.
 */
const sent = (m: MountedPage, path: string) => m.api.callsTo(path).map((c) => c.body.sreach)
const open = (m: MountedPage) => m.wrapper.find('.month-panel').exists()
const label = (m: MountedPage) => m.wrapper.find('.month-label__text').text()

/**
 * Performs one tap and waits for the page to settle, so the next step finds the panel as the last
 * one left it; a cell can be tapped only after a label tap has opened the panel. The text steps
 * are tested first because `in` throws on a string.
 */
async function run(m: MountedPage, step: Step): Promise<void> {
  const w = m.wrapper
  if (step === 'label') await w.find('.month-label').trigger('click')
  else if (step === 'outside') await w.find('.history__head').trigger('click')
  else if (step === 'panel background') await w.find('.month-panel__grid').trigger('click')
  else if (step === 'year text') await w.find('.month-panel__year').trigger('click')
  else if (step === 'decorative icon') await w.find('.month-panel__deco').trigger('click')
  else if ('cell' in step) await w.find(`.month-panel__cell[data-month="${step.cell}"]`).trigger('click')
  else await w.find(`.month-panel__arrow[data-year="${step.arrow}"]`).trigger('click')
  await m.settle()
}

export function describeHistoryPage(c: HistoryPageCase): void {
  // Entries in `api` are spread last, so a case that names the same path replaces the default
  // month reply.
  const mount = (api: Record<string, ReplySpec> = {}) =>
    mountPage(c.Page, {
      route: c.route,
      api: { [c.path]: (b: Record<string, unknown>) => c.reply(String(b.sreach)), ...api },
    })

  describe('month panel', () => {
    guardConsoleErrors()
    beforeEach(() => {
      // Only `Date` is faked, so real timers still run while the page settles. Month index 2 is
      // March, which makes today 15 March 2025 in local time.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 2, 15, 10) })
    })
    afterEach(() => {
      vi.useRealTimers()
    })

    it('opens on today\'s month: "2025-03" sent, "2025-3" shown, the panel closed', async () => {
      const m = await mount()
      expect(sent(m, c.path)).toEqual(['2025-03'])
      expect(label(m)).toBe('2025-3')
      expect(open(m)).toBe(false)
    })

    // `sent` lists only the requests made after mounting. In the December row the first arrow asks
    // for 2024-03, cell 12 asks for 2024-12 and closes the panel, and the next-year arrow asks for
    // 2025-12. A later month is thus refused as a cell tap, as the "5月" row shows, yet can be
    // reached by the arrow.
    it.each<[string, Step[], { sent: string[]; label: string; open: boolean }]>([
      [
        'an earlier month loads and closes',
        ['label', { cell: 1 }],
        { sent: ['2025-01'], label: '2025-1', open: false },
      ],
      [
        '"5月" of this year keeps March, reloads and closes',
        ['label', { cell: 5 }],
        { sent: ['2025-03'], label: '2025-3', open: false },
      ],
      [
        'each previous-year press loads at once with the panel open',
        ['label', { arrow: 0 }, { arrow: 0 }],
        { sent: ['2024-03', '2023-03'], label: '2023-3', open: true },
      ],
      [
        'the next-year arrow stops at this year',
        ['label', { arrow: 1 }],
        { sent: [], label: '2025-3', open: true },
      ],
      [
        "December 2024, then next: this year's December is asked",
        ['label', { arrow: 0 }, { cell: 12 }, 'label', { arrow: 1 }],
        { sent: ['2024-03', '2024-12', '2025-12'], label: '2025-12', open: true },
      ],
      [
        'a tap outside closes without a request',
        ['label', 'outside'],
        { sent: [], label: '2025-3', open: false },
      ],
      [
        'a tap on the panel background closes it',
        ['label', 'panel background'],
        { sent: [], label: '2025-3', open: false },
      ],
      [
        'a tap on the year text closes it',
        ['label', 'year text'],
        { sent: [], label: '2025-3', open: false },
      ],
      [
        'a tap on the decorative icon closes it',
        ['label', 'decorative icon'],
        { sent: [], label: '2025-3', open: false },
      ],
      [
        `a second label tap ${c.secondLabelTap}, without a request`,
        ['label', 'label'],
        { sent: [], label: '2025-3', open: c.secondLabelTap === 'keeps it open' },
      ],
    ])('%s', async (_, steps, want) => {
      const m = await mount()
      for (const step of steps) await run(m, step)
      // The first entry is the request from mounting, so an empty expectation means the taps
      // themselves asked for nothing.
      expect(sent(m, c.path).slice(1)).toEqual(want.sent)
      expect(label(m)).toBe(want.label)
      expect(open(m)).toBe(want.open)
    })

    it("this year's December chosen from last year: dotted, yet in the colour of a later month", async () => {
      const m = await mount()
      for (const step of ['label', { arrow: 0 }, { cell: 12 }, 'label', { arrow: 1 }] as Step[])
        await run(m, step)
      const cell = m.wrapper.find('.month-panel__cell[data-month="12"]')
      // Both classes must be present at once, since 2025-12 is the chosen month and also lies
      // after March 2025; other classes on the cell are allowed.
      expect(cell.classes()).toEqual(expect.arrayContaining(['is-chosen', 'is-later']))
      expect(cell.find('.month-panel__dot').exists()).toBe(true)
    })

    it('the latest request wins: a late reply for an earlier month is dropped', async () => {
      const first = deferred()
      let calls = 0
      const m = await mount({
        // Only the first request, March from mounting, hangs on `first`; the January one is
        // answered at once and so overtakes it.
        [c.path]: (b: Record<string, unknown>) => (calls++ === 0 ? first.promise : c.reply(String(b.sreach))),
      })
      await run(m, 'label')
      await run(m, { cell: 1 })
      first.resolve(c.reply('2025-03'))
      await m.settle()
      // The trailing hyphen ties the match to the dates in the rows; the label reads "2025-1" and
      // could not satisfy it.
      expect(m.wrapper.text()).toContain('2025-01-')
      expect(m.wrapper.text()).not.toContain('2025-03-')
    })

    it("a refusal shows its msg and keeps what is shown; shown again, the page is back on today's month", async () => {
      let answer: unknown = null
      // `answer` is read anew on each request, so setting it switches the endpoint between
      // refusing and replying without mounting again.
      const m = await mount({ [c.path]: (b: Record<string, unknown>) => answer ?? c.reply(String(b.sreach)) })
      const before = m.wrapper.find('.table').text()
      answer = refused('月份不可用')
      await run(m, 'label')
      await run(m, { arrow: 0 })
      expect(m.feedback.toasts).toEqual(['月份不可用'])
      expect(m.wrapper.find('.table').text()).toBe(before)

      answer = null
      // The refused step to 2024 left the table alone but still moved the year: January tapped now
      // gives 2024-1, not 2025-1. No label tap is needed, as the arrow left the panel open.
      await run(m, { cell: 1 })
      expect(label(m)).toBe('2024-1')
      await m.hide()
      await m.show()
      // Showing the page again sends a fresh request for today's month instead of repeating
      // 2024-01.
      expect(sent(m, c.path).at(-1)).toBe('2025-03')
      expect(label(m)).toBe('2025-3')
    })

    it.each(HOSTILE_REPLIES)(
      'hostile reply ($name): no throw, no junk, the empty state',
      async ({ reply }) => {
        // The same reply answers every request to the path, the one from mounting included, so the
        // page never holds good rows to fall back on.
        const m = await mount(answerAll([c.path], reply))
        // Parts of the page that load on demand must have arrived, and the page settled once more,
        // before its text and its empty state are looked at.
        await vi.dynamicImportSettled()
        await m.settle()
        expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
        // Expected for each reply in the list, failures as well as successes with an unusable
        // payload.
        expect(m.wrapper.find('.qo-empty-ui').exists()).toBe(true)
      },
    )
  })
}
