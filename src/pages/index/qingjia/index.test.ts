import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { NO_REPLY } from '@/common/failureRule'
import { DayCalendarStub, deferred, guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import { media, pub, stored } from '@/test/publishing'
import Page from './index.vue'

// The factory runs before this file's imports settle, so it fetches the stand-in itself.
vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())

const ROUTE = 'pages/index/qingjia/index'
const TYPES = '/v1/student/getleaveType'
const SEND = '/v1/student/setStudentLeaveList'
const types = ok([
  { id: 1, name: '病假' },
  { id: 2, name: '事假' },
  { id: 3, name: '其他' },
])

const PickerStub = defineComponent({
  name: 'Picker',
  props: { columns: { type: Array, default: () => [] } },
  emits: ['confirm', 'cancel'],
  methods: {
    // Emits the whole column object whose text matches, wrapped in a list. A text that is not
    // among the columns would emit a list holding undefined, so the types must have loaded first.
    choose(text: string) {
      this.$emit('confirm', {
        selectedOptions: [this.columns.find((c) => (c as { text: string }).text === text)],
      })
    },
  },
  render: () => h('div', { class: 'picker-stub' }),
})
const PopupStub = defineComponent({
  name: 'Popup',
  props: { show: Boolean },
  // The slot is rendered only while `show` is true, so a test has to open the popup before it can
  // find anything inside.
  render() {
    return this.show ? h('div', { class: 'popup-stub' }, this.$slots.default?.()) : null
  },
})
const stubs = { 'zeto-calendar-diy': DayCalendarStub, Picker: PickerStub, Popup: PopupStub }

type Mounted = MountedPage<Vm>
type Vm = { startTime: string; endTime: string; resonName: string; moreText: string; isSubmit: boolean }

/**
 * The caller's replies are spread last, so a test replaces just the path it names and keeps the
 * working default for the other.
 */
const mount = (api: Record<string, ReplySpec> = {}) =>
  mountPage<Vm>(Page, { route: ROUTE, stubs, api: { [TYPES]: types, [SEND]: ok(null, '提交成功'), ...api } })

/**
 * A selector that matches nothing makes `trigger` throw, so each tap also proves that its target
 * is on the page.
 */
async function tap(m: Mounted, selector: string) {
  await m.wrapper.find(selector).trigger('click')
  await m.settle()
}

/**
 * The calendar is looked up inside its own `data-calendar` element, so the right one gets the day
 * even when both are open.
 */
async function pickDay(m: Mounted, which: 'start' | 'end', day: string) {
  await tap(m, `[data-row="${which}"]`)
  m.wrapper.find(`[data-calendar="${which}"]`).findComponent(DayCalendarStub).vm.pick(day)
  await m.settle()
}

async function chooseType(m: Mounted, name: string) {
  await tap(m, '[data-row="reason"]')
  m.wrapper.findComponent(PickerStub).vm.choose(name)
  await m.settle()
}

/**
 * The start day has to come before the end day: picking a start clears the end, and the form would
 * then fail its first check.
 */
async function fill(m: Mounted) {
  await pickDay(m, 'start', '2025-03-10')
  await pickDay(m, 'end', '2025-03-12')
  await chooseType(m, '事假')
  await m.wrapper.find('textarea').setValue('回老家')
}

/**
 * Answers are queued before the tap because the permission dialog opens during it. With none
 * given, the caller expects no dialog.
 */
async function addPictures(m: Mounted, answers: boolean[] = []) {
  m.feedback.answers.push(...answers)
  await tap(m, '[data-add]')
}

/**
 * Gives the sources in page order. Pictures still uploading are not among them.
 */
const thumbs = (m: Mounted) =>
  m.wrapper.findAll('[data-picture] .qo-image img').map((i) => i.attributes('src'))

beforeEach(() => pub.reset())
afterEach(() => vi.useRealTimers())

