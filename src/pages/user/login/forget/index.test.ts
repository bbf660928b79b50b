/*
 * Mounts the forgotten-password page against a fake API and checks the service contacts it lists,
 * copies and reloads. The system clipboard is replaced by a stub that works through the shared
 * `clip` object: a test sets `clip.ok` to choose the outcome of a copy and reads the copied texts
 * back. Both are reset before each test, so no result leaks into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { setSystemImpl } from '@/platform/system'

const clip = { ok: true, copied: [] as string[] }
beforeEach(() =>
  setSystemImpl({
    setClipboardData: async (t: string) => {
      clip.copied.push(t)
      // Read when the copy happens, so a test can turn `clip.ok` false after mounting and fail
      // only the copies that follow.
      return clip.ok
    },
  }),
)

const PATH = apiUrls.INDEXGETKEFUPHONE
const ROUTE = 'pages/user/login/forget/index'

guardConsoleErrors()
beforeEach(() => {
  clip.ok = true
  clip.copied = []
})

describe('forgotten password contacts', () => {
  it.each([
    ['both', { kefu_phone: '400-860-2718', wechat: 'heya_kefu' }, ['400-860-2718', 'heya_kefu']],
    ['phone only when the WeChat id is empty', { kefu_phone: '400-860-2718', wechat: '' }, ['400-860-2718']],
    ['WeChat only', { kefu_phone: '', wechat: 'heya_kefu' }, ['heya_kefu']],
  ])('shows %s', async (_, data, lines) => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: { code: 1, data } } })
    // Cuts the leading icon and the spaces after it, so a line "☎ 400" compares as "400".
    expect(p.wrapper.findAll('.contact').map((c) => c.text().replace(/^[☎微]\s*/, ''))).toEqual(lines)
  })

  it('copies each line with its own notice, and says nothing when the copy fails', async () => {
    const p = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: { code: 1, data: { kefu_phone: '400', wechat: 'wx' } } },
    })
    await p.wrapper.find('.contact-phone').trigger('click')
    await p.wrapper.find('.contact-wechat').trigger('click')
    await p.settle()
    expect(clip.copied).toEqual(['400', 'wx'])
    expect(p.feedback.toasts).toEqual(['手机号已复制', '微信号已复制'])
    clip.ok = false
    await p.wrapper.find('.contact-phone').trigger('click')
    await p.settle()
    // Still the two earlier notices: the failed third copy adds none.
    expect(p.feedback.toasts).toHaveLength(2)
  })

  it('asks again on every show and follows the server', async () => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: { code: 1, data: { kefu_phone: '1' } } } })
    // The second reply drops the phone, so the old line has to go as well as the new one appear.
    p.api.routes[PATH] = { code: 1, data: { kefu_phone: '', wechat: 'wx' } }
    await p.hide()
    await p.show()
    expect(p.api.callsTo(PATH)).toHaveLength(2)
    expect(p.wrapper.findAll('.contact')).toHaveLength(1)
    expect(p.wrapper.find('.contact-wechat').exists()).toBe(true)
  })

  it('shows the server message of a refusal and keeps the lines as they were', async () => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: { code: 1, data: { kefu_phone: '1' } } } })
    p.api.routes[PATH] = { code: 0, msg: '暂未设置客服' }
    await p.show()
    expect(p.feedback.toasts).toEqual(['暂未设置客服'])
    // The refusal carries no contacts, so this line can only come from the first reply.
    expect(p.wrapper.find('.contact-phone').exists()).toBe(true)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: reply } })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.wrapper.findAll('.contact')).toHaveLength(0)
  })
})
