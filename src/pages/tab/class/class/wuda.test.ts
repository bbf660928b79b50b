/*
 * Mounts the five-domain report page against a faked reply and checks two things: how the nested
 * report becomes a heading, domains, sub-areas and entry rows, and how scrolling drives the title
 * bar. Each case opens its own page through open, which fixes the bar height that the scroll
 * positions are chosen for. Bar opacity links the scroll cases, since it sets both the bar's
 * colour and whether its link takes taps.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import Page from './wuda.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/tab/class/class/wuda'
const REPORT = '/v1/park/getFiveAreasDetails'
/**
 * The number runs through all three texts, so joined row text such as 条目2要点2：解读2 shows which entry
 * was drawn and in what order.
 */
const entry = (n: number) => ({ title: `条目${n}`, label: `要点${n}：`, comment: `解读${n}` })

/**
 * The sub-areas hold one, three and no entries, and each carries an icon, so a missing icon on
 * screen is the page's choice. The second domain has no sub-areas, yet its title is still
 * expected.
 */
const REPORT_DATA = {
  username: '小禾',
  user_five_areas_log: [
    {
      title: '健康',
      child: [
        { title: '动作发展', icon_image: '/media/photo-01.jpg', child: [entry(1)] },
        { title: '身心状况', icon_image: '/media/photo-08.jpg', child: [entry(1), entry(2), entry(3)] },
        { title: '生活习惯', icon_image: '/media/photo-05.jpg', child: [] },
      ],
    },
    { title: '语言', child: [] },
  ],
}

/**
 * The scroll cases depend on the 74: the expected fade at offset 37 is 37 / 74 = 0.5, exactly
 * BAR_LINK_SHOWN. Changing it means choosing new offsets.
 */
const open = (reply: ReplySpec) =>
  mountPage(Page, { route: ROUTE, api: { [REPORT]: reply }, stubs: { 'qo-image': true }, CustomBar: 74 })

type Mounted = Awaited<ReturnType<typeof open>>
const heading = (p: Mounted) => p.wrapper.find('[data-test="report-heading"]').text()

guardConsoleErrors()

describe('five-domain page', () => {
  it('asks once for all semesters and draws the report in order', async () => {
    const p = await open(ok(REPORT_DATA))
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([[REPORT, { sreach: '' }]])
    expect(heading(p)).toBe('小禾宝宝发展解读')
    expect(
      p.wrapper.findAll('[data-test="report-domain"]').map((d) => d.find('.report__domain-title').text()),
    ).toEqual(['健康', '语言'])
    const areas = p.wrapper.findAll('[data-test="report-area"]')
    const shape = areas.map((a) => ({
      row: a.find('.report__row').text(),
      icon: a.find('[data-test="report-icon"]').exists()
        ? a.find('[data-test="report-icon"]').attributes('src')
        : null,
      rest: a.findAll('[data-test="report-rest-row"]').map((r) => r.text()),
    }))
    // The first entry joins the sub-area's own row and later ones become rest rows, so three
    // entries give one row and two rest rows.
    expect(shape).toEqual([
      { row: '动作发展条目1要点1：解读1', icon: null, rest: [] },
      {
        row: '身心状况条目1要点1：解读1',
        icon: '/media/photo-08.jpg',
        rest: ['条目2要点2：解读2', '条目3要点3：解读3'],
      },
      { row: '生活习惯', icon: null, rest: [] },
    ])
    // The rule closes each sub-area here.
    for (const a of areas) expect(a.element.lastElementChild?.getAttribute('data-test')).toBe('report-rule')
  })

  it.each([
    ['a refused reply', { code: 0, msg: '服务器繁忙', data: null }, ['服务器繁忙']],
    ['an empty report', ok({ username: '', user_five_areas_log: [] }), []],
  ])('%s leaves the heading alone', async (_, reply, toasts) => {
    const p = await open(reply)
    // With no name to put in front, the heading is the fixed text alone.
    expect(heading(p)).toBe('宝宝发展解读')
    expect(p.wrapper.findAll('[data-test="report-domain"]')).toHaveLength(0)
    expect(p.feedback.toasts).toEqual(toasts)
  })

  it("the heading's link opens the history page", async () => {
    const p = await open(ok(REPORT_DATA))
    await p.wrapper.find('[data-test="history-data-link"]').trigger('click')
    await p.settle()
    expect(p.nav.map((n) => [n.op, n.url])).toEqual([['navigateTo', '/pages/index/wuda/index']])
  })

  // Offset 30 gives 30 / 74, about 0.41, just under the limit; 37 gives exactly 0.5, which counts
  // as live because barLinkLive compares with >=.
  it.each<[number, boolean]>([
    [0, false],
    [30, false],
    [37, true],
    [400, true],
  ])('the title bar link at scroll %i: takes taps %s', async (scrollTop, live) => {
    const p = await open(ok(REPORT_DATA))
    await p.scroll(scrollTop)
    const link = p.wrapper.find('[data-test="history-link"]')
    // A live link must lose the attribute altogether; the text 'false' would fail.
    expect(link.attributes('aria-hidden')).toBe(live ? undefined : 'true')
    // The click is sent in the hidden state too, so an empty navigation log shows that the tap
    // itself is ignored.
    await link.trigger('click')
    await p.settle()
    expect(p.nav.map((n) => [n.op, n.url])).toEqual(live ? [['navigateTo', '/pages/index/wuda/index']] : [])
  })

  it('the back picture returns one page, and the bar fades in as the page scrolls', async () => {
    const p = await open(ok(REPORT_DATA))
    // A function, so that the style is read afresh after each scroll.
    const bar = () => p.wrapper.find('.qo-custom__bar').attributes('style') ?? ''
    expect(bar()).toContain('rgba(255, 255, 255, 0)')
    await p.scroll(37)
    expect(bar()).toContain('rgba(255, 255, 255, 0.5)')
    await p.scroll(400)
    // 400 is far more than the bar's height, so this shows the opacity stops at 1.
    expect(bar()).toContain('rgba(255, 255, 255, 1)')
    await p.wrapper.find('[data-test="back"]').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the heading', async ({ reply }) => {
    const p = await open(reply)
    expect(p.wrapper.html()).not.toMatch(JUNK_TEXT)
    // Anchored at the end only, so a name in front is allowed.
    expect(heading(p)).toMatch(/宝宝发展解读$/)
  })
})
