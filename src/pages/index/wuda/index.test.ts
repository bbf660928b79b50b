/*
 * Drives the report page through opening, choosing terms, and late, refused or lost replies. The
 * fake server names the report's one domain after the requested term, so the domain title on
 * screen tells which reply the page is showing. Tests about order hold replies back and release
 * them by term, while the helpers read the label, the options and the loading view from the
 * mounted page. A choice must win over replies to earlier requests, in whatever order they arrive.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import Page from './index.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/index/wuda/index'
const REPORT = '/v1/park/getFiveAreasDetails'
const TERMS = '/v1/interact/getSemester'

/**
 * The page lists these after its own "全部学期" option, so option 1 is 第二学期, option 2 is 第一学期 and
 * option 0 means all terms.
 */
const SEMESTERS = [
  { id: 3, name: '2024-2025学年第二学期', status: 1, type: 1, admin_id: 7, create_time: 1739149200 },
  { id: 2, name: '2024-2025学年第一学期', status: 1, type: 1, admin_id: 7, create_time: 1725152400 },
]
/**
 * Builds a sub-area with n numbered rows: `area('动作发展', 1)` has the single comment "动作发展1".
 */
const area = (title: string, n: number) => ({
  title,
  icon_image: `/media/${title}.jpg`,
  child: Array.from({ length: n }, (_, i) => ({
    title: `条目${i + 1}`,
    label: '要点：',
    comment: `${title}${i + 1}`,
  })),
})
/** A report whose one domain is named after the term asked for, so the test sees which reply is shown. */
const reportFor = (sreach: unknown) =>
  ok({
    username: '小禾',
    user_five_areas_log: [
      { title: `领域:${String(sreach) || '全部'}`, child: [area('身心状况', 3), area('动作发展', 1)] },
    ],
  })

/** Replies the test releases one by one, by the term they were asked for. */
function heldReports() {
  // Requests still unanswered, oldest first. If a term is asked for twice, the older request is
  // released first.
  const waiting: { sreach: unknown; release: () => void }[] = []
  const spec = (body: Record<string, unknown>) =>
    new Promise((resolve) =>
      waiting.push({ sreach: body.sreach, release: () => resolve(reportFor(body.sreach)) }),
    )
  // Call it only for a term that has been requested and not yet released. It just resolves the
  // reply, so the caller must await `p.settle()` before looking at the page.
  const release = (sreach: string) => {
    const i = waiting.findIndex((w) => w.sreach === sreach)
    waiting.splice(i, 1)[0].release()
  }
  return { spec, release }
}

const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    api: {
      [TERMS]: ok(SEMESTERS),
      // The report is built from the body of each call, so a later choice gets its own reply.
      // Entries in `api` come after these defaults and replace them path by path.
      [REPORT]: (body: Record<string, unknown>) => reportFor(body.sreach),
      ...api,
    },
    stubs: { 'qo-image': true, 'qo-loading': true, 'qo-empty-ui': true },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const label = (p: Mounted) => p.wrapper.find('[data-test="term-label"]').text()
/**
 * Relies on `qo-loading` being stubbed in `open`, which renders it under this tag name.
 */
const loading = (p: Mounted) => p.wrapper.find('qo-loading-stub').exists()
const domains = (p: Mounted) => p.wrapper.findAll('.report__domain-title').map((d) => d.text())
const options = (p: Mounted) => p.wrapper.findAll('[data-test="term-option"]')
/**
 * Gives -1 when no option is marked, and also while the dropdown is closed, because then there are
 * no options to search.
 */
const highlighted = (p: Mounted) => options(p).findIndex((o) => o.classes().includes('term__option--on'))
const openDropdown = async (p: Mounted) => {
  await p.wrapper.find('[data-test="term-row"]').trigger('click')
}
/**
 * `index` is the position in the dropdown, counting "全部学期" as 0. The dropdown must be opened
 * first, since its options are not rendered before that.
 */
const choose = async (p: Mounted, index: number) => {
  await openDropdown(p)
  await options(p)[index].trigger('click')
  await p.settle()
}
const sent = (p: Mounted) => p.api.callsTo(REPORT).map((c) => c.body.sreach)

