import { accounts, users, type DemoAccount, type UserRecord } from './fixtures/user'

// Demo switches flip how a few endpoints answer, so a test can reach a branch the seed does not show.
export interface DemoSwitches {
  update: 'latest' | 'newer'
  growthBookExport: 'free' | 'paid'
}

export const switchChoices: { [K in keyof DemoSwitches]: readonly DemoSwitches[K][] } = {
  update: ['latest', 'newer'],
  growthBookExport: ['free', 'paid'],
}

export function defaultSwitches(): DemoSwitches {
  return { update: 'latest', growthBookExport: 'free' }
}

export interface DemoState {
  accounts: DemoAccount[]
  users: Map<number, UserRecord>
  /** session token → user id */
  sessions: Map<string, number>
  switches: DemoSwitches
  /** data of the route areas, created on first use from their own fixtures (see `slice`) */
  slices: Map<string, unknown>
}

export function createState(): DemoState {
  return {
    accounts: structuredClone(accounts),
    users: new Map(structuredClone(users).map((u) => [u.id, u])),
    sessions: new Map(),
    switches: defaultSwitches(),
    slices: new Map(),
  }
}

/** Puts a state back to the seed in place, so holders of the object see the reset too. */
export function resetState(state: DemoState): void {
  Object.assign(state, createState())
}

const sliceNames = new Set<string>()

/**
 * Declares an area's own piece of state without touching this file: the seed runs on first use
 * and again after every reset.
 *
 *   const leaves = slice('leave', () => structuredClone(leaveFixtures))
 *   leaves(req.state).push(...)
 */
export function slice<T>(name: string, seed: () => T): (state: DemoState) => T {
  if (sliceNames.has(name)) throw new Error(`demo state slice "${name}" declared twice`)
  sliceNames.add(name)
  return (state) => {
    if (!state.slices.has(name)) state.slices.set(name, seed())
    return state.slices.get(name) as T
  }
}

// Browser tests run in parallel against one server; each test names its own state through a cookie,
// so one test's reset or sign-in never disturbs another. Without the cookie the shared state is used.
export const NAMESPACE_COOKIE = 'demo_ns'
const MAX_NAMESPACES = 300

export class StateStore {
  private readonly states = new Map<string, DemoState>()

  get(namespace: string): DemoState {
    let state = this.states.get(namespace)
    if (!state) {
      state = createState()
      this.states.set(namespace, state)
      this.trim()
    }
    return state
  }

  reset(namespace: string): DemoState {
    const state = this.get(namespace)
    resetState(state)
    return state
  }

  private trim(): void {
    for (const key of this.states.keys()) {
      if (this.states.size <= MAX_NAMESPACES) break
      if (key !== '') this.states.delete(key)
    }
  }
}

export function namespaceFromCookie(cookieHeader: string | null | undefined): string {
  if (!cookieHeader) return ''
  for (const part of cookieHeader.split(';')) {
    const [name, ...rest] = part.trim().split('=')
    if (name !== NAMESPACE_COOKIE) continue
    const value = rest.join('=')
    return /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : ''
  }
  return ''
}
