/*
 * Checks the agreement text first as a plain function, then on the mounted page. joinPolicy is
 * called directly with good, empty and malformed data, while the page cases feed whole replies
 * through the faked endpoint and look at the article, the navigation and the toasts.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'
import { joinPolicy } from '@/common/policyArticle'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

/**
 * Renders an empty div in place of the loading view, so it adds no text of its own to the junk
 * check.
 */
const LoadingStub = defineComponent({ render: () => h('div', { class: 'qo-loading' }) })
const PATH = apiUrls.indexgetPolicyAgreeDatas
const ROUTE = 'pages/index/useragree/index'

guardConsoleErrors()

// The sanitiser itself is checked in a real browser (e2e/session.spec.ts): the test DOM here does not
// run it faithfully.
describe('policy article', () => {
  // A number is kept as text, so 5 shows as 5, while an object or a missing field becomes empty.
  // Both headings stay in each case.
  it.each([
    [
      'both texts',
      { user_policy: '<p>甲</p>', privacy_agreement: '<p>乙</p>' },
      '【用户协议】<p>甲</p><br/>【隐私政策】<p>乙</p>',
    ],
    [
      'empty texts keep both headings',
      { user_policy: '', privacy_agreement: '' },
      '【用户协议】<br/>【隐私政策】',
    ],
    ['no record at all', null, '【用户协议】<br/>【隐私政策】'],
    ['texts of the wrong type', { user_policy: 5, privacy_agreement: {} }, '【用户协议】5<br/>【隐私政策】'],
  ])('%s', (_, data, html) => {
    expect(joinPolicy(data)).toBe(html)
  })
})

describe('user agreement page', () => {
  it('shows the article and goes back one page from the button and the back picture', async () => {
    const p = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: { code: 1, data: { user_policy: '<b>协议</b>', privacy_agreement: '政策' } } },
    })
    // Looking at the HTML proves the tag was rendered as markup; escaped text would not contain
    // it.
    expect(p.wrapper.find('.agree-article').html()).toContain('<b>协议</b>')
    expect(p.wrapper.text()).toContain('用户协议和隐私政策')
    await p.wrapper.find('.agree-ok').trigger('click')
    await p.wrapper.find('.agree-back').trigger('click')
    // Two entries in click order: each control goes back by itself, and by one page.
    expect(p.nav.map((n) => [n.op, n.url])).toEqual([
      ['navigateBack', '1'],
      ['navigateBack', '1'],
    ])
  })

  it('shows the message of a refusal', async () => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: { code: 0, msg: '暂无协议' } } })
    expect(p.feedback.toasts).toEqual(['暂无协议'])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, {
      route: ROUTE,
      api: { [PATH]: reply },
      stubs: { 'qo-loading': LoadingStub },
    })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Leaving the page is part of the case, so a failure while unloading fails it too.
    await p.unload()
  })
})
