import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { eventBus } from '@/platform/events'
import { appGlobals } from '@/common/appGlobals'
import { setNavigator } from '@/platform/pages'
import { setFeedbackImpl } from '@/platform/feedback'
import { clearOverlays } from '@/platform/overlays'
import { createFeedbackRecorder } from './fakes'

beforeEach(() => {
  setStorageBackend(createMemoryStorage())
  setFeedbackImpl(createFeedbackRecorder())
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
