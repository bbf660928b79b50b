/*
 * Mounts the settings page and checks its rows, sign-out, cache clearing and update check. Confirm
 * dialogs take their results from the answers option in order, so the list has to match the number
 * of taps that ask. Storage is real to the page: tests fill it with setStorage and read it back
 * after the action. The update component is replaced by a stub that counts calls in the shared
 * checks object, set back to 0 before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test/mountPage'
import { SESSION_KEY } from '@/common/store'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import Page from './index.vue'
import { guardConsoleErrors, JUNK_TEXT } from '@/test/kit'

const ROUTE = 'pages/index/setting/setting/index'
const USER = { id: 1001, nickname: '小禾', mobile: '13800000001' }
const checks = vi.hoisted(() => ({ count: 0 }))
/**
 * The page reaches into this component for checkAppUpdate, so the stub has to offer that method
 * besides rendering something.
 */
const UpdateStub = defineComponent({
  methods: {
    checkAppUpdate() {
      checks.count++
    },
  },
  render: () => h('div', { class: 'app-update-stub' }),
})
/**
 * Registered under both spellings, so the stub applies whichever one the lookup uses.
 */
const stubs = { appUpdate: UpdateStub, 'app-update': UpdateStub }

guardConsoleErrors()
beforeEach(() => {
  checks.count = 0
})
// Only the update test fakes timers; restoring them here keeps that from leaking into others, even
// when it fails.
afterEach(() => {
  vi.useRealTimers()
})

const labels = (p: Awaited<ReturnType<typeof mountPage>>) =>
  p.wrapper.findAll('.setting-row').map((r) => r.find('.setting-label').text())

describe('settings rows', () => {
  it('shows who is signed in, the version, and opens the password change', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs })
    expect(labels(p)).toEqual(['账号使用者', '修改密码', '储存空间', '检查更新'])
    expect(p.wrapper.find('.setting-row').text()).toContain('小禾家长')
    expect(p.wrapper.find('.setting-update').text()).toContain('V3.2.2')
    // Row 1 is the password row only while the user row is present, as the labels above confirm.
    await p.wrapper.findAll('.setting-row')[1].trigger('click')
    await p.settle()
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/pages/index/setting/modify-password/index', query: {} },
    ])
  })

  it('without a user record leaves out the user row only', async () => {
    // No user is passed, so the first label drops out and the remaining three keep their order.
    const p = await mountPage(Page, { route: ROUTE, stubs })
    expect(labels(p)).toEqual(['修改密码', '储存空间', '检查更新'])
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })

  it('shows the big title until the page is scrolled 60 px', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs })
    expect(p.wrapper.find('.bgThemeBgColor').exists()).toBe(false)
    // 59 and 60 sit on either side of the threshold, which shows that 60 itself already counts as
    // scrolled.
    await p.scroll(59)
    expect(p.wrapper.find('.bgThemeBgColor').exists()).toBe(false)
    await p.scroll(60)
    expect(p.wrapper.find('.bgThemeBgColor').text()).toContain('设置')
  })
})

describe('sign-out', () => {
  it('cancelled leaves the parent signed in', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs, answers: [false] })
    await p.wrapper.find('.setting-logout').trigger('click')
    await p.settle()
    expect(p.feedback.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '确定退出当前账号？', confirmColor: '#115c41' }),
    ])
    // Written as "not false" because leaving showCancel out is just as acceptable as setting it to
    // true.
    expect(p.feedback.modals[0].showCancel).not.toBe(false)
    expect(p.store.getters.userInfo).not.toBeNull()
    expect(p.nav).toEqual([])
  })

  it('confirmed signs out and opens the sign-in page on top, leaving local storage alone', async () => {
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs, answers: [true] })
    // A search history entry is stored before the sign-out so that its survival can be checked
    // afterwards.
    setStorage('SEARCHHISTORY', ['积木'])
    await p.wrapper.find('.setting-logout').trigger('click')
    await p.settle()
    expect(p.store.getters.userInfo).toBeNull()
    expect(p.nav).toEqual([{ op: 'navigateTo', url: '/pages/user/login/login-code/index', query: {} }])
    expect(getStorage('SEARCHHISTORY')).toEqual(['积木'])
    // Signing out is purely local: no request may be made.
    expect(p.api.calls).toEqual([])
  })
})

describe('cache', () => {
  // "photoCache" and a 500-character text: (10 + 502) × 2 bytes = 1024.
  const fill = () => setStorage('photoCache', 'x'.repeat(500))
  const histories = () => {
    setStorage('SEARCHHISTORY', ['积木'])
    setStorage('SEARCHHISTORYTWO', ['绘本'])
  }

  it('measures what the app keeps besides the sign-in and the search histories', async () => {
    // The entries are stored before the mount because the size is expected without any further
    // action on the page.
    fill()
    histories()
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs })
    expect(getStorage(SESSION_KEY)).toBeTruthy()
    // The 1024 bytes of photoCache alone make 1.00KB; counting the session or either history would
    // raise the figure.
    expect(p.wrapper.find('.setting-cache .setting-value').text()).toBe('1.00KB')
  })

  it('clears it after the confirm, keeps the sign-in and the search histories, and measures again', async () => {
    fill()
    histories()
    // The first tap is declined and must leave photoCache in place; the second is confirmed and
    // clears it.
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs, answers: [false, true] })
    await p.wrapper.find('.setting-cache').trigger('click')
    await p.settle()
    expect(getStorage('photoCache')).toBeTruthy()
    await p.wrapper.find('.setting-cache').trigger('click')
    await p.settle()
    expect(p.feedback.modals.map((m) => m.content)).toEqual(['确定要清除本地缓存？', '确定要清除本地缓存？'])
    // Both sides are sorted because the order of the stored keys does not matter, only which ones
    // remain.
    expect(storageKeys().sort()).toEqual([SESSION_KEY, 'SEARCHHISTORY', 'SEARCHHISTORYTWO'].sort())
    expect(getStorage('SEARCHHISTORY')).toEqual(['积木'])
    expect(getStorage('SEARCHHISTORYTWO')).toEqual(['绘本'])
    expect(p.feedback.toasts).toEqual(['缓存清理完成!'])
    // The row is measured again after clearing; the three kept keys do not count, hence 0B.
    expect(p.wrapper.find('.setting-cache .setting-value').text()).toBe('0B')
    expect(p.store.getters.userInfo).not.toBeNull()
  })
})

describe('update check', () => {
  // The taps fall at 0, 400, 800 and 1800 ms. The first runs at once, the next two are swallowed,
  // and the last comes a full 1000 ms after the one before it, so it runs again.
  it('runs once for a burst of taps within 1000 ms, at the first tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await mountPage(Page, { route: ROUTE, user: USER, stubs })
    const row = p.wrapper.find('.setting-update')
    await row.trigger('click')
    expect(checks.count).toBe(1)
    await vi.advanceTimersByTimeAsync(400)
    await row.trigger('click')
    await vi.advanceTimersByTimeAsync(400)
    await row.trigger('click')
    expect(checks.count).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    await row.trigger('click')
    expect(checks.count).toBe(2)
  })
})
