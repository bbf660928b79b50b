/*
 * Mounts the record detail page against scripted replies and checks what a user would see:
 * rendered text, requests sent, toasts, dialogs and navigation. A test builds a reply map from
 * `routes` and `record`, hands it to `open`, then drives the page by taps, by settling held
 * replies or by moving fake time. The timers must be faked before the page mounts, because the
 * typing double starts its interval on mount and the reveal tests count its ticks to the
 * millisecond. The media mock and the timer setup are shared, so hooks renew them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, type PropType } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, appGlobals, type MountPageOptions } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { getNavigator } from '@/platform/pages'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import Page from './record_detail.vue'
import { guardConsoleErrors, ok, JUNK_TEXT, deferred } from '@/test/kit'

/**
 * One mock serves the whole run, so its call counts would leak from test to test without the
 * `mockClear` in the later `beforeEach`. It resolves at once, so code awaiting the preview goes on
 * without a timer.
 */
const previewImage = vi.fn<MediaImpl['previewImage']>(() => Promise.resolve())
beforeEach(() => setMediaImpl({ previewImage }))

const ROUTE = 'pages/tab/news/record_detail'
const U = appGlobals.apiUrls
/**
 * The requests of the page's load, AI texts included. Sending a comment is left out because the
 * hostile replies are meant for loading alone.
 */
const LOAD_PATHS = [
  U.getFrame,
  U.five_areasgetFiveAreasLinkage,
  U.getRecordDetail,
  U.getAiDetail,
  U.teacher_interactgetStudentList,
]

/**
 * Stands for the typing component as the page relies on it: shows the text, passes one character
 * every `speed` ms while any is left, then calls the owner back once; removal stops it.
 */
const TypingDouble = defineComponent({
  props: {
    text: { type: String, required: true },
    speed: { type: Number, default: 200 },
    parentParamName: { type: String, default: '' },
    updateParams: { type: Function as PropType<(name: string) => void>, required: true },
  },
  // A text of n characters takes n + 1 ticks: n to count the characters and one more to report the
  // end. At 20 ms, "abc" ends after 80 ms and an empty text after 20 ms. The full text is rendered
  // from the start; the ticks only pace the callback.
  setup(props) {
    let index = 0
    let timer: ReturnType<typeof setInterval> | undefined
    onMounted(() => {
      timer = setInterval(() => {
        // The length is read on each tick, so a text that arrives while the interval runs
        // lengthens that run. Once the interval has ended, a new text starts nothing, since it is
        // created on mount alone.
        if (index < props.text.length) {
          index += 1
          return
        }
        // Stopping the interval before the callback keeps the callback to a single call, whatever
        // the owner does in response.
        clearInterval(timer)
        timer = undefined
        props.updateParams(props.parentParamName)
      }, props.speed)
    })
    // Removal in the middle of a run must end the interval, or the owner would be called back for
    // a block that is gone. After a finished run `timer` is undefined, which `clearInterval`
    // ignores.
    onBeforeUnmount(() => clearInterval(timer))
    return () => h('div', { class: 'typing' }, props.text)
  },
})

/**
 * One id is a number and the other a string on purpose: the record's `frame_id` is the number 2,
 * so the name is found only if 2 and '2' count as equal.
 */
const FRAMES = [
  { id: 1, name: '儿童学习与发展指引' },
  { id: '2', name: '保育教育质量观察框架' },
]

/**
 * Each goal gets the same id, so goals can be told apart by position or label but not by id. The
 * label is repeated inside both comments, which lets a test tell whose basis text it reads.
 */
const goal = (label: string, scoring: unknown) => ({
  id: 1,
  label,
  comment: '标准' + label,
  scoring,
  my_comments: '依据' + label,
})

/**
 * Builds a new record on each call. `over` is spread last and replaces whole top-level fields, so
 * overriding `comment_data` drops the default blocks instead of merging with them. The ids and
 * scores mix numbers, strings and null to exercise loose matching, such as `ppid` 11 beside '11'.
 */
