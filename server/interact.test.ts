// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { semesters } from './fixtures/evaluation'
import { themes } from './fixtures/interact'
import { demoTestApp } from './testkit'

const kit = demoTestApp('interact', {}, { headers: { host: 'demo.test:4178' } })

/**
 * Only id and thumb are typed. Other fields come out as unknown, so they are checked through
 * matchers or strict comparison.
 */
type Row = Record<string, unknown> & { id: number; thumb: string[] }
type Page = { list: Row[]; pageCount: number; length: number }

/**
 * Signs one account in and binds its token to post. Sessions given the same ns work on the same
 * demo state, so one parent can be tested against what another has changed; tests with a single
 * parent leave ns out. The anonymous variant sends the same kind of request without a token.
 */
async function session(account = '13800000001', ns?: string) {
  const client = kit.inState(ns)
  const token = await client.tokenOf(account)
  // D is only the caller's claim about the data. Nothing checks it at run time, so the assertions
  // have to.
  const post = async <D = unknown>(path: string, body: unknown = {}) =>
    (await client.post(path, body, token)) as { code: number; msg: string; data: D }
  return { post, anonymous: (path: string, body: unknown = {}) => client.post(path, body) }
}

/**
 * Collects the whole list by asking for page after page and joining the rows in the order
 * received. The body is spread last, so filters are added to each request. The loop bound caps a
 * wrong pageCount at nine requests, or 135 rows.
 */
async function allRows(
  post: Awaited<ReturnType<typeof session>>['post'],
  body: Record<string, unknown> = {},
) {
  const rows: Row[] = []
  for (let page = 1; page < 10; page++) {
    const { data } = await post<Page>('/v1/interact/getInteractList', { page, pagesize: 15, ...body })
    rows.push(...data.list)
    // With 35 posts the pageCount is 3 and the loop stops after page 3. An empty result stops
    // after the first page, since 1 is already not below a pageCount of 0 or 1.
    if (page >= data.pageCount) break
  }
  return rows
}

