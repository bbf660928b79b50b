/*
 * Exercises the shared semester history logic through a small page that pairs it with the real
 * `SemesterFilter`. Loading the page asks for the semesters, drawing it asks for the history, and
 * each choice asks again with the chosen name. The faked history echoes the search text it was
 * sent, so the text on the page tells which request was applied last. Replies held back by the
 * tests show that the order of answers does not decide what is displayed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import SemesterFilter from '@/components/semester-filter/SemesterFilter.vue'
import { semesterHistory } from './semesterHistory'

const TERMS = '/v1/interact/getSemester'
const HISTORY = '/test/history'
const SEMESTERS = [
  { id: 3, name: '2024-2025学年第二学期', status: 1, type: 1, admin_id: 7, create_time: 1739149200 },
  { id: 2, name: '2024-2025学年第一学期', status: 1, type: 1, admin_id: 7, create_time: 1725152400 },
]

/** A history page that shows which semester its last applied reply was for. */
const Page = defineComponent({
  components: { SemesterFilter },
  mixins: [semesterHistory],
  data: () => ({ shown: '' }),
  methods: {
    async loadHistory() {
      const out = await this.historyRequest(HISTORY)
      // Replies that were refused, unanswered or dropped leave the text as it was, which is what
      // the ordering test relies on.
      if (out.status === 'ok') this.shown = String(out.data)
    },
  },
  template: `<div class="page" @click="showShaixuan = false">
    <SemesterFilter v-model:open="showShaixuan" :semesters="semesterList" :index="xueqiIndex" :name="xueqiName"
      toggle-on="row" @choose="changeSelect" />
    <p class="shown">{{ shown }}</p>
  </div>`,
})

/**
 * `api` is spread last, so a test can replace either default reply.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    api: {
      [TERMS]: ok(SEMESTERS),
      // An empty search gives "@", so an applied reply for all semesters differs from the initial
      // empty text.
      [HISTORY]: (b: Record<string, unknown>) => ok(`@${String(b.sreach)}`),
      ...api,
    },
  })
type Mounted = Awaited<ReturnType<typeof open>>
const options = (p: Mounted) => p.wrapper.findAll('[data-test="term-option"]')
/**
 * Gives -1 when no option carries the mark.
 */
const marked = (p: Mounted) => options(p).findIndex((o) => o.classes().includes('term__option--on'))
const label = (p: Mounted) => p.wrapper.get('[data-test="term-label"]').text()
const sent = (p: Mounted) => p.api.callsTo(HISTORY).map((c) => c.body)
/**
 * `i` counts the drawn options, where 0 is "全部学期" and 1 is the first semester. The row is tapped
 * first because the options are drawn only while the list is open.
 */
const choose = async (p: Mounted, i: number) => {
  await p.wrapper.get('[data-test="term-row"]').trigger('click')
  await options(p)[i].trigger('click')
  await p.settle()
}

guardConsoleErrors()

describe('semester history pages', () => {
  it('ask for the semesters on load and for all semesters once drawn, then once per choice', async () => {
    const p = await open()
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([
      [TERMS, {}],
      [HISTORY, { sreach: '' }],
    ])
    // Hiding and showing again must send nothing, since the requests hang on load and ready, not
    // on show.
    await p.hide()
    await p.show()
    await choose(p, 2)
    await choose(p, 0)
    // Option 2 is the second semester in the list; option 0 sends the empty text again, which
    // stands for all semesters.
    expect(sent(p)).toEqual([{ sreach: '' }, { sreach: '2024-2025学年第一学期' }, { sreach: '' }])
  })

  it('list "全部学期" and the semesters in order, mark none until a choice, then the chosen one', async () => {
    const p = await open()
    expect(label(p)).toBe('全部学期')
    await p.wrapper.get('[data-test="term-row"]').trigger('click')
    expect(options(p).map((o) => o.text())).toEqual([
      '全部学期',
      '2024-2025学年第二学期',
      '2024-2025学年第一学期',
    ])
    // `xueqiIndex` starts at -1, so nothing is marked even though the label already reads "全部学期".
    expect(marked(p)).toBe(-1)
    await options(p)[1].trigger('click')
    await p.settle()
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
    expect([label(p), p.wrapper.get('.shown').text()]).toEqual([
      '2024-2025学年第二学期',
      '@2024-2025学年第二学期',
    ])
    await p.wrapper.get('[data-test="term-row"]').trigger('click')
    expect(marked(p)).toBe(1)
    await options(p)[0].trigger('click')
    await p.settle()
    expect(label(p)).toBe('全部学期')
  })

  it('the list closes on a second tap of the row and on a tap elsewhere, not on a tap inside it', async () => {
    const p = await open()
    const row = p.wrapper.get('[data-test="term-row"]')
    await row.trigger('click')
    await row.trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
    await row.trigger('click')
    // A tap inside the list must not reach the page's own click handler, which would close it.
    await p.wrapper.get('[data-test="term-dropdown"]').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
    // This tap bubbles up to the page element, whose handler sets `showShaixuan` to false.
    await p.wrapper.get('.shown').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
    // Escape from inside the list closes it too.
    await row.trigger('click')
    await p.wrapper.get('[data-test="term-dropdown"]').trigger('keydown', { key: 'Escape' })
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
  })

  it.each([
    ['refused', refused('学期加载失败'), ['学期加载失败']],
    ['unanswered', TRANSPORT_FAILURE, []],
  ])(
    'a %s semester list opens empty and the history stays that of all semesters',
    async (_, reply, toasts) => {
      const p = await open({ [TERMS]: reply })
      await p.wrapper.get('[data-test="term-row"]').trigger('click')
      expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
      expect(options(p)).toHaveLength(0)
      // The "@" comes from the opening history request, which does not depend on the semester
      // list.
      expect([label(p), p.wrapper.get('.shown').text()]).toEqual(['全部学期', '@'])
      // A refusal shows its message because the request is sent with `notify`; a missing reply
      // shows none here.
      expect(p.feedback.toasts).toEqual(toasts)
    },
  )

  it.each([
    ['the earlier choice answers last', [1, 2]],
    ['the replies come in order', [2, 1]],
  ])('the latest choice wins when %s, the opening reply included', async (_, order) => {
    // One held reply per request: 0 for the opening load, 1 and 2 for the choices. The call is
    // already recorded when its reply is picked, hence the minus one.
    const held = [deferred(), deferred(), deferred()]
    const p = await open({ [HISTORY]: () => held[p.api.callsTo(HISTORY).length - 1].promise })
    await choose(p, 1)
    await choose(p, 2)
    // With the order 2, 1 the older choice answers after the newer one and must not overwrite
    // "reply 2".
    for (const i of order) held[i].resolve(ok(`reply ${i}`))
    // The opening request is refused last of all; having been overtaken, it must not show its
    // message either.
    held[0].resolve(refused('太迟了'))
    await p.settle()
    expect(p.wrapper.get('.shown').text()).toBe('reply 2')
    expect(p.feedback.toasts).toEqual([])
  })
})
