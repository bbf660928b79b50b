/*
 * Tests the sign-in page from the form checks to the page change. Most tests use `mountPage`,
 * whose fakes record requests, notices, dialogs and navigation; `fill` enters the form and a tap
 * on the button starts the request. The last test builds the app by hand around the real
 * navigator, because the order of the login event and the closing of pages can't be seen in
 * recorded navigation.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, type Component } from 'vue'
import { createPinia } from 'pinia'
import { mountPage, settle } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { createFakeApi, createFeedbackRecorder, TRANSPORT_FAILURE } from '@/test/fakes'
import { appGlobals } from '@/common/appGlobals'
import { eventBus } from '@/platform/events'
import { apiUrls } from '@/common/apiUrls'
import { ROUTES } from '@/config/routes'
import { appConfig } from '@/config/appConfig'
import { createNavigator } from '@/platform/navigation'
import { memoryHistory } from '@/platform/history'
import { setNavigator } from '@/platform/pages'
import { setFeedbackImpl } from '@/platform/feedback'
import { installServices } from '@/common/install'
import { createAppStore } from '@/common/store'
import { Router } from '@/common/router'
import { createUtil } from '@/common/util'
import { $message } from '@/common/message'
import Shell from '@/platform/host/Shell.vue'
import LoginPage from './index.vue'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

const LOGIN = apiUrls.USERLOGIN
const ROUTE = 'pages/user/login/login-code/index'
const USER = {
  id: 1001,
  nickname: '小禾',
  mobile: '13800000001',
  token: 'tok-new',
  class_data: { name: '大一班' },
}
/**
 * Code 1, a user record and a token that isn't empty: `signedInUser` needs all three, and the
 * refusal cases below take them away in turn.
 */
const OK_REPLY = { code: 1, msg: '登录成功', data: { userinfo: USER } }

/**
 * Enters both texts and then taps the agreement. With `tick` false the agreement stays as the page
 * mounts it, unticked, which is the first thing the form checks refuse.
 */
async function fill(
  w: Awaited<ReturnType<typeof mountPage>>['wrapper'],
  phone: string,
  password: string,
  tick = true,
) {
  await w.find('input[name=account]').setValue(phone)
  await w.find('input[name=password]').setValue(password)
  if (tick) await w.find('.agree-tick').trigger('click')
}

guardConsoleErrors()

describe('sign-in checks', () => {
  // Each row leaves the later checks failing too, so the single notice proves the order. The first
  // row has no tick, no account and no password, yet only the agreement is named.
  it.each([
    ['agreement unticked comes first', false, '', '', '请勾选用户协议和隐私政策'],
    ['then an empty account', true, '', '', '请输入家长账号'],
    ['then an empty password', true, '13800000001', '', '请输入密码'],
  ])('%s', async (_, tick, phone, password, notice) => {
    const p = await mountPage(LoginPage, { route: ROUTE, api: { [LOGIN]: OK_REPLY } })
    await fill(p.wrapper, phone, password, tick)
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual([notice])
    // The fake API would have accepted the sign-in, so an empty call list shows that the form
    // check itself stopped it.
    expect(p.api.calls).toHaveLength(0)
  })

  it('counts spaces as content and sends the texts as typed', async () => {
    // A bare refusal is enough here, since only the request body is examined.
    const p = await mountPage(LoginPage, { route: ROUTE, api: { [LOGIN]: { code: 0 } } })
    await fill(p.wrapper, ' ', ' 1 ')
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    // A single space is not the empty string, so it passes the check, and nothing is trimmed on
    // the way out. The form has no role input; `loginBody` adds it.
    expect(p.api.callsTo(LOGIN).map((c) => c.body)).toEqual([{ account: ' ', password: ' 1 ', role: '1' }])
  })

  it('opens the agreement from its text without toggling the tick', async () => {
    const p = await mountPage(LoginPage, { route: ROUTE })
    await p.wrapper.find('.agree-text').trigger('click')
    await p.settle()
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/index/useragree/index', query: {} }])
    // The picture is compared before and after a real tap on the tick. The change from 3.png to
    // 4.png proves that this first check would have noticed a toggle.
    expect(p.wrapper.find('.agree-tick').attributes('src')).toBe('/static/my/3.png')
    await p.wrapper.find('.agree-tick').trigger('click')
    expect(p.wrapper.find('.agree-tick').attributes('src')).toBe('/static/my/4.png')
  })
})

