/*
 * Holds the signed-in session in a Pinia store and copies the token and user record into
 * `appGlobals` on every change, so both places agree. The state starts signed out; committing
 * `initApp` restores a saved session if its shape is sound. A refreshed record is applied first
 * and then written to storage, while a logout empties the state and removes the saved copy. Pages
 * work through a small object that commits by name.
 */
import { createPinia, defineStore, type Pinia } from 'pinia'
import type { UserInfo } from '@/types/api'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { appGlobals } from './appGlobals'
import { tokens } from '@/styles/tokens'

/** Where the sign-in is kept between launches. */
export const SESSION_KEY = 'heya.session'

interface SavedSession {
  token: string
  userInfo: UserInfo
}

/**
 * Anything but a non-empty token beside a plain-object record reads as signed out: `{ token: '',
 * userInfo: {} }` gives null.
 */
function readSaved(): SavedSession | null {
  const saved = getStorage<SavedSession>(SESSION_KEY)
  if (!saved || typeof saved !== 'object') return null
  if (typeof saved.token !== 'string' || saved.token === '') return null
  if (!saved.userInfo || typeof saved.userInfo !== 'object' || Array.isArray(saved.userInfo)) return null
  return saved
}

const useSession = defineStore('session', {
  state: () => ({
    token: '',
    userInfo: null as UserInfo | null,
    themeColor: tokens.theme,
    themeBgColor: tokens.themeBg,
  }),
  actions: {
    apply(token: string, userInfo: UserInfo | null) {
      this.token = token
      this.userInfo = userInfo
      appGlobals.token = token
      appGlobals.userInfo = userInfo
    },
    initApp() {
      const saved = readSaved()
      // The record is stored without its token, so the token is put back into it here.
      if (saved) this.apply(saved.token, { ...saved.userInfo, token: saved.token })
      else this.apply('', null)
    },
    updateUserInfo(record: unknown) {
      if (!record || typeof record !== 'object' || Array.isArray(record)) return
      const next = record as UserInfo
      // A refreshed record without a token keeps the session it was fetched with.
      const token = typeof next.token === 'string' && next.token !== '' ? next.token : this.token
      const userInfo: UserInfo = { ...next, token }
      this.apply(token, userInfo)
      if (token) {
        // Storage holds the token once, outside the record, so the two cannot disagree after a
        // restart.
        const { token: _t, ...rest } = userInfo
        setStorage(SESSION_KEY, { token, userInfo: rest })
      }
    },
    logout() {
      this.apply('', null)
      removeStorage(SESSION_KEY)
    },
  },
})

export type MutationName = 'initApp' | 'updateUserInfo' | 'logout'

/** The session store as pages use it: commit by name, getters and state. */
export interface AppStore {
  commit(name: MutationName, payload?: unknown): void
  readonly getters: { readonly userInfo: UserInfo | null }
  readonly state: { themeColor: string; themeBgColor: string }
}

export function createAppStore(pinia: Pinia = createPinia()): { store: AppStore; pinia: Pinia } {
  const s = useSession(pinia)
  const store: AppStore = {
    commit(name, payload) {
      if (name === 'initApp') s.initApp()
      else if (name === 'updateUserInfo') s.updateUserInfo(payload)
      else if (name === 'logout') s.logout()
    },
    getters: {
      // A getter reads the store on each access; a plain property would keep the value from
      // creation.
      get userInfo() {
        return s.userInfo
      },
    },
    state: s.$state,
  }
  return { store, pinia }
}
