/*
 * Mounts the teacher phone page, scrolls it past the title threshold and back, and taps the entry,
 * which must lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors } from '@/test/kit'
import TeacherPhone from './index.vue'

guardConsoleErrors()

describe('teacher phone page', () => {
  it('the teacher-phone page moves its title into the bar from 60 px on, and its entry does nothing', async () => {
    const p = await mountPage(TeacherPhone, { route: 'pages/index/laoshi/index' })
    expect(p.wrapper.find('.big-title-text').text()).toBe('老师电话')
    // Exactly 60 already counts as past. The large title is removed, not merely hidden, and
    // scrolling back to 10 has to create it again.
    await p.scroll(60)
    expect(p.wrapper.find('.big-title-text').exists()).toBe(false)
    expect(p.wrapper.find('.big-title-small').text()).toBe('老师电话')
    await p.scroll(10)
    expect(p.wrapper.find('.big-title-text').exists()).toBe(true)
    await p.wrapper.find('.laoshi-entry').trigger('click')
    expect(p.nav).toEqual([])
  })
})