describe('the leave form', () => {
  guardConsoleErrors()

  it('fills the picker from the types and sends the request as typed', async () => {
    const m = await mount()
    expect(m.api.callsTo(TYPES)).toHaveLength(1)
    await fill(m)
    expect(m.wrapper.find('[data-row="reason"]').text()).toContain('事假')
    // The typed reason 回老家 has three characters, hence 3 of 30.
    expect(m.wrapper.find('.sheet__counter').text()).toBe('3/30')
    await tap(m, '.sheet__submit')
    // The days run from 10 to 12 March, yet `duration` stays 1, because `leaveBody` sends that
    // fixed number. Without pictures `images` is an empty text, not a list.
    expect(m.api.callsTo(SEND).map((c) => c.body)).toEqual([
      {
        mold: '事假',
        start_time: '2025-03-10',
        end_time: '2025-03-12',
        duration: 1,
        reason: '回老家',
        images: '',
      },
    ])
    expect(m.feedback.modals).toEqual([
      { title: '', content: '提交成功', confirmText: '返回', confirmColor: '#3acc86', showCancel: false },
    ])
    expect(m.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it('a new start day clears the end day, also an end day chosen first', async () => {
    const m = await mount()
    // 20 March would still be a valid end for a start on 10 March; it is cleared all the same, so
    // clearing does not depend on the order of the days.
    await pickDay(m, 'end', '2025-03-20')
    await pickDay(m, 'start', '2025-03-10')
    expect([m.vm.startTime, m.vm.endTime]).toEqual(['2025-03-10', ''])
    await pickDay(m, 'end', '2025-03-11')
    await pickDay(m, 'start', '2025-03-01')
    expect(m.vm.endTime).toBe('')
    // each calendar closed once its day was chosen
    expect(m.wrapper.find('[data-calendar]').exists()).toBe(false)
  })

  // Each row sets up one state and names the single toast expected. Together the rows pin the
  // order of the checks in `leaveProblem`.
  it.each<[string, (m: Mounted) => Promise<void>, string]>([
    ['nothing chosen', async () => {}, '请选择请假时间'],
    ['only an end day', (m) => pickDay(m, 'end', '2025-03-10'), '请选择请假时间'],
    [
      'no reason type',
      async (m) => {
        await pickDay(m, 'start', '2025-03-10')
        // The end is before the start here too, so the toast about the type shows that the missing
        // type is reported before the days are compared.
        await pickDay(m, 'end', '2025-03-01')
      },
      '请选择请假事由',
    ],
    [
      'end before start',
      async (m) => {
        await pickDay(m, 'start', '2025-03-10')
        // The days compare as numbers, 20250301 against 20250310, so the end is the smaller one
        // and the request is held back.
        await pickDay(m, 'end', '2025-03-01')
        await chooseType(m, '病假')
      },
      '请假结束时间不能小于开始时间',
    ],
  ])('%s: "%s" and nothing sent', async (_, setUp, message) => {
    const m = await mount()
    await setUp(m)
    await tap(m, '.sheet__submit')
    expect(m.feedback.toasts).toEqual([message])
    expect(m.api.callsTo(SEND)).toHaveLength(0)
  })

  it('a refused type list shows its msg and leaves the picker empty', async () => {
    const m = await mount({ [TYPES]: refused('类型加载失败') })
    expect(m.feedback.toasts).toEqual(['类型加载失败'])
    // The picker is opened first so that its stub is there to be asked for its columns.
    await tap(m, '[data-row="reason"]')
    expect(m.wrapper.findComponent(PickerStub).props('columns')).toEqual([])
  })

  it('a second tap while the first waits sends nothing; the spinner shows until the reply', async () => {
    // Holding the reply back keeps the request pending, which is the state the second tap must
    // meet.
    const reply = deferred()
    const m = await mount({ [SEND]: () => reply.promise })
    await fill(m)
    await tap(m, '.sheet__submit')
    await tap(m, '.sheet__submit')
    expect(m.api.callsTo(SEND)).toHaveLength(1)
    expect(m.wrapper.find('.sheet__spinner').exists()).toBe(true)
    // A refusal ends the wait without marking the request as sent, so neither the dialog nor the
    // way back follows.
    reply.resolve(refused('今日请假已满'))
    await m.settle()
    expect(m.wrapper.find('.sheet__spinner').exists()).toBe(false)
    expect(m.feedback.toasts).toEqual(['今日请假已满'])
    expect(m.nav).toEqual([])
  })

  it('once the request went through, a tap before the success dialog shows sends nothing more', async () => {
    const dialog = deferred<{ confirm: boolean; cancel: boolean }>()
    const m = await mount()
    // With the dialog pending, `isSubmit` is already false again; in `leaveSubmitMixin` it is
    // `sent` that stops the second tap.
    m.feedback.modal = () => dialog.promise
    await fill(m)
    await tap(m, '.sheet__submit')
    await tap(m, '.sheet__submit')
    expect(m.api.callsTo(SEND)).toHaveLength(1)
    dialog.resolve({ confirm: true, cancel: false })
    await m.settle()
    expect(m.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it('the success dialog closed by the system back: the form is leaving already, no second back', async () => {
    const m = await mount()
    // Neither button was pressed. The form navigates back only on `confirm`, so nothing is
    // recorded.
    m.feedback.modal = async () => ({ confirm: false, cancel: false })
    await fill(m)
    await tap(m, '.sheet__submit')
    expect(m.api.callsTo(SEND)).toHaveLength(1)
    expect(m.nav).toEqual([])
  })

  it('no reply: the no-reply notice, the button free again with the values kept, and a retry goes through', async () => {
    // Each request takes the next reply from the front: the first is lost, the retry succeeds.
    const replies: ReplySpec[] = [TRANSPORT_FAILURE, ok(null)]
    const m = await mount({ [SEND]: () => replies.shift() })
    await fill(m)
    await tap(m, '.sheet__submit')
    expect(m.feedback.toasts).toEqual([NO_REPLY])
    expect(m.vm.isSubmit).toBe(false)
    expect([m.vm.startTime, m.vm.endTime, m.vm.resonName, m.vm.moreText]).toEqual([
      '2025-03-10',
      '2025-03-12',
      '事假',
      '回老家',
    ])
    await tap(m, '.sheet__submit')
    const bodies = m.api.callsTo(SEND).map((c) => c.body)
    expect(bodies).toHaveLength(2)
    // Equal bodies show that the retry sends the kept values, not just that the fields still
    // display them.
    expect(bodies[1]).toEqual(bodies[0])
    expect(m.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it('the start calendar closes on an outside tap and on the history link; the end one stays open', async () => {
    const m = await mount()
    await tap(m, '[data-row="start"]')
    // Opening the end calendar leaves the start one open, so one outside tap can show the
    // difference between them.
    await tap(m, '[data-row="end"]')
    await tap(m, '.leave__heading')
    expect(m.wrapper.find('[data-calendar="start"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-calendar="end"]').exists()).toBe(true)
    await tap(m, '[data-row="start"]')
    await tap(m, '.leave__link')
    expect(m.wrapper.find('[data-calendar="start"]').exists()).toBe(false)
    expect(m.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/qingjiarecord/index', query: {} }])
  })
})

describe('pictures of the form', () => {
  guardConsoleErrors()

  it('explains the permission first on Android: cancel opens nothing, confirm opens the picker for nine', async () => {
    const m = await mount()
    await addPictures(m, [false])
    expect(m.feedback.modals).toEqual([
      {
        title: '权限说明',
        content: '需要获取您的设备上的照片、媒体文件、相机权限用于读取、上传、拍摄照片和视频，请允许',
      },
    ])
    expect(media.chooseImage).not.toHaveBeenCalled()
    await addPictures(m, [true])
    // Nothing is attached or uploading, so `pickCount` gives 9 - 0 - 0 = 9.
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
  })

  it('on iOS the picker opens at once; a cancelled pick says nothing and uploads nothing', async () => {
    pub.platform = 'ios'
    // The rejection stands for a cancelled pick and is used up by one call.
    media.chooseImage.mockRejectedValueOnce(new Error('cancelled'))
    const m = await mount()
    await addPictures(m)
    expect(m.feedback.modals).toEqual([])
    expect(m.feedback.toasts).toEqual([])
    expect(pub.uploads).toEqual([])
  })

  // `next` is the count the picker should offer afterwards; it is left out where the tile is
  // hidden, since there is nothing to tap.
  it.each<[string, (m: Mounted) => Promise<void>, { shown: number; tile: boolean; next?: number }]>([
    [
      'nine uploaded: no add tile',
      async (m) => {
        await addPictures(m)
        pub.uploads[0].complete()
      },
      { shown: 9, tile: false },
    ],
    [
      'seven shown and two uploading: the tile is already hidden',
      async (m) => {
        media.chooseImage.mockResolvedValueOnce({
          tempFilePaths: Array.from({ length: 7 }, (_, i) => `a${i}.jpg`),
          tempFiles: [],
        })
        await addPictures(m)
        pub.uploads[0].complete()
        await m.settle()
        media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['b1.jpg', 'b2.jpg'], tempFiles: [] })
        // This upload is never completed: 9 - 7 - 2 leaves no place, although only seven
        // thumbnails show.
        await addPictures(m)
      },
      { shown: 7, tile: false },
    ],
    [
      'nine, one deleted: the tile is back and the picker offers one',
      async (m) => {
        await addPictures(m)
        pub.uploads[0].complete()
        await m.settle()
        // The index counts from zero, so this deletes the fifth picture; eight remain and 9 - 8 =
        // 1 may be added.
        await m.wrapper.find('[data-del="4"]').trigger('click')
      },
      { shown: 8, tile: true, next: 1 },
    ],
    [
      'one of two uploads fails: only the stored one is added',
      async (m) => {
        media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['c1.jpg', 'c2.jpg'], tempFiles: [] })
        await addPictures(m)
        // The failed file is missing from the completed list and gives its place back: 9 - 1 = 8.
        pub.uploads[0].complete([stored('c2.jpg')])
      },
      { shown: 1, tile: true, next: 8 },
    ],
  ])('%s', async (_, setUp, want) => {
    pub.platform = 'ios'
    const m = await mount()
    await setUp(m)
    await m.settle()
    expect(thumbs(m)).toHaveLength(want.shown)
    expect(m.wrapper.find('[data-add]').exists()).toBe(want.tile)
    if (want.next !== undefined) {
      // Forgets the calls made during set-up, so the count below can only come from this last tap.
      media.chooseImage.mockClear()
      await addPictures(m)
      expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: want.next }))
    }
  })

  it('sends the stored pictures in order, without the deleted one', async () => {
    pub.platform = 'ios'
    media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['x.jpg', 'y.jpg', 'z.jpg'], tempFiles: [] })
    const m = await mount()
    await addPictures(m)
    pub.uploads[0].complete()
    await m.settle()
    await m.wrapper.find('[data-del="1"]').trigger('click')
    await fill(m)
    await tap(m, '.sheet__submit')
    // Index 1 was y.jpg; the other two keep their order and are joined by a comma.
    expect(m.api.callsTo(SEND)[0].body.images).toBe('http://h/x.jpg,http://h/z.jpg')
  })

  it.each(HOSTILE_REPLIES)('hostile type list ($name): no throw, no junk', async ({ reply }) => {
    const m = await mountPage<Vm>(Page, { route: ROUTE, stubs, api: answerAll([TYPES], reply) })
    await tap(m, '[data-row="reason"]')
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    // `readLeaveTypes` turns a non-list into an empty one and drops entries without a name.
    expect(m.wrapper.findComponent(PickerStub).props('columns')).toEqual([])
  })
})
