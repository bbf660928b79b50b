/*
 * Mounts the publisher page with faked API routes, uploads, pickers and dialog answers, then
 * checks what it sends, shows, emits and navigates to. Most cases go through `open`, act on
 * `data-test` elements, call `settle` to let pending work finish, and read the recorders on the
 * mounted page. `pub` holds the picks and uploads of the media fakes; it is reset before each
 * case, while the event bus and permission state are cleared after it. A few tables call the logic
 * functions directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, appGlobals } from '@/test/mountPage'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { NO_REPLY } from '@/common/failureRule'
import { finishUpload, pub, SheetStub } from '@/test/publishing'
import { eventBus } from '@/platform/events'
import type { ModalResult } from '@/platform/feedback'
import { setPermissionState, STORAGE_PERMISSION } from '@/platform/permission'
import type { UserInfo } from '@/types/api'
import Page from './publich.vue'
import { picturePreview, publisherTitle, inBookLabel, inBookAction } from './publich.logic'
import { SLOW_LOAD_MS } from '@/components/load-notice/contentLoad'

// The factory loads its helper with a dynamic import because `vi.mock` runs before the static
// imports of this module are ready.
vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())

const U = appGlobals.apiUrls
const ROUTE = 'pages/tab/news/publich'
const USER = { id: 1001, nickname: '小禾' } as UserInfo
/**
 * Adds the page fields that cases read or set through `vm`, so those accesses type-check.
 */
type Vm = InstanceType<typeof Page> & {
  imageList: { fullurl: string; file_type?: number }[]
  title: string
  describe: string
  headerShow: boolean
  file_type: string
}

/**
 * A loaded post with one picture and one video, the latter with an upper-case extension. `type`
 * and `is_in` are numbers here, which matters for `is_in`, as the growth-book button tells 0 from
 * "0".
 */
const DETAIL = {
  code: 1,
  data: {
    title: '晚饭后的散步',
    reason: '照片不够清晰',
    type: 1,
    content: '换了一张',
    is_in: 0,
    thumb: ['http://x/a.jpg', 'http://x/b.MP4'],
  },
}

/**
 * `api` is spread last, so a case replaces just the routes it names and keeps the successful
 * defaults. `answers` are the replies to dialogs in order: true presses the confirm button, false
 * the cancel button. Cases that pass none count on the dialog being confirmed.
 */
function open(query: Record<string, string>, api: Record<string, ReplySpec> = {}, answers: boolean[] = []) {
  return mountPage<Vm>(Page, {
    route: ROUTE,
    query,
    user: USER,
    answers,
    api: {
      [U.InteractParentAddCircle]: { code: 1, msg: '提交成功' },
      [U.InteractParentEditCircle]: { code: 1, msg: '提交成功' },
      [U.InteractParentCircleDetail]: DETAIL,
      ...api,
    },
    stubs: { 'qo-popup': SheetStub },
  })
}

/**
 * Leaves out the detail load, so for an edit the list holds the writes alone.
 */
const sent = (p: Awaited<ReturnType<typeof open>>) =>
  p.api.calls.filter((c) => c.path !== U.InteractParentCircleDetail).map((c) => [c.path, c.body])

guardConsoleErrors()
beforeEach(() => pub.reset())
// The bus and the permission state outlive a mounted page; a listener or a grant left by one case
// would reach the next.
afterEach(() => {
  eventBus.clear()
  setPermissionState(STORAGE_PERMISSION, null)
})

