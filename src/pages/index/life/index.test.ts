import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import Page from './index.vue'

const ROUTE = 'pages/index/life/index'
const DAY = '/v1/park/getLiveDataDetails'
const TODAY = '2025-03-09'

/** Emits the calendar's change with the day a test hands to `pick`; shows what the page passed in. */
const CalendarDiy = defineComponent({
  name: 'zeto-calendar-diy',
  props: { future: { type: Boolean, default: true }, currenTime: { type: String, default: '' } },
  emits: ['change'],
  methods: {
    // Tests call this on the component instance in place of a tap on a day. The page expects the
    // day inside an object, under `time`.
    pick(time: string) {
      this.$emit('change', { time })
    },
  },
  render() {
    return h('div', { class: 'calendar-diy', 'data-future': String(this.future) }, this.currenTime)
  },
})

/**
 * The tag goes into the first caption, so a test can tell which of several replies is on screen.
 * There are three pictures but two captions, and numbers are mixed with texts, which lets one
 * reply cover those cases too.
 */
const fullDay = (tag = '') =>
  ok({
    drink_water: 6,
    meal: 4,
    toilet: '3',
    noon_break: 1.5,
    recipe_images: ['/media/dish-1.jpg', '/media/dish-2.jpg', '/media/dish-3.jpg'],
    image_title: [`番茄炒蛋${tag}`, '清蒸鲈鱼'],
    recipe_meal: [
      { name: '早餐', dishes: '小米粥-鸡蛋-花卷', estimated_heat: '320kcal' },
      { name: '午点', dishes: '香蕉', estimated_heat: 95 },
    ],
    trophic_analysis: [
      { name: '蛋白质', content: 32, intake: 35, percentage: '91%' },
      { name: '钙', content: '0.5', intake: '0.6', percentage: '83%' },
    ],
  })

const open = (api: Record<string, ReplySpec> = {}) =>
  mountPage(Page, {
    route: ROUTE,
    api: { [DAY]: fullDay(), ...api },
    stubs: { 'qo-image': true, 'zeto-calendar-diy': CalendarDiy },
  })

type Mounted = Awaited<ReturnType<typeof open>>
const tileTexts = (p: Mounted) => p.wrapper.findAll('.life__tile-value').map((t) => t.text())
/**
 * The requested days in the order of the calls, repeats included.
 */
const days = (p: Mounted) => p.api.callsTo(DAY).map((c) => c.body.day)
const captions = (p: Mounted) => p.wrapper.findAll('[data-test="caption"]').map((c) => c.text())
/**
 * The calendar must be closed beforehand, since a tap on the day toggles it and the component
 * exists only while it is open.
 */
async function pickDay(p: Mounted, day: string) {
  await p.wrapper.find('[data-test="day"]').trigger('click')
  p.wrapper.findComponent(CalendarDiy).vm.pick(day)
  await p.settle()
}

/** Replies the test releases by the day they were asked for. */
function heldDays() {
  // Each day holds a queue, because the same day can be asked for on opening and again on a later
  // show.
  const waiting = new Map<string, ReturnType<typeof deferred>[]>()
  const spec = (body: Record<string, unknown>) => {
    const d = deferred()
    const key = String(body.day)
    waiting.set(key, [...(waiting.get(key) ?? []), d])
    return d.promise
  }
  // Takes the oldest waiting request of that day; a day with nothing waiting is passed over
  // silently.
  const release = (day: string, reply: unknown) => waiting.get(day)?.shift()?.resolve(reply)
  return { spec, release }
}

