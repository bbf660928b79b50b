/*
 * Tests both popup components through a page that binds them to one flag, then the corner styles
 * as a pure function. State has to travel both ways: setting the flag shows the popup, and a tap
 * on the mask must write false back to the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import PopupPage from '../__fixtures__/PopupPage.vue'
import { sheetRadius } from './sheetStyle'

interface PopupVm {
  flag: boolean
}

describe('qo-popup and qo-popupNew', () => {
  it.each([
    ['sheet', 'qo-popup bound with v-model'],
    ['sheet-show', 'qo-popup bound with v-model:show'],
    ['panel', 'qo-popupNew with its kebab-case settings'],
  ])('%s (%s): a mask tap closes it, clears the flag, and the next tap opens it again', async (kind) => {
    const p = await mountPage<PopupVm>(PopupPage, { query: { kind } })
    // Pending dynamic imports have to finish before the popup can be looked for.
    await vi.dynamicImportSettled()
    await p.settle()
    const popup = () => p.wrapper.find('.van-popup')
    // A popup that was never opened may not be rendered at all, and `isVisible` throws on a
    // missing element, so `exists` is asked first.
    expect(popup().exists() && popup().isVisible()).toBe(false)

    p.vm.flag = true
    await p.settle()
    expect(popup().isVisible()).toBe(true)
    expect(popup().text()).toContain(kind === 'panel' ? '时间段' : '图片')

    await p.wrapper.find('.van-overlay').trigger('click')
    await p.settle()
    expect(p.vm.flag).toBe(false)
    expect(popup().isVisible()).toBe(false)

    // Reopening depends on the flag having been cleared: had it stayed true, this assignment would
    // change nothing and the popup would remain hidden.
    p.vm.flag = true
    await p.settle()
    expect(popup().isVisible()).toBe(true)
  })

  it('drops the panel from the top with rounded lower corners and a mask that does not scroll the page', async () => {
    const p = await mountPage<PopupVm>(PopupPage, { query: { kind: 'panel' } })
    await vi.dynamicImportSettled()
    p.vm.flag = true
    await p.settle()
    const popup = p.wrapper.find('.van-popup')
    expect(popup.classes()).toContain('van-popup--top')
    expect(popup.attributes('style')).toContain('border-bottom-left-radius: calc(14 * var(--rpx))')
    expect(p.wrapper.find('.van-overlay').attributes('style')).toContain('touch-action: none')
  })

  it('closing from the page closes the sheet', async () => {
    const p = await mountPage<PopupVm>(PopupPage, { query: { kind: 'sheet' } })
    await vi.dynamicImportSettled()
    p.vm.flag = true
    await p.settle()
    p.vm.flag = false
    await p.settle()
    expect(p.wrapper.find('.van-popup').isVisible()).toBe(false)
  })
})

// Only the corners away from the screen edge are rounded: the upper ones for a bottom sheet, the
// lower ones for a top sheet, all four in the centre. A radius that is no length gives no style.
describe('sheet corners', () => {
  it.each([
    [
      'bottom',
      '16',
      { borderTopLeftRadius: 'calc(16 * var(--rpx))', borderTopRightRadius: 'calc(16 * var(--rpx))' },
    ],
    ['top', '14px', { borderBottomLeftRadius: '14px', borderBottomRightRadius: '14px' }],
    ['center', 8, { borderRadius: 'calc(8 * var(--rpx))' }],
    ['bottom', '', {}],
    ['bottom', 'red', {}],
  ] as const)('%s with %j', (position, radius, style) => {
    expect(sheetRadius(position, radius)).toEqual(style)
  })
})
