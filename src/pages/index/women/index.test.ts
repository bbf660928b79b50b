/*
 * Mounts the page for different query types against canned replies and checks the requests it
 * sends, the texts it shows and the fade of its bar. Replies are keyed by endpoint path, so the
 * recorded calls tell which entry a type selected. The last test gives the three types malformed
 * replies and looks for junk in the text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES, answerAll } from '@/test/hostile'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const ROUTE = 'pages/index/women/index'
const ABOUT = apiUrls.indexgetAboutUsData
const MAIL = apiUrls.indexgetKefuPhone
const TERMS = apiUrls.indexgetPolicyAgreeDatas
/**
 * The terms reply also carries `user_policy`, so the exact match on the shown text fails if
 * anything besides `clause` is rendered.
 */
const API = {
  [ABOUT]: { code: 1, data: { about_content: '<p>关于正文</p>' } },
  [MAIL]: { code: 1, data: { about_email: 'service@heya.example' } },
  [TERMS]: { code: 1, data: { clause: '<p>条款正文</p>', user_policy: '协议' } },
}

guardConsoleErrors()

/**
 * A given `api` replaces the whole table; it is not merged into it.
 */
const open = (query: Record<string, string>, api: Record<string, unknown> = API) =>
  mountPage(Page, { route: ROUTE, query, api })

describe('women page by type', () => {
  // A type without an entry must send no request and leave both titles and the block empty.
  it.each([
    ['"1"', { type: '1' }, '关于我们', [ABOUT], '关于正文'],
    ['2', { type: '2' }, '联系我们', [MAIL], '欢迎联系云舟科技邮箱：service@heya.example'],
    ['3', { type: '3' }, '细则及条款', [TERMS], '条款正文'],
    ['"9"', { type: '9' }, '', [], ''],
    ['none', {}, '', [], ''],
  ])('type %s', async (_, query, title, paths, shown) => {
    const p = await open(query)
    expect(p.api.calls.map((c) => c.path)).toEqual(paths)
    expect(p.wrapper.find('.fade-title').text()).toBe(title)
    expect(p.wrapper.find('.women-heading').text()).toBe(title)
    expect(p.wrapper.find('.women-block').text()).toBe(shown)
    await p.wrapper.find('.women-ok').trigger('click')
    await p.wrapper.find('.back-button').trigger('click')
    expect(p.nav.map((n) => n.op)).toEqual(['navigateBack', 'navigateBack'])
  })

  it('the contact lines stand before the reply, the address as plain text', async () => {
    const p = await open({ type: '2' }, { [MAIL]: { code: 1, data: { about_email: '<b>a@b.c</b>' } } })
    // Escaped tags in the HTML show that the address is rendered as text and not parsed as markup.
    expect(p.wrapper.find('.women-mail-address').html()).toContain('&lt;b&gt;a@b.c&lt;/b&gt;')
    const empty = await open({ type: '2' }, { [MAIL]: { code: 0, msg: '暂无邮箱' } })
    expect(empty.wrapper.find('.women-mail').text()).toBe('欢迎联系云舟科技邮箱：')
    expect(empty.feedback.toasts).toEqual(['暂无邮箱'])
  })

  it('fades the bar in over one bar height and out again at the top', async () => {
    // With a bar height of 74, a scroll of 37 gives 37 / 74 = 0.5, and 500 is held at 1.
    const p = await mountPage(Page, { route: ROUTE, query: { type: '1' }, api: API, CustomBar: 74 })
    const bar = () => (p.wrapper.find('.qo-custom__bar').element as HTMLElement).style.backgroundColor
    expect(bar()).toBe('rgba(255, 255, 255, 0)')
    await p.scroll(37)
    expect(bar()).toBe('rgba(255, 255, 255, 0.5)')
    await p.scroll(500)
    expect(bar()).toBe('rgba(255, 255, 255, 1)')
    await p.scroll(0)
    expect(bar()).toBe('rgba(255, 255, 255, 0)')
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    for (const type of ['1', '2', '3']) {
      const p = await open({ type }, answerAll([ABOUT, MAIL, TERMS], reply))
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
      await p.unload()
    }
  })
})
