// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createFakeApi,
  createFeedbackRecorder,
  TRANSPORT_FAILURE,
  type FeedbackRecorder,
  type ReplySpec,
} from '@/test/fakes'
import { setFeedbackImpl } from '@/platform/feedback'
import { deferred } from '@/test/kit'
import { detailRoute, isOwnPost, noticeTiles, PostDeleter, postRowOf, postVideo } from './feedPost'
import { RequestScope } from './request'

describe('postRowOf', () => {
  it('maps a full post, its first attachment and a teacher’s reading', () => {
    // `content` is empty so that the title has to fill `text`, and `thumb` mixes in a number and
    // an empty text that must be dropped.
    const row = postRowOf({
      id: 7,
      user_id: '12',
      title: '春游',
      content: '',
      create_time: '2024-03-01 09:00',
      teacher_name: '林老师',
      teacher_image: '/t.png',
      avatar: '/a.png',
      thumb: ['/v/clip.MP4', '/p/1.jpg', 3, ''],
      type: '2',
      put_type: 2,
      unscramble: '观察得很仔细',
    })
    // The numeric id 7 becomes the text '7', `teacher_image` is taken over `avatar` by default,
    // and the upper-case `.MP4` still counts as a video, whose picture is a snapshot address built
    // from its own.
    expect(row).toEqual({
      id: '7',
      userId: '12',
      title: '春游',
      text: '春游',
      createTime: '2024-03-01 09:00',
      teacherName: '林老师',
      avatar: '/t.png',
      thumb: ['/v/clip.MP4', '/p/1.jpg'],
      first: {
        url: '/v/clip.MP4',
        video: true,
        picture: '/v/clip.MP4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
      },
      video: '/v/clip.MP4',
      reading: '观察得很仔细',
      show: false,
    })
    // The second argument names another field to take the picture from.
    expect(postRowOf({ avatar: '/a.png' }, 'avatar').avatar).toBe('/a.png')
  })

  // A reading needs a `put_type` of 2 and a text that is not blank. The first two rows each break
  // one of these, the last breaks both.
  it.each([
    ['a parent’s post keeps no reading', { put_type: 1, unscramble: '读' }, ''],
    ['a blank reading is none', { put_type: 2, unscramble: '  ' }, ''],
    ['junk fields', { put_type: {}, unscramble: 5 }, ''],
  ])('%s', (_, raw, reading) => {
    expect(postRowOf(raw).reading).toBe(reading)
  })

  // Every row carries the same title, so a fallback shows at once. The third body is not empty as
  // sent, only once its markup is gone, so the fallback has to be decided after the stripping.
  it.each([
    ['an HTML body as its text', '<p><b>今日菜单</b>：番茄鸡蛋面</p>', '今日菜单：番茄鸡蛋面'],
    [
      'entities decoded, hostile markup gone',
      '<p>见下图&nbsp;&amp;</p><img src=x onerror="x()">',
      '见下图 &',
    ],
    ['a body of markup only falls back to the title', '<p><img src="/a.jpg"></p>', '春游'],
    ['a plain body as typed', '先洗手\n再吃饭', '先洗手\n再吃饭'],
  ])('row text: %s', (_, content, text) => {
    expect(postRowOf({ title: '春游', content }).text).toBe(text)
  })

  it('reads nothing from junk and never throws', () => {
    // The last entry is a record whose fields are wrong: a `thumb` that is a text gives no
    // attachments, even though it looks like a picture's path.
    for (const raw of [null, 'x', 5, [], { id: {}, thumb: 'a.jpg', title: [] }]) {
      const row = postRowOf(raw)
      expect([row.id, row.text, row.first, row.thumb]).toEqual(['', '', null, []])
    }
  })
})

describe('postVideo', () => {
  // The post's type decides before the attachments do: 2, as number or text, looks for the first
  // video at any position, while a video under another type is ignored.
  it.each([
    ['a video after pictures', 2, ['/p/1.jpg', '/p/2.png', '/v/clip.mp4'], '/v/clip.mp4'],
    ['the first of two videos', '2', ['/v/a.MP4', '/v/b.mp4'], '/v/a.MP4'],
    ['a type 2 post of pictures only', 2, ['/p/1.jpg'], ''],
    ['a picture post holding a video', 1, ['/v/clip.mp4'], ''],
    ['no type', undefined, ['/v/clip.mp4'], ''],
    ['no attachments', 2, [], ''],
  ])('%s', (_, type, thumb, video) => {
    expect(postVideo(type, thumb)).toBe(video)
    // The row's `video` must agree with the direct call, so both are checked on the same input.
    expect(postRowOf({ type, thumb }).video).toBe(video)
  })
})

