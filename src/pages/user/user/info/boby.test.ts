/*
 * Runs the child archive page against a fake API through loading, picking, free texts and saving,
 * and feeds malformed replies to both requests. `open` mounts it with a full record behind the
 * load; `tap`, `type` and `pick` then act as the parent would, and `sent` reads back what was
 * saved. Free texts arrive over the shared event bus, standing for the return from the input page.
 * Nothing can be edited until a load has succeeded, and results are often compared with the whole
 * of `FULL`, so a change to the wrong item shows up too.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import { SLOW_LOAD_MS } from '@/components/load-notice/contentLoad'
import { eventBus } from '@/platform/events'
import { INPUT_CONTENT_EVENT } from '@/common/freeText'
import { ARCHIVE_FIELDS, emptyArchive, type Archive, type PickerName } from './boby.logic'
import { NO_REPLY } from '@/common/failureRule'
import Page from './boby.vue'

const ROUTE = 'pages/user/user/info/boby'
const LOAD = '/v1/student/getStudentArchivesData'
const SAVE = '/v1/student/editStudentArchivesData'
const USER = { id: 1001, nickname: '小禾' }

/**
 * A record with every item filled, and with picker values that are real options, so each picker
 * has an exact match to open on. Tests spread it into new objects instead of changing it, because
 * the default load reply shares it.
 */
const FULL: Archive = {
  image: '/media/child.png',
  username: '林小禾',
  sex: '女',
  minzu: '汉族',
  jiguan: '浙江杭州',
  shuxiang: '兔',
  xuexing: 'A型',
  height: '108',
  weight: '18.5',
  left_sight: '5.0',
  right_sight: '4.9',
  tooth: '1',
  jibing: '无',
  guomin: '芒果',
  xihuan: '积木',
  haipa: '打雷',
  username_f: '林志远',
  work_f: '医院',
  phone_f: '13900001111',
  username_m: '陈雅琴',
  work_m: '小学',
  phone_m: '13900002222',
  address: '文三路 88 号',
  changtaijiesong: '奶奶',
}

/**
 * The part of the page's state that tests read directly, where the rendered text would not tell
 * enough.
 */
type Vm = { bobyZiliao: Archive; loaded: boolean; pickerValue: string[]; opacity: number }
type Mounted = MountedPage<Vm>

guardConsoleErrors()

/**
 * Mounts the page signed in, with a full load and an accepted save. Entries in `api` are spread
 * last, so a test replaces just the route it is about.
 */
async function open(api: Record<string, ReplySpec> = {}): Promise<Mounted> {
  const m = await mountPage<Vm>(Page, {
    route: ROUTE,
    user: USER,
    api: { [LOAD]: ok(FULL), [SAVE]: ok(null, '保存成功'), ...api },
  })
  // the sheet is loaded the first time the page places it
  await vi.dynamicImportSettled()
  // The imported sheet still has to render after its module has arrived, hence one more settle.
  await m.settle()
  return m
}

/**
 * Finds a row by its exact label and returns the rest of its text. Without such a row the result
 * is undefined, which fails a comparison instead of throwing.
 */
const rowText = (m: Mounted, label: string) =>
  m.wrapper
    .findAll('.boby-row')
    .find((r) => r.find('.boby-label').text() === label)
    ?.text()
    .replace(label, '')
    .trim()

/**
 * The first settle lets the click take effect, which may start the import of the picker sheet; the
 * second renders what that import brought. Leaving out either could let a test look for a picker
 * that isn't there yet.
 */
async function tap(m: Mounted, selector: string) {
  await m.wrapper.find(selector).trigger('click')
  await m.settle()
  await vi.dynamicImportSettled()
  await m.settle()
}

/** Opens a picker, taps the option of that label and confirms. */
async function pick(m: Mounted, name: PickerName, label: string) {
  await tap(m, `[data-picker="${name}"]`)
  const item = m.wrapper.findAll('.van-picker-column__item').find((i) => i.text() === label)
  // Names the missing option in the failure, where the click below would only report an undefined
  // item.
  expect(item, `option ${label}`).toBeDefined()
  await item!.trigger('click')
  await m.settle()
  await tap(m, '.van-picker__confirm')
}

