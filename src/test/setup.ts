import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import { createMemoryStorage, setStorageBackend } from '@/platform/storage'
import { eventBus } from '@/platform/events'
import { appGlobals } from '@/common/appGlobals'
import { setNavigator } from '@/platform/pages'
import { setFeedbackImpl } from '@/platform/feedback'
import { setMediaImpl } from '@/platform/media'
import { setSystemImpl } from '@/platform/system'
import { createFeedbackRecorder } from './fakes'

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
  setNavigator(null)
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

// Test files share a worker: a file that left the clock faked must not hand it to the next one.
afterAll(() => {
  vi.useRealTimers()
})
