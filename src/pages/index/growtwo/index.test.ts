/*
 * Mounts the second growth archive page with canned posts and checks the cards it draws, the taps
 * on pictures and videos, and the way back. `open` supplies the reply, and the tests pick cards by
 * their position in `posts`. Saving a video and previewing pictures are replaced by mocks, so
 * those tests check the arguments handed over, not the effect. The mocks' calls are cleared after
 * each test, which keeps one test's taps out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import type { UserInfo } from '@/types/api'
import { saveVideo } from '@/common/saveVideo'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import Page from './index.vue'

// Vitest hoists this call above the imports, so the page and this test both receive the mock. It
// resolves to true, as a finished save.
vi.mock('@/common/saveVideo', () => ({ saveVideo: vi.fn(() => Promise.resolve(true)) }))
const previewImage = vi.fn<MediaImpl['previewImage']>(() => Promise.resolve())
// The preview is swapped at the platform layer instead of by a module mock, and set anew before
// each test.
beforeEach(() => setMediaImpl({ previewImage }))

const DETAIL = '/v1/growth_archives/getGrowthArchivesDetails'
const ROUTE = 'pages/index/growtwo/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo

type Vm = InstanceType<typeof Page>

/**
 * Builds the addresses "/media/photo-01.jpg" to "/media/photo-07.jpg": seven, so that the last row
 * of three is incomplete.
 */
const pictures = Array.from({ length: 7 }, (_, i) => `/media/photo-0${i + 1}.jpg`)
/**
 * Four cases in a fixed order: a teacher's picture post with readings, a parent's post with two
 * videos, a teacher's post with nothing filled in, and a teacher's video post without a video. The
 * parent's post also carries `comment_data` and `unscramble`, which its card must not show.
 */
const posts = [
  {
    id: 1,
    teacher_name: '林晓雨',
    teacher_image: '/media/teacher-1.png',
    put_type: 2,
    semerter: '2025年秋季学期',
    content: '今天我们去种向日葵',
    type: 1,
    thumb: pictures,
    comment_data: [
      { title: '科学探究', label: '观察细致', comment: '能说出种子的变化' },
      { title: '社会交往', label: '乐于合作', comment: '和同伴一起浇水' },
    ],
    unscramble: '孩子对植物很感兴趣',
    user_comment: '在家也常说起向日葵',
  },
  {
    id: 2,
    teacher_name: '小禾妈妈',
    put_type: 1,
    semerter: '2025年秋季学期',
    content: '周末骑车',
    type: 2,
    thumb: ['/media/sample.mp4', '/media/other.mp4'],
    comment_data: [{ title: '健康', label: '动作协调', comment: '骑得很稳' }],
    unscramble: '不该出现',
  },
  { id: 3, teacher_name: '周青禾', put_type: 2, type: 1, thumb: [], unscramble: '', user_comment: '' },
  { id: 4, teacher_name: '周青禾', put_type: 2, type: 2, thumb: [] },
]

function open(reply: unknown, query: Record<string, string> = { id: '12' }) {
  return mountPage<Vm>(Page, { route: ROUTE, query, user: USER, api: { [DETAIL]: reply } })
}

// Clears recorded calls only; the implementations given to the mocks stay in place.
afterEach(() => vi.clearAllMocks())

guardConsoleErrors()