function record(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: '积木搭高塔',
    content: 'abc',
    content_fenxi: 'de',
    content_fankui: 'f',
    suggestion: 'gh',
    ai_rate: 88,
    pjtype: 2,
    is_queue: 0,
    imageList: [{ type: 1, fullurl: 'http://h/p1.jpg' }],
    more_record: [],
    frame_id: 2,
    p_five_areas: [
      { id: 11, name: '健康' },
      { id: 12, name: '语言' },
      { id: 13, name: '社会' },
    ],
    comment_data: [
      { title: '身心状况', ppid: 11, five_areas_detail: [goal('情绪', 2), goal('适应', '3')] },
      {
        title: '动作发展',
        ppid: '11',
        five_areas_detail: [goal('平衡', 0), goal('协调', 4), goal('灵活', null)],
      },
      { title: '倾听与表达', ppid: 12, five_areas_detail: [goal('表达', 1)] },
    ],
    parents_evaluation: [{ create_time: '2025-05-20 10:00', content: '谢谢老师' }],
    belong: 1,
    is_visible_parents: 1,
    students: [{ id: 1001 }],
    type: 1,
    thumb: '',
    ...over,
  }
}

/**
 * Replies for a load without `ai_id`; a test that passes one adds the `getAiDetail` reply itself.
 * Give `rec` as a function when the reload must answer differently from the first load, since the
 * function runs again for each request.
 */
function routes(rec: ReplySpec = ok(record())): Record<string, ReplySpec> {
  return {
    [U.getFrame]: ok(FRAMES),
    [U.five_areasgetFiveAreasLinkage]: ok([]),
    [U.getRecordDetail]: rec,
    [U.teacher_interactgetStudentList]: ok([]),
  }
}

/** A reply the test holds back until it settles it. */
function held() {
  // `spec` hands out the one promise on each request, so the page waits until the test resolves
  // it, and a repeated request would get the same settled reply.
  const d = deferred()
  return { ...d, spec: () => d.promise }
}

/**
 * The merge is shallow: passing `api` or `query` replaces the default entirely. That is why tests
 * spread `routes()` into their own map and repeat the id when they add `ai_id`.
 */
async function open(options: Partial<MountPageOptions> = {}) {
  return mountPage(Page, {
    route: ROUTE,
    query: { id: '1001' },
    api: routes(),
    stubs: { 'typing-text': TypingDouble },
    ...options,
  })
}

const text = (w: VueWrapper) => w.text()
/**
 * Reads the blocks after the observation, in page order. A locked block is not rendered, so the
 * length of this list shows how far the chain has come.
 */
const headings = (w: VueWrapper) => w.findAll('.rd__later .rd__head').map((e) => e.text())
const later = (w: VueWrapper) => w.findAll('.rd__later .rd__text').map((e) => e.text())

/**
 * The async form lets promises and renders run between timers, so a block that opens during the
 * advance can mount and start its own interval within it. The extra tick flushes the last change
 * to the page.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

/**
 * Tabs are matched by their exact text, and a name that is not found results in no tap and no
 * error.
 */
async function tapTab(w: VueWrapper, name: string) {
  const tab = w.findAll('[role=tab]').find((t) => t.text() === name)
  await tab?.trigger('click')
}

// Only these four functions are faked. Promises keep working as usual, so replies settle without
// any time passing on the typing clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.mocked(previewImage).mockClear()
})
// Also undoes the spies some tests put on `getCurrentPages`, so a faked page stack does not carry
// over into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})
// After the hooks above, so its check runs before they restore the console.
guardConsoleErrors()

