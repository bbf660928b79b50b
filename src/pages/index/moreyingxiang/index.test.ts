/*
 * Mounts the interaction detail page over faked endpoints and checks what it shows, sends and
 * leaves behind. The open helper answers the post request and the reply request with success, and
 * a test replaces either answer by giving the same path. The first group reads the rendered post,
 * the second drives the reply popup from opening to its outcome. Keyboard listeners and publishing
 * records are shared by the tests, so they are reset before each one. Tests about overlapping or
 * late replies hold the answer in a deferred promise and resolve it at the chosen moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, appGlobals } from '@/test/mountPage'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import type { ReplySpec } from '@/test/fakes'
import { pub } from '@/test/publishing'
import { setSystemImpl } from '@/platform/system'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'

/**
 * Keeps the keyboard callbacks the page registers, so a test can play the keyboard by calling one
 * with a height. A cancelled callback becomes null in its slot, which lets a test tell
 * "unsubscribed" from "never subscribed".
 */
const kb = { listeners: [] as Array<((h: number) => void) | null> }

const U = appGlobals.apiUrls
const ROUTE = 'pages/index/moreyingxiang/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo
/**
 * A post with every optional block filled. put_type is the number 2, the value that brings up the
 * reading and the reply bar; tests that need other states spread this object and change a field.
 */
const POST = {
  id: 3030,
  teacher_name: '林晓雨',
  teacher_image: '/t.png',
  put_type: 2,
  semerter: '2024-2025学年第二学期',
  theme: '快乐运动',
  content: '接力跑',
  type: 1,
  thumb: ['/a.jpg', '/b.jpg'],
  comment_data: [{ title: '健康', label: '动作协调：', comment: '跑跳平衡' }],
  unscramble: '专注投入',
  user_comment: '谢谢老师',
}

/**
 * The overrides are spread last, so an entry for a path used here wins over its default. For
 * example, passing a code 0 reply for the detail path makes the post argument irrelevant.
 */
function open(post: unknown = POST, api: Record<string, ReplySpec> = {}) {
  return mountPage(Page, {
    route: ROUTE,
    query: { id: '3030' },
    user: USER,
    api: {
      [U.interactgetInteractDetails]: { code: 1, data: post },
      [U.interactcommentInteract]: { code: 1, msg: '评论成功' },
      ...api,
    },
  })
}
type Opened = Awaited<ReturnType<typeof open>>
const has = (p: Opened, test: string) => p.wrapper.find(`[data-test="${test}"]`).exists()
/**
 * Settles after the click, so requests that can already be answered are finished before the next
 * assertion. A test that needs two actions inside one pending request triggers the events directly
 * or holds the reply back.
 */
const tap = async (p: Opened, test: string) => {
  await p.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await p.settle()
}

guardConsoleErrors()
beforeEach(() => {
  pub.reset()
  kb.listeners = []
  // Has to be in place before the page mounts, because the page subscribes through whichever
  // implementation is set at that time.
  setSystemImpl({
    onKeyboardHeightChange: (cb) => {
      // push returns the new length, so the first callback gets index 0. Clearing the slot instead
      // of splicing it out keeps the indexes held by other unsubscribe functions valid.
      const index = kb.listeners.push(cb) - 1
      return () => (kb.listeners[index] = null)
    },
  })
})

describe('interaction detail: the post', () => {
  it("a teacher's post: author, tags, text, pictures, the reading, the teacher's note and the parent's reply", async () => {
    const p = await open()
    // The id goes out as the text taken from the page query, not as the number 3030 found in the
    // post.
    expect(p.api.callsTo(U.interactgetInteractDetails).map((c) => c.body)).toEqual([{ id: '3030' }])
    expect(p.wrapper.get('[data-test="post-author"]').text()).toBe('林晓雨老师')
    expect(p.wrapper.get('.ip-card__tags').text()).toBe('2024-2025学年第二学期快乐运动')
    expect(p.wrapper.get('[data-test="reading-line"]').text()).toBe('健康动作协调：跑跳平衡')
    expect(p.wrapper.get('[data-test="unscramble"]').text()).toBe('林晓雨解读：专注投入')
    expect(p.wrapper.get('[data-test="user-comment"]').text()).toBe('小禾家长：谢谢老师')
    await p.wrapper.findAll('[data-test="post-picture"]')[1].trigger('click')
    // Clicking the second picture must pass the whole list with current 1, so the preview can be
    // swiped in both directions from there.
    expect(pub.previews).toEqual([{ urls: ['/a.jpg', '/b.jpg'], current: 1 }])
    await tap(p, 'to-publish')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/publish/index', query: {} }])
  })

  // The mode is compared strictly. The number 1 gives the parent suffix, while the text "1" falls
  // through to the teacher suffix, and neither brings up the reading or the reply bar; that takes
  // the number 2. The %j in the title keeps 1 and "1" apart in the output.
  it.each([
    [1, '林晓雨家长', false],
    ['1', '林晓雨老师', false],
    [2, '林晓雨老师', true],
  ])('put_type %j: author "%s", reading and reply bar: %s', async (putType, author, teacher) => {
    const p = await open({ ...POST, put_type: putType })
    expect(p.wrapper.get('[data-test="post-author"]').text()).toBe(author)
    expect(has(p, 'reading')).toBe(teacher)
    expect(has(p, 'reply-open')).toBe(teacher)
  })

  // With put_type 2 the reading block is present even though comment_data and unscramble are
  // absent, so its heading is the whole text.
  it('a bare teacher post shows the heading alone; an empty text no block; videos play', async () => {
    const p = await open({
      put_type: 2,
      content: '',
      type: 2,
      thumb: ['/v1.mp4', '/v2.mp4'],
      teacher_name: '周',
    })
    expect(p.wrapper.get('[data-test="reading"]').text()).toBe('幼儿发展解读：')
    expect(has(p, 'post-content')).toBe(false)
    const videos = p.wrapper.findAll('[data-test="post-video"]')
    expect(videos[0].get('.qo-image img').attributes('src')).toBe(
      '/v1.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
    )
    await videos[1].trigger('click')
    // The source is encoded before it enters the query, so a slash or question mark in a video
    // address cannot break the route.
    expect(p.nav[0].query).toEqual({ src: encodeURIComponent('/v2.mp4') })
  })

  it('a refusal shows its msg and leaves the empty post ("老师" with no name)', async () => {
    const p = await open(null, { [U.interactgetInteractDetails]: { code: 0, msg: '影像不存在' } })
    expect(p.feedback.toasts).toEqual(['影像不存在'])
    expect(p.wrapper.get('[data-test="post-author"]').text()).toBe('老师')
  })
})