async function type(m: Mounted, field: string, value: string) {
  await m.wrapper.find(`input[data-field="${field}"]`).setValue(value)
}

/**
 * Save bodies in the order they were sent; an empty list means that no save went out.
 */
const sent = (m: Mounted) => m.api.callsTo(SAVE).map((c) => c.body)

describe('load', () => {
  it('posts the load without a body and shows every item in its section', async () => {
    const m = await open()
    // The whole call list is compared, so any further request on opening would fail here. A load
    // without a body is recorded as an empty object.
    expect(m.api.calls.map((c) => [c.path, c.body])).toEqual([[LOAD, {}]])
    expect(m.wrapper.findAll('h1, h2').map((h) => h.text())).toEqual([
      '宝贝资料',
      '体格资料',
      '健康状况',
      '性格状况',
      '家庭资料',
    ])
    expect(m.wrapper.find('.boby-avatar img').attributes('src')).toBe('/media/child.png')
    // Keyed by field, so the checks below don't depend on the order of the inputs.
    const inputs = Object.fromEntries(
      m.wrapper
        .findAll('input')
        .map((i) => [i.attributes('data-field'), (i.element as HTMLInputElement).value]),
    )
    for (const f of ['username', 'sex', 'minzu', 'phone_f', 'changtaijiesong'] as const)
      expect(inputs[f]).toBe(FULL[f])
    expect(rowText(m, '身高')).toBe('108cm')
    expect(rowText(m, '体重')).toBe('18.5kg')
    // Both eyes share one row, and their texts follow each other without a separator.
    expect(rowText(m, '视力')).toBe('左眼：5.0右眼：4.9')
    expect(rowText(m, '龋齿数量')).toBe('1')
    expect(rowText(m, '有无过敏史')).toBe('芒果')
    expect(rowText(m, '家庭常住地址')).toBe('文三路 88 号')
    expect(m.wrapper.find('.is-red .boby-label').text()).toBe('幼儿常态接送人')
    expect(m.wrapper.find('input[data-field="phone_m"]').attributes('inputmode')).toBe('tel')
  })

  it('an empty archive shows the placeholders, no unit, and the logo for the picture', async () => {
    const m = await open({ [LOAD]: ok(emptyArchive()) })
    expect(m.wrapper.find('.boby-avatar img').attributes('src')).toBe('/static/logo.png')
    expect(rowText(m, '身高')).toBe('请选择')
    expect(rowText(m, '体重')).toBe('请选择')
    expect(rowText(m, '视力')).toBe('左眼：请选择右眼：请选择')
    expect(rowText(m, '有无疾病')).toBe('请输入')
    // `every` is also true for an empty list, so the count below is what makes this check mean
    // something.
    expect(m.wrapper.findAll('input').every((i) => i.attributes('placeholder') === '请输入')).toBe(true)
    // six items of the child and seven of the family are typed in place
    expect(m.wrapper.findAll('input')).toHaveLength(13)
  })

  // The last two columns differ on purpose. The toast falls back to a general text when the server
  // gives none, while the notice on the page repeats only a message that the server sent.
  it.each([
    ['a refusal', refused('档案不存在'), '档案不存在', '档案不存在'],
    ['a refusal without msg', { code: 0 }, '资料加载失败', ''],
    ['no reply', TRANSPORT_FAILURE, NO_REPLY, ''],
  ])(
    '%s: tells why, the rows stay closed, and a tap on the notice loads again',
    async (_n, reply, toast, msg) => {
      const m = await open({ [LOAD]: reply })
      expect(m.feedback.toasts).toEqual([toast])
      const notice = m.wrapper.find('[data-test="load-retry"]')
      expect(notice.element.tagName).toBe('BUTTON')
      expect(notice.text()).toBe(`内容未加载${msg}点击此处重新加载`)
      expect(m.wrapper.find('input[data-field="username"]').attributes('readonly')).toBeDefined()
      // A picker, a free-text row and the save button are tried in turn. None may open, navigate
      // or send while there is no loaded record; a save at this point would overwrite the stored
      // archive with blanks.
      await tap(m, '[data-picker="height"]')
      await tap(m, '[data-type="1"]')
      await tap(m, '.boby-save')
      expect(m.wrapper.find('.van-picker').exists()).toBe(false)
      expect(m.nav).toEqual([])
      expect(sent(m)).toEqual([])

      // The route is replaced in place, so the tap on the notice is what fetches the good reply,
      // without mounting again.
      m.api.routes[LOAD] = ok(FULL)
      await tap(m, '[data-test="load-retry"]')
      expect(m.api.callsTo(LOAD)).toHaveLength(2)
      expect(m.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      expect(m.wrapper.find('input[data-field="username"]').attributes('readonly')).toBeUndefined()
      expect(rowText(m, '身高')).toBe('108cm')
    },
  )

  it('a slow load shows the notice; the retry is the answer heard, not the late first one', async () => {
    // Only the timeout functions are faked, which is enough to step over the slow-load delay by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const first = deferred()
      const second = deferred()
      const replies = [first, second]
      // Each load takes the next deferred: the opening gets `first`, the retry gets `second`. They
      // can then be answered in any order.
      const m = await open({ [LOAD]: () => replies.shift()!.promise })
      expect(m.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      vi.advanceTimersByTime(SLOW_LOAD_MS)
      await m.settle()
      expect(m.wrapper.find('[data-test="load-retry"]').text()).toBe('内容未加载点击此处重新加载')
      await tap(m, '[data-test="load-retry"]')
      // The notice goes as soon as the retry starts, before anything has been answered.
      expect(m.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      first.resolve(ok({ ...FULL, username: '旧的' }))
      await m.settle()
      // The first load did succeed, but the retry has replaced it. Accepting it here would open
      // the rows with "旧的" and let the second reply overwrite whatever was typed meanwhile.
      expect(m.vm.loaded).toBe(false)
      second.resolve(ok(FULL))
      await m.settle()
      expect(m.vm.bobyZiliao).toEqual(FULL)
      expect(m.feedback.toasts).toEqual([])
    } finally {
      // In `finally`, so a failed check doesn't leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('fades its bar in with the scroll', async () => {
    const m = await open()
    await m.scroll(37)
    // A scroll of 37 gives half the opacity; the 200 below would go far past full, so it checks
    // the cap at 1.
    expect(m.vm.opacity).toBe(0.5)
    expect(m.wrapper.find('.fade-title').attributes('style')).toContain('rgba(0, 0, 0, 0.5)')
    await m.scroll(200)
    expect(m.vm.opacity).toBe(1)
  })

  it('loads once: showing again after the input page keeps what was typed', async () => {
    const m = await open()
    await type(m, 'username', '小禾禾')
    // Hiding and showing is what a trip to the input page does to this one. A second load at that
    // point would replace the typed name with the stored one.
    await m.hide()
    await m.show()
    expect(m.api.callsTo(LOAD)).toHaveLength(1)
    expect(m.vm.bobyZiliao.username).toBe('小禾禾')
  })
})

describe('pickers', () => {
  // For the eyes, the expected text is the whole shared row, so these cases also show that the
  // other eye keeps its value: picking 4.6 on the left leaves 4.9 on the right.
  it.each([
    ['height', '选择身高', 'height', '110', '110cm', '身高'],
    ['weight', '选择体重', 'weight', '20.5', '20.5kg', '体重'],
    ['left', '选择左眼视力', 'left_sight', '4.6', '左眼：4.6右眼：4.9', '视力'],
    ['right', '选择右眼视力', 'right_sight', '5.2', '左眼：5.0右眼：5.2', '视力'],
    ['tooth', '选择龋齿数量', 'tooth', '3', '3', '龋齿数量'],
  ] as const)(
    '%s: titled %s, writes %s and shows it, and reopens on it',
    async (name, title, field, label, shown, row) => {
      const m = await open()
      await tap(m, `[data-picker="${name}"]`)
      expect(m.wrapper.find('.van-picker__title').text()).toBe(title)
      // `pick` taps the row again although the sheet is already open, so a second tap must still
      // leave the options within reach.
      await pick(m, name, label)
      expect(m.vm.bobyZiliao[field]).toBe(label)
      expect(rowText(m, row)).toBe(shown)
      expect(m.wrapper.find('.van-picker').exists()).toBe(false)
      await tap(m, `[data-picker="${name}"]`)
      // The fresh choice is an exact option, so it comes back as the starting selection.
      expect(m.vm.pickerValue).toEqual([label])
      expect(m.wrapper.find('.van-picker-column__item--selected').text()).toBe(label)
    },
  )

  it('one sheet at a time, preselected by the current label; cancel leaves the value', async () => {
    const m = await open()
    await tap(m, '[data-picker="weight"]')
    expect(m.wrapper.find('.van-picker-column__item--selected').text()).toBe('18.5')
    await tap(m, '.van-picker__cancel')
    expect(m.wrapper.find('.van-picker').exists()).toBe(false)
    expect(m.vm.bobyZiliao.weight).toBe('18.5')
    // The left picker is not closed before the right one is tapped; the second has to take the
    // place of the first instead of opening beside it.
    await tap(m, '[data-picker="left"]')
    await tap(m, '[data-picker="right"]')
    expect(m.wrapper.findAll('.van-picker')).toHaveLength(1)
    expect(m.wrapper.find('.van-picker__title').text()).toBe('选择右眼视力')
  })

  // Covers the archive's promise to keep odd values: showing them, or opening and cancelling a
  // picker on them, must not round the record. 108.5 stays 108.5 even though the wheel stands at
  // 108.
  it('a stored value no option holds shows as it is, the picker opens on the nearest, and it goes back unchanged', async () => {
    const stored = { height: '108.5', weight: '18.2', left_sight: '5', tooth: '很多' }
    const m = await open({ [LOAD]: ok({ ...FULL, ...stored }) })
    expect(rowText(m, '身高')).toBe('108.5cm')
    expect(rowText(m, '体重')).toBe('18.2kg')
    expect(rowText(m, '视力')).toBe('左眼：5右眼：4.9')
    expect(rowText(m, '龋齿数量')).toBe('很多')
    // The `is-empty` class marks placeholders, and a value that matches no option must not be
    // drawn as one.
    expect(m.wrapper.findAll('.boby-value.is-empty, .boby-eye .is-empty')).toHaveLength(0)
    // with no nearest option the wheel stands at its top
    for (const [name, selected] of [
      ['height', '108'],
      ['weight', '18'],
      ['left', '5.0'],
      ['tooth', '0'],
    ] as const) {
      await tap(m, `[data-picker="${name}"]`)
      expect(m.wrapper.find('.van-picker-column__item--selected').text(), name).toBe(selected)
      await tap(m, '.van-picker__cancel')
    }
    expect(m.vm.bobyZiliao).toMatchObject(stored)
    await tap(m, '.boby-save')
    // The save takes the stored texts, not the nearest options that the pickers displayed.
    expect(sent(m)[0]).toMatchObject(stored)
  })
})

describe('free texts', () => {
  it.each([1, 2, 3, 4, 5])('row of type %i opens the input page with that type', async (t) => {
    const m = await open()
    await tap(m, `[data-type="${t}"]`)
    // The type is a number in the row's definition but travels as text in the query.
    expect(m.nav).toEqual([
      { op: 'navigateTo', url: '/pages/index/inputcontent/index', query: { type: String(t) } },
    ])
  })

  // The type may come back as text or as a number. Content is refused only when it is the empty
  // string, so three spaces are written as they are.
  it.each([
    ['"3" as text', { type: '3', content: '恐龙' }, 'xihuan', '恐龙'],
    ['3 as a number', { type: 3, content: '恐龙' }, 'xihuan', '恐龙'],
    ['type 5', { type: '5', content: '新家' }, 'address', '新家'],
    ['spaces only', { type: '2', content: '   ' }, 'guomin', '   '],
  ] as const)('%s fills its item', async (_n, payload, field, value) => {
    const m = await open()
    eventBus.emit(INPUT_CONTENT_EVENT, payload)
    await m.settle()
    // Comparing the whole record proves that the one item changed and the other 23 did not.
    expect(m.vm.bobyZiliao).toEqual({ ...FULL, [field]: value })
  })

  // The first three rows fail on the type, the next three on the content, and the last two carry
  // no record to read. Empty content in particular must not wipe an item that is already filled.
  it.each([
    ['type "9"', { type: '9', content: 'x' }],
    ['type ""', { type: '', content: 'x' }],
    ['type 1.5', { type: '1.5', content: 'x' }],
    ['content a number', { type: '1', content: 5 }],
    ['content missing', { type: '1' }],
    ['content empty', { type: '1', content: '' }],
    ['no record', 'x'],
    ['nothing', undefined],
  ])('%s is ignored', async (_n, payload) => {
    const m = await open()
    eventBus.emit(INPUT_CONTENT_EVENT, payload)
    await m.settle()
    expect(m.vm.bobyZiliao).toEqual(FULL)
  })

  it('stops listening when it unloads, and a reopened profile listens once', async () => {
    const first = await open()
    // The bus is shared by the whole file, so an exact count also requires that no page from an
    // earlier test is still listening.
    expect(eventBus.count(INPUT_CONTENT_EVENT)).toBe(1)
    await first.unload()
    expect(eventBus.count(INPUT_CONTENT_EVENT)).toBe(0)
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '1', content: '没人听' })
    expect(first.vm.bobyZiliao.jibing).toBe('无')
    const second = await open()
    expect(eventBus.count(INPUT_CONTENT_EVENT)).toBe(1)
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '1', content: '感冒' })
    // Read without settling, because the listener has already written the item by the time `emit`
    // returns.
    expect(second.vm.bobyZiliao.jibing).toBe('感冒')
  })

  it('leaves the listeners of other pages alone', async () => {
    const other = vi.fn()
    eventBus.on(INPUT_CONTENT_EVENT, other, {})
    const m = await open()
    await m.unload()
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '1', content: 'x' })
    // Removing every listener of the event on unload would leave this at 0; the page may take away
    // only its own.
    expect(other).toHaveBeenCalledTimes(1)
  })
})

