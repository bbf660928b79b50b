import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import { makePhoneCall } from '@/platform/system'
import Page from './index.vue'

vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  makePhoneCall: vi.fn(() => true),
}))

const PATH = apiUrls.parkgetSchoolContactData
const ROUTE = 'pages/index/relativeInfo/index'
const entry = (title: string, mobile: unknown) => ({ title, mobile })

guardConsoleErrors()

const open = (query: Record<string, string>, reply: unknown) =>
  mountPage(Page, { route: ROUTE, user: { id: 1001 }, query, api: { [PATH]: reply } })

describe('contact page', () => {
  it.each([
    [{ type: '1' }, '老师电话'],
    [{ type: '2' }, '联系方式'],
    [{}, '联系方式'],
  ])('query %j is titled %s', async (query, title) => {
    const p = await open(query, { code: 1, data: { mobile: [] } })
    expect(p.wrapper.find('.info-title').text()).toBe(title)
    expect(p.wrapper.find('.qo-empty-ui').exists()).toBe(false)
  })

  it.each([
    ['one entry', [entry('园长', '1')], ['/static/my/27.png']],
    [
      'three entries',
      [entry('a', '1'), entry('b', '2'), entry('c', '3')],
      ['/static/my/25.png', '/static/my/25.png', '/static/my/27.png'],
    ],
    ['a non-list mobile', 'x', []],
  ])('%s: rows and icons', async (_, mobile, icons) => {
    const p = await open({}, { code: 1, data: { mobile } })
    expect(p.wrapper.findAll('.contact-icon').map((i) => i.attributes('src'))).toEqual(icons)
  })

  it.each([
    ['0571-8888 6666', true],
    ['+86 138 0000 1111', true],
    ['请联系园长', false],
    ['javascript:1', false],
    ['', false],
  ])('a tap on %j dials: %s', async (mobile, dials) => {
    vi.mocked(makePhoneCall).mockClear()
    const p = await open({}, { code: 1, data: { mobile: [entry('园长', mobile)] } })
    expect(p.wrapper.find('.contact-text').text()).toBe(`园长：${mobile}`)
    await p.wrapper.find('.contact').trigger('click')
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual(dials ? [[mobile]] : [])
    expect(p.feedback.modals).toEqual([])
  })

  it('asks again on every show and keeps the old rows until a good reply', async () => {
    const replies: unknown[] = [
      { code: 1, data: { mobile: [entry('园长', '1')] } },
      { code: 0, msg: '稍后再试' },
      TRANSPORT_FAILURE,
      { code: 1, data: { mobile: [entry('保健室', '2')] } },
    ]
    const p = await open({}, () => {
      const r = replies.shift()
      if (r === TRANSPORT_FAILURE) throw new Error('down')
      return r
    })
    const rows = () => p.wrapper.findAll('.contact-text').map((r) => r.text())
    expect(rows()).toEqual(['园长：1'])
    await p.show()
    expect(rows()).toEqual(['园长：1'])
    expect(p.feedback.toasts).toEqual(['稍后再试'])
    await p.show()
    expect(rows()).toEqual(['园长：1'])
    await p.show()
    expect(rows()).toEqual(['保健室：2'])
    await p.wrapper.find('.info-ok').trigger('click')
    expect(p.nav.map((n) => n.op)).toEqual(['navigateBack'])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await open({ type: '1' }, reply)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
