import domConsole from 'node:console'
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { eventBus } from '@/platform/events'
import { appGlobals } from '@/common/appGlobals'
import { setNavigator } from '@/platform/pages'
import { setFeedbackImpl } from '@/platform/feedback'
import { clearOverlays } from '@/platform/overlays'
import { setMediaImpl } from '@/platform/media'
import { setSystemImpl } from '@/platform/system'
import { createFeedbackRecorder } from './fakes'

// The test DOM loads no page into a frame and reports each one, with a stack trace, on the console it
// was created with (Node's own, not the one tests spy on). The web page viewer's tests mount frames on
// purpose; every other message still shows.
const FRAME_NOT_LOADED = /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/
const domConsoleError = domConsole.error
domConsole.error = (...args: unknown[]) => {
  const [first] = args
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : null
  if (args.length === 1 && typeof message === 'string' && FRAME_NOT_LOADED.test(message)) return
  domConsoleError.apply(domConsole, args)
}
afterAll(() => {
  domConsole.error = domConsoleError
})

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  setFeedbackImpl(createFeedbackRecorder())
  setMediaImpl(null)
  setSystemImpl(null)
  appGlobals.token = ''
  appGlobals.userInfo = null
})

afterEach(() => {
  eventBus.clear()
  clearOverlays()
  setNavigator(null)
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// Test files share a worker: a file that left the clock faked must not hand it to the next one.
afterAll(() => {
  vi.useRealTimers()
})
