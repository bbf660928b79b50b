/*
 * Exercises the evaluate page from loading through media tiles to the comment bar, with the
 * network, the video chooser and the upload all faked. open mounts the page with a good record and
 * frame list unless a test overrides them, and the small helpers read chips, blocks and tile
 * addresses back from the DOM. The record decides which chip is highlighted and which tiles are
 * drawn, and a successful comment loads it again, which undoes local changes such as a removed
 * tile. The chooser mock and the upload object are shared between tests and reset before each one.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import type { UploadedFile } from '@/types/api'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import Page from './evaluate.vue'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'

/**
 * One mock for the whole suite, installed as the platform's chooser, so a test sets its result and
 * reads its calls without touching the page.
 */
const chooseVideo = vi.fn<MediaImpl['chooseVideo']>()
beforeEach(() => setMediaImpl({ chooseVideo }))

// The upload stands in for the real one: it records the paths and hands back what a test set.
const upload = vi.hoisted(() => ({ paths: [] as unknown[], files: [] as UploadedFile[] }))
// Vitest moves this call above the imports, so the factory can refer to the upload object just
// because that one is created through vi.hoisted.
vi.mock('@/common/uploadImage', () => ({
  UploadImage: class {
    constructor(paths: unknown, options: { complete?: (files: UploadedFile[]) => void }) {
      upload.paths.push(paths)
      // Completing in a microtask lets the constructor return first, so the page gets its callback
      // asynchronously. The files are read at that moment, not when the module is mocked.
      queueMicrotask(() => options.complete?.(upload.files))
    }
  },
}))

// The icon names the kit draws, read from its own style sheet.
const KIT_GLYPHS = new Set(
  readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8').match(
    /van-icon-[a-z0-9-]+(?=:before)/g,
  ) ?? [],
)

const ROUTE = 'pages/tab/class/class/evaluate'
const DETAIL = '/v4/interact/getRecordDetail'
const FRAMES = '/v4/five_areas/getFrame'
const COMMENT = '/v4/interact/parentEvaluate'
/**
 * Appended to a video's address to get the expected poster: '/v.mp4' is drawn as '/v.mp4' followed
 * by this text.
 */
const POSTER = '?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast'

/**
 * The default record has frame_id 2, which is the second entry here; that is why tests expect chip
 * index 1.
 */
const FRAME_LIST = [
  { id: 1, name: '发展指引' },
  { id: 2, name: '质量框架' },
  { id: 3, name: '园本框架' },
]
const goal = (label: string) => ({
  id: 1,
  label,
  comment: `${label}标准`,
  my_comments: `${label}评价`,
  scoring: 2,
})
/**
 * The overrides are spread last, so a test replaces single fields. Passing undefined for a field
 * blanks out the default instead of keeping it.
 */
const record = (over: Record<string, unknown> = {}) => ({
  title: '搭建高高的积木塔',
  content: '小禾把积木一块块往上搭。',
  content_fenxi: '能专注地完成搭建。',
  content_fankui: '鼓励她尝试更多造型。',
  type: 1,
  thumb: '/media/photo-01.jpg,/media/photo-04.jpg',
  frame_id: 2,
  comment_data: [
    { title: '动作发展', ppid: 11, five_areas_detail: [goal('平衡'), goal('协调')] },
    { title: '学习品质', ppid: 14, five_areas_detail: [goal('专注')] },
  ],
  parents_evaluation: [{ create_time: '2025-05-20 18:00', content: '谢谢老师' }],
  ...over,
})

/**
 * Entries in api are spread after the defaults and win over them. COMMENT has no default, so a
 * test that posts a comment supplies its reply. Passing a query replaces the whole route query, id
 * included.
 */
function open(
  api: Record<string, ReplySpec> = {},
  query: Record<string, string> = { id: '1001', status: '1' },
) {
  return mountPage(Page, {
    route: ROUTE,
    query,
    api: { [DETAIL]: ok(record()), [FRAMES]: ok(FRAME_LIST), ...api },
    stubs: { 'qo-image': true },
  })
}

