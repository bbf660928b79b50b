/*
 * Mounts the home page on faked endpoints and checks what it draws, posts and opens. Each test
 * gives the flag map reply to `open`, which adds working answers for the ads and the use check,
 * then reads the drawn groups, the toasts, the modals or the recorded navigation. Replies can be
 * swapped on the mounted page, and a further `show` makes it ask again, which is how kept and
 * replaced state is told apart. The handed file and the file plugin live outside the page, so they
 * are set before mounting and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { setFilePlugin, setHandedFile, type FilePlugin } from '@/platform/filePlugin'
import Page from './new_index.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/tab/class/class/new_index'
const FLAGS = '/v4/interact/getIndexBut'
const ADS = '/v1/system_ads/getSystemAdsList'
const JYGY = '/v4/student/checkUseJygy'
const PATHS = [FLAGS, ADS, JYGY]

const ads = ok([{ image: '/media/ad-1.jpg' }, { image: '/media/ad-2.jpg' }, { image: '/media/ad-3.jpg' }])

/**
 * `extra` is spread last, so a test can replace one reply and keep the other defaults. `answers`
 * feeds the modals: in the import tests `true` confirms and `false` cancels. The two bar sizes
 * come back in the page's inline style as 74px of height and 24px of top padding.
 */
function open(flags: ReplySpec, extra: Record<string, ReplySpec> = {}, answers: boolean[] = []) {
  return mountPage(Page, {
    route: ROUTE,
    api: { [FLAGS]: flags, [ADS]: ads, [JYGY]: ok(null), ...extra },
    stubs: { 'qo-image': true },
    answers,
    CustomBar: 74,
    StatusBar: 24,
  })
}

type Mounted = Awaited<ReturnType<typeof open>>
/**
 * Reduces the page to titles and button texts in drawn order, so one `toEqual` checks presence,
 * absence and order together.
 */
const groupsOf = (p: Mounted) =>
  p.wrapper.findAll('.home__group').map((g) => ({
    tit: g.find('.home__group-title').text(),
    buttons: g.findAll('.home__button').map((b) => b.text()),
  }))

guardConsoleErrors()
// The setters write state that outlives a mounted page; a file or plugin left behind would show up
// in the next test's first show. Real timers are restored here too, so a failing carousel test
// cannot leave the clock frozen.
afterEach(() => {
  setHandedFile(null)
  setFilePlugin(null)
  vi.useRealTimers()
})