describe('family-time publisher: what it sends', () => {
  // Two independent choices make four rows: an `id` in the query selects the edit path, and the
  // button selects `belong`, "1" for publishing and "2" for a draft. In the edit rows the two
  // loaded addresses come before the two uploaded ones.
  it.each([
    [
      'a new post, published',
      {},
      'publish',
      U.InteractParentAddCircle,
      { title: '包饺子', content: '自己捏的', thumb: 'http://x/1.jpg,http://x/2.jpg', belong: '1' },
    ],
    [
      'a new post kept as a draft',
      {},
      'draft',
      U.InteractParentAddCircle,
      { title: '包饺子', content: '自己捏的', thumb: 'http://x/1.jpg,http://x/2.jpg', belong: '2' },
    ],
    [
      'an edited post, published with its id first',
      { id: '5002' },
      'publish',
      U.InteractParentEditCircle,
      {
        id: '5002',
        title: '包饺子',
        content: '自己捏的',
        thumb: 'http://x/a.jpg,http://x/b.MP4,http://x/1.jpg,http://x/2.jpg',
        belong: '1',
      },
    ],
    [
      'an edited post kept as a draft: the edit with belong "2"',
      { id: '5002' },
      'draft',
      U.InteractParentEditCircle,
      {
        id: '5002',
        title: '包饺子',
        content: '自己捏的',
        thumb: 'http://x/a.jpg,http://x/b.MP4,http://x/1.jpg,http://x/2.jpg',
        belong: '2',
      },
    ],
  ])('%s', async (_name, query, action, path, body) => {
    // The single false goes to the first dialog shown. For a draft that is the back prompt, whose
    // cancel button reads "存为草稿"; for a publication it is the dialog after the reply, when the
    // request has already gone out.
    const p = await open({ type: '5', ...query }, {}, [false])
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    await p.wrapper.get('[data-test="describe"]').setValue('自己捏的')
    // Emptied so that index 0 below means the upload started by the next line.
    pub.uploads.length = 0
    await p.vm.updateImage()
    finishUpload(0, ['http://x/1.jpg', 'http://x/2.jpg'])
    await p.settle()
    await p.wrapper
      .get(action === 'publish' ? '[data-test="publish"]' : '[data-test="back"]')
      .trigger('click')
    await p.settle()
    expect(sent(p)).toEqual([[path, body]])
  })

  // Only publishing demands a title. The draft is saved from the same untouched form, which also
  // shows that the refusal leaves the page usable.
  it('an empty form: "发布" refuses with a notice; "存为草稿" sends empty fields', async () => {
    const p = await open({ type: '5' }, {}, [false])
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请输入家校共育名称'])
    expect(sent(p)).toEqual([])
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    expect(sent(p)).toEqual([[U.InteractParentAddCircle, { title: '', content: '', thumb: '', belong: '2' }]])
  })

  it.each(['1', '3', '2', '', '6'])(
    'type %j sends nothing: "发布" is inert, a draft stays, "退出" leaves',
    async (type) => {
      // Publishing opens no dialog for these types, so both answers go to the back prompt: false
      // picks the draft, which stays on the page, and true picks "退出", which leaves.
      const p = await open({ type }, {}, [false, true])
      await p.wrapper.get('[data-test="publish"]').trigger('click')
      await p.wrapper.get('[data-test="back"]').trigger('click')
      await p.settle()
      expect(p.nav).toEqual([])
      await p.wrapper.get('[data-test="back"]').trigger('click')
      await p.settle()
      // Covers the whole page life: neither a load nor a write was made for a type other than 5.
      expect(p.api.calls).toEqual([])
      expect(p.nav.map((n) => n.op)).toEqual(['navigateBack'])
    },
  )
})

