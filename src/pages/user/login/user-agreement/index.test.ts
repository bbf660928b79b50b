/*
 * Checks the general agreement page in two states, waiting for its text and showing it, and then
 * feeds it malformed replies to make sure no junk reaches the screen.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { apiUrls } from '@/common/apiUrls'
import GeneralPage from './index.vue'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

/**
 * Replaces the loading component with a bare element whose class the tests can look for.
 */
const LoadingStub = defineComponent({ render: () => h('div', { class: 'qo-loading' }) })
const PATH = apiUrls.indexgetPolicyAgreeDatas

guardConsoleErrors()

describe('general agreement page', () => {
  it('shows the loading view until the text arrives', async () => {
    // Holds the reply back until the test calls it, which gives time to observe the loading view.
    let answer: (v: unknown) => void = () => undefined
    const p = await mountPage(GeneralPage, {
      route: 'pages/user/login/user-agreement/index',
      stubs: { 'qo-loading': LoadingStub },
      api: { [PATH]: () => new Promise((r) => (answer = r)) },
    })
    expect(p.wrapper.find('.qo-loading').exists()).toBe(true)
    answer({ code: 1, data: { user_policy: '<i>通用</i>' } })
    await p.settle()
    expect(p.wrapper.find('.qo-loading').exists()).toBe(false)
    // Finding the literal `<i>` element in the html means the policy is rendered as markup;
    // escaped text would not match.
    expect(p.wrapper.find('.general-agree-text').html()).toContain('<i>通用</i>')
  })
})

describe('general agreement page, hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name', async ({ reply }) => {
    const p = await mountPage(GeneralPage, {
      route: 'pages/user/login/user-agreement/index',
      api: { [PATH]: reply },
      stubs: { 'qo-loading': LoadingStub },
    })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    await p.unload()
  })
})