describe('interaction images', () => {
  it('lists 35 posts in pages of 15 with absolute media, parents and teachers, pictures and videos', async () => {
    const s = await session()
    const first = await s.post<Page>('/v1/interact/getInteractList', { page: 1, pagesize: 15 })
    // The length field is the total over all pages, not the size of this page: 35 posts at 15 a
    // page round up to 3 pages.
    expect(first.data).toMatchObject({ pageCount: 3, length: 35 })
    const rows = await allRows(s.post)
    expect(rows).toHaveLength(35)
    // The row count alone would not notice a post repeated on two pages while another is left out;
    // distinct ids do.
    expect(new Set(rows.map((r) => r.id)).size).toBe(35)
    for (const r of rows) for (const u of r.thumb) expect(u).toMatch(/^http:\/\/demo\.test:4178\/media\//)
    const has = (test: (r: Row) => boolean) => rows.some(test)
    expect(has((r) => r.put_type === 1)).toBe(true)
    expect(has((r) => r.put_type === 2 && r.unscramble !== '')).toBe(true)
    expect(has((r) => r.type === 2 && r.thumb[0].endsWith('.mp4'))).toBe(true)
    expect(has((r) => r.type === 1 && r.thumb.length > 3)).toBe(true)
    expect(has((r) => r.content === '')).toBe(true)
    // Set equality works both ways: each fixture semester has at least one post, and no post names
    // a semester outside the fixtures.
    expect(new Set(rows.map((r) => r.semerter))).toEqual(new Set(semesters.map((t) => t.name)))
  })

  it('filters by theme title and semester name; empty texts mean all', async () => {
    const s = await session()
    const theme = themes[1].title
    const term = semesters[0].name
    const both = await allRows(s.post, { theme, semerter: term })
    // This must come before the next check, because every() is true for an empty list.
    expect(both.length).toBeGreaterThan(0)
    expect(both.every((r) => r.theme === theme && r.semerter === term)).toBe(true)
    expect(await allRows(s.post, { theme: '', semerter: '' })).toHaveLength(35)
    // An unknown theme is an empty result, not a failure; allRows still needs a list in the data
    // to read.
    expect(await allRows(s.post, { theme: '没有的主题' })).toEqual([])
    const t = await s.post<unknown[]>('/v1/interact/getTheme')
    expect(t.data).toHaveLength(5)
  })

  it("keeps the parent's reply on the post for that parent only", async () => {
    // Both parents share one state, so the refusals for the second are about the class and not
    // about a post that does not exist there. The random name keeps this test's reply out of other
    // states.
    const ns = crypto.randomUUID()
    const a = await session('13800000001', ns)
    const b = await session('13800000002', ns)
    const before = await a.post<Row>('/v1/interact/getInteractDetails', { id: 3030 })
    expect(before.data.user_comment).toBe('')
    expect((await a.post('/v1/interact/commentInteract', { id: 3030, comment: '' })).msg).toBe(
      '请输入评论内容',
    )
    expect((await a.post('/v1/interact/commentInteract', { id: 3030, comment: '谢谢老师' })).code).toBe(1)
    // The id goes out as text here and as a number above; both have to find the same post.
    expect((await a.post<Row>('/v1/interact/getInteractDetails', { id: '3030' })).data.user_comment).toBe(
      '谢谢老师',
    )
    expect((await a.post('/v1/interact/getInteractDetails', { id: 99 })).code).toBe(0)
    // another class's parent does not see the post at all, nor can reply to it
    expect((await b.post('/v1/interact/getInteractDetails', { id: 3030 })).msg).toBe('影像不存在')
    expect((await b.post('/v1/interact/commentInteract', { id: 3030, comment: '好' })).code).toBe(0)
  })

  it("shows each class its own posts only, each with a text of its own, and a new post to the poster's class", async () => {
    const ns = crypto.randomUUID()
    // Read before the other class publishes, so its length is the baseline for the last check of
    // this test.
    const big = await allRows((await session('13800000001', ns)).post)
    const middle = await session('13800000002', ns)
    const mine = await allRows(middle.post)
    expect(mine.length).toBeGreaterThan(0)
    // The union is as large as both lists together only if they share no id: one common post would
    // make it smaller by one.
    expect(new Set([...big, ...mine].map((r) => r.id)).size).toBe(big.length + mine.length)
    expect(mine.filter((r) => r.put_type === 2).every((r) => r.teacher_name === '周青禾')).toBe(true)
    expect(big.some((r) => r.teacher_name === '朵朵' || r.teacher_name === '周青禾')).toBe(false)
    // Posts without text are left out first, since several of them would count as duplicates of
    // the empty string.
    const texts = big.map((r) => r.content).filter((c) => c !== '')
    expect(new Set(texts).size).toBe(texts.length)

    const form = { title: '画太阳', file_type: '1', describe: '', image_files: '', theme: themes[3].title }
    // A belong of 1 publishes and 2 keeps a draft. The same switch is used by setInteractData,
    // editInteractData and the family-time calls.
    expect((await middle.post('/v1/interact/setInteractData', { ...form, belong: 1 })).code).toBe(1)
    expect((await allRows(middle.post)).map((r) => r.title)).toContain('画太阳')
    expect(await allRows((await session('13800000001', ns)).post)).toHaveLength(big.length)
  })

  it('a draft is saved, listed, reopened and published; it is the parent’s own', async () => {
    const ns = crypto.randomUUID()
    const a = await session('13800000001', ns)
    const b = await session('13800000002', ns)
    // A draft needs nothing filled in.
    const saved = await a.post('/v1/interact/setInteractData', {
      title: '',
      file_type: '1',
      describe: '',
      image_files: '',
      theme: '',
      belong: 2,
    })
    expect(saved).toMatchObject({ code: 1, msg: '已存为草稿' })
    const list = await a.post<Page>('/v1/interact/getInteractDraftsList', { page: 1, pagesize: 15 })
    // One is the draft just saved, the other was already in the fresh state. The newest comes
    // first, which is why the next line takes entry 0.
    expect(list.data.list).toHaveLength(2)
    const id = list.data.list[0].id
    // List rows carry nothing but these two fields; title, theme and pictures have to be fetched
    // through the details call. Sorting makes the key order irrelevant.
    expect(Object.keys(list.data.list[0]).sort()).toEqual(['create_time', 'id'])
    expect((await b.post('/v1/interact/getInteractDraftsDetails', { id })).msg).toBe('草稿不存在')
    expect((await b.post<Page>('/v1/interact/getInteractDraftsList', {})).data.list).toEqual([])

    const form = {
      title: '搭积木',
      file_type: '2',
      describe: '高高的塔',
      image_files: 'http://demo.test:4178/uploads/a.mp4',
      theme: themes[0].title,
      id,
    }
    // Saving with belong 2 overwrites the draft under its own id. What was sent as describe and
    // file_type '2' is read back as content and the number 2.
    expect((await a.post('/v1/interact/editInteractData', { ...form, belong: 2 })).code).toBe(1)
    const reopened = await a.post<Row>('/v1/interact/getInteractDraftsDetails', { id })
    expect(reopened.data).toMatchObject({
      title: '搭积木',
      theme: themes[0].title,
      content: '高高的塔',
      type: 2,
    })
    // The other parent tries to publish while the draft still exists, so the refusal is about
    // ownership. The message is the same as for a draft that is not there.
    expect((await b.post('/v1/interact/editInteractData', { ...form, belong: 1 })).msg).toBe('草稿不存在')
    // The theme is required only for publishing; the empty one was fine when the draft was saved.
    // The refusal leaves the draft in place, as the next call publishes it.
    expect((await a.post('/v1/interact/editInteractData', { ...form, theme: '', belong: 1 })).msg).toBe(
      '请选择主题',
    )
    expect((await a.post('/v1/interact/editInteractData', { ...form, belong: 1 })).code).toBe(1)
    // Publishing uses the draft up: its id no longer opens, and the post appears at the top of the
    // interaction list instead.
    expect((await a.post('/v1/interact/getInteractDraftsDetails', { id })).code).toBe(0)
    const [top] = (await a.post<Page>('/v1/interact/getInteractList', { page: 1 })).data.list
    expect(top).toMatchObject({ title: '搭积木', put_type: 1, type: 2, teacher_name: '小禾' })
    expect(top.thumb).toEqual(['http://demo.test:4178/uploads/a.mp4'])
  })

  it("answers the publisher's draft detail for the parent's own class- and school-circle posts", async () => {
    const ns = crypto.randomUUID()
    const a = await session('13800000001', ns)
    const b = await session('13800000002', ns)
    // Takes the id as number or text, because the cases below send both forms.
    const detail = (s: typeof a, id: number | string) =>
      s.post<Row>('/v1/interact/getInteractDraftsDetails', { id })
    // 2004 names its author by number, 2011 by text; 3005 is in the school circle
    for (const [id, title] of [
      [2004, '周末亲子手工'],
      ['2011', '在家读绘本'],
      [3005, '图书漂流'],
    ] as const) {
      const { code, data } = await detail(a, id)
      // The second argument labels a failure with the id, which the loop would otherwise hide.
      expect(code, String(id)).toBe(1)
      // no theme of its own: the first of the list, so "发布" can go
      expect(data).toMatchObject({ id: Number(id), title, theme: themes[0].title })
      expect(data.content).not.toBe('')
      for (const u of data.thumb) expect(u).toMatch(/^http:\/\/demo\.test:4178\/media\//)
    }
    expect((await detail(a, 3005)).data.thumb).toHaveLength(1)
    // a teacher's post, another parent, and a post the parent has deleted are no draft of theirs
    expect((await detail(a, 2001)).msg).toBe('草稿不存在')
    expect((await detail(b, 2004)).msg).toBe('草稿不存在')
    // Deleting comes last on purpose. The refusal to the other parent above needs post 2004 to
    // exist, or it would prove nothing about ownership.
    expect((await a.post('/v2/teacher/delCircleData', { id: 2004 })).code).toBe(1)
    expect((await detail(a, 2004)).msg).toBe('草稿不存在')
  })

  it('an edited circle post published changes that post in its circle; kept as a draft, it does not', async () => {
    const ns = crypto.randomUUID()
    const a = await session('13800000001', ns)
    const b = await session('13800000002', ns)
    // Reads the class circle in one page of 50, so that positions can be compared before and after
    // the edit.
    const classRows = async () =>
      (await a.post<Page>('/v1/park/getClassCircleList', { page: 1, limit: 50 })).data.list
    const before = await classRows()
    // The position is kept because the edit must not move the post; later checks look at the same
    // index.
    const at = before.findIndex((r) => r.id === 2004)
    const edit = {
      id: 2004,
      title: '周末亲子手工（二）',
      describe: '又做了一幅树叶贴画。',
      image_files: 'http://demo.test:4178/media/photo-03.jpg',
      file_type: '1',
      theme: themes[3].title,
      belong: 1,
    }
    // Both refusals run before any accepted edit, so the unchanged post below also shows that they
    // wrote nothing.
    expect((await b.post('/v1/interact/editInteractData', edit)).msg).toBe('草稿不存在')
    expect((await a.post('/v1/interact/editInteractData', { ...edit, theme: '' })).msg).toBe('请选择主题')
    const drafts = async () => (await a.post<Page>('/v1/interact/getInteractDraftsList', { page: 1 })).data
    // This is the total the answer reports, not the size of the returned page, so it grows by
    // exactly one per new draft.
    const draftsBefore = (await drafts()).length
    // Keeping an edit of a published post as a draft creates a separate draft with an id of its
    // own; post 2004 stays as it was until the same edit is sent with belong 1.
    expect((await a.post('/v1/interact/editInteractData', { ...edit, belong: 2 })).msg).toBe('已存为草稿')
    expect((await classRows())[at]).toEqual(before[at])
    const kept = await drafts()
    expect(kept.length).toBe(draftsBefore + 1)
    const newest = await a.post<Row>('/v1/interact/getInteractDraftsDetails', { id: kept.list[0].id })
    expect(newest.data).toMatchObject({ title: '周末亲子手工（二）', content: '又做了一幅树叶贴画。' })
    expect((await a.post('/v1/interact/editInteractData', edit)).msg).toBe('发布成功')

    const after = await classRows()
    // The same ids in the same order: publishing the edit neither adds a row nor moves the post
    // up, unlike an edit in the family-time list further down.
    expect(after.map((r) => r.id)).toEqual(before.map((r) => r.id))
    expect(after[at]).toMatchObject({
      title: '周末亲子手工（二）',
      content: '又做了一幅树叶贴画。',
      thumb: ['http://demo.test:4178/media/photo-03.jpg'],
      type: 1,
    })
    // reopened, it shows the theme it went out with
    const again = await a.post<Row>('/v1/interact/getInteractDraftsDetails', { id: 2004 })
    expect(again.data).toMatchObject({ title: '周末亲子手工（二）', theme: themes[3].title })
    // the publication reaches the circle only, not the interaction images
    expect((await allRows(a.post)).some((r) => r.title === '周末亲子手工（二）')).toBe(false)
  })

  it('refuses everything signed out', async () => {
    const s = await session()
    for (const path of [
      '/v1/interact/getInteractList',
      '/v1/interact/getTheme',
      '/v4/Interact/parentAddCircle',
    ]) {
      expect((await s.anonymous(path, {})).msg).toBe('请先登录')
    }
  })
})

describe('family-time posts', () => {
  // Reads the first page only, which is enough because these tests look for posts at the top.
  const list = async (post: Awaited<ReturnType<typeof session>>['post']) =>
    (await post<Page>('/v4/Interact/parentCircleList', { keywords: '', page: 1, limit: 15 })).data.list

  it('adds a post first in the family-time list; a publication needs a title, a draft not', async () => {
    const s = await session()
    const body = { title: '', content: '', thumb: '', belong: '1' }
    expect((await s.post('/v4/Interact/parentAddCircle', body)).msg).toBe('请输入家校共育名称')
    // The refused body leaves no row, but this draft does: it is the second entry checked below.
    expect((await s.post('/v4/Interact/parentAddCircle', { ...body, belong: '2' })).msg).toBe('已存为草稿')
    const added = await s.post<{ id: number }>('/v4/Interact/parentAddCircle', {
      title: '包饺子',
      content: '自己捏的',
      thumb: 'http://demo.test:4178/uploads/a.jpg,http://demo.test:4178/uploads/b.MP4',
      belong: '1',
    })
    expect(added).toMatchObject({ code: 1, msg: '提交成功' })
    const [first, second] = await list(s.post)
    // The request names no type, so 2 follows from the files: one of the two is a video, and its
    // upper-case ending .MP4 has to be recognised too.
    expect(first).toMatchObject({
      id: added.data.id,
      title: '包饺子',
      content: '自己捏的',
      type: 2,
      put_type: 1,
    })
    expect(first.user_id).toBe(1001)
    // The comma-separated text comes back as a list in the order sent, with the letter case kept.
    expect(first.thumb).toEqual([
      'http://demo.test:4178/uploads/a.jpg',
      'http://demo.test:4178/uploads/b.MP4',
    ])
    // An empty thumb text must become an empty list, not a list holding one empty string.
    expect(second).toMatchObject({ title: '', thumb: [] })
    const detail = await s.post<Row>('/v4/Interact/parentCircleDetail', { id: added.data.id })
    expect(detail.data).toMatchObject({ title: '包饺子', reason: '' })
  })

  it("edits only the parent's own post, which then comes first", async () => {
    const ns = crypto.randomUUID()
    const a = await session('13800000001', ns)
    const b = await session('13800000002', ns)
    const rows = await list(a.post)
    // The parent's post must not be first already, or moving to the top would prove nothing.
    // String() lets the author's id match whether it is a number or text.
    const own = rows.find((r) => String(r.user_id) === '1001' && r !== rows[0])
    const teachers = rows.find((r) => String(r.user_id) !== '1001')
    // Without this check a missing row would send an undefined id, and the refusals below could
    // pass for the wrong reason.
    expect(own && teachers).toBeTruthy()
    const edit = { id: own?.id, title: '换了标题', content: '换了一张', thumb: '', belong: '1' }
    expect((await b.post('/v4/Interact/parentEditCircle', edit)).msg).toBe('帖子不存在')
    expect((await a.post('/v4/Interact/parentEditCircle', { ...edit, id: teachers?.id })).msg).toBe(
      '帖子不存在',
    )
    expect((await a.post('/v4/Interact/parentEditCircle', { ...edit, title: '' })).msg).toBe(
      '请输入家校共育名称',
    )
    // A post added before the edit does not keep the edited one from the top.
    const added = { title: '新的一条', content: '', thumb: '', belong: '1' }
    expect((await a.post('/v4/Interact/parentAddCircle', added)).code).toBe(1)
    expect((await a.post('/v4/Interact/parentEditCircle', edit)).code).toBe(1)
    const [first, second] = await list(a.post)
    expect(second).toMatchObject({ title: '新的一条' })
    // The edit replaces the whole post: the empty thumb text clears the pictures it had.
    expect(first).toMatchObject({
      id: own?.id,
      title: '换了标题',
      content: '换了一张',
      thumb: [],
      reason: '',
    })
  })
})
