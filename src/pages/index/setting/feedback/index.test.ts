/*
 * Mounts the feedback page with a faked API, picture chooser and uploader, then checks what it
 * sends, shows and navigates to. Tests go through open, which returns helpers bound to that one
 * mount. A picture travels in two steps: pick taps the add tile and the page builds an
 * UploadImage, whose mock records itself in uploads; finish later calls that record's complete
 * callback. The uploads array and the chooser mock are shared, so they are reset before each test,
 * and setTimeout is faked so the delayed close can be stepped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import type { UploadedFile } from '@/types/api'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import { typeNameOf, readTypes } from './index.logic'
import Page from './index.vue'

/**
 * vi.hoisted creates the array ahead of the hoisted vi.mock call and the imports, so the mock
 * class can refer to it.
 */
const uploads = vi.hoisted(() => [] as { paths: string[]; complete: (f: UploadedFile[]) => void }[])
vi.mock('@/common/uploadImage', () => ({
  UploadImage: class {
    /**
     * Nothing completes by itself: an upload counts as running until a test calls its stored
     * callback.
     */
    constructor(paths: string[], o: { complete: (f: UploadedFile[]) => void }) {
      uploads.push({ paths, complete: o.complete })
    }
  },
}))
const chooseImage = vi.fn<MediaImpl['chooseImage']>()
const previewImage = vi.fn<MediaImpl['previewImage']>()
beforeEach(() => setMediaImpl({ chooseImage, previewImage }))

const TYPES = apiUrls.SYSTEMFEEDBACKGETFEEDBACKLIST
const SEND = apiUrls.SYSTEMFEEDBACKSETFEEDBACKDATA
const ROUTE = 'pages/index/setting/feedback/index'
/**
 * One id is a number and the other is text, so the selection has to cope with both kinds.
 */
const TYPE_LIST = {
  code: 1,
  data: [
    { id: 3, title: '功能异常' },
    { id: '5', title: '体验问题' },
  ],
}

