/*
 * Mounts the school overview page against a faked introduction endpoint and checks what it
 * renders, how it refreshes and how it bears malformed replies. Each test supplies its own reply,
 * either fixed or as a function that answers differently on the second request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const PATH = apiUrls.parkgetSchoolIntroduceData
const ROUTE = 'pages/index/schoolInfo/index'
const SCHOOL = {
  name: '禾芽实验幼儿园',
  logo: '/logo.jpg',
  introduce: '<p>以自然教育为特色</p>',
  schoolcreate_time: 1325376000,
}

guardConsoleErrors()

describe('school overview', () => {
  it('shows name, logo and introduction; the founding time changes nothing', async () => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: { code: 1, data: SCHOOL } } })
    // A second mount differing just in the founding time; comparing the two blocks of markup below
    // catches the time leaking in anywhere, not just in a known element.
    const without = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: { code: 1, data: { ...SCHOOL, schoolcreate_time: undefined } } },
    })
    expect(p.wrapper.find('.school-name').text()).toBe('禾芽实验幼儿园')
    // The introduction is rendered as markup, so its p tags do not appear in the text.
    expect(p.wrapper.find('.school-introduce').text()).toBe('以自然教育为特色')
    expect(p.wrapper.find('.info-title').text()).toBe('学校概况')
    expect(p.wrapper.find('.school').html()).toBe(without.wrapper.find('.school').html())
  })

  it('asks again on show; a refusal keeps the content and shows its message', async () => {
    let n = 0
    const p = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: () => (++n === 1 ? { code: 1, data: SCHOOL } : { code: 0, msg: '学校信息维护中' }) },
    })
    // Mounting made request 1, which was accepted; this show makes request 2, which is refused.
    await p.show()
    expect(n).toBe(2)
    expect(p.wrapper.find('.school-name').text()).toBe('禾芽实验幼儿园')
    expect(p.feedback.toasts).toEqual(['学校信息维护中'])
    await p.wrapper.find('.info-back').trigger('click')
    expect(p.nav.map((c) => c.op)).toEqual(['navigateBack'])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: reply } })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
