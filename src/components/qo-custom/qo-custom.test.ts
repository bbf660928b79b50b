/*
 * Mounts a page with the title bar in two variants and checks who handles the way back. In the
 * first the bar's own arrow navigates; in the second the page supplies the picture and counts its
 * taps. Recorded navigation tells the two apart.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import TitleBarPage from '../__fixtures__/TitleBarPage.vue'

interface BarVm {
  ownBack: number
}

describe('qo-custom', () => {
  it('with isBack: its own arrow goes back one page; title and right slot are shown', async () => {
    // The given heights must come back in the styles: 70 as the height of both the bar and its
    // outer element, 20 as the bar's top padding.
    const p = await mountPage(TitleBarPage, { StatusBar: 20, CustomBar: 70 })
    const bar = p.wrapper.find('.qo-custom__bar')
    expect(bar.classes()).toEqual(expect.arrayContaining(['bg-white', 'qo-custom__bar--bottom']))
    expect(bar.attributes('style')).toContain('height: 70px')
    expect(bar.attributes('style')).toContain('padding-top: 20px')
    expect(p.wrapper.find('.qo-custom').attributes('style')).toContain('height: 70px')
    expect(p.wrapper.find('.qo-custom__content').text()).toBe('我的资料')
    expect(p.wrapper.find('.qo-custom__right').text()).toBe('反馈记录')
    await p.wrapper.find('button.qo-custom__back').trigger('click')
    expect(p.nav).toEqual([{ op: 'navigateBack', url: '1', query: {} }])
  })

  it("with isBackText: the page's own back picture stands in place of the arrow, and only the page acts on its tap", async () => {
    const p = await mountPage<BarVm>(TitleBarPage, { query: { kind: 'own' } })
    expect(p.wrapper.find('button.qo-custom__back').exists()).toBe(false)
    await p.wrapper.find('img.own-back').trigger('click')
    expect(p.vm.ownBack).toBe(1)
    // An empty record shows that the bar did not navigate as well when the page handled the tap.
    expect(p.nav).toEqual([])
    const bar = p.wrapper.find('.qo-custom__bar')
    expect(bar.classes()).toContain('bgThemeBgColor')
    expect(bar.attributes('style')).toContain('--qo-theme-bg: #f5f7f6')
  })
})