describe('load', () => {
  it('sends the three requests in order, then the linkage after the frames; ai_id adds the AI texts', async () => {
    const api = {
      ...routes(),
      [U.getAiDetail]: ok({ content_fenxi: 'AI分析', content_fankui: 'AI反馈', suggestion: 'AI建议' }),
    }
    const p = await open({ query: { id: '1001', ai_id: '7' }, api })
    // The comparison covers order as well as bodies: the first three go out together, while the
    // linkage waits for the frames' reply and so comes after the student list.
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([
      [U.getFrame, { cid: '1001' }],
      [U.getRecordDetail, { id: '1001' }],
      [U.teacher_interactgetStudentList, {}],
      [U.five_areasgetFiveAreasLinkage, { cid: '1001' }],
      [U.getAiDetail, { id: '7' }],
    ])
    expect(text(p.wrapper)).toContain('本内容由禾芽AI协助生成')
    expect(text(p.wrapper)).toContain('AI生成率：88%')
    // The AI reply has no `content`, so the observation keeps the record's "abc" while the other
    // three texts replace "de", "f" and "gh". No time is advanced, because a record that is not
    // queued opens its blocks at once.
    expect(p.wrapper.find('.rd__text--step1').text()).toBe('abc')
    expect(later(p.wrapper)).toEqual(['AI分析', 'AI反馈', 'AI建议'])
  })

  it('sends no AI request without ai_id, and no linkage after a refused frame list', async () => {
    // A `code` of 0 marks a refusal. The record still loads with `frame_id` 2, but with no frame
    // list to look it up in, the name stays empty.
    const p = await open({ api: { ...routes(), [U.getFrame]: { code: 0, msg: '框架获取失败' } } })
    expect(p.api.callsTo(U.getAiDetail)).toEqual([])
    expect(p.api.callsTo(U.five_areasgetFiveAreasLinkage)).toEqual([])
    expect(p.feedback.toasts).toContain('框架获取失败')
    expect(p.wrapper.find('.rd__frame-name').text()).toBe('')
  })

  // The name needs both the frame list and the record's `frame_id`. Whichever reply comes first
  // must leave it empty, and the second must fill it in.
  it.each(['frames first', 'record first'])(
    'finds the frame name whichever reply comes first (%s)',
    async (order) => {
      const frames = held()
      const rec = held()
      const p = await open({ api: { ...routes(), [U.getFrame]: frames.spec, [U.getRecordDetail]: rec.spec } })
      const [a, b] = order === 'frames first' ? [frames, rec] : [rec, frames]
      // `a` and `b` are the held replies in the order of release; comparing with `frames` picks
      // the body that belongs to each.
      a.resolve(a === frames ? ok(FRAMES) : ok(record()))
      await p.settle()
      expect(p.wrapper.find('.rd__frame-name').text()).toBe('')
      b.resolve(b === frames ? ok(FRAMES) : ok(record()))
      await p.settle()
      expect(p.wrapper.find('.rd__frame-name').text()).toBe('保育教育质量观察框架')
      await tapTab(p.wrapper, '发展评估')
      expect(p.wrapper.find('[data-test="frame-chip"].is-chosen').text()).toBe('保育教育质量观察框架')
    },
  )
})

