// One rule for the pages whose whole content is one load: a first load that brings nothing (no
// reply, or a refusal) leaves the notice in the content's place, never a blank page, and its button
// loads again.
import { defineComponent, h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { guardConsoleErrors, ok } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import LoadNotice from './LoadNotice.vue'
import UserAgree from '@/pages/index/useragree/index.vue'
import GeneralAgreement from '@/pages/user/login/user-agreement/index.vue'
import TeacherList from '@/pages/index/teacherInfo/index.vue'

/**
 * Each stub is a bare div with a known class, so a test can tell that a page placed the component
 * without depending on its real markup.
 */
const stub = (cls: string) => defineComponent({ render: () => h('div', { class: cls }) })
const stubs = { 'qo-loading': stub('loading-stub'), 'qo-empty-ui': stub('empty-stub'), 'qo-image': true }

const POLICY = apiUrls.indexgetPolicyAgreeDatas
const TEACHERS = apiUrls.parkgetSchoolTeacherList
/**
 * One reply carries both texts and the two agreement pages share its address, yet each must show
 * its own: 协议正文 for the user agreement, 政策正文 for the general one.
 */
const policy = ok({ user_policy: '<p>协议正文</p>', privacy_agreement: '<p>政策正文</p>' })
const teachers = ok({ list: [{ id: 1, username: '王老师', position: '主班' }], pageCount: 1 })

/**
 * The route is where the page is mounted; the path is the request address whose reply the tests
 * swap.
 */
interface PageCase {
  name: string
  page: Component
  route: string
  path: string
  content: ReplySpec
  /** what the loaded content reads */
  shows: string
}

const PAGES: PageCase[] = [
  {
    name: 'the user agreement',
    page: UserAgree,
    route: 'pages/index/useragree/index',
    path: POLICY,
    content: policy,
    shows: '协议正文',
  },
  {
    name: 'the general agreement',
    page: GeneralAgreement,
    route: 'pages/user/login/user-agreement/index',
    path: POLICY,
    content: policy,
    shows: '政策正文',
  },
  {
    name: 'the teacher list',
    page: TeacherList,
    route: 'pages/index/teacherInfo/index',
    path: TEACHERS,
    content: teachers,
    shows: '王老师',
  },
]

/**
 * The third value is the notice's whole text: title, server message, button label. Without a reply
 * there is no message, so the label follows the title directly.
 */
const FAILURES: [string, ReplySpec, string][] = [
  ['no reply', TRANSPORT_FAILURE, '加载失败重新加载'],
  ['a refusal', { code: 0, msg: '服务器繁忙', data: null }, '加载失败服务器繁忙重新加载'],
]

guardConsoleErrors()

describe('the two looks', () => {
  // A page's notice stands in for its content and is announced politely; a banner over a form
  // that cannot be used yet interrupts, and is itself the one button.
  it.each([
    ['page', 'status', '加载失败服务器繁忙重新加载', '重新加载'],
    ['banner', 'alert', '内容未加载服务器繁忙点击此处重新加载', '内容未加载服务器繁忙点击此处重新加载'],
  ] as const)('%s: role %s, text and button', async (kind, role, text, button) => {
    const p = await mountPage(LoadNotice, {})
    await p.wrapper.setProps({ kind, msg: '服务器繁忙' })
    const notice = p.wrapper.get('.load-notice')
    expect([notice.attributes('role'), notice.text()]).toEqual([role, text])
    const buttons = notice.findAll('button')
    // In the banner the button's text equals the whole notice, which shows that the entire banner
    // can be tapped; in the page look the button holds only its label.
    expect(buttons.map((b) => b.text())).toEqual([button])
    await buttons[0].trigger('click')
    // One tap must ask for exactly one retry; a second event would load the content twice.
    expect(p.wrapper.findComponent(LoadNotice).emitted('retry')).toHaveLength(1)
  })
})

describe.each(PAGES)('$name', ({ page, route, path, content, shows }) => {
  it.each(FAILURES)(
    'a first load with %s: the notice, and its button loads again',
    async (_n, fail, text) => {
      // The fake API calls a function that reads this variable at each request, so assigning it
      // later changes the answer to the next load without mounting again.
      let reply: ReplySpec = fail
      const p = await mountPage(page, { route, stubs, api: { [path]: () => reply } })
      const notice = p.wrapper.find('.load-notice')
      expect(notice.text()).toBe(text)
      // A failed load must also end the loading state, or the page would show the notice and the
      // spinner together.
      expect(p.wrapper.find('.loading-stub').exists()).toBe(false)
      expect(p.wrapper.text()).not.toContain(shows)

      // The good reply has to be in place before the tap, since the tap sends the request at once.
      reply = content
      await notice.find('button').trigger('click')
      await p.settle()
      // Two calls in all: the first load and the retry. More would mean that the page also reloads
      // by itself.
      expect(p.api.callsTo(path)).toHaveLength(2)
      expect(p.wrapper.find('.load-notice').exists()).toBe(false)
      expect(p.wrapper.text()).toContain(shows)
    },
  )
})

describe('the teacher list', () => {
  // An empty list is a successful answer, so it gets the empty state; the notice is kept for loads
  // that failed.
  it('a first page without rows shows the empty state', async () => {
    const p = await mountPage(TeacherList, {
      route: 'pages/index/teacherInfo/index',
      stubs,
      api: { [TEACHERS]: ok({ list: [], pageCount: 1 }) },
    })
    expect(p.wrapper.find('.empty-stub').exists()).toBe(true)
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
  })

  // Here the second load comes from scrolling, not from the notice's button. The notice must go
  // all the same, or it would stay beside rows that did arrive.
  it('rows that come by the lower edge after a failed first page replace the notice', async () => {
    let reply: ReplySpec = TRANSPORT_FAILURE
    const p = await mountPage(TeacherList, {
      route: 'pages/index/teacherInfo/index',
      stubs,
      api: { [TEACHERS]: () => reply },
    })
    expect(p.wrapper.find('.load-notice').exists()).toBe(true)
    reply = teachers
    await p.reachBottom()
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('王老师')
  })
})
