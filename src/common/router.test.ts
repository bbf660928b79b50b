/*
 * Mounts a small page whose buttons carry `data-url` and `data-type`, taps them, and compares the
 * navigations recorded in `p.nav` with the expected ones. The table of taps mounts with a
 * signed-in user, because the route behind button `a` would otherwise turn into the sign-in page.
 * The last test stays signed out and goes through both `handleJump` and `$urouter` to check that
 * gate.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { appGlobals } from './appGlobals'

/**
 * Button `a` has no `data-type`, so it covers the default, a plain `navigateTo`; `d` has no
 * `data-url`, as going back needs only a count.
 */
const Page = defineComponent({
  template: `<div>
    <button class="a" data-url="/pages/index/setting/setting/index" @click="handleJump">a</button>
    <button class="b" data-url="/pages/tab/my/my/indexTwo" data-type="SWITCH" @click="handleJump">b</button>
    <button class="c" data-url="#" @click="handleJump">c</button>
    <button class="d" data-type="BACK" @click="handleJump">d</button>
    <button class="e" data-url="/pages/tab/news/record" data-type="REDIRECT" @click="handleJump">e</button>
  </div>`,
})

describe('router and jumps', () => {
  it.each([
    ['.a', { op: 'navigateTo', url: '/pages/index/setting/setting/index' }],
    ['.b', { op: 'switchTab', url: '/pages/tab/my/my/indexTwo' }],
    ['.d', { op: 'navigateBack', url: '1' }],
    ['.e', { op: 'redirectTo', url: '/pages/tab/news/record' }],
  ])('a tap on %s opens its data-url the way data-type says', async (sel, call) => {
    const p = await mountPage(Page, { user: { id: 1 } })
    await p.wrapper.find(sel).trigger('click')
    await p.settle()
    expect(p.nav).toEqual([expect.objectContaining(call)])
  })

  it('opens nothing for "#"', async () => {
    const p = await mountPage(Page)
    await p.wrapper.find('.c').trigger('click')
    expect(p.nav).toEqual([])
  })

  it('opens the sign-in page for a route that needs a signed-in user while signed out', async () => {
    const p = await mountPage(Page)
    expect(appGlobals.token).toBe('')
    await p.wrapper.find('.a').trigger('click')
    const vm = p.vm as unknown as { $urouter: { navigateTo: (a: unknown) => Promise<boolean> } }
    // This route opens while signed out. The `&` in 'a&b' has to survive as part of one value, and
    // the number 5 arrives as the text '5'.
    await vm.$urouter.navigateTo({ url: '/pages/tab/news/record', params: { id: 5, k: 'a&b' } })
    await p.settle()
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/pages/user/login/login-code/index', query: {} },
      { op: 'navigateTo', url: '/pages/tab/news/record', query: { id: '5', k: 'a&b' } },
    ])
  })
})