describe('save', () => {
  // Brings changes in by all three ways, typing, the event and a picker, and expects them together
  // in one request beside the untouched items.
  it('sends all 24 items, typed and returned ones among them, shows the msg and stays', async () => {
    const m = await open()
    await type(m, 'username', '林禾')
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '5', content: '新家 1 号' })
    await pick(m, 'height', '110')
    await tap(m, '.boby-save')
    expect(sent(m)).toEqual([{ ...FULL, username: '林禾', address: '新家 1 号', height: '110' }])
    // `toEqual` on objects ignores the order of keys, so this line checks separately that the
    // items go out in page order.
    expect(Object.keys(sent(m)[0])).toEqual([...ARCHIVE_FIELDS])
    expect(m.feedback.toasts).toEqual(['保存成功'])
    expect(m.nav).toEqual([])
    expect(rowText(m, '家庭常住地址')).toBe('新家 1 号')
  })

  it('before the load answered: the rows take nothing and "保存" sends nothing', async () => {
    const load = deferred()
    const m = await open({ [LOAD]: () => load.promise })
    expect(m.wrapper.find('input[data-field="username"]').attributes('readonly')).toBeDefined()
    // An event that arrives before the record is dropped, not kept for later: after the load
    // `jibing` reads "无" and not "早到".
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '1', content: '早到' })
    await tap(m, '.boby-save')
    expect(sent(m)).toEqual([])
    load.resolve(ok(FULL))
    await m.settle()
    expect(m.vm.bobyZiliao).toEqual(FULL)
    expect(m.wrapper.find('input[data-field="username"]').attributes('readonly')).toBeUndefined()
  })

  it('a double tap sends one request, and the next tap after the reply sends again', async () => {
    const reply = deferred()
    const m = await open({ [SAVE]: () => reply.promise })
    // Plain triggers instead of `tap`, which would settle fully between the clicks. The reply
    // stays open, so the second click meets a save under way.
    await m.wrapper.find('.boby-save').trigger('click')
    await m.wrapper.find('.boby-save').trigger('click')
    await m.settle()
    expect(sent(m)).toHaveLength(1)
    expect(m.wrapper.find('.boby-save').attributes('disabled')).toBeDefined()
    reply.resolve(ok(null, '已保存'))
    await m.settle()
    expect(m.feedback.toasts).toEqual(['已保存'])
    // The deferred is already resolved, so this save is answered at once; what counts is that the
    // button lets it through.
    await tap(m, '.boby-save')
    expect(sent(m)).toHaveLength(2)
  })

  it.each([
    ['a refusal', refused('母亲联系方式不是有效的电话号码'), '母亲联系方式不是有效的电话号码'],
    ['a refusal without msg', { code: 0 }, '保存失败'],
    ['no reply', TRANSPORT_FAILURE, NO_REPLY],
  ])('%s keeps everything typed and the retry goes', async (_n, reply, notice) => {
    // The failing reply stays on the route until it is replaced below, so the first save fails and
    // only the retry succeeds.
    const m = await open({ [SAVE]: reply })
    await type(m, 'phone_m', '123')
    eventBus.emit(INPUT_CONTENT_EVENT, { type: '4', content: '黑夜' })
    await tap(m, '.boby-save')
    expect(m.feedback.toasts).toEqual([notice])
    const kept = { ...FULL, phone_m: '123', haipa: '黑夜' }
    expect(m.vm.bobyZiliao).toEqual(kept)
    expect((m.wrapper.find('input[data-field="phone_m"]').element as HTMLInputElement).value).toBe('123')
    m.api.routes[SAVE] = ok(null, '保存成功')
    await tap(m, '.boby-save')
    // Both requests carry the same record, so the retry needs nothing typed again.
    expect(sent(m)).toEqual([kept, kept])
    expect(m.feedback.toasts).toEqual([notice, '保存成功'])
  })

  it('a reply after the page was left shows nothing', async () => {
    const reply = deferred()
    const m = await open({ [SAVE]: () => reply.promise })
    await tap(m, '.boby-save')
    // The page goes while the save is pending. The answer that follows has no page left to report
    // to, and its toast would otherwise appear over the next one.
    await m.unload()
    reply.resolve(ok(null, '保存成功'))
    await m.settle()
    expect(m.feedback.toasts).toEqual([])
  })
})

