import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { createPinia } from 'pinia'
import { App, SPLASH_DELAY, textScale } from './App'
import { createAppStore, SESSION_KEY } from './common/store'
import { setStorage } from './platform/storage'
import { appGlobals } from './common/appGlobals'

describe('launch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('restores the session, sets the metrics on every component and closes the splash at 2500 ms', () => {
    // Has to be stored before the launch, whose `initApp` commit brings the session back.
    setStorage(SESSION_KEY, { token: 'tok', userInfo: { id: 3 } })
    const order: string[] = []
    const app = createApp(defineComponent({ template: '<i />' }))
    const { store } = createAppStore(createPinia())
    const commit = store.commit
    // Notes the commit and still passes it on; otherwise the token would never reach `appGlobals`.
    store.commit = (n, p) => {
      order.push(`commit ${n}`)
      commit(n, p)
    }
    const metrics = App.onLaunch(app, {
      store,
      systemInfo: () => (order.push('systemInfo'), { platform: 'android', statusBarHeight: 24 }),
      closeSplash: () => order.push('splash closed'),
      lockOrientation: (k) => order.push(`lock ${k}`),
    })
    // The custom bar is the status bar plus 50: 24 + 50 = 74.
    expect(metrics).toEqual({ StatusBar: 24, CustomBar: 74 })
    expect(app.config.globalProperties.CustomBar).toBe(74)
    expect(appGlobals.token).toBe('tok')
    expect(order).toEqual(['commit initApp', 'systemInfo', 'lock portrait-primary'])
    // One millisecond short of the delay the splash must still be up; the next one closes it.
    vi.advanceTimersByTime(SPLASH_DELAY - 1)
    expect(order).not.toContain('splash closed')
    vi.advanceTimersByTime(1)
    expect(order.at(-1)).toBe('splash closed')
  })
})

describe('text scale', () => {
  it.each([
    ['16px', 1],
    ['20px', 1.25],
    ['24px', 1.5],
    // A smaller setting keeps the drawn sizes: text is never below what the design gives.
    ['12px', 1],
    ['', 1],
    ['200px', 4],
  ])('a root font of %j draws text at %s times', (size, scale) => {
    // The scale is the size over 16 and never under 1: 20 / 16 = 1.25, while 12 / 16 = 0.75 is
    // raised to 1.
    expect(textScale(size)).toBe(scale)
  })

  it('is set on the root at launch from its font size', () => {
    const root = document.createElement('div')
    root.style.fontSize = '20px'
    document.body.append(root)
    const { store } = createAppStore(createPinia())
    App.onLaunch(createApp(defineComponent({ template: '<i />' })), {
      store,
      root,
      systemInfo: () => ({ platform: 'ios', statusBarHeight: 0 }),
      closeSplash: () => undefined,
      lockOrientation: () => undefined,
    })
    expect(root.style.getPropertyValue('--text-scale')).toBe('1.25')
  })
})