type Mounted = Awaited<ReturnType<typeof open>>
const all = (p: Mounted, test: string) => p.wrapper.findAll(`[data-test="${test}"]`)
/**
 * Returns addresses in drawing order. An image without a src counts as '', the same as one with an
 * empty src.
 */
const srcs = (p: Mounted, test: string) =>
  all(p, test).map((t) => t.find('qo-image-stub').attributes('src') ?? '')
/**
 * Gives -1 when no chip is chosen, so an expected 0 really means the first chip is highlighted.
 */
const chipOn = (p: Mounted) => all(p, 'frame-chip').findIndex((c) => c.classes().includes('is-chosen'))
const blockTitles = (p: Mounted) => all(p, 'assess-block').map((b) => b.find('.assess-goals__head').text())

/** A reply the test releases itself. */
function held(reply: unknown) {
  // The promise runs its callback at once, so release is assigned before held returns; the '!'
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // Requests share the one gate: those made before the release wait, those made after it are
  // answered straight away.
  return { spec: () => gate.then(() => reply), release }
}

guardConsoleErrors()
beforeEach(() => {
  // With no files set, an upload stores nothing; tests that want a stored video must fill
  // upload.files themselves.
  upload.paths = []
  upload.files = []
  vi.mocked(chooseVideo).mockReset()
})

describe('evaluate page, loading', () => {
  it('asks for the record of the route and the frames together, and shows the record read-only', async () => {
    const p = await open()
    // Both sides are sorted because the order of the two requests is not part of the contract,
    // just that both are made and nothing else is.
    expect(p.api.calls.map((c) => c.path).sort()).toEqual([DETAIL, FRAMES].sort())
    // The id is passed on as the text from the route and is not turned into a number.
    expect(p.api.callsTo(DETAIL)[0].body).toEqual({ id: '1001' })
    const title = p.wrapper.find('[data-test="evaluate-title"]').element as HTMLInputElement
    expect([title.value, title.disabled]).toEqual(['搭建高高的积木塔', true])
    const box = (t: string) => p.wrapper.find(`[data-test="${t}"]`).element as HTMLTextAreaElement
    expect([
      box('evaluate-content').value,
      box('evaluate-fenxi').value,
      box('evaluate-fankui').value,
    ]).toEqual(['小禾把积木一块块往上搭。', '能专注地完成搭建。', '鼓励她尝试更多造型。'])
    expect(all(p, 'parent-comment').map((c) => c.text())).toEqual(['2025-05-20 18:00:谢谢老师'])
  })

  it.each([
    ['frames after the record', [DETAIL, FRAMES]],
    ['record after the frames', [FRAMES, DETAIL]],
  ])('highlights the record’s frame chip with %s', async (_, order) => {
    const replies: Record<string, ReturnType<typeof held>> = {
      [DETAIL]: held(ok(record())),
      [FRAMES]: held(ok(FRAME_LIST)),
    }
    // Both replies are still held when the page has mounted, so the loop alone decides which
    // arrives first.
    const p = await open({ [DETAIL]: replies[DETAIL].spec, [FRAMES]: replies[FRAMES].spec })
    for (const path of order) {
      replies[path].release()
      // Settling between the releases lets the page handle the first reply alone, which is the
      // state where the frame or the list is not known yet.
      await p.settle()
    }
    expect(all(p, 'frame-chip').map((c) => c.text())).toEqual(['发展指引', '质量框架', '园本框架'])
    expect(chipOn(p)).toBe(1)
  })

  it('keeps the first chip when the record’s frame is not among them, and shows no chips when frames fail', async () => {
    // Frame 9 is not in the list, so the highlight falls back to index 0. The blocks belong to the
    // record's own frame and stay visible all the same.
    const p = await open({ [DETAIL]: ok(record({ frame_id: 9 })) })
    expect(chipOn(p)).toBe(0)
    expect(blockTitles(p)).toEqual(['动作发展', '学习品质'])
    // A second page with failing frames: the message is shown and there is no chip to fall back
    // to.
    const q = await open({ [FRAMES]: { code: 0, msg: '框架加载失败', data: null } })
    expect(all(q, 'frame-chip')).toHaveLength(0)
    expect(q.feedback.toasts).toEqual(['框架加载失败'])
  })

  it('a tap on another chip hides the assessment; the record’s chip brings it back', async () => {
    const p = await open()
    const goals = all(p, 'assess-goal').map((g) => g.text())
    expect(goals[0]).toContain('二级目标：平衡')
    expect(goals[0]).toContain('评估标准：平衡标准')
    expect(goals[0]).toContain('幼儿评价')
    expect(goals[0]).toContain('平衡评价')
    // Chip 0 is frame 1 while the blocks carry frame 2, so filtering by the tapped frame leaves
    // none.
    await all(p, 'frame-chip')[0].trigger('click')
    expect([chipOn(p), blockTitles(p)]).toEqual([0, []])
    await all(p, 'frame-chip')[1].trigger('click')
    expect(blockTitles(p)).toEqual(['动作发展', '学习品质'])
  })

  it('shows no "家长评价" without parents’ comments', async () => {
    const p = await open({ [DETAIL]: ok(record({ parents_evaluation: undefined })) })
    expect(p.wrapper.text()).not.toContain('家长评价')
  })
})

