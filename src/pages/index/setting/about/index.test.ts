/*
 * Mounts the about page with a stubbed loading view and a faked reply, and checks the three states
 * a reader can meet: loaded, still waiting, and answered with something malformed. The loading
 * view must be present exactly while the request is open, so each test looks for it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { JUNK_TEXT } from '@/test/kit'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const PATH = apiUrls.INDEXGETABOUTUSDATA
/**
 * Replaces the loading component with a bare element whose class the tests can find.
 */
const stubs = { 'qo-loading': defineComponent({ render: () => h('div', { class: 'qo-loading' }) }) }

describe('about page', () => {
  it('shows the logo, the installed version in place of the server release, and the two footer lines', async () => {
    const p = await mountPage(Page, {
      route: 'pages/index/setting/about/index',
      stubs,
      api: {
        [PATH]: { code: 1, data: { release: '9.9.9', record_start: '版权所有', record_end: 'Copyright' } },
      },
    })
    expect(p.wrapper.find('.qo-loading').exists()).toBe(false)
    expect(p.wrapper.find('.about-logo').attributes('src')).toBe('/static/logo.png')
    // The reply says 9.9.9; showing 3.2.2 proves that the server's release is ignored.
    expect(p.wrapper.find('.about-release').text()).toBe('关于我们3.2.2')
    expect(p.wrapper.find('.about-start').text()).toBe('版权所有')
    expect(p.wrapper.find('.about-end').text()).toBe('Copyright')
  })

  it('shows the loading view while it waits', async () => {
    const p = await mountPage(Page, {
      route: 'pages/index/setting/about/index',
      stubs,
      api: { [PATH]: () => new Promise(() => undefined) },
    })
    // The promise above never settles, which holds the page in its waiting state.
    expect(p.wrapper.find('.qo-loading').exists()).toBe(true)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, {
      route: 'pages/index/setting/about/index',
      stubs,
      api: { [PATH]: reply },
    })
    expect(p.wrapper.find('.qo-loading').exists()).toBe(false)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