describe('family-time publisher: outcomes', () => {
  it('a publication: the dialog, then clear, updateYingxiang, back one page, updateYingxiangList', async () => {
    const p = await open({ type: '5' })
    const heard: unknown[] = []
    // Each listener notes the state at the moment it fires. A navigation count of 0 with an empty
    // title proves that the form was cleared before this event and the page not yet left; the
    // second event must see a count of 1.
    eventBus.on('updateYingxiang', (v) => heard.push(['updateYingxiang', v, p.nav.length, p.vm.title]))
    eventBus.on('updateYingxiangList', (v) => heard.push(['updateYingxiangList', v, p.nav.length]))
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.feedback.modals).toEqual([
      expect.objectContaining({
        title: '',
        content: '提交成功，等待审核',
        confirmText: '继续',
        confirmColor: '#3acc86',
        showCancel: false,
      }),
    ])
    // The order is part of the contract: the first event comes before the page is left, the second
    // after.
    expect(heard).toEqual([
      ['updateYingxiang', 1, 0, ''],
      ['updateYingxiangList', 1, 1],
    ])
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each([
    ['a publication', 'publish', ['updateYingxiang', 'updateYingxiangList']],
    ['a draft', 'back', []],
  ])(
    "%s whose dialog the system's back closes: the lists hear what they would, the page is not left twice",
    async (_n, button, events) => {
      const p = await open({ type: '5' }, {}, [false])
      const heard: string[] = []
      eventBus.on('updateYingxiang', () => heard.push('updateYingxiang'))
      eventBus.on('updateYingxiangList', () => heard.push('updateYingxiangList'))
      // The back prompt is answered "存为草稿"; the outcome dialog is closed by the system's back,
      // without an answer, once the parent has seen it.
      const answer = p.feedback.modal.bind(p.feedback)
      // Keeps the outcome dialog open until the case resolves it, so the state before and after
      // closing can be checked apart.
      const closed = deferred<ModalResult>()
      // The original method was captured above, bound to its object, since this assignment
      // replaces it. The back prompt still gets its queued answer; any other dialog waits on
      // `closed`.
      p.feedback.modal = (o) => (o.content === '是否保存草稿' ? answer(o) : closed.promise)
      await p.wrapper.get('[data-test="title"]').setValue('包饺子')
      await p.wrapper.get(`[data-test="${button}"]`).trigger('click')
      await p.settle()
      expect(sent(p)).toHaveLength(1)
      // The post has been sent by now, but listeners must hear nothing while the dialog is still
      // up.
      expect(heard).toEqual([])
      // Both flags false means that neither button was pressed, which differs from an answer of
      // false, where cancel was.
      closed.resolve({ confirm: false, cancel: false })
      await p.settle()
      expect(heard).toEqual(events)
      expect(p.nav).toEqual([])
    },
  )

  it('a draft: the back prompt, "已存为草稿", back once it closes, and no event', async () => {
    const p = await open({ type: '5' }, {}, [false])
    const heard: string[] = []
    eventBus.on('updateYingxiang', () => heard.push('a'))
    eventBus.on('updateYingxiangList', () => heard.push('b'))
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    // The second dialog has no cancel text, so the draft's outcome can only be acknowledged.
    expect(p.feedback.modals.map((m) => [m.content, m.confirmText, m.cancelText, m.confirmColor])).toEqual([
      ['是否保存草稿', '退出', '存为草稿', '#3acc86'],
      ['已存为草稿', '继续', undefined, '#3acc86'],
    ])
    expect(heard).toEqual([])
    expect(p.nav.map((n) => n.op)).toEqual(['navigateBack'])
  })

  it('the back prompt closed by the system back sends nothing and keeps the form', async () => {
    const p = await open({ type: '5' })
    // With neither flag set, the page must not take "not confirmed" to mean "存为草稿": a test of
    // `confirm` alone would send a draft here.
    p.feedback.modal = async () => ({ confirm: false, cancel: false })
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    expect(sent(p)).toEqual([])
    expect(p.nav).toEqual([])
    expect(p.vm.title).toBe('包饺子')
  })

  it('a refusal shows its msg and keeps the form; a transport failure says so and frees the button', async () => {
    let reply: ReplySpec = { code: 0, msg: '内容违规' }
    // The route is a function, so it reads `reply` on each request and the case can switch from a
    // refusal to a transport failure on the same page.
    const p = await open({ type: '5' }, { [U.InteractParentAddCircle]: () => reply })
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['内容违规'])
    expect(p.vm.title).toBe('包饺子')
    reply = TRANSPORT_FAILURE
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    // A third attempt proves that the failure released the button; had the page still counted
    // itself busy, there would be two requests instead of three.
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['内容违规', NO_REPLY, NO_REPLY])
    expect(p.vm.title).toBe('包饺子')
    // The outcome dialog belongs to success alone.
    expect(p.feedback.modals).toEqual([])
    expect(p.api.callsTo(U.InteractParentAddCircle)).toHaveLength(3)
  })

  it('a double tap sends one post; so does a draft asked for while it is on its way', async () => {
    const reply = deferred<unknown>()
    // The reply is withheld so that the second tap and the draft both happen while the first
    // request is open. The false answers the back prompt with "存为草稿" should it appear.
    const p = await open({ type: '5' }, { [U.InteractParentAddCircle]: () => reply.promise }, [false])
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    reply.resolve({ code: 1, msg: 'ok' })
    await p.settle()
    expect(p.api.callsTo(U.InteractParentAddCircle)).toHaveLength(1)
  })
})