guardConsoleErrors()
beforeEach(() => {
  // Clearing through length keeps the same array object the mock class pushes to, and makes upload
  // indexes start at 0 again.
  uploads.length = 0
  vi.mocked(chooseImage).mockReset()
  // Only these two functions are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

const file = (n: number): UploadedFile => ({ url: `/uploads/${n}.png`, fullurl: `http://h/uploads/${n}.png` })

/**
 * Passing undefined for the first argument keeps the accepted reply, which lets a test vary the
 * type list alone.
 */
async function open(send: ReplySpec = { code: 1, msg: '提交成功' }, types: ReplySpec = TYPE_LIST) {
  const p = await mountPage(Page, { route: ROUTE, user: { id: 1001 }, api: { [TYPES]: types, [SEND]: send } })
  const fill = async (body: string, contact: string) => {
    await p.wrapper.find('textarea[name=body]').setValue(body)
    await p.wrapper.find('input[name=contact]').setValue(contact)
  }
  const submit = async () => {
    await p.wrapper.find('form').trigger('submit')
    await p.settle()
  }
  /** Picks `n` pictures; `finish` hands the upload's files back. */
  const pick = async (n: number) => {
    // The result has to be queued before the tap, because the tap is what calls chooseImage.
    vi.mocked(chooseImage).mockResolvedValueOnce({
      tempFilePaths: Array.from({ length: n }, (_, i) => `blob:${i}`),
      tempFiles: [],
    })
    await p.wrapper.find('.fb-add').trigger('click')
    await p.settle()
  }
  // k is the position in uploads, in the order the page started them: the first pick is 0, the
  // second 1.
  const finish = async (k: number, files: UploadedFile[]) => {
    uploads[k].complete(files)
    await p.settle()
  }
  return { p, fill, submit, pick, finish }
}

describe('feedback types', () => {
  it.each([
    ['first of [3, 5]', TYPE_LIST, '功能异常'],
    ['empty list', { code: 1, data: [] }, ''],
    ['refused', { code: 0, msg: 'x' }, ''],
    ['transport failure', TRANSPORT_FAILURE, ''],
  ])('%s sends type_name %j', async (_, types, name) => {
    const { p, fill, submit } = await open(undefined, types)
    await fill('内容', 'qq 1')
    await submit()
    // The form goes out in all four rows; without a usable list only type_name turns empty.
    expect(p.api.callsTo(SEND)[0].body).toEqual({
      body: '内容',
      contact: 'qq 1',
      type_name: name,
      images: '',
      role: 2,
    })
    // The success text is the sole toast, so a refused type list must not show its "x".
    expect(p.feedback.toasts).toEqual(['提交成功'])
  })

  it('a tapped chip becomes the selection; ids match loosely', async () => {
    const { p, fill, submit } = await open()
    const chips = p.wrapper.findAll('.fb-type')
    expect(chips.map((c) => [c.text(), c.classes('fb-type--on')])).toEqual([
      ['功能异常', true],
      ['体验问题', false],
    ])
    await chips[1].trigger('click')
    expect(chips[1].classes('fb-type--on')).toBe(true)
    await fill('内容', 'qq 1')
    await submit()
    expect(p.api.callsTo(SEND)[0].body.type_name).toBe('体验问题')
    // An object id is read as "", and JavaScript's own == would call that equal to 0, the value
    // for no selection. The lookup must still find nothing.
    expect(typeNameOf(readTypes([{ id: {}, title: 'x' }]), 0)).toBe('')
  })
})

describe('typed form checks and sending', () => {
  it.each([
    ['blank text', '   ', 'qq', '反馈内容不能为空'],
    ['blank contact', '内容', '  ', '请留下您的联系方式'],
  ])('%s', async (_, body, contact, notice) => {
    const { p, fill, submit } = await open()
    await fill(body, contact)
    await submit()
    expect(p.feedback.toasts).toEqual([notice])
    expect(p.api.callsTo(SEND)).toEqual([])
  })

  it('takes at most 200 characters and counts them', async () => {
    const { p } = await open()
    const area = p.wrapper.find('textarea[name=body]')
    expect(area.attributes('maxlength')).toBe('200')
    await area.setValue('字'.repeat(200))
    expect(p.wrapper.find('.fb-counter').text()).toBe('200/200')
  })

  it.each([
    ['refused keeps the form', { code: 0, msg: '请勿重复提交' }, ['请勿重复提交'], 0],
    ['transport failure says nothing', TRANSPORT_FAILURE, [], 0],
    ['accepted closes 1200 ms later', { code: 1, msg: '提交成功' }, ['提交成功'], 1],
  ])('%s', async (_, reply, toasts, backs) => {
    const { p, fill, submit } = await open(reply)
    await fill('内容', '13800000001')
    await submit()
    // 1199 ms and then 1 more bracket the 1200 ms delay: no row has gone back before it, and just
    // the accepted one has at it.
    await vi.advanceTimersByTimeAsync(1199)
    expect(p.nav.filter((n) => n.op === 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(p.nav.filter((n) => n.op === 'navigateBack')).toHaveLength(backs)
    // The typed contact stays in the field in all three rows, the accepted one included.
    expect((p.wrapper.find('input[name=contact]').element as HTMLInputElement).value).toBe('13800000001')
  })

  it('one request in flight, none after a success, and leaving cancels the return', async () => {
    // The pending reply keeps the first request open, so the second submit meets it in flight. The
    // third comes after the success but before the page closes, and the total must still be one
    // call.
    const reply = deferred()
    const { p, fill, submit } = await open(() => reply.promise)
    await fill('内容', 'qq')
    await submit()
    await submit()
    reply.resolve({ code: 1, msg: '提交成功' })
    await p.settle()
    await submit()
    expect(p.api.callsTo(SEND)).toHaveLength(1)
    // The page unloads while the close is still due; once the 1200 ms have passed, no navigation
    // may appear.
    await p.unload()
    await vi.advanceTimersByTimeAsync(1200)
    expect(p.nav).toEqual([])
  })

  it('"反馈记录" opens the history', async () => {
    const { p } = await open()
    await p.wrapper.find('.fb-history').trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/setting/my-feedback/index', query: {} }])
  })
})

describe('screenshots', () => {
  // Room is 6 minus the listed and the running pictures: 6 - 4 - 0 = 2, 6 - 4 - 2 = 0, 6 - 0 - 0 =
  // 6.
  it.each([
    ['4 in the list: 2 more', 4, 0, 2],
    ['4 in the list, 2 uploading: none', 4, 2, 0],
    ['none yet: 6', 0, 0, 6],
  ])('%s', async (_, inList, running, room) => {
    const { p, pick, finish } = await open()
    if (inList) {
      await pick(inList)
      await finish(
        0,
        Array.from({ length: inList }, (_, i) => file(i)),
      )
    }
    if (running) await pick(running)
    // The reset drops the calls made by the picks above, so calls[0] below is this tap. The
    // rejection then ends the tap without a new upload.
    vi.mocked(chooseImage).mockReset()
    vi.mocked(chooseImage).mockRejectedValueOnce(new Error('cancelled'))
    const add = p.wrapper.find('.fb-add')
    expect(add.exists()).toBe(room > 0)
    if (add.exists()) {
      await add.trigger('click')
      expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: room })
    }
  })

  it('sends the stored paths in order, refuses to send while one uploads, and removes on confirm', async () => {
    const { p, fill, submit, pick, finish } = await open()
    await fill('内容', 'qq')
    await pick(2)
    await submit()
    expect(p.feedback.toasts).toEqual(['图片上传中，请稍候'])
    await finish(0, [file(1), file(2)])
    // Two listed pictures leave room for four; these fill the list to six and the add tile
    // disappears.
    await pick(4)
    await finish(1, [file(3), file(4), file(5), file(6)])
    expect(p.wrapper.find('.fb-add').exists()).toBe(false)

    await p.wrapper.findAll('.fb-tile')[1].trigger('click')
    // The preview gets the full addresses, while the request further down carries the short url
    // paths.
    expect(vi.mocked(previewImage)).toHaveBeenLastCalledWith({
      urls: [1, 2, 3, 4, 5, 6].map((n) => file(n).fullurl),
      current: 1,
    })
    // The answers are used in order: the first removal is declined and all six tiles stay, the
    // second is confirmed and drops file 1.
    p.feedback.answers.push(false, true)
    await p.wrapper.findAll('.fb-remove')[0].trigger('click')
    await p.settle()
    expect(p.wrapper.findAll('.fb-tile-img')).toHaveLength(6)
    await p.wrapper.findAll('.fb-remove')[0].trigger('click')
    await p.settle()
    expect(p.feedback.modals[1]).toMatchObject({ title: '友情提示', content: '确定要删除图片吗？' })
    expect(p.wrapper.find('.fb-add').exists()).toBe(true)

    await submit()
    expect(p.api.callsTo(SEND)[0].body.images).toBe(
      '/uploads/2.png,/uploads/3.png,/uploads/4.png,/uploads/5.png,/uploads/6.png',
    )
  })

  it('an upload finishing after the page closed adds nothing and throws nothing', async () => {
    const { p, pick } = await open()
    await pick(1)
    await p.unload()
    // There is no expectation to check here; the test fails if the late callback throws.
    uploads[0].complete([file(1)])
    await p.settle()
  })
})

describe('hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name', async ({ reply }) => {
    // The same malformed reply answers both the type list and the submit, and 1500 ms runs past
    // the close delay so that step is covered too.
    const { p, fill, submit } = await open(reply, reply)
    await fill('内容', 'qq')
    await submit()
    await vi.advanceTimersByTimeAsync(1500)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.feedback.toasts.join('')).not.toMatch(JUNK_TEXT)
  })
})