describe('interaction detail: the reply', () => {
  // Each row gives the typed text, the server's answer, the expected toasts, whether the popup is
  // still open, and the text left in it. The body is derived from the text: an empty text expects
  // no call at all.
  it.each([
    ['an empty text: the notice, nothing sent', '', { code: 1 }, ['请输入评论内容'], true, ''],
    [
      'accepted: closes, empties, shows nothing, loads nothing again',
      '真棒',
      { code: 1, msg: '评论成功' },
      [],
      false,
      '',
    ],
    [
      'refused: the msg, the popup and the text stay',
      '真棒',
      { code: 0, msg: '评论已关闭' },
      ['评论已关闭'],
      true,
      '真棒',
    ],
  ])('%s', async (_n, text, reply, toasts, stillOpen, left) => {
    const p = await open(POST, { [U.interactcommentInteract]: reply })
    await tap(p, 'reply-open')
    // Opening the popup has to move the focus into the input, which is what raises the keyboard on
    // a phone.
    expect(document.activeElement).toBe(p.wrapper.get('[data-test="reply-input"]').element)
    await p.wrapper.get('[data-test="reply-input"]').setValue(text)
    await tap(p, 'reply-send')
    expect(p.api.callsTo(U.interactcommentInteract).map((c) => c.body)).toEqual(
      text ? [{ id: '3030', comment: text }] : [],
    )
    expect(p.api.callsTo(U.interactgetInteractDetails)).toHaveLength(1)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(has(p, 'reply-input')).toBe(stillOpen)
    // Read from the component state because an accepted reply removes the input, leaving no
    // element whose value could be checked.
    expect((p.vm as unknown as { reply: { text: string } }).reply.text).toBe(left)
    expect(p.wrapper.get('[data-test="user-comment"]').text()).toBe('小禾家长：谢谢老师')
  })

  it('sends one reply at a time; the mask closes the popup and keeps the text', async () => {
    const reply = deferred<unknown>()
    const p = await open(POST, { [U.interactcommentInteract]: () => reply.promise })
    await tap(p, 'reply-open')
    await p.wrapper.get('[data-test="reply-input"]').setValue('好')
    // Triggered without settling, so the Enter key below meets a request that is still pending.
    // Button and key are two ways to send and must share one guard.
    await p.wrapper.get('[data-test="reply-send"]').trigger('click')
    await p.wrapper.get('[data-test="reply-input"]').trigger('keydown', { key: 'Enter' })
    reply.resolve({ code: 0, msg: '稍后再试' })
    await p.settle()
    expect(p.api.callsTo(U.interactcommentInteract)).toHaveLength(1)
    await tap(p, 'reply-mask')
    expect(has(p, 'reply-input')).toBe(false)
    await tap(p, 'reply-open')
    expect((p.wrapper.get('[data-test="reply-input"]').element as HTMLInputElement).value).toBe('好')
  })

  it('a refusal that comes after the page was left shows nothing', async () => {
    const reply = deferred<unknown>()
    const p = await open(POST, { [U.interactcommentInteract]: () => reply.promise })
    await tap(p, 'reply-open')
    await p.wrapper.get('[data-test="reply-input"]').setValue('好')
    await tap(p, 'reply-send')
    // The order matters: the reply is sent, the page is unloaded, and then the refusal arrives.
    // Resolving before the unload would show the toast normally and prove nothing.
    await p.unload()
    reply.resolve({ code: 0, msg: '稍后再试' })
    await p.settle()
    expect(p.feedback.toasts).toEqual([])
  })

  it('the bar rides on the keyboard, and stops following it at unload', async () => {
    const p = await open()
    await tap(p, 'reply-open')
    kb.listeners[0]?.(320)
    await p.settle()
    expect(p.wrapper.get('.ixd__popup').attributes('style')).toContain('bottom: 320px')
    await p.unload()
    // One null entry means that the page subscribed once and that unloading called the unsubscribe
    // function. An empty list would mean it never subscribed.
    expect(kb.listeners).toEqual([null])
  })

  // The same malformed answer is given to both endpoints, and the page must still render without
  // printing junk values as text.
  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await open(POST, answerAll([U.interactgetInteractDetails, U.interactcommentInteract], reply))
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
