/*
 * Mounts the teacher detail page and checks the id it asks with, its four read-only blocks and
 * what remains on screen when it asks again on show. Names are read as text, the blocks as input
 * values.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const PATH = apiUrls.parkgetTeacherDetails
const ROUTE = 'pages/index/teacherInfodetail/index'
/**
 * `work_experience` is left out, so the second block is the empty one.
 */
const DETAIL = {
  avatar: '/t.png',
  username: '林晓雨',
  position: '园长',
  educational_background: '学前教育硕士',
  credentials: '教师资格证',
  honors_awards: '市级优秀教师',
}

guardConsoleErrors()

/**
 * Input values are not part of `wrapper.text()`, so they are read from the elements.
 */
const values = (p: Awaited<ReturnType<typeof mountPage>>) =>
  p.wrapper.findAll('.detail-value').map((i) => (i.element as HTMLInputElement).value)

describe('teacher detail', () => {
  it('asks with the decoded id, shows four read-only blocks, "请输入" for an empty one', async () => {
    const p = await mountPage(Page, {
      route: ROUTE,
      query: { id: '7%26x' },
      api: { [PATH]: { code: 1, data: DETAIL } },
    })
    // The route carries `7%26x`, and the page decodes it before asking.
    expect(p.api.calls[0].body).toEqual({ id: '7&x' })
    expect(p.wrapper.find('.detail-name').text()).toBe('林晓雨')
    expect(p.wrapper.findAll('.detail-label').map((l) => l.text())).toEqual([
      '教育背景：',
      '工作经验：',
      '资格证书：',
      '荣誉奖项：',
    ])
    expect(values(p)).toEqual(['学前教育硕士', '', '教师资格证', '市级优秀教师'])
    expect(p.wrapper.findAll('.detail-value').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(p.wrapper.find('.detail-value').attributes('placeholder')).toBe('请输入')
  })

  it('asks again on every show; a refusal or a failure keeps what it showed', async () => {
    // One entry per request: mounting takes the first and each `show` the next.
    const replies: unknown[] = [
      { code: 1, data: DETAIL },
      { code: 0, msg: '老师不存在' },
      TRANSPORT_FAILURE,
      { code: 1, data: { username: '周青禾' } },
    ]
    const p = await mountPage(Page, {
      route: ROUTE,
      query: {},
      api: {
        [PATH]: () => {
          const r = replies.shift()
          if (r === TRANSPORT_FAILURE) throw new Error('down')
          return r
        },
      },
    })
    expect(p.api.calls[0].body).toEqual({ id: '' })
    await p.show()
    await p.show()
    // Checked after both the refusal and the failure, so neither cleared the name.
    expect(p.wrapper.find('.detail-name').text()).toBe('林晓雨')
    // Only the refusal speaks; the failure that followed adds no toast.
    expect(p.feedback.toasts).toEqual(['老师不存在'])
    await p.show()
    expect(p.wrapper.find('.detail-name').text()).toBe('周青禾')
    // The last reply holds just a name. The blocks must turn empty, since a reply replaces the
    // record and is not merged into it.
    expect(values(p)).toEqual(['', '', '', ''])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, { route: ROUTE, query: { id: '1' }, api: { [PATH]: reply } })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(values(p).join('')).not.toMatch(JUNK_TEXT)
  })
})