describe('sending', () => {
  it('sends one request for a burst of taps and shows the busy state until the reply', async () => {
    // Will hold the resolver of the pending reply. It is assigned only once the page sends its
    // request, so calling it before the taps would do nothing.
    let answer: (v: unknown) => void = () => undefined
    const p = await mountPage(LoginPage, {
      route: ROUTE,
      api: { [LOGIN]: () => new Promise((r) => (answer = r)) },
    })
    await fill(p.wrapper, '13800000001', 'bad')
    // The reply is held back during all three taps, so the second and third meet a request that is
    // still under way.
    for (let i = 0; i < 3; i++) await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    expect(p.api.callsTo(LOGIN)).toHaveLength(1)
    expect(p.feedback.loadingShown).toBe(true)
    expect(p.wrapper.find('.spinner').exists()).toBe(true)
    // A refusal ends the busy state too; the loading notice and the spinner must not depend on a
    // successful sign-in.
    answer({ code: 0, msg: '账号或密码错误' })
    await p.settle()
    expect(p.feedback.loadingShown).toBe(false)
    expect(p.wrapper.find('.spinner').exists()).toBe(false)
  })

  it('signs in: commits the user, switches to the personal centre and tells the listeners', async () => {
    const heard: unknown[] = []
    eventBus.on('updateLogin', (v) => heard.push(v))
    const p = await mountPage(LoginPage, { route: ROUTE, api: { [LOGIN]: OK_REPLY } })
    await fill(p.wrapper, '13800000001', '123456')
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    expect(p.store.getters.userInfo).toMatchObject({ id: 1001, nickname: '小禾' })
    // The token has to reach `appGlobals` as well, not only the user record in the store.
    expect(appGlobals.token).toBe('tok-new')
    expect(p.nav).toEqual([{ op: 'switchTab', url: '/pages/tab/my/my/indexTwo', query: {} }])
    // Exactly one event, with the value 1. A second emit would make this list longer and fail.
    expect(heard).toEqual([1])
    expect(p.feedback.modals).toEqual([])
    expect(p.feedback.loadingShown).toBe(false)
  })

  // The named rows stop at different checks of `signedInUser`: the code, the missing record, the
  // missing token and a list where a record belongs. The transport failure is filtered out of the
  // hostile replies because it opens no dialog; it has its own test below.
  const refusals: [string, unknown][] = [
    ['a refusal', { code: 0, msg: '账号或密码错误', data: null }],
    ['code 1 without a user record', { code: 1, msg: '登录成功', data: {} }],
    ['code 1 with a user record but no session token', { code: 1, data: { userinfo: { id: 1 } } }],
    ['code 1 with a list for the user', { code: 1, data: { userinfo: [USER] } }],
    ...HOSTILE_REPLIES.filter((c) => c.reply !== TRANSPORT_FAILURE).map(
      (c) => [`hostile: ${c.name}`, c.reply] as [string, unknown],
    ),
  ]
  it.each(refusals)('%s shows the refusal dialog, keeps the inputs and signs nobody in', async (_, reply) => {
    const p = await mountPage(LoginPage, { route: ROUTE, api: { [LOGIN]: reply } })
    await fill(p.wrapper, '13800000001', 'secret')
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    // `toEqual` treats an undefined property like a missing one, so the last three entries only
    // demand that no text or colour was set for them. The list form also demands exactly one
    // dialog.
    expect(p.feedback.modals).toEqual([
      {
        title: '登录错误',
        content: '抱歉，系统无法识别您的账户或密码，请再次输入',
        confirmColor: '#f29600',
        showCancel: false,
        confirmText: undefined,
        cancelText: undefined,
        cancelColor: undefined,
      },
    ])
    expect(p.store.getters.userInfo).toBeNull()
    expect(p.nav).toEqual([])
    // Read from the element's property, since the attribute would not follow what was typed.
    expect((p.wrapper.find('input[name=account]').element as HTMLInputElement).value).toBe('13800000001')
    expect((p.wrapper.find('input[name=password]').element as HTMLInputElement).value).toBe('secret')
    expect(p.feedback.loadingShown).toBe(false)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Usable again.
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    // A second request can only go out if the refusal released the guard against repeated taps.
    expect(p.api.callsTo(LOGIN)).toHaveLength(2)
  })

  it('after a failed request shows nothing and may be tapped again', async () => {
    const p = await mountPage(LoginPage, { route: ROUTE, api: { [LOGIN]: TRANSPORT_FAILURE } })
    await fill(p.wrapper, '13800000001', '123456')
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    expect(p.feedback.modals).toEqual([])
    expect(p.feedback.toasts).toEqual([])
    expect(p.feedback.loadingShown).toBe(false)
    // Only the reply changes. The form is not filled again, so the second tap succeeds only if the
    // failed request left the inputs and the tick in place.
    p.api.routes[LOGIN] = OK_REPLY
    await p.wrapper.find('.login-btn').trigger('click')
    await p.settle()
    expect(p.nav.map((n) => n.op)).toEqual(['switchTab'])
  })
})

