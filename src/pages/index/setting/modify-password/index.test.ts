/*
 * Checks that two password pages, each with one row, show their title and open the next page:
 * account security leads to the entry page, and that one to the password change.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Entry from './index.vue'
import Security from './xiugai.vue'

describe('password entry pages', () => {
  it.each([
    ['entry page', Entry, '修改密码', '旧密码验证修改', '/pages/index/setting/change-password/index'],
    [
      'account security page',
      Security,
      '账户与安全',
      '修改密码',
      '/pages/index/setting/modify-password/index',
    ],
  ])('%s: title, one row and its route', async (_, page, title, row, route) => {
    const p = await mountPage(page, { route: 'pages/index/setting/modify-password/index', user: { id: 1 } })
    expect(p.wrapper.find('.qo-custom').text()).toContain(title)
    expect(p.wrapper.find('.pw-row').text()).toBe(row)
    await p.wrapper.find('.pw-row').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([{ op: 'navigateTo', url: route, query: {} }])
    // Neither opening the page nor tapping the row may send a request.
    expect(p.api.calls).toEqual([])
  })
})
