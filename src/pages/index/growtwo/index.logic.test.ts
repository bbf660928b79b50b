// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { authorLine, pictureRows, postCard } from './index.logic'

// The number 2 and the text "2" both mark a teacher, and a missing `put_type` falls to the
// parent's side. A null name reads "/", so the last row gives "/老师".
describe('author lines', () => {
  it.each([
    ['林晓雨', 2, '林晓雨老师'],
    ['林晓雨', '2', '林晓雨老师'],
    ['小禾妈妈', 1, '小禾妈妈家长'],
    ['小禾妈妈', undefined, '小禾妈妈家长'],
    [null, 2, '/老师'],
  ])('%j with put_type %j reads %s', (name, putType, line) => {
    expect(authorLine(name, putType)).toBe(line)
  })
})

// The shared record holds odd entries among good ones: the null in `thumb` is dropped, while the
// text "x" in `comment_data` stays as a reading with three empty fields.
describe('post cards', () => {
  const teacher = {
    id: 1,
    put_type: 2,
    type: 1,
    thumb: ['/media/photo-01.jpg', null, '/media/photo-02.jpg'],
    comment_data: [{ title: '语言', label: '表达清楚', comment: '能完整讲述' }, 'x'],
    unscramble: '观察细致',
    user_comment: '',
  }

  it("a teacher's post keeps its readings; a parent's post has none, whatever it carries", () => {
    const t = postCard(teacher, 0)
    expect([t.isTeacher, t.readings, t.teacherReading, t.parentReading]).toEqual([
      true,
      [
        { title: '语言', label: '表达清楚', comment: '能完整讲述' },
        { title: '', label: '', comment: '' },
      ],
      '观察细致',
      '',
    ])
    // Only `put_type` changes and `user_comment` is filled, so the empty results come from the
    // author check and not from missing data.
    const p = postCard({ ...teacher, put_type: 1, user_comment: '谢谢老师' }, 0)
    expect([p.isTeacher, p.readings, p.teacherReading, p.parentReading]).toEqual([false, [], '', ''])
  })

  it('a picture post lists its picture addresses and no video', () => {
    const c = postCard(teacher, 0)
    expect([c.pictures, c.videos, c.downloadUrl]).toEqual([
      ['/media/photo-01.jpg', '/media/photo-02.jpg'],
      [],
      '',
    ])
  })

  // The first video wins wherever it stands, so a leading picture is skipped. `pictures` stays
  // empty even when `thumb` holds a photo, because the post's type decides which list is filled.
  it.each([
    [['/media/a.mp4'], '/media/a.mp4'],
    [['/media/a.mp4', '/media/b.mp4'], '/media/a.mp4'],
    [['/media/photo-01.jpg', '/media/a.mp4'], '/media/a.mp4'],
    [['/media/a.mp4', '/media/photo-01.jpg'], '/media/a.mp4'],
    [['/media/photo-01.jpg'], ''],
    [[], ''],
    [null, ''],
    [[7, ''], ''],
  ])('a video post with %j saves %j (its first video; none without one)', (thumb, url) => {
    const c = postCard({ type: 2, thumb }, 0)
    expect(c.downloadUrl).toBe(url)
    expect(c.pictures).toEqual([])
  })

  // The type comes as the text "2" here and must count like the number.
  it('video boxes show the snapshot of each address', () => {
    expect(postCard({ type: '2', thumb: ['/media/sample.mp4'] }, 0).videos).toEqual([
      {
        url: '/media/sample.mp4',
        poster: '/media/sample.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast',
      },
    ])
  })

  // The slices start at 0, 3 and 6, and the last holds one entry. An empty list never enters the
  // loop, so it gives no rows instead of one empty row.
  it('seven pictures lie in rows of 3, 3 and 1', () => {
    expect(pictureRows(['1', '2', '3', '4', '5', '6', '7']).map((r) => r.length)).toEqual([3, 3, 1])
    expect(pictureRows([])).toEqual([])
  })
})
