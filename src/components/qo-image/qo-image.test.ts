/*
 * Tests the picture component inside pages that have a clickable card around it, then the length
 * conversion as a pure function. The card's tap counter shows whether an event bubbled past the
 * picture, and the recorded navigation shows whether the picture's own action ran. Load and error
 * events are triggered by hand.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import CardPage from '../__fixtures__/CardPage.vue'
import { cssLength } from '../shared/cssLength'

interface CardVm {
  cardTaps: number
  src: string
}

describe('qo-image', () => {
  it('hands its tap event out; a page that stops it keeps the enclosing card from running', async () => {
    const p = await mountPage<CardVm>(CardPage)
    await p.wrapper.find('.play').trigger('click')
    expect(p.vm.cardTaps).toBe(0)
    expect(p.nav).toHaveLength(1)
    expect(p.nav[0].url).toBe('/pages/zeto-built-in/playVideo/playVideo')
    // The video address travels encoded in the query, so it is decoded before comparing.
    expect(decodeURIComponent(p.nav[0].query.src)).toBe('https://v.example/a.mp4')
  })

  it('lets the tap reach the card when the page does not stop it', async () => {
    // The picture's action still runs once here; the only difference from the test above is that
    // the card counts the tap too.
    const p = await mountPage<CardVm>(CardPage, { query: { stop: '0' } })
    await p.wrapper.find('.play').trigger('click')
    expect(p.vm.cardTaps).toBe(1)
    expect(p.nav).toHaveLength(1)
  })

  it('shows "加载失败" where the picture fails, and tries again for a new address', async () => {
    const p = await mountPage<CardVm>(CardPage)
    expect(p.wrapper.text()).not.toContain('加载失败')
    // An error takes the `img` out of the page, so only a new `src` can bring it back; the failed
    // state must not outlive the address it belongs to.
    await p.wrapper.find('img').trigger('error')
    expect(p.wrapper.find('img').exists()).toBe(false)
    expect(p.wrapper.text()).toBe('加载失败')
    p.vm.src = '/static/my/36.png'
    await p.settle()
    expect(p.wrapper.find('img').attributes('src')).toBe('/static/my/36.png')
    expect(p.wrapper.text()).not.toContain('加载失败')
  })

  it('keeps its placeholder ground only until the picture has come, again for a new address', async () => {
    const p = await mountPage<CardVm>(CardPage)
    // Looked up anew on each call, so the classes are read from the element as it is after each
    // update.
    const box = () => p.wrapper.find('.qo-image')
    expect(box().classes()).not.toContain('is-loaded')
    await p.wrapper.find('img').trigger('load')
    expect(box().classes()).toContain('is-loaded')
    p.vm.src = '/static/my/36.png'
    await p.settle()
    expect(box().classes()).not.toContain('is-loaded')
  })

  it('is a button named "查看图片" only where the page takes its tap, or by the name it is given', async () => {
    // Three cases side by side: a tap listener, neither listener nor label, and a label alone. The
    // last has no listener of its own and must still be a button.
    const Pictures = defineComponent({
      data: () => ({ cardTaps: 0 }),
      template: `<div @click="cardTaps += 1">
        <qo-image class="play" src="/static/class/11.png" @click.stop="mixinToPlayVideo('https://v.example/a.mp4')" />
        <qo-image class="still" src="/static/class/11.png" />
        <qo-image class="named" src="/static/class/11.png" label="更换视频" />
      </div>`,
    })
    const p = await mountPage<{ cardTaps: number }>(Pictures)
    const attrs = (sel: string) => {
      const a = p.wrapper.get(sel).attributes()
      return [a.role, a.tabindex, a['aria-label']]
    }
    expect(attrs('.play')).toEqual(['button', '0', '查看图片'])
    expect(attrs('.still')).toEqual([undefined, undefined, undefined])
    expect(attrs('.named')).toEqual(['button', '0', '更换视频'])
    // Enter taps it as a tap would, stopped before the card
    p.wrapper
      .get('.play')
      .element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // A directly dispatched event is not awaited as `trigger` is, so the page has to settle before
    // the checks.
    await p.settle()
    expect(p.nav).toHaveLength(1)
    expect(p.vm.cardTaps).toBe(0)
  })

  it('draws the picture whole in mode aspectFit', async () => {
    const p = await mountPage<CardVm>(CardPage)
    expect(p.wrapper.find('img').attributes('style')).toContain('object-fit: contain')
  })
})

// Bare numbers and rpx become a `calc` on the variable, other known units pass unchanged, and zero
// stays a plain 0. Whatever is not a length gives undefined.
describe('lengths as pages write them', () => {
  it.each([
    ['8', 'calc(8 * var(--rpx))'],
    ['12rpx', 'calc(12 * var(--rpx))'],
    [24, 'calc(24 * var(--rpx))'],
    ['6px', '6px'],
    ['50%', '50%'],
    ['0', '0'],
    ['', undefined],
    ['url(x)', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('%j -> %j', (v, css) => {
    expect(cssLength(v)).toBe(css)
  })
})
