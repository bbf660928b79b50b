// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NO_SUCH_TEACHER } from './routes/school'
import { demoTestApp } from './testkit'

/**
 * Every call here goes out without a state cookie, so all the tests share one state. They only
 * read the school data; the sign-in for the contact numbers adds a session and nothing else.
 */
const { app, post, tokenOf } = demoTestApp('school')

interface TeacherPage {
  list: Record<string, unknown>[]
  pageCount: number
}

describe('school pages', () => {
  it('the overview carries HTML with a picture and links, and the founding time', async () => {
    // The empty third argument is the token, so the page has to answer a signed-out parent. The
    // `host` header decides the origin that the route puts in front of links starting with a
    // single slash.
    const reply = await post('/v1/park/getSchoolIntroduceData', {}, '', { host: 'demo.test:8080' })
    const d = reply.data as Record<string, string>
    expect(reply.code).toBe(1)
    expect(d.introduce).toMatch(/<img [^>]*src="\/media\//)
    expect(d).toHaveProperty('schoolcreate_time')
    // the album and the enrolment page are pages of this server, at addresses a browser opened
    // outside the app reaches
    for (const [label, content] of [
      ['园所相册', '<img src="/media/photo-'],
      ['招生简章', '<h1>招生简章</h1>'],
    ]) {
      // Finds the href of the anchor whose text is exactly the label. A missing link becomes '',
      // which fails the next check under its label instead of throwing in `new URL`.
      const link = new RegExp(`href="([^"]*)">${label}<`).exec(d.introduce)?.[1] ?? ''
      expect(link, label).toMatch(/^http:\/\/demo\.test:8080\//)
      // The app is called in process, so only the path of the absolute link is requested.
      const page = await app.request(new URL(link).pathname)
      expect([page.status, page.headers.get('content-type')], label).toEqual([
        200,
        expect.stringContaining('text/html'),
      ])
      expect(await page.text(), label).toContain(content)
    }
  })

  it('the parent notice is one long HTML text', async () => {
    const reply = await post('/v1/index/getParentNotice')
    expect(typeof reply.data).toBe('string')
    expect((reply.data as string).length).toBeGreaterThan(600)
  })

  it('pages through twenty teachers, rows without the detail texts', async () => {
    const one = (await post('/v1/park/getSchoolTeacherList', { page: 1, pagesize: 15 })).data as TeacherPage
    // The page numbers go as strings this time, which the route must read like numbers: rows 15 to
    // 30 of twenty leave 5, and 20 / 15 rounds up to 2 pages.
    const two = (await post('/v1/park/getSchoolTeacherList', { page: '2', pagesize: '15' }))
      .data as TeacherPage
    expect([one.list.length, two.list.length, one.pageCount]).toEqual([15, 5, 2])
    expect(Object.keys(one.list[0]).sort()).toEqual(['avatar', 'describe', 'id', 'position', 'username'])
  })

  it('gives a teacher detail, one of them without work experience, and refuses an unknown id', async () => {
    // 50 is the largest page the route grants, so one call brings the ids of all twenty teachers.
    const ids = (
      (await post('/v1/park/getSchoolTeacherList', { page: 1, pagesize: 50 })).data as TeacherPage
    ).list.map((r) => r.id)
    const details = await Promise.all(ids.map((id) => post('/v1/park/getTeacherDetails', { id })))
    expect(details.every((d) => d.code === 1)).toBe(true)
    expect(details.filter((d) => (d.data as Record<string, string>).work_experience === '')).toHaveLength(1)
    // Ids are compared as text, so 'x' simply matches no teacher and gets the refusal.
    expect(await post('/v1/park/getTeacherDetails', { id: 'x' })).toMatchObject({
      code: 0,
      msg: NO_SUCH_TEACHER,
    })
  })

  it('the contact numbers need a sign-in and come as three entries in `mobile`', async () => {
    expect(await post('/v1/park/getSchoolContactData')).toMatchObject({ code: 0, msg: '请先登录' })
    const reply = await post('/v1/park/getSchoolContactData', {}, await tokenOf())
    const list = (reply.data as { mobile: { title: string; mobile: string }[] }).mobile
    expect(list).toHaveLength(3)
    expect(list.every((c) => c.title && c.mobile)).toBe(true)
  })
})