describe('hostile replies', () => {
  // `ok` in each case states whether the reply counts as a successful load. Such a load may still
  // hold odd data, which has to end up as texts; the others must leave the page closed.
  it.each(HOSTILE_REPLIES)('load: $name', async ({ reply, ok: success }) => {
    const m = await open({ [LOAD]: reply })
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(m.vm.loaded).toBe(success)
    if (success) {
      // whatever came, every item is a text and the save sends all 24
      await tap(m, '.boby-save')
      expect(Object.keys(sent(m)[0])).toEqual([...ARCHIVE_FIELDS])
      // `readArchive` and `saveBody` both turn odd items into text, so no null, number or object
      // from the reply reaches the save.
      expect(Object.values(sent(m)[0]).every((v) => typeof v === 'string')).toBe(true)
    }
  })

  it.each(HOSTILE_REPLIES)('save: $name', async ({ reply }) => {
    const m = await open({ [SAVE]: reply })
    await type(m, 'username', '林禾')
    await tap(m, '.boby-save')
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    // One toast for every kind of reply: none would leave the parent without an answer, and a
    // second would repeat the news.
    expect(m.feedback.toasts).toHaveLength(1)
    expect(m.feedback.toasts[0]).not.toMatch(JUNK_TEXT)
    expect(m.vm.bobyZiliao.username).toBe('林禾')
    // The button has to come back after any reply, or the typed changes could not be sent again.
    expect(m.wrapper.find('.boby-save').attributes('disabled')).toBeUndefined()
  })
})