describe('reveal chain', () => {
  it('opens each block when the text before it has run out, at 20 ms a character', async () => {
    // 100 characters take 101 ticks of 20 ms, which is 2020 ms. Advancing 2019 and then 1 pins the
    // opening to that exact tick.
    const p = await open({ api: routes(ok(record({ is_queue: 1, content: 'x'.repeat(100) }))) })
    expect(headings(p.wrapper)).toEqual([])
    await advance(2019)
    expect(headings(p.wrapper)).toEqual([])
    await advance(1)
    expect(headings(p.wrapper)).toEqual(['分析'])
    // "de" ends (2 + 1) x 20 ms after its block appeared, "f" (1 + 1) x 20 ms after its own.
    await advance(59)
    expect(headings(p.wrapper)).toEqual(['分析'])
    await advance(1)
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略'])
    await advance(40)
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略', '给家长的建议'])
    expect(later(p.wrapper)).toEqual(['de', 'f', 'gh'])
  })

  it('runs over the empty start when the record is late, then fills all texts at once', async () => {
    const rec = held()
    // While the record is held, the texts are empty and each run lasts a single tick, so the
    // blocks open at 20, 40 and 60 ms. The record that arrives later is queued, yet it fills the
    // open blocks without locking them again.
    const p = await open({ api: routes(rec.spec) })
    await advance(20)
    expect(headings(p.wrapper)).toEqual(['分析'])
    await advance(20)
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略'])
    await advance(20)
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略', '给家长的建议'])
    expect(later(p.wrapper)).toEqual(['', '', ''])
    await advance(240)
    rec.resolve(ok(record({ is_queue: 1 })))
    await p.settle()
    expect(p.wrapper.find('.rd__text--step1').text()).toBe('abc')
    expect(later(p.wrapper)).toEqual(['de', 'f', 'gh'])
  })

  it('keeps the chain running while the assessment is shown: a tab switch restarts no run', async () => {
    const p = await open({ api: routes(ok(record({ is_queue: 1, content: 'x'.repeat(10) }))) })
    // 100 ms pass in one view and 120 ms in the other, together the 220 ms that ten characters
    // need. A run restarted by the first switch would end at 320 ms, and the heading would still
    // be missing.
    await advance(100)
    await tapTab(p.wrapper, '发展评估')
    // The observation's run ends at (10 + 1) x 20 ms whichever view is shown.
    await advance(120)
    await tapTab(p.wrapper, '观察记录')
    await nextTick()
    expect(headings(p.wrapper)).toEqual(['分析'])
  })

  it('unlocks all blocks at once when the record is not queued', async () => {
    const p = await open()
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略', '给家长的建议'])
  })

  it('keeps a queued record locked after a reload that is no longer queued', async () => {
    let queued = 1
    const p = await open({
      api: {
        ...routes(() => ok(record({ is_queue: queued, content: 'x'.repeat(1000) }))),
        [U.parentEvaluate]: ok(null, '评价成功'),
      },
    })
    queued = 0
    await p.wrapper.find('[data-test="comment-input"]').setValue('好')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
    expect(p.api.callsTo(U.getRecordDetail)).toHaveLength(2)
    expect(headings(p.wrapper)).toEqual([])
  })

  it('stops when the page unloads', async () => {
    const p = await open({ api: routes(ok(record({ is_queue: 1, content: 'x'.repeat(10) }))) })
    // The rendered page is gone after the unload, so the flags are read from the component
    // instance. The timer count shows that the interval was cleared, and the 1000 ms go well past
    // the 220 ms the run would have needed.
    const vm = p.vm as unknown as { unlocked: Record<string, boolean> }
    await p.unload()
    expect(vi.getTimerCount()).toBe(0)
    await advance(1000)
    expect(vm.unlocked).toEqual({ fenxi: false, fankui: false, suggestion: false })
  })
})

describe('media', () => {
  // A `type` of 1 is a picture and 2 a video. Five entries against three tiles leave two over,
  // hence the "2+" mark.
  const five = [
    { type: 1, fullurl: 'p1' },
    { type: 2, fullurl: 'v1.mp4' },
    { type: 1, fullurl: 'p2' },
    { type: 1, fullurl: 'p3' },
    { type: 1, fullurl: 'p4' },
  ]

  it('shows three tiles with "2+" on the third; pictures preview pictures only, a video plays from its mark', async () => {
    const p = await open({ api: routes(ok(record({ imageList: five }))) })
    const tiles = p.wrapper.findAll('.rd__box .rd-media__tile')
    expect(tiles).toHaveLength(3)
    expect(tiles[2].find('.rd-media__more').text()).toBe('2+')
    // The mark lies on a picture tile, so a tap on it must not reach the tile and start the
    // preview.
    await tiles[2].find('.rd-media__more').trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    await tiles[0].trigger('click')
    // The preview takes in "p3" and "p4" although they have no tile, and leaves out the video.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['p1', 'p2', 'p3', 'p4'], current: 0 })
    // A tap on the video tile itself neither previews nor navigates; the count stays at 1 from the
    // earlier picture. Only the play mark opens the player.
    await tiles[1].trigger('click')
    await p.settle()
    expect(previewImage).toHaveBeenCalledTimes(1)
    expect(p.nav).toEqual([])
    await tiles[1].find('.rd-media__play').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([
      {
        op: 'navigateTo',
        url: '/pages/zeto-built-in/playVideo/playVideo',
        query: { src: encodeURIComponent('v1.mp4') },
      },
    ])
  })

  it('starts the preview at the tapped picture among the pictures', async () => {
    const list = [five[0], five[1], five[2]]
    const p = await open({ api: routes(ok(record({ imageList: list }))) })
    // The third tile is index 2 among the media but index 1 among the pictures, because the video
    // before it is not counted.
    await p.wrapper.findAll('.rd-media__tile')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['p1', 'p2'], current: 1 })
  })
})

