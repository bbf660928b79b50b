/*
 * Mounts the first growth archive page against a canned reply and checks what it asks for, what
 * its sections say, what its charts receive and where its buttons lead. Most tests go through
 * `open`, which mounts a new page with its own reply and query; `section` and `charts` then read
 * text and chart props from it. Charts are stubbed, so chart checks compare props and never
 * pixels. The hostile replies mount the page directly, without a user.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { optionsLine } from '@/common/chart-presets/chartPresetsArchive'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'

const DETAIL = '/v1/growth_archives/getGrowthArchivesDetails'
const ROUTE = 'pages/index/growone/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo
// Charts draw on a canvas the unit runner lacks; the stub keeps the props the page hands them.
const stubs = { ChartView: true }

type Vm = InstanceType<typeof Page>

/**
 * One full reply that most tests share; a test that needs a variation spreads it and replaces
 * whole sections. It mixes shapes on purpose of the checks below: `estimated_heat` comes as a text
 * and as a number, `location_text` is empty, and one `dishes` text ends in a dash.
 */
const detail = {
  semester: '2025年秋季学期',
  clockingin: { attendance_rate: 95, attendance_text: '本学期出勤稳定' },
  build: { weight: 18.5, height: 108, left_sight: '5.0', right_sight: '4.9', tooth: 1 },
  weight: [{ dateFormat: '9月', activity_time: 18.1 }],
  height: [{ dateFormat: '9月', activity_time: 107 }],
  activity_track: {
    location: '建构区',
    location_text: '',
    activity_track_text: '建构区停留最久',
    activity_track_list: [{ location: '建构区', activity_time: 320 }],
  },
  active_state: { am_time: 3, pm_time: 4, step_number: 5200, heart_rate: 96, calorie: 180 },
  live_data: {
    drink_water: 6,
    meal: 3,
    toilet: 4,
    noon_break: 2,
    recipe_meal: [
      { name: '午餐', dishes: '米饭-番茄炒蛋-', estimated_heat: '520' },
      { name: '点心', dishes: '酸奶', estimated_heat: 120 },
    ],
  },
}

/**
 * The default query applies only when the argument is left out, so passing `{}` opens the page
 * with no id at all.
 */
function open(reply: unknown, query: Record<string, string> = { id: '12' }) {
  return mountPage<Vm>(Page, { route: ROUTE, query, user: USER, api: { [DETAIL]: reply }, stubs })
}

/**
 * Props come in the order the charts stand on the page, and the tests pick charts by that
 * position.
 */
function charts(p: Awaited<ReturnType<typeof open>>) {
  return p.wrapper.findAllComponents({ name: 'ChartView' }).map((c) => c.props() as Record<string, unknown>)
}

/**
 * `get` throws when the section is absent, so a missing section fails the test instead of reading
 * as an empty text.
 */
const section = (p: Awaited<ReturnType<typeof open>>, name: string) =>
  p.wrapper.get(`[data-test="${name}"]`).text()

guardConsoleErrors()