describe('growth archive page two', () => {
  it('asks for the archive of its id and draws one card per post under the period heading', async () => {
    const p = await open({ code: 1, data: { semester: '2025年秋季学期', interact_data: posts } })
    expect(p.api.callsTo(DETAIL).map((c) => c.body)).toEqual([{ id: '12' }])
    expect(p.wrapper.get('.heading').text()).toBe('2025年秋季学期成长档案')
    const cards = p.wrapper.findAll('[data-test="post"]')
    expect(cards.map((c) => c.get('[data-test="author"]').text())).toEqual([
      '林晓雨老师',
      '小禾妈妈家长',
      '周青禾老师',
      '周青禾老师',
    ])
  })

  it("a teacher's post shows its readings; a parent's ends with the caption; empty readings show no lines", async () => {
    const p = await open({ code: 1, data: { interact_data: posts } })
    const [teacher, parent, bare] = p.wrapper.findAll('[data-test="post"]')
    // Each reading's text is its title, label and comment run together without separators.
    expect(teacher.findAll('[data-test="reading"]').map((r) => r.text())).toEqual([
      '科学探究观察细致能说出种子的变化',
      '社会交往乐于合作和同伴一起浇水',
    ])
    expect(teacher.get('.reading-label').text()).toBe('观察细致')
    expect(teacher.get('[data-test="teacher-reading"]').text()).toBe('教师解读：孩子对植物很感兴趣')
    expect(teacher.get('[data-test="parent-reading"]').text()).toBe('家长解读：在家也常说起向日葵')
    // The card must end at the caption although this post has readings in its data; anything drawn
    // after it would break `endsWith`.
    expect(parent.text().endsWith('幼儿发展解读：')).toBe(true)
    expect(parent.find('[data-test="reading"]').exists()).toBe(false)
    // Empty texts must hide the whole line, including its label, not leave a label with nothing
    // behind it.
    expect(bare.text()).not.toMatch(/教师解读|家长解读/)
  })

  it('seven pictures lie in rows of 3, 3, 1; the fifth opens the preview of all at the fifth', async () => {
    const p = await open({ code: 1, data: { interact_data: posts } })
    const teacher = p.wrapper.findAll('[data-test="post"]')[0]
    expect(
      teacher.findAll('[data-test="picture-row"]').map((r) => r.findAll('[data-test="picture"]').length),
    ).toEqual([3, 3, 1])
    // Index 4 is the middle picture of the second row. The preview must get 4, its place among all
    // seven, and not 1, its place within the row.
    await teacher.findAll('[data-test="picture"]')[4].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: pictures, current: 4 })
  })

  it('two videos lie at one place; "下载" saves the first through the shared flow; no video, no "下载"', async () => {
    const p = await open({ code: 1, data: { interact_data: posts } })
    const cards = p.wrapper.findAll('[data-test="post"]')
    const video = cards[1]
    expect(video.findAll('[data-test="video"]')).toHaveLength(2)
    await video.get('.download').trigger('click')
    // The post has two videos, and only the first address may reach the save.
    expect(saveVideo).toHaveBeenCalledWith('/media/sample.mp4')
    // Two different reasons for no button: the last post is a video post with an empty `thumb`,
    // the first one is a picture post.
    expect(cards[3].find('.download').exists()).toBe(false)
    expect(cards[0].find('.download').exists()).toBe(false)
  })

  it('the poster and the play mark open the player for their video, once', async () => {
    const p = await open({ code: 1, data: { interact_data: posts } })
    const boxes = p.wrapper.findAll('[data-test="post"]')[1].findAll('[data-test="video"]')
    // One tap on each target, on different boxes. Exactly two navigations may follow; if a tap on
    // the play mark also triggered the poster beneath, a third entry would appear.
    await boxes[0].get('.play').trigger('click')
    await boxes[1].get('.poster').trigger('click')
    expect(p.nav.map((n) => [n.url, n.query.src])).toEqual([
      ['/pages/zeto-built-in/playVideo/playVideo', encodeURIComponent('/media/sample.mp4')],
      ['/pages/zeto-built-in/playVideo/playVideo', encodeURIComponent('/media/other.mp4')],
    ])
  })

  it('an empty interact_data leaves the heading and "了解", which returns one page', async () => {
    // The list is present but empty, which is a good reply and not a failure, so the heading and
    // the button stay usable.
    const p = await open({ code: 1, data: { semester: '2025年秋季学期', interact_data: [] } })
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(0)
    await p.wrapper.get('.done').trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it.each([
    ['a refusal shows its message', { code: 0, msg: '档案不存在' }, ['档案不存在']],
    ['a lost request says nothing', TRANSPORT_FAILURE, []],
  ])('%s and leaves the page empty', async (_name, reply, toasts) => {
    // The default id is used; only the reply differs between the two cases.
    const p = await open(reply)
    expect(p.feedback.toasts).toEqual(toasts)
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(0)
  })

  it.each(HOSTILE_REPLIES)(
    'hostile reply, $name: no throw, shows no undefined/null/NaN',
    async ({ reply }) => {
      const p = await mountPage<Vm>(Page, {
        route: ROUTE,
        query: { id: '1' },
        api: answerAll([DETAIL], reply),
      })
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    },
  )

  it('hostile posts draw cards without undefined/null/NaN', async () => {
    // Entries that are not records still count as posts: null and 5 each draw a card with fallback
    // texts. The third has a text where `thumb` should be a list, and a null reading.
    const p = await open({
      code: 1,
      data: { interact_data: [null, 5, { put_type: 2, comment_data: [null], thumb: 'x', type: 2 }] },
    })
    expect(p.wrapper.findAll('[data-test="post"]')).toHaveLength(3)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
