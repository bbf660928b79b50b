/*
 * Mounts one fixture page that places the shared components and checks that their tags resolve and
 * their root elements appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import AllTagsPage from './__fixtures__/AllTagsPage.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('shared components', () => {
  it('resolve under every spelling pages write, and the empty view reads "暂无数据"', async () => {
    // Vue reports an unknown tag as a console warning, so the spy keeps the messages for the
    // filter below and holds them off the output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const p = await mountPage(AllTagsPage)
    // Many of these components load on first use; their imports must finish before their elements
    // can be found.
    await vi.dynamicImportSettled()
    await p.settle()
    const unresolved = warn.mock.calls
      .map((c) => String(c[0]))
      .filter((m) => m.includes('Failed to resolve component'))
    expect(unresolved).toEqual([])
    expect(p.wrapper.find('.qo-empty-ui').text()).toBe('暂无数据')
    expect(p.wrapper.find('.qo-loading').exists()).toBe(true)
    expect(p.wrapper.find('.zeto-calendar-diy').exists()).toBe(true)
    expect(p.wrapper.findAll('.typing-text')).toHaveLength(2)
    for (const cls of [
      '.progress-controller',
      '.progress-line',
      '.slider-common',
      '.conic-gradient',
      '.count-down-circle',
    ]) {
      // The class is passed as the message, so a failure names the missing component.
      expect(p.wrapper.find(cls).exists(), cls).toBe(true)
    }
  })
})