describe('home menu from the flag map', () => {
  // Each case is a name, a map and the groups expected from it. In the second, `j_t2_1` is on but
  // `j_t2` is absent, so the whole group is dropped before its buttons are looked at.
  it.each([
    ['an empty map shows no group', {}, []],
    [
      'the group of notices with only its notice button',
      { j_t1: 1, j_t1_3: 1, j_t2_1: 1 },
      [{ tit: '家园共育', buttons: ['通知'] }],
    ],
    ['a button whose group is off stays hidden', { j_t2_1: 1, j_t3_1: 1 }, []],
    ['a group on with no button on is a title-only box', { j_t3: 1 }, [{ tit: '日常功能', buttons: [] }]],
    [
      'the text "0" is on; 0, false, null and the empty text are off',
      {
        j_t4: '0',
        j_t4_1: '0',
        j_t4_2: 0,
        j_t4_3: false,
        j_t4_4: null,
        j_t4_5: '',
        j_t2: 'yes',
        j_t2_2: 'x',
      },
      [
        { tit: '科学成长', buttons: ['学习发展评估'] },
        { tit: '智慧园区', buttons: ['智慧考勤'] },
      ],
    ],
  ])('%s', async (_, map, shown) => {
    const p = await open(ok(map))
    expect(groupsOf(p)).toEqual(shown)
    expect(p.wrapper.find('.home__title').text()).toBe('禾芽儿童观察评价')
    // The carousel does not depend on the flags: three slides are drawn even with an empty map.
    expect(p.wrapper.findAll('.home__slide')).toHaveLength(3)
  })

  it('draws every group in menu order with its buttons in order when all are on', async () => {
    // The order of these keys differs from the menu on purpose of the check below: `j_t1_5` comes
    // after `j_t1_4` here, yet its button 资讯 is drawn third, because order comes from the menu and
    // not from the map.
    const all = Object.fromEntries(
      ['j_t1', 'j_t2', 'j_t3', 'j_t4', 'j_t1_1', 'j_t1_2', 'j_t1_3', 'j_t1_4', 'j_t1_5']
        .concat(['j_t2_1', 'j_t2_2', 'j_t3_1', 'j_t3_2', 'j_t4_1', 'j_t4_2', 'j_t4_3', 'j_t4_4', 'j_t4_5'])
        .map((k) => [k, 1]),
    )
    const p = await open(ok(all))
    expect(groupsOf(p)).toEqual([
      { tit: '家园共育', buttons: ['班级圈', '校园圈', '资讯', '通知', '家庭时光'] },
      { tit: '科学成长', buttons: ['观察记录', '学习发展评估'] },
      { tit: '日常功能', buttons: ['请假', '今日食谱'] },
      { tit: '智慧园区', buttons: ['智慧考勤', '活动轨迹', '户外活动', '幼儿体格', '保育常规'] },
    ])
    // Icons are counted across all groups. The first three groups hold 5 + 2 + 2 = 9 buttons, so
    // the last group starts at index 9 and its fourth and fifth buttons sit at 12 and 13.
    const icons = p.wrapper.findAll('.home__icon').map((i) => i.attributes('src'))
    expect(icons[2]).toBe('/static/new_index/d3.png')
    // Two pictures serve two buttons each.
    expect(icons[12]).toBe('/static/new_index/e1.png')
    expect(icons[13]).toBe('/static/new_index/e2.png')
  })

  it.each([
    ['j_t1_3', '/pages/tab/news/indexTwo', { type: '2' }],
    ['j_t1_4', '/pages/tab/news/family_time', { type: '5' }],
    ['j_t2_1', '/pages/tab/news/record', {}],
    ['j_t4_5', '/pages/tab/class/class/childcareCg', {}],
  ])('button %s opens %s with its query', async (key, url, query) => {
    // The first four characters of a button key are its group key, `j_t1_3` giving `j_t1`. Both
    // must be on, or the button is not drawn and there is nothing to click.
    const group = key.slice(0, 4)
    const p = await open(ok({ [group]: 1, [key]: 1 }))
    await p.wrapper.find(`.home__button[data-key="${key}"]`).trigger('click')
    await p.settle()
    // The recorder splits the route at its query, so `?type=2` is compared as the text `'2'` and
    // not as a number.
    expect(p.nav).toEqual([{ op: 'navigateTo', url, query }])
  })

  it('keeps the last map and ads through failures, and each success replaces the map whole', async () => {
    const p = await open(ok({ j_t1: 1, j_t1_1: 1 }))
    // Replies are replaced on the page already mounted, so the next show meets a failure while it
    // still holds a good map and good ads.
    p.api.routes[FLAGS] = { code: 0, msg: '无权限', data: null }
    p.api.routes[ADS] = { code: 0, msg: '广告加载失败', data: null }
    await p.show()
    expect(groupsOf(p)).toEqual([{ tit: '家园共育', buttons: ['班级圈'] }])
    expect(p.wrapper.findAll('.home__slide')).toHaveLength(3)
    // Both calls were refused, but only the message of the ads reaches the user; a refused flag
    // map stays silent.
    expect(p.feedback.toasts).toEqual(['广告加载失败'])
    p.api.routes[FLAGS] = TRANSPORT_FAILURE
    p.api.routes[ADS] = TRANSPORT_FAILURE
    await p.show()
    expect(groupsOf(p)).toHaveLength(1)
    // The list still holds just the earlier toast: a transport failure adds none for either call.
    expect(p.feedback.toasts).toEqual(['广告加载失败'])
    p.api.routes[FLAGS] = ok({ j_t3: 1 })
    await p.show()
    // `j_t1` is missing from the new map, so its group disappears. Merging the new map into the
    // old one would leave 班级圈 on the page.
    expect(groupsOf(p)).toEqual([{ tit: '日常功能', buttons: [] }])
  })

  it('tells the message of a refused use check', async () => {
    const p = await open(ok({}), { [JYGY]: { code: 0, msg: '请先登录', data: null } })
    expect(p.feedback.toasts).toEqual(['请先登录'])
  })
})