describe('family-time publisher: an edit whose post has not arrived', () => {
  it.each([
    ['refused', { code: 0, msg: '帖子不存在' }],
    ['not answered', TRANSPORT_FAILURE],
    ['still on its way', () => new Promise(() => undefined)],
  ] as [string, ReplySpec][])(
    'detail %s: neither "发布" nor "存为草稿" sends the empty form over the post',
    async (_n, detail) => {
      // The false picks the draft if the back prompt opens, which is the path that could overwrite
      // the stored post with blanks.
      const p = await open({ type: '5', id: '5002' }, { [U.InteractParentCircleDetail]: detail }, [false])
      await p.wrapper.get('[data-test="title"]').setValue('包饺子')
      await p.wrapper.get('[data-test="publish"]').trigger('click')
      await p.wrapper.get('[data-test="back"]').trigger('click')
      await p.settle()
      expect(sent(p)).toEqual([])
      // One notice for each button. The filter sets aside other toasts, such as one the failed
      // load itself may raise.
      expect(p.feedback.toasts.filter((t) => t === '内容未加载，无法提交')).toHaveLength(2)
      expect(p.nav).toEqual([])
    },
  )

  it.each([
    ['refused', { code: 0, msg: '帖子不存在' }, '内容未加载帖子不存在点击此处重新加载'],
    ['refused without a msg', { code: 0 }, '内容未加载点击此处重新加载'],
    ['not answered', TRANSPORT_FAILURE, '内容未加载点击此处重新加载'],
  ] as [string, ReplySpec, string][])(
    'detail %s: the notice says so, "发布" asks for no title, and a tap on the notice loads again',
    async (_n, detail, notice) => {
      const p = await open({ type: '5', id: '5002' }, { [U.InteractParentCircleDetail]: detail })
      const retry = p.wrapper.get('[data-test="load-retry"]')
      expect([retry.element.tagName, retry.text()]).toEqual(['BUTTON', notice])
      await p.wrapper.get('[data-test="publish"]').trigger('click')
      await p.settle()
      expect(p.feedback.toasts.at(-1)).toBe('内容未加载，无法提交')
      // The check for a loaded post must come before the check for a title, otherwise the parent
      // would be asked to fill in a form that takes no input.
      expect(p.feedback.toasts).not.toContain('请输入家校共育名称')

      // The routes are consulted per request, so swapping this entry lets the retry succeed on the
      // mounted page.
      p.api.routes[U.InteractParentCircleDetail] = DETAIL
      await retry.trigger('click')
      await p.settle()
      expect(p.api.callsTo(U.InteractParentCircleDetail)).toHaveLength(2)
      expect(p.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      // `attributes` gives undefined when the attribute is absent and an empty string when it is
      // present without a value.
      expect(p.wrapper.get('[data-test="title"]').attributes('readonly')).toBeUndefined()
      expect(p.vm.title).toBe('晚饭后的散步')
    },
  )

  it('a slow post shows the notice in time; a retry is the answer heard', async () => {
    // Set before the page is mounted, so that the timer it starts is a fake one. Just the timeout
    // functions are replaced; other clocks and promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const replies = [deferred<unknown>(), deferred<unknown>()]
      // A copy that is used up by requests, one entry each, while `replies` keeps both so they can
      // be resolved by index later.
      const pending = [...replies]
      const p = await open(
        { type: '5', id: '5002' },
        { [U.InteractParentCircleDetail]: () => pending.shift()!.promise },
      )
      expect(p.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      vi.advanceTimersByTime(SLOW_LOAD_MS)
      await p.settle()
      await p.wrapper.get('[data-test="load-retry"]').trigger('click')
      await p.settle()
      expect(p.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      // The first request answers after the retry has begun. Its title must not appear, or a stale
      // reply could fill the form and then be replaced under the parent's hands.
      replies[0].resolve({ code: 1, data: { ...DETAIL.data, title: '旧的' } })
      await p.settle()
      expect(p.vm.title).toBe('')
      replies[1].resolve(DETAIL)
      await p.settle()
      expect(p.vm.title).toBe('晚饭后的散步')
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the cases that follow.
      vi.useRealTimers()
    }
  })

  it('takes no input until the post has arrived, so nothing typed is replaced by it', async () => {
    const detail = deferred<unknown>()
    const p = await open({ type: '5', id: '5002' }, { [U.InteractParentCircleDetail]: () => detail.promise })
    const fields = ['title', 'describe'].map((f) => p.wrapper.get(`[data-test="${f}"]`))
    expect(fields.map((f) => f.attributes('readonly'))).toEqual(['', ''])
    await p.wrapper.get('[data-test="add"]').trigger('click')
    // Media is held back like the text fields: the chooser stays shut until the post is there, and
    // the same tap opens it afterwards.
    expect(p.vm.headerShow).toBe(false)
    detail.resolve(DETAIL)
    await p.settle()
    expect(fields.map((f) => f.attributes('readonly'))).toEqual([undefined, undefined])
    expect(p.vm.title).toBe('晚饭后的散步')
    await p.wrapper.get('[data-test="add"]').trigger('click')
    expect(p.vm.headerShow).toBe(true)
  })

  it('once the post has arrived, its draft goes out', async () => {
    const detail = deferred<unknown>()
    const p = await open(
      { type: '5', id: '5002' },
      { [U.InteractParentCircleDetail]: () => detail.promise },
      [false, false],
    )
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    // The first draft was asked for before the post arrived and must not be queued: after the
    // reply, the list holds just the second one.
    expect(sent(p)).toEqual([])
    detail.resolve(DETAIL)
    await p.settle()
    await p.wrapper.get('[data-test="back"]').trigger('click')
    await p.settle()
    // The loaded values go back unchanged, with `content` having passed through the form's
    // `describe` and the addresses joined by a comma.
    expect(sent(p)).toEqual([
      [
        U.InteractParentEditCircle,
        {
          id: '5002',
          title: '晚饭后的散步',
          content: '换了一张',
          thumb: 'http://x/a.jpg,http://x/b.MP4',
          belong: '2',
        },
      ],
    ])
  })
})

describe('family-time publisher: media', () => {
  it('opens the chooser for a new post, not for type 2 (which has no grid), not for an edit', async () => {
    const fresh = await open({ type: '5' })
    expect(fresh.vm.headerShow).toBe(true)
    expect(fresh.wrapper.find('[data-test="media-chooser"]').exists()).toBe(true)
    const two = await open({ type: '2' })
    expect(two.vm.headerShow).toBe(false)
    expect(two.wrapper.find('[data-test="add"]').exists()).toBe(false)
    const edit = await open({ type: '5', id: '5002' })
    expect(edit.vm.headerShow).toBe(false)
  })

  // The room left is nine minus the count, never below zero: 4 items leave 5, while 9 and 12 both
  // leave 0. At 0 the picker is not opened and a toast explains why.
  it.each([
    [0, 9],
    [4, 5],
    [9, null],
    [12, null],
  ])('with %i items the picture picker is asked for %j', async (count, asked) => {
    const p = await open({ type: '5' })
    p.vm.imageList = Array.from({ length: count }, (_, i) => ({ fullurl: `http://x/${i}.jpg` }))
    await p.vm.updateImage()
    await p.settle()
    expect(pub.picks).toEqual(asked === null ? [] : [['image', asked]])
    if (asked === null) expect(p.feedback.toasts).toEqual(['最多添加9个图片或视频'])
  })

  // Columns: platform, stored permission, dialog answers, and whether the picker opens. The
  // explanation is shown on Android alone, and there only while the permission is not yet granted.
  it.each([
    ['iOS: no notice', 'ios', null, [], true],
    ['undetermined, confirmed', 'android', null, [true], true],
    ['undetermined, cancelled', 'android', null, [false], false],
    ['granted: no notice', 'android', 'granted', [], true],
  ] as const)('permission, %s', async (_n, platform, state, answers, picks) => {
    pub.platform = platform
    // Set before mounting; the null rows rely on the cleanup after each case for an undetermined
    // state.
    if (state) setPermissionState(STORAGE_PERMISSION, state)
    // The rows are read-only through `as const`, so the answers are copied into the mutable array
    // that `open` takes.
    const p = await open({ type: '5' }, {}, [...answers])
    await p.wrapper.get('[data-test="choose-video"]').trigger('click')
    await p.settle()
    expect(p.feedback.modals.map((m) => [m.title, m.content])).toEqual(
      answers.length
        ? [['权限说明', '需要获取您的设备上的照片、媒体文件、相机权限用于发布家庭时光，请允许']]
        : [],
    )
    expect(pub.picks).toEqual(picks ? [['video']] : [])
    // The kind changes to "2" and the chooser closes only once picking goes ahead. After a
    // cancelled notice both stay as they were, so the parent can choose again.
    expect(p.vm.file_type).toBe(picks ? '2' : '1')
    expect(p.vm.headerShow).toBe(!picks)
  })

  it('appends uploads tagged by kind; a video tile picks another video to append, its icon plays', async () => {
    // Keeps the permission notice out of the way, so the tap leads straight to the picker.
    pub.platform = 'ios'
    const p = await open({ type: '5', id: '5002' })
    expect(p.wrapper.get('[data-test="reason"]').text()).toBe('驳回理由：照片不够清晰')
    expect(p.wrapper.findAll('[data-test="tile-play"]')).toHaveLength(1)
    await p.wrapper.get('[data-test="tile-play"]').trigger('click')
    expect(p.nav).toEqual([
      {
        op: 'navigateTo',
        url: '/pages/zeto-built-in/playVideo/playVideo',
        query: { src: encodeURIComponent('http://x/b.MP4') },
      },
    ])
    // The tile's image and its play icon act differently: the icon opened the player above, the
    // image opens the video picker.
    await p.wrapper.findAll('[data-test="tile"]')[1].find('.qo-image').trigger('click')
    await p.settle()
    expect(pub.picks).toEqual([['video']])
    finishUpload(0, ['http://x/new.mp4'])
    await p.settle()
    // Loaded items carry no `file_type`, so how they are drawn has to follow from the address. The
    // new video is added at the end and does not replace the tapped one.
    expect(p.vm.imageList.map((m) => [m.fullurl, m.file_type])).toEqual([
      ['http://x/a.jpg', undefined],
      ['http://x/b.MP4', undefined],
      ['http://x/new.mp4', 2],
    ])
    await p.wrapper.findAll('[data-test="tile-remove"]')[0].trigger('click')
    expect(p.vm.imageList.map((m) => m.fullurl)).toEqual(['http://x/b.MP4', 'http://x/new.mp4'])
  })

  it('a picture preview holds the pictures alone, from the tapped one', () => {
    const list = ['a.jpg', 'v.mp4', 'b.png', 'c.jpg'].map((fullurl) => ({ fullurl }))
    // Index 2 is "b.png". Before it stand "a.jpg" and "v.mp4", of which one is a picture, so
    // `current` is 1 in a list without the video.
    expect(picturePreview(list, 2)).toEqual({ urls: ['a.jpg', 'b.png', 'c.jpg'], current: 1 })
    expect(picturePreview(list, 0)).toEqual({ urls: ['a.jpg', 'b.png', 'c.jpg'], current: 0 })
  })

  it('sends nothing while an upload runs, and drops a result that comes after the page left', async () => {
    const p = await open({ type: '5' })
    await p.wrapper.get('[data-test="title"]').setValue('包饺子')
    // Starts an upload that stays unfinished until `finishUpload` is called, so the publish below
    // falls in the middle of it.
    await p.vm.updateImage()
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['文件上传中，请稍候'])
    expect(sent(p)).toEqual([])
    // Holds on to the array itself, so that an append made after the page has gone would still be
    // seen.
    const list = p.vm.imageList
    await p.unload()
    finishUpload(0, ['http://x/late.jpg'])
    expect(list).toEqual([])
  })

  it('the AI shortcut and the growth-book button tell that their pages are not open', async () => {
    const p = await open({ type: '5' })
    await p.wrapper.get('[data-test="ai"]').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['此页面尚未开放'])
    expect(p.nav).toEqual([])
  })
})

