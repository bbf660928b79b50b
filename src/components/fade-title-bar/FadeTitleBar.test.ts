/*
 * Mounts a fixture page holding the title bar and drives it through the `kind` query: the default
 * bar, one with the page's own back handler and slots, and one with back and fade off. Results are
 * read from the rendered markup and from `p.nav`, the list of recorded navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import FadeBarPage from '../__fixtures__/FadeBarPage.vue'

describe('fade-title-bar and its back button', () => {
  it('without a page handler: a button named "返回" goes back one page, and the title fades with the ground', async () => {
    const p = await mountPage(FadeBarPage)
    const back = p.wrapper.get('button.back-button')
    expect(back.attributes()).toMatchObject({ type: 'button', 'aria-label': '返回' })
    expect(back.get('img').attributes()).toMatchObject({ src: '/static/my/9.png', alt: '' })
    expect(back.get('img').attributes('style')).toContain('width: calc(48 * var(--rpx))')
    // The ground and the title are expected to carry the same alpha, 0.5, so they fade together.
    expect(p.wrapper.get('.qo-custom__bar').attributes('style')).toContain('rgba(255, 255, 255, 0.5)')
    expect(p.wrapper.get('.fade-title').text()).toBe('家长须知')
    expect(p.wrapper.get('.fade-title').attributes('style')).toContain('rgba(0, 0, 0, 0.5)')
    await back.trigger('click')
    // Comparing the whole list also rules out a second navigation from one click.
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it("with the page's @back only the page acts; its title and right-hand controls take the slots", async () => {
    const p = await mountPage<{ ownBack: number }>(FadeBarPage, { query: { kind: 'own' } })
    const back = p.wrapper.get('button.back-button')
    expect(back.get('img').attributes('style')).toContain('height: calc(40 * var(--rpx))')
    await back.trigger('click')
    expect(p.vm.ownBack).toBe(1)
    // An empty list shows that the page's handler replaces the default step back and does not run
    // beside it.
    expect(p.nav).toEqual([])
    expect(p.wrapper.find('.fade-title').exists()).toBe(false)
    expect(p.wrapper.get('.qo-custom__content').text()).toBe('考勤')
    expect(p.wrapper.get('.qo-custom__right').text()).toBe('发布')
  })

  it('with back and fade off: no back button, and the title keeps the bar colour', async () => {
    const p = await mountPage(FadeBarPage, { query: { kind: 'still' } })
    expect(p.wrapper.find('button.back-button').exists()).toBe(false)
    // No style attribute at all means no inline colour overrides the one from the bar.
    expect(p.wrapper.get('.fade-title').attributes('style')).toBeUndefined()
  })
})