describe('every show', () => {
  it('posts the flags, the ads, asks for a handed file, then posts the use check, each time', async () => {
    const order: string[] = []
    const plugin: FilePlugin = {
      // The callback runs in a microtask, after `render` has returned, so the page has to cope
      // with an answer that is not there at once. The empty record carries no file.
      render: (_o, cb) => {
        order.push('render')
        queueMicrotask(() => cb({}))
      },
      removeObj: (_o, cb) => cb({}),
    }
    setFilePlugin(plugin)
    const p = await mountPage(Page, {
      route: ROUTE,
      api: {
        // The comma expression logs the path and then yields the reply. Here the reply echoes the
        // request body, which is `{}`, so the menu stays empty.
        [FLAGS]: (body: Record<string, unknown>) => (order.push(FLAGS), ok(body)),
        [ADS]: () => (order.push(ADS), ads),
        [JYGY]: () => (order.push(JYGY), ok(null)),
      },
      stubs: { 'qo-image': true },
    })
    await p.hide()
    await p.show()
    // Mounting counts as the first show and `show` after `hide` as the second, hence two equal
    // rounds.
    expect(order).toEqual([FLAGS, ADS, 'render', JYGY, FLAGS, ADS, 'render', JYGY])
    // `render` is no request, so the eight logged steps leave six bodies, three for each round.
    expect(p.api.calls.map((c) => c.body)).toEqual([{}, { type: 2 }, {}, {}, { type: 2 }, {}])
  })

  it('fades the green bar and its title in with the scroll, full at the bar height', async () => {
    const p = await open(ok({}))
    const bar = () => p.wrapper.find('.home__bar')
    expect(bar().attributes('style')).toContain('rgba(58, 204, 134, 0)')
    expect(bar().attributes('style')).toContain('height: 74px')
    expect(bar().attributes('style')).toContain('padding-top: 24px')
    // Taking the 74px bar height as the full distance, 36.6 / 74 is about 0.495; the expected 0.5
    // shows that the opacity is rounded before it reaches the style.
    await p.scroll(36.6)
    expect(bar().attributes('style')).toContain('rgba(58, 204, 134, 0.5)')
    expect(p.wrapper.find('.home__bar-title').attributes('style')).toContain('rgba(0, 0, 0, 0.5)')
    // Scrolling far past the bar height must stop at 1 and not go on growing.
    await p.scroll(500)
    expect(bar().attributes('style')).toContain('rgba(58, 204, 134, 1)')
  })

  it('turns the carousel every 2000 ms and from the last slide back to the first', async () => {
    // The fake clock has to be in place before mounting, or the carousel would start its timer on
    // the real one.
    vi.useFakeTimers()
    const p = await open(ok({}))
    const active = () =>
      p.wrapper.findAll('.van-swipe__indicator').findIndex((d) => d.classes('van-swipe__indicator--active'))
    expect(active()).toBe(0)
    // 1990 ms is just short of the first turn. The next 100 ms lead to 2090, past it, and the
    // steps of 2000 then land at 4090 and 6090, each shortly after a turn.
    await vi.advanceTimersByTimeAsync(1990)
    expect(active()).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(active()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(active()).toBe(2)
    await vi.advanceTimersByTimeAsync(2000)
    expect(active()).toBe(0)
  })
})

describe('a file handed to the app', () => {
  it('refuses a file that is not a spreadsheet and discards it', async () => {
    // The name contains `.xlsx` but ends in `.png`, so a check that is not tied to the end of the
    // name would let it through.
    setHandedFile({ fileName: 'photo.xlsx.png', filePath: '/local/photo.png' })
    const p = await open(ok({}))
    expect(p.feedback.toasts).toEqual(['请选择表格文件'])
    expect(p.feedback.modals).toEqual([])
    await p.show()
    // Still one toast after a second show: the refused file was dropped and is not judged again.
    expect(p.feedback.toasts).toEqual(['请选择表格文件'])
  })

  it('offers a spreadsheet for import and opens the import route with the path encoded', async () => {
    // The upper-case ending must be accepted, and the path holds a space, `?`, `&` and `=`, which
    // would break up the query if it travelled raw.
    setHandedFile({ fileName: '花名册.XLSX', filePath: '/sd card/收件箱/花名册.xlsx?x=1&y=2' })
    const p = await open(ok({}), {}, [true])
    expect(p.feedback.modals).toEqual([
      { title: '提示', content: '检测到Excel文件,是否导入?', confirmText: '导入' },
    ])
    // The recorded value is still percent-encoded, since the recorder splits the query without
    // decoding it. Unencoded, `&y=2` would have become a second parameter.
    expect(p.nav).toEqual([
      {
        op: 'navigateTo',
        url: '/pages/tab/student/student_import2',
        query: { file: encodeURIComponent('/sd card/收件箱/花名册.xlsx?x=1&y=2') },
      },
    ])
    await p.show()
    expect(p.feedback.modals).toHaveLength(1)
  })

  it('discards an offered spreadsheet on cancel and opens nothing', async () => {
    setHandedFile({ fileName: 'list.xls', filePath: '/local/list.xls' })
    const p = await open(ok({}), {}, [false])
    expect(p.feedback.modals).toHaveLength(1)
    expect(p.nav).toEqual([])
    await p.show()
    // Cancelling uses the file up just as confirming does, so the next show asks nothing.
    expect(p.feedback.modals).toHaveLength(1)
  })
})

describe('hostile replies', () => {
  it.each(HOSTILE_REPLIES)(
    '$name: shows the title and carousel frame, no group, no junk',
    async ({ reply }) => {
      // Mounted without `open`, because here all three endpoints, the ads included, must give the
      // same bad reply.
      const p = await mountPage(Page, {
        route: ROUTE,
        api: answerAll(PATHS, reply),
        stubs: { 'qo-image': true },
      })
      // The second show runs the same replies through a page that has already handled them once.
      await p.show()
      expect(p.wrapper.find('.home__title').text()).toBe('禾芽儿童观察评价')
      expect(p.wrapper.findAll('.home__group')).toHaveLength(0)
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    },
  )
})
