/*
 * Tests which taps open and close the semester list, using a host page that closes it on any click
 * reaching its root. The filter and the host share the `open` flag, so each result depends both on
 * what the filter does and on whether the tap bubbles on to the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import SemesterFilter from './SemesterFilter.vue'

const Host = defineComponent({
  components: { SemesterFilter },
  props: { toggleOn: { type: String, default: 'row' }, tapCloses: { type: Boolean, default: true } },
  data: () => ({ open: false }),
  template: `<div class="page" @click="open = false">
    <SemesterFilter v-model:open="open" :semesters="[{ name: '' }]" :toggle-on="toggleOn" :tap-closes="tapCloses" />
  </div>`,
})

type Part = 'row' | 'name'
const SELECTOR: Record<Part, string> = { row: '[data-test="term-row"]', name: '[data-test="term-label"]' }

/** Whether the list is open after each of two taps on the named part. */
const CASES: [string, Part, boolean, Part, [boolean, boolean]][] = [
  ['the row toggles', 'row', true, 'row', [true, false]],
  ['the row only opens', 'row', false, 'row', [true, true]],
  ['the name toggles', 'name', true, 'name', [true, false]],
  ['the name only opens', 'name', false, 'name', [true, true]],
  // A tap on the row outside a toggling name is a tap on the page, which closes the list.
  ['a name list, tapped on the row', 'name', true, 'row', [false, false]],
]

describe('the semester row', () => {
  // In the cases that only open, the second tap must leave the list open, so it must not reach the
  // host, whose handler would set `open` to false.
  it.each(CASES)('%s', async (_, toggleOn, tapCloses, tapped, after) => {
    const p = await mountPage<{ open: boolean }>(Host, {})
    await p.wrapper.setProps({ toggleOn, tapCloses })
    const seen: boolean[] = []
    for (let i = 0; i < 2; i++) {
      await p.wrapper.get(SELECTOR[tapped]).trigger('click')
      // Recorded after each tap, since the second result starts from the state the first one left.
      seen.push(p.wrapper.find('[data-test="term-dropdown"]').exists())
    }
    expect(seen).toEqual(after)
  })

  it('a list that only opens still closes on a tap elsewhere', async () => {
    const p = await mountPage<{ open: boolean }>(Host, {})
    await p.wrapper.setProps({ tapCloses: false })
    await p.wrapper.get('[data-test="term-row"]').trigger('click')
    // `tapCloses` false covers taps on the row itself; the host's own handler still closes the
    // list.
    await p.wrapper.get('.page').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
  })
})