guardConsoleErrors()

describe('history page, opening', () => {
  it('shows the loading view, asks for the semesters, then for all semesters’ report', async () => {
    // Holding the report back keeps the page in its loading state long enough to be checked; the
    // semesters are answered at once.
    const held = heldReports()
    const p = await open({ [REPORT]: held.spec })
    expect(p.api.calls.map((c) => c.path)).toEqual([TERMS, REPORT])
    expect(sent(p)).toEqual([''])
    expect(loading(p)).toBe(true)
    expect(label(p)).toBe('全部学期')
    held.release('')
    await p.settle()
    expect(loading(p)).toBe(false)
    expect(domains(p)).toEqual(['领域:全部'])
    await openDropdown(p)
    expect(options(p).map((o) => o.text())).toEqual([
      '全部学期',
      '2024-2025学年第二学期',
      '2024-2025学年第一学期',
    ])
    // Before any choice no option is marked, although the label already reads "全部学期".
    expect(highlighted(p)).toBe(-1)
  })

  it('draws the rule between a sub-area’s first row and the others', async () => {
    const p = await open()
    const [three, one] = p.wrapper.findAll('[data-test="report-area"]')
    // Compares only the first class of each child, so further state classes do not matter, but the
    // order of row, rule and rest does.
    expect(Array.from(three.element.children).map((c) => c.className.split(' ')[0])).toEqual([
      'report__row',
      'report__rule',
      'report__rest',
    ])
    // Three rows leave 3 - 1 = 2 below the rule.
    expect(three.findAll('[data-test="report-rest-row"]')).toHaveLength(2)
    // The sub-area with a single row shows no icon, even though its data has an `icon_image`.
    expect(one.find('[data-test="report-icon"]').exists()).toBe(false)
  })

  it('an empty report puts the empty view under the heading', async () => {
    const p = await open({ [REPORT]: ok({ username: '', user_five_areas_log: [] }) })
    // With an empty `username` the heading is exactly the fixed text.
    expect(p.wrapper.find('[data-test="report-heading"]').text()).toBe('宝宝发展解读')
    expect(p.wrapper.find('qo-empty-ui-stub').exists()).toBe(true)
  })

  it('without semesters the label still reads "全部学期" and the dropdown opens empty', async () => {
    // Only the semesters are refused here; the report is still answered by the default.
    const p = await open({ [TERMS]: { code: 0, msg: '学期加载失败', data: null } })
    await openDropdown(p)
    expect(label(p)).toBe('全部学期')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
    expect(options(p)).toHaveLength(0)
    expect(p.feedback.toasts).toEqual(['学期加载失败'])
  })
})

