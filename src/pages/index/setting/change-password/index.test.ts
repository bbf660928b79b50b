/*
 * Checks the password form from the field rules up to the sign-out that follows an accepted
 * change. A tap on submit is validated, then held back for a short wait before one request goes
 * out; an accepted reply empties storage, and a second timer later clears the user and relaunches
 * the app. The tests step a fake clock through both waits, so the amounts they advance encode the
 * expected timing and must change along with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { apiUrls } from '@/common/apiUrls'
import { SESSION_KEY } from '@/common/store'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { passwordProblem } from '../setting.logic'
import Page from './index.vue'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

const PATH = apiUrls.USERCHAGEPWD
const ROUTE = 'pages/index/setting/change-password/index'
const USER = { id: 1001, nickname: '小禾' }
const OK = { code: 1, msg: '修改成功，请重新登录', data: null }

type Mounted = Awaited<ReturnType<typeof mountPage>>
async function fill(p: Mounted, oldP: string, newP: string, confirm: string) {
  await p.wrapper.find('input[name=old]').setValue(oldP)
  await p.wrapper.find('input[name=new]').setValue(newP)
  await p.wrapper.find('input[name=confirm]').setValue(confirm)
}
const submit = (p: Mounted) => p.wrapper.find('.pw-submit').trigger('click')

guardConsoleErrors()
beforeEach(() => {
  // Only the timeout functions are faked, as they drive both waits; the async advance calls also
  // let promises run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password checks', () => {
  // The rows fix the order of the checks. With old a, new a and no repeat, two rules are broken
  // and the one about the old password is reported first. The last row shows that spaces count as
  // typed and are not trimmed: one space and two spaces are different passwords.
  it.each([
    ['', '', '', '请输入旧密码'],
    ['a', '', '', '请输入新密码'],
    ['a', 'a', '', '新密码与旧密码一致，请重新输入'],
    ['a', 'b', '', '请输入确认新密码'],
    ['a', 'b', 'c', '新密码不一致，请重新输入'],
    ['a', 'b', 'b', null],
    [' ', '  ', '  ', null],
  ])('old %j, new %j, repeat %j: %s', (o, n, c, notice) => {
    expect(passwordProblem({ oldPassworl: o, newPassworl: n, confirmPassworl: c })).toBe(notice)
  })

  it('shows the notice on the page and sends nothing', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: OK } })
    await fill(p, '123456', '123456', '')
    await submit(p)
    // Goes well past the wait before sending, so an empty call list means nothing was sent rather
    // than not yet.
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.feedback.toasts).toEqual(['新密码与旧密码一致，请重新输入'])
    expect(p.api.calls).toEqual([])
  })
})

describe('sending the change', () => {
  it('sends one request for a burst of taps, after the burst, with the three fields', async () => {
    const p = await mountPage(Page, {
      route: ROUTE,
      user: USER,
      api: { [PATH]: { code: 0, msg: '旧密码错误' } },
    })
    await fill(p, '123456', 'abc123', 'abc123')
    // The taps fall at 0, 200 and 400 ms and the loop ends at 600. A lone tap is sent within 500
    // ms, as the accepted case shows, so having no call at 600 proves that each tap restarts the
    // wait.
    for (let i = 0; i < 3; i++) {
      await submit(p)
      await vi.advanceTimersByTimeAsync(200)
    }
    expect(p.api.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.api.callsTo(PATH).map((c) => c.body)).toEqual([
      { oldpassword: '123456', newpassword: 'abc123', password: 'abc123' },
    ])
    expect(p.feedback.toasts).toEqual(['旧密码错误'])
    // A refusal leaves the typed password in place and the user signed in, so the parent can
    // correct it and try again.
    expect((p.wrapper.find('input[name=new]').element as HTMLInputElement).value).toBe('abc123')
    expect(p.store.getters.userInfo).not.toBeNull()
  })

  it('keeps at most one request in flight', async () => {
    let answer: (v: unknown) => void = () => undefined
    const p = await mountPage(Page, {
      route: ROUTE,
      user: USER,
      api: { [PATH]: () => new Promise((r) => (answer = r)) },
    })
    await fill(p, '123456', 'abc123', 'abc123')
    await submit(p)
    await vi.advanceTimersByTimeAsync(600)
    // The first request is still open, so this tap must be dropped even though its own wait runs
    // out.
    await submit(p)
    await vi.advanceTimersByTimeAsync(600)
    expect(p.api.callsTo(PATH)).toHaveLength(1)
    answer({ code: 0, msg: '旧密码错误' })
    // Advancing by 0 lets the page handle the refusal, which frees it to send again; the next tap
    // then makes the second request.
    await vi.advanceTimersByTimeAsync(0)
    await submit(p)
    await vi.advanceTimersByTimeAsync(600)
    expect(p.api.callsTo(PATH)).toHaveLength(2)
  })

  it('accepted: clears storage at once, then 1000 ms later signs out and relaunches on the sign-in page', async () => {
    setStorage('SEARCHHISTORY', ['积木'])
    const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: OK } })
    // Proves that a session was stored, so that finding storage empty later means something. The
    // seeded search word checks that other keys go too.
    expect(getStorage(SESSION_KEY)).toBeTruthy()
    await fill(p, '123456', 'abc123', 'abc123')
    await submit(p)
    await vi.advanceTimersByTimeAsync(500)
    expect(p.feedback.toasts).toEqual(['修改成功，请重新登录'])
    expect(storageKeys()).toEqual([])
    await vi.advanceTimersByTimeAsync(999)
    // Storage is already empty, but the user stays in the store until the second timer fires at
    // exactly 1000 ms.
    expect(p.store.getters.userInfo).not.toBeNull()
    expect(p.nav).toEqual([])
    // Leaving the page does not stop the sign-out.
    await p.unload()
    await vi.advanceTimersByTimeAsync(1)
    expect(p.store.getters.userInfo).toBeNull()
    expect(p.nav).toEqual([{ op: 'reLaunch', url: '/pages/user/login/login-code/index', query: {} }])
  })

  it('a change accepted after the parent left the page still signs out', async () => {
    const answer = deferred()
    const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: () => answer.promise } })
    await fill(p, '123456', 'abc123', 'abc123')
    await submit(p)
    await vi.advanceTimersByTimeAsync(500)
    // The request must be on its way before the page is left; otherwise the test would cover a tap
    // still waiting to be sent.
    expect(p.api.callsTo(PATH)).toHaveLength(1)
    await p.unload()
    answer.resolve(OK)
    // This step covers both handling the late reply and the full 1000 ms wait it starts.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.feedback.toasts).toEqual(['修改成功，请重新登录'])
    expect(p.store.getters.userInfo).toBeNull()
    expect(p.nav).toEqual([{ op: 'reLaunch', url: '/pages/user/login/login-code/index', query: {} }])
  })

  it('a failed request shows nothing', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: TRANSPORT_FAILURE } })
    await fill(p, '123456', 'abc123', 'abc123')
    await submit(p)
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.feedback.toasts).toEqual([])
    expect(p.store.getters.userInfo).not.toBeNull()
  })

  it('masks each field until the parent taps to show it', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER })
    const types = () => p.wrapper.findAll('input').map((i) => i.attributes('type'))
    expect(types()).toEqual(['password', 'password', 'password'])
    // Index 1 is the new password; the other two fields must stay masked, so each eye has its own
    // state.
    await p.wrapper.findAll('.pw-eye')[1].trigger('click')
    expect(types()).toEqual(['password', 'text', 'password'])
    await p.wrapper.findAll('.pw-eye')[1].trigger('click')
    expect(types()).toEqual(['password', 'password', 'password'])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply, ok }) => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, api: { [PATH]: reply } })
    await fill(p, '123456', 'abc123', 'abc123')
    await submit(p)
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    expect(p.feedback.toasts.every((t) => typeof t === 'string' && t !== '')).toBe(true)
    // The fixture's ok flag marks replies that count as accepted; the user must be signed out for
    // those and stay signed in for the rest.
    expect(p.store.getters.userInfo === null).toBe(ok)
  })
})
