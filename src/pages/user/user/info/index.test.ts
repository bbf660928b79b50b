/*
 * Checks the record-to-card mapping by itself, then the mounted page that shows the card. The page
 * tests put a record in the store, answer the refresh address with a stubbed reply and read the
 * rows back from the DOM as label and value pairs. Some look at what is drawn before and after the
 * reply, others count requests and navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok } from '@/test/kit'
import type { UserInfo } from '@/types/api'
import { profileCard } from './index.logic'
import Page from './index.vue'

const ROUTE = 'pages/user/user/info/index'
const REFRESH = '/v1/user/getUserinfo'

/**
 * The class and teacher stand in `class_data` alone, so the plain record already goes through the
 * fallback. The numeric id also checks the conversion to text.
 */
const STORED: UserInfo = {
  id: 1001,
  nickname: '小禾',
  avatar: '/media/avatar-1.png',
  schoolname: '禾芽实验幼儿园',
  contact: '0571-88012345',
  wechat: 'linxiaoyu_heya',
  introduce: '林老师从事学前教育八年。',
  class_data: { id: 31, name: '大一班', teacher_name: '林晓雨' },
}

guardConsoleErrors()

/**
 * The avatar row is also a `.card-row` but is not picked up by this selector, so index 0 is the ID
 * row.
 */
const rows = (m: MountedPage) =>
  m.wrapper
    .findAll('.card-row[data-field]')
    .map((r) => [r.find('.card-label').text(), r.find('.card-value').text()])

describe('profile card mapping', () => {
  it.each([
    [
      'a full record, class and teacher from class_data',
      STORED,
      {
        avatar: '/media/avatar-1.png',
        id: '1001',
        schoolname: '禾芽实验幼儿园',
        name: '大一班',
        teacher_name: '林晓雨',
        contact: '0571-88012345',
        wechat: 'linxiaoyu_heya',
        introduce: '林老师从事学前教育八年。',
      },
    ],
    [
      'class and teacher in the record itself come first',
      { ...STORED, name: '大二班', teacher_name: '王老师' },
      { name: '大二班', teacher_name: '王老师' },
    ],
    [
      'empty ones in the record fall back to class_data',
      { ...STORED, name: '', teacher_name: null },
      { name: '大一班', teacher_name: '林晓雨' },
    ],
    ['an empty avatar', { ...STORED, avatar: '' }, { avatar: '/static/logo.png' }],
    [
      'fields of the wrong type',
      { id: {}, avatar: 5, schoolname: [], contact: null, wechat: 12, introduce: true, class_data: 'x' },
      {
        avatar: '5',
        id: '',
        schoolname: '',
        name: '',
        teacher_name: '',
        contact: '',
        wechat: '12',
        introduce: '',
      },
    ],
    [
      'nobody',
      null,
      {
        avatar: '/static/logo.png',
        id: '',
        schoolname: '',
        name: '',
        teacher_name: '',
        contact: '',
        wechat: '',
        introduce: '',
      },
    ],
  ])('%s', (_n, user, expected) => {
    // `toMatchObject` ignores fields a case doesn't list, so a short expectation checks just its
    // own subject. The cast lets the wrongly typed records past the compiler.
    expect(profileCard(user as UserInfo | null)).toMatchObject(expected)
  })
})

describe('user profile page', () => {
  it("shows the store's record at once, then the refreshed one", async () => {
    // The reply is held open so that the first assertions can see nothing but the stored record.
    const reply = deferred()
    const m = await mountPage(Page, { route: ROUTE, user: STORED, api: { [REFRESH]: () => reply.promise } })
    expect(m.wrapper.find('.qo-custom').text()).toContain('我的资料')
    expect(m.wrapper.find('.card-row').text()).toBe('头像')
    expect(m.wrapper.find('.card-avatar img').attributes('src')).toBe('/media/avatar-1.png')
    expect(rows(m)).toEqual([
      ['ID', '1001'],
      ['学校名称', '禾芽实验幼儿园'],
      ['班级名称', '大一班'],
      ['教师姓名', '林晓雨'],
      ['联系方式', '0571-88012345'],
      ['微信号', 'linxiaoyu_heya'],
      ['教师简介', '林老师从事学前教育八年。'],
    ])
    // Emptying two fields shows both outcomes: the avatar falls back to the placeholder, while the
    // introduction keeps its row with an empty value.
    reply.resolve(ok({ ...STORED, avatar: '', wechat: 'new_id', introduce: '' }))
    await m.settle()
    expect(m.wrapper.find('.card-avatar img').attributes('src')).toBe('/static/logo.png')
    expect(rows(m).slice(-2)).toEqual([
      ['微信号', 'new_id'],
      ['教师简介', ''],
    ])
    // The refreshed record must reach the store too, not just this page.
    expect(m.store.getters.userInfo?.wechat).toBe('new_id')
  })

  it('refreshes each time it shows; signed out it asks nothing', async () => {
    const m = await mountPage(Page, { route: ROUTE, user: STORED, api: { [REFRESH]: ok(STORED) } })
    await m.show()
    // One request comes from mounting and the second from `show()`.
    expect(m.api.callsTo(REFRESH)).toHaveLength(2)
    const out = await mountPage(Page, { route: ROUTE, user: null })
    expect(out.api.calls).toEqual([])
    expect(out.wrapper.text()).not.toMatch(JUNK_TEXT)
  })

  it('no row reacts to a tap', async () => {
    const m = await mountPage(Page, { route: ROUTE, user: STORED, api: { [REFRESH]: ok(STORED) } })
    for (const r of m.wrapper.findAll('.card-row')) await r.trigger('click')
    await m.settle()
    expect(m.nav).toEqual([])
    // The single call is the refresh made on mounting, so the taps added none.
    expect(m.api.calls).toHaveLength(1)
  })

  it.each(HOSTILE_REPLIES)('hostile refresh: $name', async ({ reply, ok: success }) => {
    const m = await mountPage(Page, { route: ROUTE, user: STORED, api: { [REFRESH]: reply } })
    // A reply that counts as a success may change the rows, so there the check is limited to junk
    // text.
    expect(m.wrapper.text()).not.toMatch(JUNK_TEXT)
    // a refusal or no reply keeps the record the store had
    if (!success) expect(rows(m)[1]).toEqual(['学校名称', '禾芽实验幼儿园'])
  })
})
