import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, setFeedbackImpl, showLoading, showModal, showToast, type ModalResult } from './feedback'
import * as drawn from './feedback-impl'
import { closeTopOverlay, overlayCount } from './overlays'
import { NOTICE_REGION_ID, REWRITE_DELAY } from './announce'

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

  it('a notice and the loading text are read out from the live region', async () => {
    vi.useFakeTimers()
    const region = () => document.getElementById(NOTICE_REGION_ID)?.textContent
    showToast({ title: '请选择请假事由' })
    await settle()
    await vi.advanceTimersByTimeAsync(REWRITE_DELAY)
    expect(region()).toBe('请选择请假事由')
    showLoading({ title: '上传中' })
    await settle()
    await vi.advanceTimersByTimeAsync(REWRITE_DELAY)
    expect(region()).toBe('上传中')
    hideLoading()
    // Both go before the page is cleared for the next test.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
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

describe('dialogs', () => {
  beforeEach(() => setFeedbackImpl(drawn))

  /** Lets the dialog open or close, its fade included. */
  async function frames() {
    for (let i = 0; i < 6; i++) {
      await settle()
      await new Promise((r) => requestAnimationFrame(() => r(null)))
    }
  }
  const button = (name: 'confirm' | 'cancel') =>
    document.querySelector<HTMLElement>(`.van-dialog__${name}`)?.click()
  const track = (p: Promise<ModalResult>) => {
    const seen: { result?: ModalResult } = {}
    void p.then((r) => (seen.result = r))
    return seen
  }

  // One test: the kit draws its dialog once, and each test empties the document.
  it('answers its buttons, and the system back as neither', async () => {
    const first = track(showModal({ content: '是否保存草稿' }))
    await frames()
    button('confirm')
    await frames()
    expect(first.result).toEqual({ confirm: true, cancel: false })

    const second = track(showModal({ content: '是否保存草稿' }))
    await frames()
    button('cancel')
    await frames()
    expect(second.result).toEqual({ confirm: false, cancel: true })

    // A dialog answered by a button has left the overlay stack; the system back closes the open one.
    expect(overlayCount()).toBe(0)
    const third = track(showModal({ content: '提交成功', showCancel: false }))
    await frames()
    expect(overlayCount()).toBe(1)
    expect(closeTopOverlay()).toBe(true)
    await frames()
    expect(third.result).toEqual({ confirm: false, cancel: false })
    expect(document.querySelector<HTMLElement>('.van-dialog')?.style.display).toBe('none')

    // A dialog opened while the one before is closing waits for its own answer.
    const ask = track(showModal({ content: '是否保存草稿' }))
    await frames()
    button('confirm')
    const next = track(showModal({ content: '已存为草稿', showCancel: false }))
    await frames()
    expect(ask.result).toEqual({ confirm: true, cancel: false })
    expect(next.result).toBeUndefined()
    button('confirm')
    await frames()
    expect(next.result).toEqual({ confirm: true, cancel: false })
  })
})