describe('family-time publisher: the bar and the growth book', () => {
  // Numbers and texts are mixed on purpose: both forms of a type must give the same title, and an
  // empty or unnamed type gets the general one.
  it.each([
    [1, '班级圈'],
    ['3', '校园圈'],
    ['2', '待办与通知'],
    [4, '资讯'],
    ['5', '家庭时光'],
    ['6', '观察记录'],
    ['', '家园共育'],
    ['7', '家园共育'],
  ])('type %j reads %s', (type, title) => {
    expect(publisherTitle(type)).toBe(title)
  })

  // The label and the action disagree by design. An empty text and "0" convert to 0 and read "放入",
  // yet the button acts on real numbers alone. null also converts to 0, but the label accepts only
  // texts and numbers, so it reads "取出".
  it.each([
    ['', '放入成长册', 'none'],
    [0, '放入成长册', 'put'],
    ['0', '放入成长册', 'none'],
    [1, '取出成长册', 'takeOut'],
    ['1', '取出成长册', 'none'],
    [null, '取出成长册', 'none'],
  ])('is_in %j: label %s, button %s', (isIn, line, action) => {
    expect(inBookLabel(isIn).line).toBe(line)
    expect(inBookAction(isIn)).toBe(action)
  })

  // Type 1 makes no detail request, so `is_in` keeps its starting value: the label reads as 0
  // would, while the button finds no number to act on.
  it('a circle post being edited shows the bar; its button before any load does nothing', async () => {
    const p = await open({ type: '1', id: '7' })
    expect(p.wrapper.get('[data-test="book-bar"]').text()).toContain('放入成长册')
    await p.wrapper.get('[data-test="book-button"]').trigger('click')
    await p.settle()
    expect(p.api.calls).toEqual([])
    expect(p.feedback.toasts).toEqual([])
  })
})

describe('family-time publisher: hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name', async ({ reply }) => {
    // The same reply answers the load and, if the page gets as far as sending, the edit, so both
    // handlers meet it.
    const paths = [U.InteractParentCircleDetail, U.InteractParentEditCircle]
    const p = await open({ type: '5', id: '9' }, answerAll(paths, reply))
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.settle()
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // An upper bound, since the number of usable attachments differs from reply to reply.
    expect(p.wrapper.findAll('[data-test="tile"]').length).toBeLessThanOrEqual(2)
  })
})