describe('growth archive page one', () => {
  it('asks for the archive of its id and shows every section', async () => {
    const p = await open({ code: 1, data: detail })
    // Comparing the whole list also proves that exactly one request was sent.
    expect(p.api.callsTo(DETAIL).map((c) => c.body)).toEqual([{ id: '12' }])
    expect(p.wrapper.get('.heading').text()).toBe('2025年秋季学期成长档案')
    expect(section(p, 'attendance')).toContain('本学期出勤稳定')
    expect(section(p, 'build')).toBe('体格状态体重18.5千克身高108厘米视力5.0左眼、4.9右眼龋齿数量1个')
    // The area name is followed by "暂无数据" because `location_text` is empty in the reply.
    expect(section(p, 'favourite')).toBe('本学期最喜欢的区域是建构区暂无数据')
    expect(section(p, 'dwell')).toContain('建构区停留最久')
    expect(section(p, 'outdoor')).toContain('今日户外活动时间：上午：3个小时下午：4个小时')
    expect(section(p, 'outdoor')).toContain('5200平均户外步数96平均心率180平均卡路里消耗')
    expect(section(p, 'life')).toBe('生活平均每日饮水6次平均每日餐点3次平均如厕次数4次平均每日午睡2小时')
    const rows = p.wrapper.findAll('[data-test="recipe-row"]')
    // "米饭-番茄炒蛋-" is cut at each dash, so the trailing one yields a third, empty dish that is still
    // drawn.
    expect(rows.map((r) => r.findAll('[data-test="dish"]').map((d) => d.text()))).toEqual([
      ['米饭', '番茄炒蛋', ''],
      ['酸奶'],
    ])
    expect(rows.map((r) => r.get('.recipe-heat').text())).toEqual(['520', '120'])
  })

  it('hands the charts their kinds and records; both trends read the one shared preset', async () => {
    const p = await open({ code: 1, data: detail })
    // Moving a chart on the page shifts these names, so the order here has to follow the template.
    const [arc, weight, height, dwell, outdoor] = charts(p)
    expect([arc.type, weight.type, height.type, dwell.type, outdoor.type]).toEqual([
      'arcbar',
      'line',
      'line',
      'pie',
      'pie',
    ])
    // Vue may hand the preset over inside a reactive proxy, which is never identical to its
    // target; `toRaw` unwraps it so that `toBe` can compare the object itself.
    expect(toRaw(weight.opts)).toBe(optionsLine)
    expect(toRaw(height.opts)).toBe(optionsLine)
    expect([weight.ontouch, weight.canvas2d, dwell.tooltipFormat, outdoor.tooltipFormat]).toEqual([
      true,
      true,
      'tooltipDemo2',
      'tooltipDemo3',
    ])
    expect((arc.opts as { title: { name: string } }).title.name).toBe('95%')
  })

  it("two openings keep their own attendance title: the page's records are not shared", async () => {
    const first = await open({ code: 1, data: detail })
    // The spread replaces `clockingin` as a whole, so this second reply has a rate of 80 and no
    // attendance text.
    const second = await open({ code: 1, data: { ...detail, clockingin: { attendance_rate: 80 } } })
    // Read only after the second page has loaded: if both pages wrote into one shared record, the
    // first would now say "80%".
    expect(first.vm.opts.title?.name).toBe('95%')
    expect(second.vm.opts.title?.name).toBe('80%')
    // The ring options must be a separate object for each page, while the line preset is meant to
    // be the same object in both.
    expect(toRaw(first.vm.optsRing)).not.toBe(toRaw(second.vm.optsRing))
    expect(toRaw(first.vm.optionsLine)).toBe(toRaw(second.vm.optionsLine))
  })

  // Both failures must end in the same initial state; they differ only in the toast, since the
  // refusal carries a `msg` and the lost request has none to show.
  it.each([
    ['a refusal shows its message', { code: 0, msg: '档案不存在', data: null }, ['档案不存在']],
    ['a lost request says nothing', TRANSPORT_FAILURE, []],
  ])('%s and leaves the initial state', async (_name, reply, toasts) => {
    const p = await open(reply)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(section(p, 'favourite')).toBe('本学期最喜欢的区域是暂无数据')
    expect(section(p, 'life')).toBe('生活平均每日饮水0次平均每日餐点0次平均如厕次数0次平均每日午睡0小时')
    expect(section(p, 'dwell')).toBe('停留时长前五的区域暂无数据')
    expect(section(p, 'outdoor')).toContain('上午：0个小时下午：0个小时')
    expect(p.wrapper.find('.next').exists()).toBe(true)
  })

  it('a reply missing sections still fills the others', async () => {
    // A null and a plain text stand where records belong; each must fall back to its own section's
    // initial values without stopping `build` or `active_state`.
    const p = await open({ code: 1, data: { ...detail, activity_track: null, live_data: 'x' } })
    expect(section(p, 'favourite')).toBe('本学期最喜欢的区域是暂无数据')
    expect(section(p, 'life')).toContain('平均每日饮水0次')
    expect(section(p, 'build')).toContain('体重18.5千克')
    expect(section(p, 'outdoor')).toContain('上午：3个小时')
  })

  it('"下一页" replaces the page by page two with the same id; without an id both carry an empty one', async () => {
    // The id holds an encoded "&" and "=". The request must carry it decoded, "3&x=1", while the
    // redirect must encode it again, or the "&" would start a second parameter.
    const p = await open({ code: 1, data: detail }, { id: '3%26x%3D1' })
    expect(p.api.callsTo(DETAIL)[0].body).toEqual({ id: '3&x=1' })
    await p.wrapper.get('.next').trigger('click')
    expect(p.nav).toEqual([
      { op: 'redirectTo', url: '/pages/index/growtwo/index', query: { id: '3%26x%3D1' } },
    ])

    const bare = await open({ code: 1, data: detail }, {})
    expect(bare.api.callsTo(DETAIL)[0].body).toEqual({ id: '' })
    await bare.wrapper.get('.next').trigger('click')
    expect(bare.nav).toEqual([{ op: 'redirectTo', url: '/pages/index/growtwo/index', query: { id: '' } }])
  })

  it('the back picture returns one page; the title bar fades in with the scroll', async () => {
    const p = await open({ code: 1, data: detail })
    // One sample of the fade: a scroll of 37 gives 0.5, so changing the fade distance breaks this
    // line.
    await p.scroll(37)
    expect(p.vm.opacity).toBe(0.5)
    await p.wrapper.get('.back-button').trigger('click')
    // For `navigateBack` the record's `url` holds the number of pages to go back, as text.
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each(HOSTILE_REPLIES)(
    'hostile reply, $name: no throw, shows no undefined/null/NaN',
    async ({ reply }) => {
      const p = await mountPage<Vm>(Page, {
        route: ROUTE,
        query: { id: '1' },
        api: answerAll([DETAIL], reply),
        stubs,
      })
      // Reaching this line already shows that mounting did not throw; the match then catches empty
      // values printed as words.
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    },
  )
})