describe('assessment', () => {
  const titles = (w: VueWrapper) => w.findAll('.assess-goals__head').map((e) => e.text())
  async function openAll(p: Awaited<ReturnType<typeof open>>) {
    for (const h of p.wrapper.findAll('.assess-goals__head')) await h.trigger('click')
  }
  // Joins the text of the marked cards, so a goal with two marked levels would show up as two
  // texts. A goal with none gives '-'.
  const marked = (w: VueWrapper) =>
    w.findAll('[data-test="assess-goal"]').map((g) => {
      const on = g.findAll('.rd-goal__card.is-on')
      return on.length ? on.map((c) => c.text()).join() : '-'
    })

  it('groups blocks by domain and marks the level card of each goal', async () => {
    const p = await open()
    await tapTab(p.wrapper, '发展评估')
    expect(p.wrapper.findAll('.rd-assess__domain').map((d) => d.text())).toEqual(['健康', '语言', '社会'])
    expect(p.wrapper.find('.rd-assess__domain.is-chosen').text()).toBe('健康')
    // The second block's `ppid` is the string '11' and still falls under the domain with the
    // number 11.
    expect(titles(p.wrapper)).toEqual(['身心状况', '动作发展'])
    expect(p.wrapper.findAll('[data-test="assess-goal"]')).toHaveLength(0)
    await openAll(p)
    // The scores 2, '3', 0, 4 and null in turn. 0 gives the same level as the 1 of the language
    // goal further down, and 4 and null mark no card.
    expect(marked(p.wrapper)).toEqual(['基本达成', '完全达成', '尚未达成', '-', '-'])
    const card = p.wrapper.find('.rd-goal__card.is-on')
    expect(card.find('img').attributes('src')).toBe('/static/v3/evaluate/50ed.png')
    expect(p.wrapper.find('.rd-goal__basis').element).toHaveProperty('value', '依据情绪')

    await p.wrapper.findAll('.rd-assess__domain')[1].trigger('click')
    expect(titles(p.wrapper)).toEqual(['倾听与表达'])
    await openAll(p)
    expect(marked(p.wrapper)).toEqual(['尚未达成'])
  })

  it('hides every block under another frame chip and brings them back under the record frame', async () => {
    const p = await open()
    await tapTab(p.wrapper, '发展评估')
    const chips = p.wrapper.findAll('[data-test="frame-chip"]')
    // The first chip is frame 1, while the record belongs to frame 2, so its blocks do not apply
    // there.
    await chips[0].trigger('click')
    expect(titles(p.wrapper)).toEqual([])
    await chips[1].trigger('click')
    expect(titles(p.wrapper)).toEqual(['身心状况', '动作发展'])
  })

  // The reload after a comment rebuilds the assessment from the reply. The test therefore first
  // changes all that it resets: the open blocks, an edited basis text and the chosen domain, left
  // at the third, which has no blocks.
  it('after an accepted comment chooses the first domain again, closes the blocks and restores the basis', async () => {
    const p = await open({ api: { ...routes(), [U.parentEvaluate]: ok(null, '评价成功') } })
    await tapTab(p.wrapper, '发展评估')
    await openAll(p)
    await p.wrapper.find('.rd-goal__basis').setValue('家长改过')
    await p.wrapper.findAll('.rd-assess__domain')[2].trigger('click')
    expect(titles(p.wrapper)).toEqual([])
    await p.wrapper.findAll('.rd-assess__domain')[0].trigger('click')
    await p.wrapper.findAll('.rd-assess__domain')[2].trigger('click')
    await p.wrapper.find('[data-test="comment-input"]').setValue('好')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
    expect(p.wrapper.find('.rd-assess__domain.is-chosen').text()).toBe('健康')
    expect(titles(p.wrapper)).toEqual(['身心状况', '动作发展'])
    expect(p.wrapper.findAll('[data-test="assess-goal"]')).toHaveLength(0)
    await openAll(p)
    expect(p.wrapper.find('.rd-goal__basis').element).toHaveProperty('value', '依据情绪')
  })

  it('shows an empty strip, the chips and no blocks without domains', async () => {
    // `comment_data` still holds its three blocks; with no domain to choose, none of them is
    // shown.
    const p = await open({ api: routes(ok(record({ p_five_areas: [] }))) })
    await tapTab(p.wrapper, '发展评估')
    expect(p.wrapper.findAll('.rd-assess__domain')).toHaveLength(0)
    expect(p.wrapper.findAll('[data-test="frame-chip"]')).toHaveLength(2)
    expect(titles(p.wrapper)).toEqual([])
  })
})

