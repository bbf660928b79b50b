/*
 * Mounts the roster page with a signed-in user and checks that it works without the server: typing
 * leaves the single row in place, and a tap on it navigates.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors } from '@/test/kit'
import Roster from './index.vue'

guardConsoleErrors()

describe('roster', () => {
  it('the roster row opens the child profile; the search filters nothing and sends nothing', async () => {
    const p = await mountPage(Roster, { route: 'pages/index/roster/index', user: { id: 1001 } })
    await p.wrapper.find('.roster-search-input').setValue('小')
    expect(p.wrapper.findAll('.roster-child')).toHaveLength(1)
    // a placeholder: no child's name, no gender that could be taken for someone's
    expect(p.wrapper.find('.roster-child').text()).not.toMatch(/小禾|朵朵|[男女]/)
    await p.wrapper.find('.roster-child').trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/user/user/info/boby', query: {} }])
    // Checked last, so it covers mounting, searching and the tap together.
    expect(p.api.calls).toEqual([])
  })
})
