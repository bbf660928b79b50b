/*
 * Opens a saved leave request and checks that its fields are shown read-only while its pictures
 * can be changed and sent again. The mount helper answers the load with the given reply and
 * accepts the resend by default. Tests alter the picture list through the page's own tiles, press
 * submit, and compare the request body, the prompt and the navigation. Picture picks and uploads
 * are simulated and are completed by hand where a test needs them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import type { ReplySpec } from '@/test/fakes'
import { deferred, guardConsoleErrors, JUNK_TEXT, ok, refused } from '@/test/kit'
import { media, pub } from '@/test/publishing'
import Page from './detail.vue'

// The factory runs before this file's imports settle, so it fetches the stand-in itself.
vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())

const ROUTE = 'pages/index/qingjia/detail'
const DETAIL = '/v1/student/getStudentLeaveDetails'
const EDIT = '/v1/student/editStudentLeaveList'

/**
 * images is typed unknown so that a test can mix non-text entries into the list; the other fields
 * stay fixed and serve as the expected resend values.
 */
const request = (images: unknown) =>
  ok({ id: 12, start_time: '2025-03-03', end_time: '2025-03-07', mold: '病假', reason: '发烧', images })

const mount = (detail: ReplySpec, edit: ReplySpec = ok(null, '提交成功')) =>
  mountPage(Page, { route: ROUTE, query: { id: '12' }, api: { [DETAIL]: detail, [EDIT]: edit } })

/**
 * find does not throw on a miss, but triggering on its empty result does, so a wrong selector
 * still fails the test here.
 */
async function tap(m: MountedPage, selector: string) {
  await m.wrapper.find(selector).trigger('click')
  await m.settle()
}

const rows = (m: MountedPage) => m.wrapper.findAll('.sheet__row').map((r) => r.find('.sheet__value').text())
/**
 * Reads the rendered image sources in page order, which shows both which entries were kept and how
 * they are arranged.
 */
const thumbs = (m: MountedPage) =>
  m.wrapper.findAll('[data-picture] .qo-image img').map((i) => i.attributes('src'))

beforeEach(() => pub.reset())

describe('the leave detail', () => {
  guardConsoleErrors()

  it('asks for the id as text and shows the request read-only, URL texts only as pictures', async () => {
    const m = await mount(request(['http://h/a.jpg', 7, null, 'http://h/b.jpg']))
    expect(m.api.callsTo(DETAIL).map((c) => c.body)).toEqual([{ id: '12' }])
    expect(rows(m)).toEqual(['2025-03-03', '2025-03-07', '病假'])
    expect(m.wrapper.find('textarea').element.disabled).toBe(true)
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('发烧')
    // The number 7 and null are dropped and the two addresses keep their order, so one bad entry
    // does not cost the user the others.
    expect(thumbs(m)).toEqual(['http://h/a.jpg', 'http://h/b.jpg'])
    expect(m.wrapper.find('.leave__link').exists()).toBe(false)
  })

  // Each row gives a name, the loaded pictures, a change made on the page, and the images text
  // expected in the resend. The list is joined with commas, and an empty list becomes an empty
  // text rather than a left-out field.
  it.each<[string, string[], (m: MountedPage) => Promise<void>, string]>([
    [
      'unchanged: the loaded values go back',
      ['http://h/a.jpg', 'http://h/b.jpg'],
      async () => {},
      'http://h/a.jpg,http://h/b.jpg',
    ],
    [
      'every picture removed: images is ""',
      ['http://h/a.jpg', 'http://h/b.jpg'],
      async (m) => {
        // Removed from the end, because positions shift after a removal: once item 0 is gone, the
        // remaining picture is number 0 and no tile 1 exists.
        await tap(m, '[data-del="1"]')
        await tap(m, '[data-del="0"]')
      },
      '',
    ],
    [
      'one added after the loaded ones',
      ['http://h/a.jpg'],
      async (m) => {
        media.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['n.jpg'], tempFiles: [] })
        await tap(m, '[data-add]')
        pub.uploads[0].complete()
        await m.settle()
      },
      'http://h/a.jpg,http://h/n.jpg',
    ],
  ])('%s', async (_, images, change, sent) => {
    const m = await mount(request(images))
    await change(m)
    await tap(m, '.sheet__submit')
    expect(m.api.callsTo(EDIT).map((c) => c.body)).toEqual([
      {
        id: '12',
        mold: '病假',
        start_time: '2025-03-03',
        end_time: '2025-03-07',
        duration: 1,
        reason: '发烧',
        images: sent,
      },
    ])
    expect(m.feedback.modals).toEqual([
      { title: '', content: '提交成功', confirmText: '返回', confirmColor: '#3acc86', showCancel: false },
    ])
    expect(m.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it('nine pictures: no add tile; one removed, the picker opens at once for one, with no notice', async () => {
    // Selects the platform on which a notice before the picker would matter, so the empty modal
    // list below is meaningful.
    pub.platform = 'android'
    const nine = Array.from({ length: 9 }, (_, i) => `http://h/${i}.jpg`)
    const m = await mount(request(nine))
    expect(m.wrapper.find('[data-add]').exists()).toBe(false)
    await tap(m, '[data-del="3"]')
    await tap(m, '[data-add]')
    expect(m.feedback.modals).toEqual([])
    // The count is the room left: 9 allowed minus 8 kept gives 1.
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })

  it('a refused load is silent, and "提交" then stops at the first check', async () => {
    const m = await mount(refused('记录不存在'))
    expect(m.feedback.toasts).toEqual([])
    // The dates stay blank and the leave type shows its placeholder. With no start date, submit
    // stops at the time check and a failed load cannot overwrite the stored request.
    expect(rows(m)).toEqual(['', '', '请选择'])
    await tap(m, '.sheet__submit')
    expect(m.feedback.toasts).toEqual(['请选择请假时间'])
    expect(m.api.callsTo(EDIT)).toHaveLength(0)
  })

  it('one resend at a time; a refusal shows its msg and keeps the changed pictures', async () => {
    // Holding the reply keeps the first resend pending even after tap settles, so the second tap
    // tests the guard against a running request.
    const reply = deferred()
    const m = await mount(request(['http://h/a.jpg', 'http://h/b.jpg']), () => reply.promise)
    await tap(m, '[data-del="0"]')
    await tap(m, '.sheet__submit')
    await tap(m, '.sheet__submit')
    expect(m.api.callsTo(EDIT)).toHaveLength(1)
    reply.resolve(refused('图片地址无效'))
    await m.settle()
    expect(m.feedback.toasts).toEqual(['图片地址无效'])
    // The refusal must not reload or restore the list: the removed a.jpg stays gone and the user
    // can send again from the same state.
    expect(thumbs(m)).toEqual(['http://h/b.jpg'])
    expect(m.nav).toEqual([])
  })

  // Only the load gets the malformed answer. Besides printing no junk, the page must not turn such
  // data into picture tiles.
  it.each(HOSTILE_REPLIES)('hostile detail ($name): no throw, no junk', async ({ reply }) => {
    const m = await mountPage(Page, { route: ROUTE, query: { id: '12' }, api: answerAll([DETAIL], reply) })
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(thumbs(m)).toEqual([])
  })
})
