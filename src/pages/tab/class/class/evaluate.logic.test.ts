// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  blocksOfFrame,
  chipIndexFor,
  evaluateRecord,
  framesOf,
  mediaKind,
  tileSrc,
  tilesAfterUpload,
  tilesOf,
  withoutTile,
} from './evaluate.logic'

describe('media tiles', () => {
  // A missing `thumb` is first turned into "", and splitting "" on a comma gives one empty part,
  // not an empty list. So the shortest result has one tile.
  it.each([
    ['/media/a.jpg,/media/b.jpg', ['/media/a.jpg', '/media/b.jpg']],
    ['', ['']],
    [undefined, ['']],
    ['/a.jpg,', ['/a.jpg', '']],
  ])('thumb %j gives tiles %j', (thumb, tiles) => {
    expect(tilesOf(thumb)).toEqual(tiles)
  })

  // The kind is compared by value across types, so the text "2" counts as 2.
  it.each([
    [1, 'pictures'],
    ['2', 'video'],
    [3, 'none'],
    [null, 'none'],
  ])('type %j is media kind %s', (type, kind) => {
    expect(mediaKind(type)).toBe(kind)
  })

  it('a video tile draws the poster of its address, a picture tile the picture', () => {
    expect(tileSrc('video', '/media/v.mp4')).toBe(
      '/media/v.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
    )
    expect(tileSrc('pictures', '/media/p.jpg')).toBe('/media/p.jpg')
  })

  it('stored uploads replace the tiles; an upload that stored nothing keeps them', () => {
    const tiles = ['/media/old.mp4']
    // The tile takes `fullurl`; the shorter `url` of the same file is not used.
    expect(tilesAfterUpload(tiles, [{ url: '/u/n.mp4', fullurl: 'http://h/u/n.mp4' }])).toEqual([
      'http://h/u/n.mp4',
    ])
    // The result is a copy with the same content, so this compares by value.
    expect(tilesAfterUpload(tiles, [])).toEqual(tiles)
    expect(tilesAfterUpload([], [])).toEqual([])
  })

  it('removing a tile takes off only that one', () => {
    // Removal goes by position: the "a" at index 2 goes, and the equal "a" at index 0 stays.
    expect(withoutTile(['a', 'b', 'a'], 2)).toEqual(['a', 'b'])
    expect(withoutTile(['a'], 0)).toEqual([])
  })
})

describe('assessment of the record', () => {
  // Built once and shared by the tests below. Its `frame_id` is the number 2, while blocks are
  // looked up with the text "2".
  const record = evaluateRecord({
    frame_id: 2,
    comment_data: [
      {
        title: '指标一',
        ppid: 11,
        five_areas_detail: [{ label: '目标', comment: '标准', my_comments: '', scoring: 3 }],
      },
      { title: '指标二', ppid: 12, five_areas_detail: [] },
    ],
  })
  const frames = framesOf([
    { id: 1, name: '甲' },
    { id: '2', name: '乙' },
  ])

  it('ties every block to the record frame, so another frame shows none', () => {
    // "指标二" has no details and is still kept as a block.
    expect(blocksOfFrame(record.blocks, '2').map((b) => b.title)).toEqual(['指标一', '指标二'])
    expect(blocksOfFrame(record.blocks, '1')).toEqual([])
  })

  it('highlights the record frame’s chip, else the first', () => {
    expect(chipIndexFor(frames, record.frameId)).toBe(1)
    // Index 0 is returned for an unknown frame and for an empty list alike, so it does not prove
    // that a chip exists.
    expect(chipIndexFor(frames, '7')).toBe(0)
    expect(chipIndexFor([], record.frameId)).toBe(0)
  })

  it('lists parents’ comments as time, ":" and text; none when absent', () => {
    expect(
      evaluateRecord({
        parents_evaluation: [{ create_time: '05-20 10:00', content: '谢谢老师' }],
      }).comments.map((c) => c.line),
    ).toEqual(['05-20 10:00:谢谢老师'])
    expect(evaluateRecord({}).comments).toEqual([])
  })
})
