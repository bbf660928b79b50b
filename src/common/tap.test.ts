/*
 * Mounts one component with every kind of tap target and checks the attributes and key handling
 * that `vTap` and `vTablist` give it. Click handlers push a word into `taps`, so a key that taps
 * twice shows as two entries. Keys are dispatched by hand on real elements, and changes of state
 * are read only after Vue has rendered them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { vTablist, vTap } from './tap'

const Taps = defineComponent({
  directives: { tap: vTap, tablist: vTablist },
  data() {
    return { taps: [] as string[], name: '删除', on: true, tab: 0 }
  },
  template: `
    <div>
      <div class="row" v-tap @click="taps.push('row')">请假事由 <input class="inner" /></div>
      <img class="icon" v-tap="on ? name : false" alt="" @click="taps.push('icon')" />
      <img class="tick" v-tap:checkbox aria-label="同意" @click="taps.push('tick')" />
      <span class="own" role="switch" tabindex="-1" v-tap @click="taps.push('own')">开关</span>
      <button class="native" type="button" v-tap:tab @click="taps.push('native')">资讯</button>
      <div class="tabs" v-tablist>
        <span v-for="(t, i) in ['健康', '语言', '社会']" :key="t" v-tap:tab :aria-selected="i === tab"
          @click="tab = i">{{ t }}</span>
      </div>
    </div>`,
})

/**
 * Bubbling lets a key in the inner field reach the row's listeners, and without `cancelable`
 * `defaultPrevented` would stay false whatever the directive did.
 */
const key = (type: 'keydown' | 'keyup', k: string) =>
  new KeyboardEvent(type, { key: k, bubbles: true, cancelable: true })

describe('v-tap', () => {
  it('gives a role, the tab order and a name, keeping what the element says itself', () => {
    const w = mount(Taps)
    expect(w.get('.row').attributes()).toMatchObject({ role: 'button', tabindex: '0' })
    expect(w.get('.row').attributes('aria-label')).toBeUndefined()
    expect(w.get('.icon').attributes()).toMatchObject({ role: 'button', 'aria-label': '删除' })
    expect(w.get('.tick').attributes()).toMatchObject({ role: 'checkbox', 'aria-label': '同意' })
    expect(w.get('.own').attributes()).toMatchObject({ role: 'switch', tabindex: '-1' })
  })

  // Enter taps on keydown and Space on keyup, so sending both events must still give one entry.
  // Scripted key events do not set off a button's own click, so the empty lists for `.native` show
  // that the directive added none.
  it.each([
    // element, key pressed down and let go, taps
    ['.row', 'Enter', ['row']],
    ['.row', ' ', ['row']],
    ['.tick', ' ', ['tick']],
    ['.tick', 'Enter', []],
    // a native button answers its keys itself; the directive adds no second tap
    ['.native', 'Enter', []],
    ['.native', ' ', []],
  ])('on %s the key %j taps %j, once', (sel, k, taps) => {
    const w = mount(Taps)
    const el = w.get(sel).element
    const down = key('keydown', k)
    el.dispatchEvent(down)
    el.dispatchEvent(key('keyup', k))
    expect((w.vm as unknown as { taps: string[] }).taps).toEqual(taps)
    // neither key scrolls the page or reaches a form behind it
    expect(down.defaultPrevented).toBe(taps.length > 0)
  })

  it('leaves keys typed into a field inside the target alone', () => {
    const w = mount(Taps)
    const down = key('keydown', ' ')
    w.get('.inner').element.dispatchEvent(down)
    w.get('.inner').element.dispatchEvent(key('keyup', ' '))
    expect((w.vm as unknown as { taps: string[] }).taps).toEqual([])
    expect(down.defaultPrevented).toBe(false)
  })

  it('follows a new name, and with false takes back its role, focus and keys', async () => {
    const w = mount(Taps)
    const vm = w.vm as unknown as { name: string; on: boolean; taps: string[] }
    vm.name = '删除第2张图片'
    await nextTick()
    expect(w.get('.icon').attributes('aria-label')).toBe('删除第2张图片')
    vm.on = false
    await nextTick()
    const icon = w.get('.icon')
    expect([icon.attributes('role'), icon.attributes('tabindex'), icon.attributes('aria-label')]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
    // A keydown listener left behind by the switch to `false` would push 'icon' here.
    icon.element.dispatchEvent(key('keydown', 'Enter'))
    expect(vm.taps).toEqual([])
  })
})

describe('v-tablist', () => {
  it('keeps only the chosen tab in the tab order; the arrows, Home and End choose and focus', async () => {
    // Focus moves only among elements in the document, so this mount is attached to the body.
    const w = mount(Taps, { attachTo: document.body })
    const tabs = () => w.findAll('.tabs [role="tab"]')
    expect(w.get('.tabs').attributes('role')).toBe('tablist')
    // `v-tap` gives each tab "0" first; the strip then narrows that to the chosen one.
    expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1'])
    ;(tabs()[0].element as HTMLElement).focus()
    // Each row starts from the tab the row before it focused, so their order matters. With three
    // tabs, ArrowRight from 2 gives (2 + 1) % 3 = 0, and ArrowLeft from 0 gives (0 - 1 + 3) % 3 =
    // 2.
    for (const [k, chosen] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowRight', 0],
      ['ArrowLeft', 2],
      ['Home', 0],
      ['End', 2],
    ] as const) {
      document.activeElement?.dispatchEvent(key('keydown', k))
      // The key's click changes `tab` at once, but `aria-selected` and the tab order follow only
      // with the next render.
      await nextTick()
      expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(
        [0, 1, 2].map((i) => String(i === chosen)),
      )
      expect(tabs().map((t) => t.attributes('tabindex'))).toEqual(
        [0, 1, 2].map((i) => (i === chosen ? '0' : '-1')),
      )
      expect(document.activeElement).toBe(tabs()[chosen].element)
    }
    // Takes the attached strip out of the shared document body again.
    w.unmount()
  })
})
