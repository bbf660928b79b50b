// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  applyRecord,
  blocksOf,
  draftCheck,
  findFrame,
  framesOf,
  levelOf,
  mediaList,
  mediaTiles,
  moreHeadings,
  previewOf,
  readQuery,
  regenerateAction,
  speechAction,
  toggleVisibility,
  visibilityView,
  visibleBlocks,
  type Media,
} from './record_detail.logic'

/**
 * Short builders for the two kinds of media, in the shape that `mediaList` returns and the tile
 * and preview helpers take.
 */
const pic = (url: string): Media => ({ kind: 'picture', url })
const vid = (url: string): Media => ({ kind: 'video', url })

describe('level scale', () => {
  // Scores 1, 2 and 3 become 0, 50 and 100, and numeric text counts like the number, even with
  // blanks around it. A score of 0 also gives 0. Values already on the 0 to 100 scale, such as 50,
  // give null, so a level must not be converted a second time.
  it.each([
    [1, 0],
    [2, 50],
    [3, 100],
    ['1', 0],
    ['2', 50],
    [' 3 ', 100],
    [0, 0],
    ['0', 0],
    [4, null],
    [50, null],
    [100, null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
    [Number.NaN, null],
  ])('scoring %j gives level %j', (scoring, level) => {
    expect(levelOf(scoring)).toBe(level)
  })
})

describe('assessment grouping', () => {
  // The `ppid` arrives both as number and as text, one detail field is not a list, and the last
  // goal has no fields at all.
  const data = [
    {
      title: '身心状况',
      ppid: 11,
      five_areas_detail: [{ label: 'a', comment: 'b', scoring: '2', my_comments: '很好' }],
    },
    { title: '倾听与表达', ppid: '12', five_areas_detail: 'x' },
    { title: '动作发展', ppid: '11', five_areas_detail: [{}] },
  ]

  it('ties every block to the record frame, closed, with converted levels and copied basis', () => {
    const blocks = blocksOf(data, '2')
    expect(blocks.map((b) => [b.title, b.ppid, b.frameId, b.open])).toEqual([
      ['身心状况', '11', '2', false],
      ['倾听与表达', '12', '2', false],
      ['动作发展', '11', '2', false],
    ])
    // The key is built from the positions of block and goal, the score "2" becomes level 50, and
    // `my_comments` is copied into `basis`.
    expect(blocks[0].goals).toEqual([{ key: 'b0g0', label: 'a', comment: 'b', level: 50, basis: '很好' }])
    expect(blocks[1].goals).toEqual([])
    // A goal without fields is kept, not dropped: label and comment show "/", while the level
    // stays null so that it differs from a real 0.
    expect(blocks[2].goals[0]).toMatchObject({ label: '/', comment: '/', level: null, basis: '' })
  })

  it.each([
    ['the chosen frame and domain', '2', '11', ['身心状况', '动作发展']],
    ['the second domain', '2', '12', ['倾听与表达']],
    ['another frame', '3', '11', []],
    ['no chosen domain', '2', null, []],
  ])('shows the blocks of %s', (_n, frame, domain, titles) => {
    // The frame is passed as the number 2 and chosen as the text "2", so matching goes by value.
    // Both conditions must hold: domain 11 shows nothing under frame 3, and no chosen domain shows
    // nothing at all.
    expect(visibleBlocks(blocksOf(data, 2), frame, domain).map((b) => b.title)).toEqual(titles)
  })

  // Ids match whether they arrive as number or text. A null result tells the caller that there is
  // nothing to switch to, and the empty id never selects an entry.
  it('finds the frame by value and leaves things as they were without a match', () => {
    const frames = framesOf([{ id: 1, name: '甲' }, { id: '2', name: '乙' }, 'junk'])
    expect(findFrame(frames, '2')).toEqual({ index: 1, name: '乙' })
    expect(findFrame(frames, '9')).toBeNull()
    expect(findFrame(frames, '')).toBeNull()
  })
})

describe('media', () => {
  it('shows three tiles and counts the rest; videos draw their poster', () => {
    const media = [pic('a'), vid('v.mp4'), pic('b'), pic('c'), pic('d')]
    const { tiles, more } = mediaTiles(media)
    expect(tiles.map((t) => t.src)).toEqual([
      'a',
      'v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
      'b',
    ])
    // Five media less three tiles leaves two. With exactly three the count is 0.
    expect(more).toBe(2)
    expect(mediaTiles(media.slice(0, 3)).more).toBe(0)
  })

  it('previews the pictures only, from the tapped one', () => {
    const media = [pic('p1'), vid('v'), pic('p2')]
    // The argument is a position among all media, while `current` counts pictures only: position 2
    // is the second picture, hence index 1. Position 1 is a video, so there is no preview.
    expect(previewOf(media, 2)).toEqual({ urls: ['p1', 'p2'], current: 1 })
    expect(previewOf(media, 0)).toEqual({ urls: ['p1', 'p2'], current: 0 })
    expect(previewOf(media, 1)).toBeNull()
  })

  it('reads the kind by `type` and drops entries without an address', () => {
    // Type 2 is a video even when it arrives as text. Entries without an address and those that
    // are not objects vanish, so later positions refer to the cleaned list.
    expect(
      mediaList([{ type: '2', fullurl: 'v' }, { type: 1, fullurl: 'p' }, { fullurl: '' }, null, 'x']),
    ).toEqual([vid('v'), pic('p')])
  })
})

describe('applying a record', () => {
  it.each([null, 'x', 5, [], {}, { imageList: 'x', more_record: {}, parents_evaluation: 3, students: 'a' }])(
    'gives the empty start for %j',
    (data) => {
      // Neither a malformed record nor malformed fields inside one may throw; each gives a
      // complete view that can be drawn, with the rate as the text "0" and lists that are empty
      // rather than undefined.
      const a = applyRecord(data)
      expect(a.view).toMatchObject({
        aiRate: '0',
        title: '',
        content: '',
        fenxi: '',
        media: [],
        more: [],
        comments: [],
      })
      expect(a.view.studentCount).toBe(0)
      expect(a).toMatchObject({ domains: [], blocks: [], frameId: '', queued: false })
    },
  )

  it('writes a comment as time, ":" and text, and marks the queue by value', () => {
    const a = applyRecord({
      parents_evaluation: [{ create_time: '2025-05-20 10:00', content: '好' }, { content: 3 }],
      is_queue: '1',
      ai_rate: 85.5,
    })
    // The second comment has no time, so "/" takes its place, and the number 3 is written as text.
    expect(a.view.comments.map((c) => c.line)).toEqual(['2025-05-20 10:00:好', '/:3'])
    expect(a.queued).toBe(true)
    expect(a.view.aiRate).toBe('85.5')
  })

  // The second argument tells the loads apart. With keys based on position alone, the two loads
  // would share them and the set would hold 2 keys instead of 4.
  it('gives the further entries of each load their own keys', () => {
    const rec = { more_record: [{ title: 'a' }, { title: 'b' }] }
    const first = applyRecord(rec, 1).view.more.map((e) => e.key)
    const second = applyRecord(rec, 2).view.more.map((e) => e.key)
    expect(new Set([...first, ...second]).size).toBe(4)
  })
})

describe('draft controls', () => {
  // A complete input that passes; each row changes only the fields it is about.
  const ok = { fromPopup: false, changeRequest: '', theme: '主题', content: '实录', studentCount: 1 }
  // The checks stop at the first failure and return its notice, or null when drafting may go on.
  // From the popup the change request is checked before the theme, so its notice wins when both
  // are empty. A single blank counts as a theme, since the text is not trimmed.
  it.each([
    ['all present', ok, null],
    ['an empty theme', { ...ok, theme: '' }, '请输入观察主题'],
    ['an empty observation', { ...ok, content: '' }, '请输入观察实录描述'],
    ['no children', { ...ok, studentCount: 0 }, '请选择学生'],
    [
      'the popup without a change request, theme empty too',
      { ...ok, fromPopup: true, theme: '' },
      '请输入修改意见',
    ],
    ['the popup with a change request', { ...ok, fromPopup: true, changeRequest: '再具体些' }, null],
    ['a theme of blanks', { ...ok, theme: ' ' }, null],
  ])('%s', (_n, input, notice) => {
    expect(draftCheck(input)).toBe(notice)
  })

  // Value 1 toggles to 0 and every other value tried here toggles to 1, so an unknown state counts
  // as hidden from parents and the first toggle shows the record.
  it.each([
    [1, 0, '/static/v3/kj.png', '家长可见'],
    ['0', 1, '/static/v3/bkj.png', '家长不可见'],
    [2, 1, '', '家长不可见'],
    [null, 1, '', '家长不可见'],
  ])('visibility %j toggles to %j and shows %j %j', (value, next, icon, text) => {
    expect(toggleVisibility(value)).toBe(next)
    expect(visibilityView(value)).toEqual({ icon, text })
  })

  // With a single page nothing happens, whatever the kind given. From two pages on, kind 5 goes to
  // the check, as number or text, and so does kind 2 with three pages; kind 2 with exactly two
  // pages opens the popup.
  it.each([
    [1, 2, 'nothing'],
    [2, 5, 'check'],
    [3, '5', 'check'],
    [2, 2, 'popup'],
  ])('with %i pages, "重新生成" of kind %j does %s', (pages, kind, action) => {
    expect(regenerateAction(pages, kind)).toBe(action)
  })

  // The user type is decided first: 0 or a missing type is refused whatever the permission. The
  // explanation appears only on Android while the permission is undetermined; iOS in the same
  // state, and Android after a denial, go straight to open.
  it.each([
    [0, 'ios', 'granted', 'refuse'],
    [undefined, 'android', 'undetermined', 'refuse'],
    [1, 'ios', 'undetermined', 'open'],
    ['1', 'android', 'undetermined', 'explain'],
    [1, 'android', 'denied', 'open'],
  ])('speech for user type %j on %s (%s): %s', (type, os, perm, action) => {
    expect(speechAction(type, os, perm)).toBe(action)
  })

  // Kinds 1 and 4 share their headings and are the ones that require the text. Kind 5 has its own
  // wording, and a missing kind still gets the common theme heading.
  it.each([
    [1, '观察主题', '录入观察实录', true],
    [2, '观察主题', '对图片活动的描述', false],
    ['3', '观察主题', '对视频活动的描述', false],
    [4, '观察主题', '录入观察实录', true],
    [5, '倾听主题', '倾听记录', false],
    [null, '观察主题', '', false],
  ])('kind %j heads further entries %s / %s', (kind, theme, text, textRequired) => {
    expect(moreHeadings(kind)).toEqual({ theme, text, textRequired })
  })
})

describe('route query', () => {
  // In the second row `%20` decodes to a space, giving "10 01". The third row is an incomplete
  // escape sequence, which `decodeURIComponent` rejects with an error, so the raw text is kept
  // instead.
  it.each([
    [{ id: '1001' }, { id: '1001', aiId: '' }],
    [
      { id: '10%2001', ai_id: '5' },
      { id: '10 01', aiId: '5' },
    ],
    [{ id: '%E0%A4%A' }, { id: '%E0%A4%A', aiId: '' }],
    [{}, { id: '', aiId: '' }],
  ])('%j reads as %j', (query, read) => {
    expect(readQuery(query)).toEqual(read)
  })
})
