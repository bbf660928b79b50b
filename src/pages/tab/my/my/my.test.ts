/*
 * Mounts the two personal-centre pages against a faked API and store, then checks their text,
 * their requests and the routes they open. The user handed to the mount is what the store holds at
 * first, and the reply faked under `PATH` is what a refresh brings, so giving the two different
 * values shows which source a text came from. The gauge helpers are also called directly, without
 * a page. The last group runs both pages through one shared list of malformed replies.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { apiUrls } from '@/common/apiUrls'
import TabPage from './indexTwo.vue'
import OldPage from './index.vue'
import { attendanceRatio, gaugeData, gaugeTitle } from './my.logic'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

const PATH = apiUrls.USERGETUSERINFO
/**
 * The signed-in user as the store holds it before a refresh. Tests that need to see the refresh
 * override one field in the reply and leave this record alone.
 */
const USER = {
  id: 1001,
  nickname: '小禾',
  mobile: '13800000001',
  avatar: '/media/avatar-1.png',
  class_data: { id: 31, name: '大一班', teacher_name: '林晓雨' },
  total_work: 268,
  this_semester_work: 63,
}

// Records what the page hands the chart view.
const ChartStub = defineComponent({
  props: { opts: { type: Object, default: null }, chartData: { type: Object, default: null } },
  // Writes the chart props into attributes so that tests can read them from the DOM. Without a
  // title the attribute is an empty string, and null chart data becomes the text "null".
  render() {
    return h('div', {
      class: 'chart-stub',
      'data-title': (this.opts as { title?: { name?: string } } | null)?.title?.name ?? '',
      'data-series': JSON.stringify((this.chartData as { series?: unknown } | null)?.series ?? null),
    })
  },
})
const stubs = { ChartView: ChartStub }

guardConsoleErrors()

describe('personal centre tab', () => {
  it('shows the user, refreshes on every show and follows the store', async () => {
    // The store starts with 小禾 and the reply says 小禾禾. The stale header 小禾家长 does not contain
    // 小禾禾家长, so the text check passes only once the reply has reached the header.
    const p = await mountPage(TabPage, {
      route: 'pages/tab/my/my/indexTwo',
      user: USER,
      api: { [PATH]: { code: 1, data: { ...USER, nickname: '小禾禾' } } },
    })
    // Comparing the whole list also proves that mounting sends exactly one refresh.
    expect(p.api.callsTo(PATH)).toEqual([{ method: 'post', path: PATH, body: {} }])
    const text = p.wrapper.text()
    expect(text).toContain('小禾禾家长')
    expect(text).toContain('所属班级：大一班')
    expect(text).toContain('登录账号：13800000001')
    expect(text).toContain('当前版本：V3.2.2')
    expect(p.wrapper.find('.my-avatar-img').attributes('src')).toBe('/media/avatar-1.png')
    // A hide and show on the same mounted page must ask again, which makes two calls in all.
    await p.hide()
    await p.show()
    expect(p.api.callsTo(PATH)).toHaveLength(2)
  })

  it('signed out it sends nothing and shows no "undefined"', async () => {
    // No user is given, yet a good reply stands ready, so a request sent by mistake would succeed
    // and be counted.
    const p = await mountPage(TabPage, {
      route: 'pages/tab/my/my/indexTwo',
      api: { [PATH]: { code: 1, data: USER } },
    })
    await p.show()
    // This counts calls to any address, not just the user record.
    expect(p.api.calls).toHaveLength(0)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.wrapper.find('.my-avatar-img').exists()).toBe(false)
  })

  // The columns are the test's title, the selector, the index among that selector's matches, and
  // the route expected. The indexes tie the cases to the order in which the page draws its tiles
  // and rows.
  it.each([
    ['settings icon', '.my-setting', 0, '/pages/index/setting/setting/index'],
    ['tile 宝贝资料', '.my-tile', 0, '/pages/user/user/info/boby'],
    ['tile 家长须知', '.my-tile', 1, '/pages/index/jiazhang/index'],
    ['tile 老师电话', '.my-tile', 2, '/pages/index/relativeInfo/index?type=1'],
    ['row 关于我们', '.my-row', 0, '/pages/index/women/index?type=1'],
    ['row 向我们提供反馈', '.my-row', 1, '/pages/index/fankui/index'],
    ['row 联系我们', '.my-row', 2, '/pages/index/women/index?type=2'],
    ['row 细则及条款', '.my-row', 3, '/pages/index/women/index?type=3'],
  ])('%s opens its page on top', async (_, sel, i, route) => {
    const p = await mountPage(TabPage, {
      route: 'pages/tab/my/my/indexTwo',
      user: USER,
      api: { [PATH]: { code: 0 } },
    })
    await p.wrapper.findAll(sel)[i].trigger('click')
    await p.settle()
    // "/pages/index/women/index?type=2" splits into the path and "type=2", giving the query {
    // type: '2' }. A route without "?" leaves `q` undefined and the query empty. This handles a
    // single `type` parameter; a route with more needs a fuller parse.
    const [path, q] = route.split('?')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: path, query: q ? { type: q.split('=')[1] } : {} }])
  })

  it('keeps the header as the store holds it when the refresh fails', async () => {
    const p = await mountPage(TabPage, {
      route: 'pages/tab/my/my/indexTwo',
      user: USER,
      api: { [PATH]: TRANSPORT_FAILURE },
    })
    expect(p.wrapper.text()).toContain('小禾家长')
  })
})