guardConsoleErrors()
beforeEach(() => {
  // Timers stay real so that mounting and settling still work; only the date is frozen.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 2, 9, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('life page, the day', () => {
  it('opens at today, asks once, and every later show asks again for the day selected', async () => {
    const p = await open()
    expect(days(p)).toEqual([TODAY])
    expect(p.wrapper.find('[data-test="day"]').text()).toBe(TODAY)
    await pickDay(p, '2025-03-05')
    await p.hide()
    await p.show()
    // The third entry is the request made by the later show. It repeats 5 March, so a show keeps
    // the selected day and does not fall back to today.
    expect(days(p)).toEqual([TODAY, '2025-03-05', '2025-03-05'])
    expect(p.wrapper.find('[data-test="day"]').text()).toBe('2025-03-05')
    expect(p.wrapper.findAll('.life__section').map((s) => s.text())).toEqual(['今日生活数据', '今日食谱'])
  })

  it('the calendar shuts days to come, closes on a choice and on a tap elsewhere', async () => {
    const p = await open()
    await p.wrapper.find('[data-test="day"]').trigger('click')
    const cal = p.wrapper.find('.calendar-diy')
    // The calendar's own default for `future` is true, so 'false' can only have been passed in by
    // the page.
    expect([cal.attributes('data-future'), cal.text()]).toEqual(['false', TODAY])
    await p.wrapper.find('[data-test="day"]').trigger('click')
    expect(p.wrapper.find('.calendar-diy').exists()).toBe(false)
    await p.wrapper.find('[data-test="day"]').trigger('click')
    // The tiles lie outside the calendar, so this tap stands for a tap elsewhere.
    await p.wrapper.find('.life__tiles').trigger('click')
    expect(p.wrapper.find('.calendar-diy').exists()).toBe(false)
    await pickDay(p, '2025-03-01')
    expect(p.wrapper.find('.calendar-diy').exists()).toBe(false)
  })

  it.each([
    ['the earlier day answers last', ['2025-03-06', '2025-03-07']],
    ['the replies come in order', ['2025-03-07', '2025-03-06']],
  ])('the latest choice wins when %s', async (_, order) => {
    const held = heldDays()
    const p = await open({ [DAY]: held.spec })
    // Today's request from the opening is still unanswered, so three requests are waiting after
    // the two picks.
    await pickDay(p, '2025-03-06')
    await pickDay(p, '2025-03-07')
    for (const day of order) held.release(day, fullDay(`@${day}`))
    // A late refusal has to be dropped like late data: its message must not appear over the day
    // chosen since.
    held.release(TODAY, refused('今天的迟到了'))
    await p.settle()
    expect(captions(p)[0]).toBe('番茄炒蛋@2025-03-07')
    expect(p.feedback.toasts).toEqual([])
  })

  it('a show reload answered after a later choice is dropped', async () => {
    const held = heldDays()
    const p = await open({ [DAY]: held.spec })
    // This uses up the first request for today, so the later release for the same day answers the
    // reload made by the show.
    held.release(TODAY, fullDay('@today'))
    await p.settle()
    await p.show()
    await pickDay(p, '2025-03-02')
    held.release('2025-03-02', fullDay('@0302'))
    await p.settle()
    // The reload was sent before 2 March was picked, so its reply is out of date although it
    // arrives last.
    held.release(TODAY, fullDay('@late'))
    await p.settle()
    expect(captions(p)[0]).toBe('番茄炒蛋@0302')
  })
})