describe('isOwnPost', () => {
  // Ids match across number and text, so 12 equals '12'. Missing ids on both sides must not match,
  // or a user without an id would own every post without an author.
  it.each([
    [{ id: 12 }, 12, true],
    [{ id: 12 }, '12', true],
    [{ id: '12' }, 12, true],
    [{ id: 12 }, 13, false],
    [{ id: null }, null, false],
    [{ id: undefined }, undefined, false],
    [{}, '', false],
    [null, 12, false],
    [{ id: 12 }, null, false],
  ])('user %j, author %j: %s', (user, authorId, own) => {
    expect(isOwnPost(user, postRowOf({ user_id: authorId }))).toBe(own)
  })
})

describe('noticeTiles', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i}.jpg`)
  // At most three tiles are made, and the third carries the number of pictures left over: 5
  // pictures give 5 - 3 = 2, shown as "2+". Exactly 3 leave none, so no overlay.
  it.each([
    [0, []],
    [3, ['', '', '']],
    [4, ['', '', '1+']],
    [5, ['', '', '2+']],
  ])('%d pictures give the overlays %j', (n, more) => {
    const tiles = noticeTiles(urls(n))
    expect(tiles.map((t) => t.more)).toEqual(more)
    expect(tiles.map((t) => t.index)).toEqual(more.map((_, i) => i))
  })
})

describe('detailRoute', () => {
  // A row without an id or without text opens nothing. The id is encoded, since the `&` in 'a&b'
  // would otherwise end the parameter early.
  it.each([
    ['1', { id: '7', text: '正文' }, '/pages/tab/news/news_details?type=1&id=7'],
    ['5', { id: 'a&b', text: '正文' }, '/pages/tab/news/news_details?type=5&id=a%26b'],
    ['1', { id: '7', text: '' }, null],
    ['1', { id: '', text: '正文' }, null],
  ])('type %s, row %j', (type, row, route) => {
    expect(detailRoute(type, row)).toBe(route)
  })
})

describe('PostDeleter', () => {
  let fb: FeedbackRecorder
  // The feedback implementation is shared module state, so each test installs a fresh recorder and
  // counts its modals and toasts from zero.
  beforeEach(() => {
    fb = createFeedbackRecorder()
    setFeedbackImpl(fb)
  })
  // Runs one delete against a fake server. The deleter comes from the caller, so two calls can
  // share one and meet its busy state; `removed` and `sent` collect the ids for the checks.
  const run = (d: PostDeleter, reply: ReplySpec, removed: string[], sent: string[]) => {
    const api = createFakeApi({ '/del': reply })
    const scope = new RequestScope(() => api)
    return d.run({
      row: { id: '7' },
      confirmColor: '#115C41',
      // Passes the deleter's own options on, so the toasts checked below come from what
      // `PostDeleter` asks for.
      send: (id, options) => {
        sent.push(id)
        return scope.send('/del', { id }, options)
      },
      remove: (id) => void removed.push(id),
    })
  }

  it('asks, deletes, removes by id and confirms with "返回"', async () => {
    const removed: string[] = []
    const sent: string[] = []
    expect(await run(new PostDeleter(), { code: 1 }, removed, sent)).toBe(true)
    expect([sent, removed]).toEqual([['7'], ['7']])
    expect(fb.modals).toEqual([
      { title: '', content: '确认删除', confirmColor: '#115C41' },
      expect.objectContaining({ title: '', content: '已成功', showCancel: false, confirmText: '返回' }),
    ])
  })

  it.each([
    ['a refusal shows its msg', { code: 0, msg: '无权删除' }, ['无权删除']],
    ['a transport failure shows nothing', TRANSPORT_FAILURE, []],
  ])('%s and keeps the row', async (_, reply, toasts) => {
    const removed: string[] = []
    expect(await run(new PostDeleter(), reply, removed, [])).toBe(false)
    // Lets pending promise callbacks run first, so a toast shown slightly late would still be
    // caught. The single modal is the question; no success notice follows.
    await Promise.resolve()
    expect([removed, fb.toasts, fb.modals.length]).toEqual([[], toasts, 1])
  })

  it('sends nothing when cancelled, and one delete at a time', async () => {
    // One queued answer, used up by the first run; the later runs are confirmed by default.
    fb.answers.push(false)
    const sent: string[] = []
    const d = new PostDeleter()
    expect(await run(d, TRANSPORT_FAILURE, [], sent)).toBe(false)
    // Holds the first delete open, so the next call arrives while it is unfinished and must return
    // false without sending.
    const slow = deferred()
    const first = run(d, () => slow.promise, [], sent)
    expect(await run(d, TRANSPORT_FAILURE, [], sent)).toBe(false)
    await Promise.resolve()
    slow.resolve({ code: 1 })
    await first
    // Of three calls one was sent, and `busy` is false again, so a further delete is possible.
    expect([sent, d.busy]).toEqual([['7'], false])
  })
})
