/*
 * Checks that the leave roster shows one fixed row: the search does not filter it, no request is
 * made, and a tap opens the form.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors } from '@/test/kit'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'

// The form needs a sign-in; a parent who is signed in gets there.
const USER = { id: 1001, nickname: '小禾' } as UserInfo

describe('the leave roster', () => {
  guardConsoleErrors()

  it('is fixed: typing in the search changes nothing, sends nothing, and the row opens the form', async () => {
    const m = await mountPage(Page, { route: 'pages/index/leave/index', user: USER })
    // Taken before typing, to compare with afterwards.
    const before = m.wrapper.find('[data-row]').text()
    // a placeholder, not the signed-in child's name
    expect(before).not.toMatch(/小禾|朵朵|[男女]/)
    await m.wrapper.find('input').setValue('朵朵')
    await m.settle()
    expect(m.wrapper.find('.roster__class').text()).toBe('小一班')
    expect(m.wrapper.find('[data-row]').text()).toBe(before)
    // Covers the whole life of the page, so loading it must not send a request either.
    expect(m.api.calls).toEqual([])
    await m.wrapper.find('[data-row]').trigger('click')
    await m.settle()
    expect(m.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/qingjia/index', query: {} }])
  })
})
