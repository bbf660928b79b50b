/*
 * Mounts the evaluation page against scripted replies and checks its requests, tabs and grouped
 * goals. The result is asked for first and the domains only after it is accepted, so a refused
 * result leaves one request unsent. Once both have arrived, switching tabs works from the data
 * already held. Failures at either step must end in the same visible empty state.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import Page from './evaluateList.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/tab/class/class/evaluateList'
const RESULT = '/v4/five_areas/preschoolEvaluate'
const DOMAINS = '/v4/five_areas/getFiveAreas'
const goal = (label: string) => ({ label, comment: `${label}标准`, my_comments: `${label}评价`, scoring: 3 })

/**
 * There is no key '15', so the third tab of TABS is the one without details.
 */
const DETAILS = {
  details: {
    '11': { 身心状况: [goal('情绪'), goal('适应')], 动作发展: [goal('平衡')] },
    '12': { 倾听与表达: [goal('倾听')] },
  },
}
/**
 * The ids mix numbers and text on purpose, as both must find their text key in DETAILS.
 */
const TABS = [
  { id: 11, title: '健康' },
  { id: '12', title: '语言' },
  { id: 15, title: '艺术' },
]

/**
 * Replies passed in are spread last, so a test overrides one path and keeps the good default for
 * the other.
 */
const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    query: { id: '1001' },
    api: { [RESULT]: ok(DETAILS), [DOMAINS]: ok(TABS), ...api },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const entries = (p: Mounted) =>
  p.wrapper
    .findAll('[data-test="detail-entry"]')
    .map((e) => [
      e.find('.evaluate-list__name').text(),
      e.findAll('[data-test="detail-goal"]').map((g) => g.find('.evaluate-list__words').text()),
    ])
/**
 * Gives -1 when no tab carries the class, so a result of 0 proves that the first tab is selected.
 */
const tabOn = (p: Mounted) =>
  p.wrapper
    .findAll('[data-test="domain-tab"]')
    .findIndex((t) => t.classes().includes('evaluate-list__tab--on'))
const empty = (p: Mounted) => p.wrapper.find('[data-test="detail-empty"]').exists()

guardConsoleErrors()

describe('evaluation details', () => {
  it('asks for the results of the route’s child, then the domains, and groups the first domain by heading', async () => {
    const p = await open()
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([
      [RESULT, { student_id: '1001', type: 'result' }],
      [DOMAINS, {}],
    ])
    expect(p.wrapper.findAll('[data-test="domain-tab"]').map((t) => t.text())).toEqual([
      '健康',
      '语言',
      '艺术',
    ])
    expect(tabOn(p)).toBe(0)
    expect(entries(p)).toEqual([
      ['身心状况', ['情绪评价', '适应评价']],
      ['动作发展', ['平衡评价']],
    ])
    const card = p.wrapper.find('[data-test="detail-goal"]').text()
    for (const part of ['二级目标：情绪', '评估标准：情绪标准', '幼儿评价']) expect(card).toContain(part)
  })

  it('a tap on a tab rebuilds its entries without a request; a domain without details shows "暂无评论"', async () => {
    const p = await open()
    const tabs = p.wrapper.findAll('[data-test="domain-tab"]')
    await tabs[1].trigger('click')
    expect([tabOn(p), entries(p)]).toEqual([1, [['倾听与表达', ['倾听评价']]]])
    await tabs[2].trigger('click')
    expect(entries(p)).toEqual([])
    expect(p.wrapper.find('[data-test="detail-empty"]').text()).toContain('暂无评论')
    // These two are the requests of the initial load; a tap that fetched again would raise the
    // count.
    expect(p.api.calls).toHaveLength(2)
  })

  it('empty details leave every tab with "暂无评论"', async () => {
    const p = await open({ [RESULT]: ok({ details: {} }) })
    for (const tab of p.wrapper.findAll('[data-test="domain-tab"]')) {
      await tab.trigger('click')
      expect(empty(p)).toBe(true)
    }
  })

  it('a refused result shows the msg and the empty state and asks for no domains', async () => {
    const p = await open({ [RESULT]: { code: 0, msg: '无权查看该幼儿的数据', data: null } })
    expect(p.feedback.toasts).toEqual(['无权查看该幼儿的数据'])
    expect(p.api.callsTo(DOMAINS)).toHaveLength(0)
    expect(empty(p)).toBe(true)
  })

  // Both cases lose the tabs but differ in the toast: a refusal carries a msg to show, while a
  // transport failure has none and stays silent.
  it.each([
    ['refused', { code: 0, msg: '领域加载失败', data: null }, ['领域加载失败']],
    ['not answered', TRANSPORT_FAILURE, []],
  ])('domains %s: no tabs and no notice beyond the msg', async (_, reply, toasts) => {
    const p = await open({ [DOMAINS]: reply })
    expect(p.wrapper.findAll('[data-test="domain-tab"]')).toHaveLength(0)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(empty(p)).toBe(true)
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) shows the empty state', async ({ reply }) => {
    // The same bad reply is set for both paths, so neither step of the load gets good data.
    const p = await open(answerAll([RESULT, DOMAINS], reply))
    expect(p.wrapper.html()).not.toMatch(JUNK_TEXT)
    expect(empty(p)).toBe(true)
  })
})