describe('with the real page stack', () => {
  it('pages that the tab switch closes still hear updateLogin', async () => {
    const heard: string[] = []
    const Listener: Component = defineComponent({
      onLoad() {
        // The prefix keeps the event apart from the closing message, so one list shows both and
        // their order.
        this.$appOn('updateLogin', (v: unknown) => heard.push(`listener ${String(v)}`))
      },
      onUnload() {
        heard.push('listener closed')
      },
      render: () => h('div', 'listener'),
    })
    const Plain: Component = defineComponent({ render: () => h('div', 'plain') })
    // Only the sign-in page is real. The record page becomes the listener, and other paths, among
    // them the entry tab and the personal centre, get a plain page.
    const load = (path: string) =>
      Promise.resolve(
        path === ROUTE ? (LoginPage as Component) : path === 'pages/tab/news/record' ? Listener : Plain,
      )
    const nav = createNavigator({
      routes: ROUTES,
      load,
      entry: 'pages/tab/class/class/new_index',
      history: memoryHistory(''),
    })
    setNavigator(nav)
    const feedback = createFeedbackRecorder()
    setFeedbackImpl(feedback)
    const { store, pinia } = createAppStore(createPinia())
    store.commit('logout')
    const app = createApp(Shell, { nav })
    installServices(app, {
      api: createFakeApi({ [LOGIN]: OK_REPLY }),
      store,
      pinia,
      router: new Router({ needLoginPages: appConfig.needLoginPages }),
      util: createUtil(),
      message: $message,
    })
    app.config.errorHandler = (err) => {
      throw err
    }
    const el = document.createElement('div')
    document.body.appendChild(el)
    app.mount(el)
    await nav.start()
    await nav.navigateTo('/pages/tab/news/record')
    await nav.navigateTo('/' + ROUTE)
    await settle()
    // Pins the starting point: the listener lies under the sign-in page, still open. Without it on
    // the stack the tab switch would have nothing to close and the test would prove nothing.
    expect(nav.getCurrentPages().map((p) => p.path)).toEqual([
      'pages/tab/class/class/new_index',
      'pages/tab/news/record',
      ROUTE,
    ])
    const w = el
    // Setting `value` from script fires no event in the DOM, so the input event is dispatched by
    // hand for the page to notice the text.
    const set = async (sel: string, v: string) => {
      const input = w.querySelector(sel) as HTMLInputElement
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    await set('input[name=account]', '13800000001')
    await set('input[name=password]', '123456')
    ;(w.querySelector('.agree-tick') as HTMLElement).click()
    await settle()
    ;(w.querySelector('.login-btn') as HTMLElement).click()
    await settle()
    // The tab switch runs in the navigator, so the test waits until that is idle and then lets the
    // remaining updates settle before it looks at the result.
    await nav.idle()
    await settle()
    // The order is the point: the event arrives while the listener page is still open, and the
    // page closes afterwards. Emitting only after the switch would reverse or lose the first
    // entry.
    expect(heard).toEqual(['listener 1', 'listener closed'])
    expect(nav.getCurrentPages().map((p) => p.path)).toEqual(['pages/tab/my/my/indexTwo'])
    app.unmount()
  })
})
