/*
 * Mounts the placeholder page under two kinds of route and checks that its text is exactly the
 * fixed sentence. The HTML check also covers attributes, where a route could appear unseen.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { guardConsoleErrors } from '@/test/kit'
import Page from './PlaceholderPage.vue'

guardConsoleErrors()

describe('placeholder page', () => {
  it.each([
    ['a route with its own bar', 'pages/user/user/avatar-cropping/index'],
    ['a route with the platform bar', 'pages/user/login/user-agreement/index'],
  ])('%s says only that the page is not open, never its route', async (_n, route) => {
    const p = await mountPage(Page, { route })
    expect(p.wrapper.find('.placeholder').text()).toBe('此页面尚未开放')
    expect(p.wrapper.html()).not.toContain(route)
  })
})