describe('evaluate page, media', () => {
  // Columns are the case name, the record fields to override, the expected picture addresses and
  // the expected video posters.
  it.each([
    ['two pictures in order', { type: 1, thumb: '/a.jpg,/b.jpg' }, ['/a.jpg', '/b.jpg'], []],
    ['an empty thumb as one empty tile', { type: 1, thumb: '' }, [''], []],
    ['a video as its poster', { type: 2, thumb: '/v.mp4' }, [], ['/v.mp4' + POSTER]],
    ['no tiles for another kind', { type: 3, thumb: '/a.jpg' }, [], []],
  ])('draws %s', async (_, over, pictures, videos) => {
    const p = await open({ [DETAIL]: ok(record(over)) })
    expect(srcs(p, 'picture-tile')).toEqual(pictures)
    expect(srcs(p, 'video-tile')).toEqual(videos)
    // Holds for all four cases, so the kind that draws no tiles does not offer an add tile either.
    expect(all(p, 'add-tile')).toHaveLength(0)
  })

  it('removing the only video leaves the add tile, which does nothing; a comment’s reload brings the video back', async () => {
    const p = await open({
      [DETAIL]: ok(record({ type: 2, thumb: '/v.mp4' })),
      [COMMENT]: ok(null, '评论成功'),
    })
    // The removal is local to the page: nothing is sent, and the record on the server still has
    // the video.
    await p.wrapper.find('[data-test="remove-tile"]').trigger('click')
    expect(all(p, 'video-tile')).toHaveLength(0)
    expect(chooseVideo).not.toHaveBeenCalled()
    await p.wrapper.find('[data-test="add-tile"]').trigger('click')
    expect(chooseVideo).not.toHaveBeenCalled()
    await p.wrapper.find('[data-test="comment-input"]').setValue('很棒')
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
    // The successful comment loads the record again, and its thumb rebuilds the tile list that the
    // removal had emptied.
    expect(srcs(p, 'video-tile')).toEqual(['/v.mp4' + POSTER])
  })

  it('a tap on a video tile chooses a video from camera or album and the uploaded files replace the tiles', async () => {
    vi.mocked(chooseVideo).mockResolvedValue({
      tempFilePath: 'blob:local/1',
      duration: 5,
      size: 10,
      name: 'a.mp4',
    })
    // The two addresses differ on purpose: the tile must use fullurl, and a page reading url would
    // fail the check on the poster.
    upload.files = [{ url: '/uploads/n.mp4', fullurl: 'http://demo/uploads/n.mp4' }]
    const p = await open({ [DETAIL]: ok(record({ type: 2, thumb: '/v1.mp4,/v2.mp4' })) })
    // Taps the second of two tiles. The upload replaces the whole list, not just the tapped tile,
    // so one tile is left at the end.
    await all(p, 'video-tile')[1].trigger('click')
    await p.settle()
    // Copied before sorting because sort works in place and would otherwise reorder the recorded
    // call argument.
    expect(vi.mocked(chooseVideo).mock.calls[0][0]?.sourceType?.slice().sort()).toEqual(['album', 'camera'])
    expect(upload.paths).toEqual([['blob:local/1']])
    expect(srcs(p, 'video-tile')).toEqual(['http://demo/uploads/n.mp4' + POSTER])
    // Choosing and uploading a video changes the tiles alone and does not post a comment.
    expect(p.api.calls.map((c) => c.path)).not.toContain(COMMENT)
  })

  it.each([
    [
      'the upload stores nothing',
      () => ({ tempFilePath: 'blob:local/1', duration: 0, size: 1, name: 'a.mp4' }),
    ],
    [
      'the chooser is cancelled',
      () => {
        throw new Error('cancelled')
      },
    ],
  ])('keeps the tiles when %s', async (_, pick) => {
    // The async wrapper turns the throw in the cancelled case into a rejected promise, as a real
    // chooser would report it. In the other case upload.files is still empty, so no stored file
    // can replace the tile.
    vi.mocked(chooseVideo).mockImplementation(async () => pick())
    const p = await open({ [DETAIL]: ok(record({ type: 2, thumb: '/v1.mp4' })) })
    await all(p, 'video-tile')[0].trigger('click')
    await p.settle()
    expect(srcs(p, 'video-tile')).toEqual(['/v1.mp4' + POSTER])
  })

  it('a tap on the remove mark does not open the chooser', async () => {
    const p = await open({ [DETAIL]: ok(record({ type: 2, thumb: '/v1.mp4,/v2.mp4' })) })
    // The mark belongs to a tile that itself opens the chooser when tapped, so the click must not
    // count as a tap on the tile too.
    await all(p, 'remove-tile')[0].trigger('click')
    expect(chooseVideo).not.toHaveBeenCalled()
    // Removal goes by position: taking out index 0 of two leaves the second video.
    expect(srcs(p, 'video-tile')).toEqual(['/v2.mp4' + POSTER])
  })
})