describe('comment', () => {
  // Acts as a small comment store: an accepted comment is added to `list`, and the next record
  // request returns it. Each reply carries a copy of the list, so a new comment cannot appear on
  // the page without a reload. With a `reply` given, the list stays as it is.
  function withComments(reply: ReplySpec = undefined) {
    const list = [{ create_time: '2025-05-20 10:00', content: '谢谢老师' }]
    return {
      ...routes(() => ok(record({ parents_evaluation: [...list] }))),
      [U.parentEvaluate]:
        reply ??
        ((body: Record<string, unknown>) => {
          list.push({ create_time: '2025-05-21 09:00', content: String(body.content) })
          return ok(null, '评价成功')
        }),
    }
  }
  const lines = (w: VueWrapper) => w.findAll('.rd__comment').map((c) => c.text())

  it('refuses the empty comment with a notice and sends nothing', async () => {
    const p = await open({ api: withComments() })
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['评论不能为空！'])
    expect(p.api.callsTo(U.parentEvaluate)).toEqual([])
  })

  it('sends once on a double tap, shows the msg, empties the box and lists the comment after the reload', async () => {
    const answer = deferred()
    const api = withComments()
    const store = api[U.parentEvaluate] as (body: Record<string, unknown>) => unknown
    const p = await open({
      api: {
        ...api,
        // Holding the answer back keeps the first request in flight while Enter is pressed, which
        // makes the two actions a true double send. The comment is stored only once the answer is
        // released.
        [U.parentEvaluate]: (body: Record<string, unknown>) => answer.promise.then(() => store(body)),
      },
    })
    expect(lines(p.wrapper)).toEqual(['2025-05-20 10:00:谢谢老师'])
    const input = p.wrapper.find('[data-test="comment-input"]')
    await input.setValue('孩子很喜欢')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await input.trigger('keydown', { key: 'Enter' })
    await p.settle()
    answer.resolve(null)
    await p.settle()
    expect(p.api.callsTo(U.parentEvaluate).map((c) => c.body)).toEqual([
      { id: '1001', content: '孩子很喜欢' },
    ])
    expect(p.feedback.toasts).toEqual(['评价成功'])
    expect(input.element).toHaveProperty('value', '')
    // One request from the opening and one from the reload after the accepted comment.
    expect(p.api.callsTo(U.getRecordDetail)).toHaveLength(2)
    expect(lines(p.wrapper)).toEqual(['2025-05-20 10:00:谢谢老师', '2025-05-21 09:00:孩子很喜欢'])
  })

  it('keeps the text and does not reload when the server refuses', async () => {
    const p = await open({ api: withComments({ code: 0, msg: '评论失败' }) })
    const input = p.wrapper.find('[data-test="comment-input"]')
    await input.setValue('好')
    await input.trigger('keydown', { key: 'Enter' })
    await p.settle()
    expect(p.feedback.toasts).toEqual(['评论失败'])
    expect(input.element).toHaveProperty('value', '好')
    expect(p.api.callsTo(U.getRecordDetail)).toHaveLength(1)
  })

  it('an acceptance that arrives after the parent left shows nothing and loads nothing', async () => {
    const answer = held()
    const p = await open({ api: { ...withComments(), [U.parentEvaluate]: answer.spec } })
    await p.wrapper.find('[data-test="comment-input"]').setValue('好')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    // The page unloads while the comment is still in flight, so the acceptance reaches a page that
    // is gone. It must cause neither a toast nor a second record request.
    await p.unload()
    answer.resolve(ok(null, '评价成功'))
    await p.settle()
    expect(p.feedback.toasts).toEqual([])
    expect(p.api.callsTo(U.getRecordDetail)).toHaveLength(1)
  })
})

