/*
 * Mounts the parent notice with good, refused, lost and hostile replies and compares the article,
 * the titles and the toasts. Both titles are fixed texts that appear whatever the server answers;
 * the article comes from the reply, and of the three scripted outcomes the refusal alone brings a
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import Page from './index.vue'

const PATH = apiUrls.indexgetParentNotice
const ROUTE = 'pages/index/jiazhang/index'

guardConsoleErrors()

// The sanitiser and the link handling run in a real browser in e2e/personal.spec.ts.
describe('parent notice', () => {
  it.each([
    ['the article', { code: 1, data: '<p>入园须知</p>' }, '入园须知', []],
    ['a refusal keeps it empty', { code: 0, msg: '暂无须知' }, '', ['暂无须知']],
    ['a transport failure says nothing', TRANSPORT_FAILURE, '', []],
  ])('%s', async (_, reply, text, toasts) => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: reply } })
    expect(p.wrapper.find('.fade-title').text()).toBe('家长须知')
    expect(p.wrapper.find('.jz-heading').text()).toBe('家长须知')
    expect(p.wrapper.find('.jz-article').text()).toBe(text)
    expect(p.feedback.toasts).toEqual(toasts)
    // Showing the page again must not load again: the single call is the one made on opening, even
    // when that one failed.
    await p.show()
    expect(p.api.calls).toHaveLength(1)
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    const p = await mountPage(Page, { route: ROUTE, api: { [PATH]: reply } })
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