describe('evaluate page, comment', () => {
  const type = async (p: Mounted, text: string) =>
    p.wrapper.find('[data-test="comment-input"]').setValue(text)
  // Settles after the click, so a reply that is ready has been handled by the time send returns; a
  // held one is still pending.
  const send = async (p: Mounted) => {
    await p.wrapper.find('[data-test="comment-send"]').trigger('click')
    await p.settle()
  }
  const input = (p: Mounted) =>
    (p.wrapper.find('[data-test="comment-input"]').element as HTMLInputElement).value

  it('draws the pen before the input with a glyph the icon kit has', async () => {
    const p = await open()
    const pen = p.wrapper.find('.comment-bar__field .van-icon')
    // The trailing dash skips the base class van-icon and finds the class that names the glyph.
    const glyph = pen.classes().find((c) => c.startsWith('van-icon-'))
    // A name the kit does not know renders an empty box: the bar would show no pen at all.
    expect(glyph && KIT_GLYPHS.has(glyph)).toBe(true)
  })

  it('refuses an empty comment with a notice and sends nothing', async () => {
    const p = await open()
    await send(p)
    expect(p.feedback.toasts).toEqual(['评论不能为空！'])
    expect(p.api.callsTo(COMMENT)).toHaveLength(0)
  })

  it('sends a comment of one space unchanged, then shows the msg, reloads the record and empties the bar', async () => {
    // Plays the server's store: the detail reply is built anew per request, so the reload contains
    // the comment posted in between.
    let comments = [{ create_time: '2025-05-20 18:00', content: '谢谢老师' }]
    const p = await open({
      [DETAIL]: () => ok(record({ parents_evaluation: comments })),
      [COMMENT]: (body: Record<string, unknown>) => {
        comments = [...comments, { create_time: '2025-05-21 08:00', content: String(body.content) }]
        return ok(null, '评论成功')
      },
    })
    // Moves away from the record's chip first; otherwise the last check could not tell a reset
    // from a chip that never moved.
    await all(p, 'frame-chip')[0].trigger('click')
    // Only the empty text is refused. A space is a comment, and it must reach the server
    // untrimmed.
    await type(p, ' ')
    await send(p)
    expect(p.api.callsTo(COMMENT).map((c) => c.body)).toEqual([{ id: '1001', content: ' ' }])
    expect(p.feedback.toasts).toEqual(['评论成功'])
    expect(input(p)).toBe('')
    // One request from opening the page and one from the reload; the frames below are not asked
    // for again.
    expect(p.api.callsTo(DETAIL)).toHaveLength(2)
    expect(p.api.callsTo(FRAMES)).toHaveLength(1)
    // The second comment is the single space, which text() trims away, so the line ends at the
    // colon.
    expect(all(p, 'parent-comment').map((c) => c.text())).toEqual([
      '2025-05-20 18:00:谢谢老师',
      '2025-05-21 08:00:',
    ])
    // The reload puts the record's frame back.
    expect([chipOn(p), blockTitles(p)]).toEqual([1, ['动作发展', '学习品质']])
  })

  it('keeps the text when the server refuses it or does not answer', async () => {
    // Read through a closure at request time, so reassigning it later changes the answer to the
    // second attempt.
    let reply: ReplySpec = { code: 0, msg: '评论失败', data: null }
    const p = await open({ [COMMENT]: () => reply })
    await type(p, '很棒')
    await send(p)
    reply = TRANSPORT_FAILURE
    await send(p)
    expect(input(p)).toBe('很棒')
    // The refusal shows its msg and the lost request adds nothing, hence one toast after two
    // attempts.
    expect(p.feedback.toasts).toEqual(['评论失败'])
    // Still the one request from opening: a failed comment does not reload the record.
    expect(p.api.callsTo(DETAIL)).toHaveLength(1)
  })

  it('sends one comment at a time: taps and the send key while one is under way post nothing more', async () => {
    const reply = held(ok(null, '评论成功'))
    const p = await open({ [COMMENT]: reply.spec })
    await type(p, '很棒')
    await send(p)
    // The first comment is still held here, so this tap and the Enter below must both be dropped
    // rather than queued.
    await send(p)
    await p.wrapper.find('[data-test="comment-input"]').trigger('keydown', { key: 'Enter' })
    await p.settle()
    expect(p.api.callsTo(COMMENT)).toHaveLength(1)
    reply.release()
    await p.settle()
    // Releasing the reply ends the lock. A second comment sent with Enter proves that the bar is
    // usable again.
    await type(p, '再来一条')
    await p.wrapper.find('[data-test="comment-input"]').trigger('keydown', { key: 'Enter' })
    await p.settle()
    expect(p.api.callsTo(COMMENT).map((c) => c.body.content)).toEqual(['很棒', '再来一条'])
  })

  it('an Enter that picks a word of the input method sends nothing', async () => {
    const p = await open({ [COMMENT]: ok(null, '评论成功') })
    await type(p, 'hen')
    // While isComposing is set, Enter confirms a word in the input method, so the half-typed 'hen'
    // must not go out as a comment.
    await p.wrapper
      .find('[data-test="comment-input"]')
      .trigger('keydown', { key: 'Enter', isComposing: true })
    await p.settle()
    expect(p.api.callsTo(COMMENT)).toHaveLength(0)
  })

  it.each(HOSTILE_REPLIES)(
    'a hostile reply ($name) to every request leaves the page whole',
    async ({ reply }) => {
      // The comment path gets the same reply, so sending exercises the bad answer there as well as
      // on loading.
      const p = await open(answerAll([DETAIL, FRAMES, COMMENT], reply))
      await type(p, '很棒')
      await send(p)
      expect(p.wrapper.html()).not.toMatch(JUNK_TEXT)
      expect(p.wrapper.find('[data-test="comment-send"]').exists()).toBe(true)
    },
  )
})
