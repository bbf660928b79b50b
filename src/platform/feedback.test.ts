import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, setFeedbackImpl, showLoading, showToast } from './feedback'
import * as drawn from './feedback-impl'

vi.mock('vant/es/dialog/style/index', () => ({}))
vi.mock('vant/es/toast/style/index', () => ({}))

/** The notices on screen: a closed one is hidden, or removed once its fade ends. */
function shown(): string[] {
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
}

async function settle() {
  // The drawing code loads on first use; then the kit draws on the next ticks.
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

describe('notices', () => {
  // The real drawing code, not the recorder the other tests use.
  beforeEach(() => setFeedbackImpl(drawn))
  afterEach(async () => {
    vi.useRealTimers()
    hideLoading()
    await settle()
  })

  it('shows one notice at a time: a newer one replaces the one still showing', async () => {
    vi.useFakeTimers()
    showToast({ title: '评论成功' })
    await settle()
    expect(shown()).toEqual(['评论成功'])
    await vi.advanceTimersByTimeAsync(500)
    showToast({ title: '已发送', icon: 'success' })
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    expect(shown()).toEqual(['已发送'])
    // The newer notice keeps its own full time.
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toEqual(['已发送'])
    await vi.advanceTimersByTimeAsync(600)
    expect(shown()).toEqual([])
  })

  it('a notice never closes the loading overlay, nor the overlay a notice', async () => {
    vi.useFakeTimers()
    showLoading({ title: '加载中' })
    await settle()
    showToast({ title: '保存成功' })
    await settle()
    expect(shown()).toEqual(['加载中', '保存成功'])
    hideLoading()
    await settle()
    await vi.advanceTimersByTimeAsync(400)
    expect(shown()).toEqual(['保存成功'])
  })
})