describe('drafts and kinds of record', () => {
  // A `belong` of 2 makes the record a draft; the default record has 1.
  const draft = (over: Record<string, unknown> = {}) => routes(ok(record({ belong: 2, ...over })))
  const bar = (w: VueWrapper) => w.find('.rd-draft')
  const press = async (w: VueWrapper, label: string) => {
    const b = w.findAll('.rd-draft button').find((e) => e.text() === label)
    await b?.trigger('click')
  }

  it('shows the bar only for a draft', async () => {
    expect(bar((await open()).wrapper).exists()).toBe(false)
    expect(bar((await open({ api: draft() })).wrapper).exists()).toBe(true)
  })

  it('checks the theme the parent typed before saving or publishing; a complete draft sends nothing', async () => {
    const p = await open({ api: draft({ title: '' }) })
    // The load has already sent its requests, so the later count is compared with this one instead
    // of with zero.
    const sent = p.api.calls.length
    await press(p.wrapper, '保存草稿')
    await press(p.wrapper, '发布')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请输入观察主题', '请输入观察主题'])
    await p.wrapper.find('.rd__input').setValue('新主题')
    await press(p.wrapper, '发布')
    await p.settle()
    expect(p.feedback.toasts).toHaveLength(2)
    expect(p.api.calls).toHaveLength(sent)
  })

  // The checks run in a fixed order of theme, observation and children, and stop at the first
  // failure. The default title passes the first, so each row reaches the check it names.
  it.each([
    ['no observation', { content: '' }, '请输入观察实录描述'],
    ['no children', { students: [] }, '请选择学生'],
  ])('refuses a draft with %s', async (_n, over, notice) => {
    const p = await open({ api: draft(over) })
    await press(p.wrapper, '保存草稿')
    await p.settle()
    expect(p.feedback.toasts).toEqual([notice])
  })

  it('flips the visibility switch back to the record value after two taps', async () => {
    const p = await open({ api: draft({ is_visible_parents: 1 }) })
    const sw = p.wrapper.find('.rd-draft__switch')
    expect(sw.text()).toBe('家长可见')
    await sw.trigger('click')
    expect(sw.text()).toBe('家长不可见')
    expect(sw.find('img').attributes('src')).toBe('/static/v3/bkj.png')
    await sw.trigger('click')
    expect(sw.text()).toBe('家长可见')
  })

  it('"重新生成" does nothing as the only page, opens the popup otherwise, and the popup checks the change request first', async () => {
    // The empty title acts as a probe: had the draft checks run on the first press, they would
    // have raised the theme notice, so no toast means that nothing ran.
    const p = await open({ api: draft({ title: '' }) })
    await press(p.wrapper, '重新生成')
    await p.settle()
    expect(p.wrapper.find('.rd-advice__title').exists()).toBe(false)
    expect(p.feedback.toasts).toEqual([])

    const nav = getNavigator()
    // Only the number of pages matters to `regenerateAction`, so listing the same entry twice is
    // enough to get past its limit of two.
    if (nav) vi.spyOn(nav, 'getCurrentPages').mockReturnValue([p.entry, p.entry])
    await press(p.wrapper, '重新生成')
    await p.settle()
    expect(p.wrapper.find('.rd-advice__title').text()).toBe('修改建议')
    await p.wrapper.find('.rd-advice__again').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请输入修改意见'])
    // With the change request filled in, the next check in line fails on the empty theme. The
    // popup stays open after a failed check, so the typed request is not lost.
    await p.wrapper.find('.rd-advice__text').setValue('再具体些')
    await p.wrapper.find('.rd-advice__again').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请输入修改意见', '请输入观察主题'])
    expect(p.wrapper.find('.rd-advice__title').exists()).toBe(true)
  })

  it('runs the checks for a listening draft instead of the popup, without a tab strip', async () => {
    const p = await open({
      api: draft({ pjtype: 5, title: '', more_record: [{ title: '风筝', describe: '说了', imageList: [] }] }),
    })
    expect(p.wrapper.findAll('[role=tab]')).toHaveLength(0)
    expect(p.wrapper.find('.rd__more').text()).toContain('倾听主题')
    expect(p.wrapper.find('.rd__more').text()).toContain('倾听记录')
    const nav = getNavigator()
    if (nav) vi.spyOn(nav, 'getCurrentPages').mockReturnValue([p.entry, p.entry])
    await press(p.wrapper, '重新生成')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请输入观察主题'])
    expect(p.wrapper.find('.rd-advice__title').exists()).toBe(false)
  })

  it('refuses the speech controls to a parent who is no class teacher', async () => {
    // `speechAction` looks at the user type first, so 0 is refused before platform or permission
    // count. The same user can still open the recording panel below.
    const p = await open({ user: { id: 1001, user_type: 0 }, api: routes(ok(record({ pjtype: 5 }))) })
    await p.wrapper.find('.rd-voice__item--speech').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['只有班级老师能发布评价哦'])
    await p.wrapper.find('.rd-voice__item').trigger('click')
    expect(p.wrapper.find('.rd-panel--record').exists()).toBe(true)
  })

  it('deletes a further entry after the dialog; the reload after a comment brings it back', async () => {
    const more = [
      { title: '续编故事', describe: '甲', imageList: [] },
      { title: '画毛毛虫', describe: '乙', imageList: [] },
    ]
    const p = await open({
      answers: [false, true],
      api: { ...routes(ok(record({ more_record: more }))), [U.parentEvaluate]: ok(null, 'ok') },
    })
    const titlesOf = () =>
      p.wrapper.findAll('.rd__more .rd__input').map((i) => (i.element as HTMLInputElement).value)
    await p.wrapper.find('.rd__del').trigger('click')
    await p.settle()
    expect(titlesOf()).toEqual(['续编故事', '画毛毛虫'])
    await p.wrapper.find('.rd__del').trigger('click')
    await p.settle()
    expect(p.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      ['提示', '确认删除吗？'],
      ['提示', '确认删除吗？'],
    ])
    expect(titlesOf()).toEqual(['画毛毛虫'])
    // The deletion changes the page's copy alone. The record reply still has both entries, so the
    // reload lists them again.
    await p.wrapper.find('[data-test="comment-input"]').setValue('好')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
    expect(titlesOf()).toEqual(['续编故事', '画毛毛虫'])
  })
})

describe('hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name: the page keeps its empty start and never throws', async ({ reply }) => {
    // `ai_id` is set so that the AI request is sent too and gets the same bad reply as the others.
    const p = await open({ query: { id: '1001', ai_id: '3' }, api: answerAll(LOAD_PATHS, reply) })
    // Without usable texts each run lasts one 20 ms tick, so the three blocks are open after 60 ms
    // and 100 ms is ample.
    await advance(100)
    for (const view of ['观察记录', '发展评估']) {
      await tapTab(p.wrapper, view)
      expect(text(p.wrapper)).not.toMatch(JUNK_TEXT)
    }
    await tapTab(p.wrapper, '观察记录')
    expect(text(p.wrapper)).toContain('AI生成率：0%')
    expect(headings(p.wrapper)).toEqual(['分析', '反馈与策略', '给家长的建议'])
    expect(p.wrapper.findAll('[role=tab]')).toHaveLength(2)
  })
})