describe('life page, what a day shows', () => {
  // Zero counts as nothing recorded, whether it comes as a number or a text, and reads "/" like an
  // empty or missing value. The unit stays in each case, and 1.5 keeps its decimal.
  it.each([
    [0, '/次'],
    ['0', '/次'],
    ['', '/次'],
    [undefined, '/次'],
    [1.5, '1.5次'],
  ])('a drink count of %j reads %s', async (value, text) => {
    const p = await open({ [DAY]: ok({ drink_water: value, meal: 2, toilet: 3, noon_break: 1.5 }) })
    expect(tileTexts(p)).toEqual([text, '2次', '3次', '1.5小时'])
  })

  it('shows the pictures with their captions, the meals one dish a line and the nutrient rows', async () => {
    const p = await open()
    expect(tileTexts(p)).toEqual(['6次', '4次', '3次', '1.5小时'])
    expect(p.wrapper.findAll('[data-test="picture"]')).toHaveLength(3)
    // The third picture has no caption at its position. It is still shown, with an empty caption.
    expect(captions(p)).toEqual(['番茄炒蛋', '清蒸鲈鱼', ''])
    const meals = p.wrapper.findAll('[data-test="meal"]')
    // Dishes arrive as one text joined by hyphens: '小米粥-鸡蛋-花卷' gives three lines, and '香蕉', which
    // has no hyphen, gives one.
    expect(meals.map((m) => m.findAll('.life__dish').map((d) => d.text()))).toEqual([
      ['小米粥', '鸡蛋', '花卷'],
      ['香蕉'],
    ])
    expect(meals.map((m) => [m.find('.life__meal-name').text(), m.find('.life__heat').text()])).toEqual([
      ['早餐', '320kcal'],
      ['午点', '95'],
    ])
    expect(p.wrapper.find('[data-test="nutrients"] .life__caption-title').text()).toBe('营养分析')
    expect(
      p.wrapper.findAll('[data-test="nutrient"]').map((r) => r.findAll('span').map((s) => s.text())),
    ).toEqual([
      ['蛋白质', '32', '35', '91%'],
      ['钙', '0.5', '0.6', '83%'],
    ])
  })

  it('a day of figures only shows the tiles alone; one list alone shows only its block', async () => {
    const p = await open({ [DAY]: ok({ drink_water: 5, meal: 3, toilet: 2, noon_break: 2 }) })
    expect(p.wrapper.find('[data-test="recipe"]').exists()).toBe(false)
    // One filled list is enough to bring up the recipe block, but with nutrients alone its '今日食谱'
    // heading stays away.
    const q = await open({
      [DAY]: ok({ recipe_meal: [], recipe_images: [], trophic_analysis: [{ name: '铁', content: 5 }] }),
    })
    expect(q.wrapper.find('[data-test="recipe"]').exists()).toBe(true)
    expect(q.wrapper.find('[data-test="meals"]').exists()).toBe(false)
    expect(q.wrapper.findAll('.life__section').map((s) => s.text())).toEqual(['今日生活数据'])
    expect(q.wrapper.findAll('[data-test="nutrient"] span').map((s) => s.text())).toEqual([
      '铁',
      '5',
      '/',
      '/',
    ])
  })

  it('a refused day resets the tiles to "/", drops the recipe block and shows the msg', async () => {
    let reply: ReplySpec = fullDay()
    // The function reads `reply` at each request, so the reassignment below changes the answer to
    // the pick and not the one used on opening.
    const p = await open({ [DAY]: () => reply })
    reply = refused('该日没有记录')
    await pickDay(p, '2025-03-04')
    expect(tileTexts(p)).toEqual(['/次', '/次', '/次', '/小时'])
    expect(p.wrapper.find('[data-test="recipe"]').exists()).toBe(false)
    expect(p.feedback.toasts).toEqual(['该日没有记录'])
  })

  it('without a reply the page keeps what it showed and says nothing', async () => {
    let reply: ReplySpec = fullDay()
    const p = await open({ [DAY]: () => reply })
    reply = TRANSPORT_FAILURE
    await pickDay(p, '2025-03-04')
    // These are still the figures of the day before the pick. A refusal at the same point would
    // have reset them to "/".
    expect(tileTexts(p)).toEqual(['6次', '4次', '3次', '1.5小时'])
    expect(p.feedback.toasts).toEqual([])
  })

  it.each(HOSTILE_REPLIES)('a hostile reply ($name) leaves the page whole', async ({ reply }) => {
    const p = await open(answerAll([DAY], reply))
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // The tiles come from a fixed list of four, so a reply can change their values but not their
    // number.
    expect(tileTexts(p)).toHaveLength(4)
  })

  it('odd entries inside the lists show "/" or nothing, never junk', async () => {
    const p = await open({
      [DAY]: ok({
        recipe_images: [null, '/media/dish-2.jpg', 7],
        image_title: ['无图', '有图'],
        recipe_meal: [null, { name: null, dishes: null, estimated_heat: {} }],
        trophic_analysis: 'none',
      }),
    })
    // Captions are matched by position before pictures without an address are dropped. The null
    // takes '无图' away with it, the second picture keeps '有图', and the third has none. Dropping
    // first would put '无图' under the second picture.
    expect(captions(p)).toEqual(['有图', ''])
    expect(p.wrapper.findAll('[data-test="meal"]')).toHaveLength(1)
    // The null meal is left out altogether. The other one stays, and its null name, null dishes
    // and object as heat each read "/", which makes three once the spaces are removed.
    expect(p.wrapper.find('[data-test="meal"]').text().replace(/\s+/g, '')).toBe('///')
  })
})
