/*
 * Mounts the feedback history page with one canned reply per test and checks the rendered items,
 * the empty state and the picture preview. Requests, toasts and markup are all read from the
 * mounted page that open returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import { setMediaImpl, type MediaImpl } from '@/platform/media'
import Page from './index.vue'

const previewImage = vi.fn<MediaImpl['previewImage']>()
beforeEach(() => setMediaImpl({ previewImage }))

const PATH = apiUrls.myFeedback
const ROUTE = 'pages/index/setting/my-feedback/index'

guardConsoleErrors()

/**
 * The first item is complete, with its time in seconds (1764547200 is midnight UTC on 2025-12-01).
 * The second has blanks, a null type, a date given as text and no replay key, so it exercises the
 * fallbacks.
 */
const ITEMS = [
  {
    avatar: 'http://h/a.png',
    body: '<b>导出卡住</b>',
    images: ['http://h/1.jpg', 'http://h/2.jpg'],
    contact: '138',
    type_name: '功能异常',
    create_time: 1764547200,
    replay: '已修复',
  },
  { avatar: '', body: '建议', images: [], contact: '', type_name: null, create_time: '2026-12-16' },
]

const open = (reply: unknown) => mountPage(Page, { route: ROUTE, user: { id: 1001 }, api: { [PATH]: reply } })

describe('feedback history', () => {
  it('shows each item as text, "无" for what is missing, the answer only when there is one', async () => {
    const p = await open({ code: 1, data: { list: ITEMS } })
    expect(p.api.calls).toEqual([{ method: 'get', path: PATH, body: {} }])
    const items = p.wrapper.findAll('.mf-item')
    expect(items).toHaveLength(2)
    // The tags have to appear as literal characters; rendered as HTML, the text would lack them.
    expect(items[0].find('.mf-body').text()).toBe('<b>导出卡住</b>')
    expect(items[0].findAll('.mf-line').map((l) => l.text())).toEqual([
      '联系方式:138',
      '反馈类型:功能异常',
      '反馈时间:2025-12-01',
    ])
    expect(items[0].find('.mf-reply').text()).toBe('平台回复:已修复')
    expect(items[1].findAll('.mf-line').map((l) => l.text())).toEqual([
      '联系方式:无',
      '反馈类型:无',
      '反馈时间:2026-12-16',
    ])
    expect(items[1].find('.mf-reply').exists()).toBe(false)
    expect(items[1].find('.mf-pics').exists()).toBe(false)
    expect(p.wrapper.find('.mf-empty').exists()).toBe(false)

    await items[0].findAll('.mf-pic')[1].trigger('click')
    // Tapping the second picture opens the item's whole image list at index 1.
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith({ urls: ITEMS[0].images, current: 1 })
  })

  // The third column is the expected toasts: only a refusal brings a message, while the empty
  // state looks the same in all four rows.
  it.each([
    ['an empty list', { code: 1, data: { list: [] } }, []],
    ['no list', { code: 1, data: {} }, []],
    ['a refusal, with its message', { code: 0, msg: '未登录' }, ['未登录']],
    ['a transport failure', TRANSPORT_FAILURE, []],
  ])('%s shows only "暂无反馈内容"', async (_, reply, toasts) => {
    const p = await open(reply)
    expect(p.wrapper.find('.mf-empty').text()).toBe('暂无反馈内容')
    expect(p.wrapper.findAll('.mf-item')).toHaveLength(0)
    expect(p.wrapper.find('.qo-loading').exists()).toBe(false)
    expect(p.feedback.toasts).toEqual(toasts)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await open(reply)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Malformed replies have to end in the empty state too, not in a blank page.
    expect(p.wrapper.find('.mf-empty').exists()).toBe(true)
  })
})