describe('history page, choosing a term', () => {
  it('sends the chosen name unchanged, highlights it and closes the dropdown; "全部学期" sends an empty text', async () => {
    const p = await open()
    await choose(p, 2)
    // The -1 comes from the closed dropdown, not from a missing mark; reopening it shows option 2
    // highlighted.
    expect([label(p), highlighted(p)]).toEqual(['2024-2025学年第一学期', -1])
    await openDropdown(p)
    expect(highlighted(p)).toBe(2)
    await options(p)[0].trigger('click')
    await p.settle()
    await choose(p, 0)
    // The last two empty texts come from picking "全部学期" twice: choosing the current term again
    // still sends a request.
    expect(sent(p)).toEqual(['', '2024-2025学年第一学期', '', ''])
    expect(label(p)).toBe('全部学期')
    expect(domains(p)).toEqual(['领域:全部'])
  })

  it('the dropdown stays open on a second tap of the row and closes on a tap elsewhere', async () => {
    const p = await open()
    await openDropdown(p)
    // The helper only taps the row, so calling it twice checks that the row opens the dropdown and
    // does not toggle it.
    await openDropdown(p)
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(true)
    await p.wrapper.find('.history__heading').trigger('click')
    expect(p.wrapper.find('[data-test="term-dropdown"]').exists()).toBe(false)
  })

  it.each([
    ['the earlier reply comes last', ['2024-2025学年第一学期', '2024-2025学年第二学期']],
    ['the replies come in order', ['2024-2025学年第二学期', '2024-2025学年第一学期']],
  ])('the last choice wins when %s', async (_, order) => {
    const held = heldReports()
    const p = await open({ [REPORT]: held.spec })
    // The opening request is answered first, so only the two choices compete below.
    held.release('')
    await p.settle()
    await choose(p, 1)
    await choose(p, 2)
    expect(loading(p)).toBe(true)
    // Option 1 is 第二学期 and option 2 is 第一学期, so 第一学期 must be on screen at the end whichever reply
    // arrives last.
    for (const term of order) {
      held.release(term)
      await p.settle()
    }
    expect(loading(p)).toBe(false)
    expect(label(p)).toBe('2024-2025学年第一学期')
    expect(domains(p)).toEqual(['领域:2024-2025学年第一学期'])
  })

  it('a late reply to an earlier choice neither ends the loading view nor shows its notice', async () => {
    // Set when the request for 第二学期 arrives, so it can be called only after that option was
    // chosen.
    let pending: (() => void) | null = null
    const p = await open({
      // Three cases: the first choice is refused on demand, the opening request is answered at
      // once, and the second choice is never answered. The loading view must therefore still be
      // there at the end.
      [REPORT]: (body: Record<string, unknown>) =>
        body.sreach === '2024-2025学年第二学期'
          ? new Promise((resolve) => (pending = () => resolve({ code: 0, msg: '旧的失败', data: null })))
          : body.sreach === ''
            ? reportFor('')
            : new Promise(() => undefined),
    })
    await choose(p, 1)
    await choose(p, 2)
    pending!()
    await p.settle()
    expect(loading(p)).toBe(true)
    expect(p.feedback.toasts).toEqual([])
  })

  it('the opening reply coming after a choice is dropped too', async () => {
    const held = heldReports()
    const p = await open({ [REPORT]: held.spec })
    await choose(p, 1)
    held.release('2024-2025学年第二学期')
    await p.settle()
    // By now the newer report is on screen; if the page accepted this older reply, the domain
    // would change back to "领域:全部".
    held.release('')
    await p.settle()
    expect(domains(p)).toEqual(['领域:2024-2025学年第二学期'])
  })

  it('a refused report ends the loading view, shows the msg and keeps the report shown', async () => {
    let reply: ReplySpec = reportFor('')
    // `reply` is read at each request, so reassigning it after opening changes only the answers
    // that follow.
    const p = await open({ [REPORT]: () => reply })
    reply = { code: 0, msg: '服务器繁忙', data: null }
    await choose(p, 1)
    expect(loading(p)).toBe(false)
    // A refusal leaves the old report in place, unlike the transport failure in the next test,
    // which clears it.
    expect(domains(p)).toEqual(['领域:全部'])
    expect(p.feedback.toasts).toEqual(['服务器繁忙'])
  })

  it('without a reply the loading view ends in a notice whose button asks again for the same term', async () => {
    let reply: ReplySpec = reportFor('')
    const p = await open({ [REPORT]: () => reply })
    reply = TRANSPORT_FAILURE
    await choose(p, 1)
    expect(loading(p)).toBe(false)
    expect(domains(p)).toEqual([])
    const notice = p.wrapper.find('.load-notice')
    expect(notice.text()).toContain('加载失败')
    // The new answer must be in place before the button is tapped, since the tap sends the
    // request.
    reply = reportFor('2024-2025学年第二学期')
    await notice.find('button').trigger('click')
    await p.settle()
    expect(sent(p)).toEqual(['', '2024-2025学年第二学期', '2024-2025学年第二学期'])
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
    expect(domains(p)).toEqual(['领域:2024-2025学年第二学期'])
    // The failure is reported by the notice alone, without a toast.
    expect(p.feedback.toasts).toEqual([])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    const p = await open(answerAll([TERMS, REPORT], reply))
    await openDropdown(p)
    expect(p.wrapper.html()).not.toMatch(JUNK_TEXT)
    expect(label(p)).toBe('全部学期')
    // Checks nothing when the reply yields no options; it guards against blank entries made from
    // malformed semesters.
    for (const o of options(p)) expect(o.text()).not.toBe('')
  })
})