describe('older personal centre', () => {
  // Ninety days fill the gauge: 45 / 90 gives 0.5, and 120 is capped at 1 while its title still
  // reads 120. A numeric text counts as its number, and null counts as 0.
  it.each([
    [45, 0.5, '45'],
    [90, 1, '90'],
    [120, 1, '120'],
    [0, 0, '0'],
    ['30', 1 / 3, '30'],
    [null, 0, '0'],
  ])('%s days fill %s of the gauge, titled %s', (d, ratio, title) => {
    expect(attendanceRatio(d)).toBeCloseTo(ratio, 10)
    expect(gaugeTitle(d)).toBe(title)
    // The ratio was checked above, so this pins the series' shape, name and colour.
    expect(gaugeData(d)).toEqual({
      series: [{ name: '出勤天数', color: '#ffffff', data: attendanceRatio(d) }],
    })
  })

  it('sets the gauge from a successful refresh and shows the values', async () => {
    // The store's 63 days would give the title 63 and a ratio of 0.7. Seeing 45 and 45 / 90 = 0.5
    // proves that the gauge is drawn from the reply.
    const p = await mountPage(OldPage, {
      route: 'pages/tab/my/my/index',
      user: USER,
      stubs,
      api: { [PATH]: { code: 1, data: { ...USER, this_semester_work: 45 } } },
    })
    const chart = p.wrapper.find('.chart-stub')
    expect(chart.attributes('data-title')).toBe('45')
    expect(JSON.parse(chart.attributes('data-series') ?? '')).toEqual([
      { name: '出勤天数', color: '#ffffff', data: 0.5 },
    ])
    const text = p.wrapper.text()
    expect(text).toContain('欢迎')
    expect(text).toContain('小禾家长')
    expect(text).toContain('当前年级：大一班')
    expect(text).toContain('负责老师：林晓雨')
    expect(text).toContain('总出勤天数：268天')
    expect(text).toContain('当前版本：V3.2.2')
  })

  it('signed out shows "请登录", hides the settings icon, and the info lines open the sign-in page', async () => {
    const p = await mountPage(OldPage, { route: 'pages/tab/my/my/index', stubs })
    const text = p.wrapper.text()
    expect(text).toContain('当前年级：请登录')
    expect(text).toContain('负责老师：请登录')
    expect(text).toContain('总出勤天数：请登录')
    expect(text).not.toContain('欢迎')
    expect(p.wrapper.find('.old-setting').exists()).toBe(false)
    // Signed out, no refresh runs to set the gauge, so the stub receives null and prints it as
    // text.
    expect(p.wrapper.find('.chart-stub').attributes('data-series')).toBe('null')
    await p.wrapper.findAll('.old-info-line')[0].trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/user/login/login-code/index', query: {} }])
  })

  it('signed in the info lines do nothing; the grid and rows open their routes', async () => {
    const p = await mountPage(OldPage, {
      route: 'pages/tab/my/my/index',
      user: USER,
      stubs,
      api: { [PATH]: { code: 0 } },
    })
    // Nothing is asserted right after this tap. Had it navigated, its entry would stand first in
    // the list compared below.
    await p.wrapper.findAll('.old-info-line')[0].trigger('click')
    // Awaiting the taps one by one keeps the navigation list in page order, grid first and rows
    // after.
    for (const el of p.wrapper.findAll('.old-grid-item')) await el.trigger('click')
    for (const el of p.wrapper.findAll('.old-row')) await el.trigger('click')
    await p.settle()
    expect(p.nav.map((n) => n.url + (n.query.type ? `?type=${n.query.type}` : ''))).toEqual([
      '/pages/user/user/info/boby',
      '/pages/index/jiazhang/index',
      '/pages/index/relativeInfo/index?type=1',
      '/pages/index/qingjia/index',
      '/pages/index/publish/index',
      '/pages/index/fankui/index',
      '/pages/index/women/index?type=1',
      '/pages/index/women/index?type=2',
      '/pages/index/women/index?type=3',
    ])
  })
})

describe('both personal centres', () => {
  const pages = [
    { name: 'tab', page: TabPage, route: 'pages/tab/my/my/indexTwo' },
    { name: 'older', page: OldPage, route: 'pages/tab/my/my/index' },
  ]
  // Pairs both pages with each malformed reply. The page travels in `at`, so its name can stand in
  // the test title beside the reply's own `name`.
  it.each(pages.flatMap((at) => HOSTILE_REPLIES.map((c) => ({ ...c, at }))))(
    '$at.name page, hostile refresh reply $name: nothing odd shown, nothing said',
    async ({ reply, at }) => {
      const p = await mountPage(at.page, { route: at.route, user: USER, stubs, api: { [PATH]: reply } })
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
      // The refresh runs unasked in the background, so a bad reply must not raise a toast.
      expect(p.feedback.toasts).toEqual([])
    },
  )
})
