// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createPinia } from 'pinia'
import { createAppStore, SESSION_KEY } from './store'
import { appGlobals } from './appGlobals'
import { getStorage, setStorage } from '@/platform/storage'

/**
 * Each call makes a new Pinia, so the store's state starts empty as it would after a reload.
 * Storage and `appGlobals` are shared by the whole module and carry over from one store to the
 * next.
 */
const fresh = () => createAppStore(createPinia()).store

describe('session store', () => {
  it('keeps a sign-in across a reload', () => {
    const s1 = fresh()
    s1.commit('initApp')
    expect(s1.getters.userInfo).toBeNull()
    s1.commit('updateUserInfo', { id: 7, nickname: '小禾', token: 'tok-1' })
    expect(appGlobals.token).toBe('tok-1')
    expect(appGlobals.userInfo).toEqual(s1.getters.userInfo)

    // Blanked by hand, so that the values checked below can only have come from storage through
    // `initApp`.
    appGlobals.token = ''
    appGlobals.userInfo = null
    const s2 = fresh()
    s2.commit('initApp')
    expect(appGlobals.token).toBe('tok-1')
    expect(s2.getters.userInfo).toMatchObject({ id: 7, nickname: '小禾' })
  })

  it('keeps the session when a refreshed record carries no token', () => {
    const s = fresh()
    s.commit('updateUserInfo', { id: 7, nickname: '小禾', token: 'tok-1' })
    s.commit('updateUserInfo', { id: 7, nickname: '小禾禾', this_semester_work: 40 })
    expect(appGlobals.token).toBe('tok-1')
    expect(s.getters.userInfo).toMatchObject({ nickname: '小禾禾', this_semester_work: 40 })
    // A second store shows that the refreshed record was saved too, not merely held in the first
    // store's state.
    const s2 = fresh()
    s2.commit('initApp')
    expect(s2.getters.userInfo?.nickname).toBe('小禾禾')
  })

  it('signs out and forgets the saved sign-in', () => {
    const s = fresh()
    s.commit('updateUserInfo', { id: 7, token: 'tok-1' })
    s.commit('logout')
    expect(appGlobals.token).toBe('')
    expect(s.getters.userInfo).toBeNull()
    expect(getStorage(SESSION_KEY)).toBeUndefined()
    const s2 = fresh()
    s2.commit('initApp')
    expect(appGlobals.token).toBe('')
  })

  // Each saved value fails a different check in `readSaved`. The array needs its own case because
  // `typeof [1]` is also 'object'.
  it.each([
    ['not JSON-shaped', 'x'],
    ['no token', { userInfo: { id: 1 } }],
    ['user not a record', { token: 't', userInfo: [1] }],
  ])('restores nothing from a saved value that is %s', (_name, saved) => {
    setStorage(SESSION_KEY, saved)
    const s = fresh()
    s.commit('initApp')
    expect(appGlobals.token).toBe('')
    expect(s.getters.userInfo).toBeNull()
  })

  // Both commits return before `apply`, so the fresh store keeps its initial null.
  it('ignores a user record that is not a record', () => {
    const s = fresh()
    s.commit('updateUserInfo', 'nope')
    s.commit('updateUserInfo', null)
    expect(s.getters.userInfo).toBeNull()
  })
})
