/*
 * Drives the notice region with fake timers, since the text is written only after `REWRITE_DELAY`.
 * The region stays in the document from one test to the next, so each test begins with a notice of
 * its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NOTICE_REGION_ID, REWRITE_DELAY, announce } from './announce'

describe('the notices live region', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const region = () => document.getElementById(NOTICE_REGION_ID)

  it('is a polite status region and holds the latest notice', () => {
    announce('请选择请假事由')
    expect(region()?.getAttribute('role')).toBe('status')
    expect(region()?.getAttribute('aria-live')).toBe('polite')
    vi.advanceTimersByTime(REWRITE_DELAY)
    expect(region()?.textContent).toBe('请选择请假事由')
    announce('提交成功')
    vi.advanceTimersByTime(REWRITE_DELAY)
    expect(region()?.textContent).toBe('提交成功')
    // Two notices must share one element; a second region with the same id would fail here.
    expect(document.querySelectorAll(`#${NOTICE_REGION_ID}`)).toHaveLength(1)
  })

  it('empties itself before the same text again, so that it is read again', () => {
    announce('网络异常')
    vi.advanceTimersByTime(REWRITE_DELAY)
    announce('网络异常')
    // Read before the clock moves: emptying happens at once, writing waits for the timer.
    expect(region()?.textContent).toBe('')
    vi.advanceTimersByTime(REWRITE_DELAY)
    expect(region()?.textContent).toBe('网络异常')
  })

  it('only the last of two quick notices is written', () => {
    announce('第一条')
    announce('第二条')
    // One delay covers both timers, so a first timer left running would also have fired by now.
    vi.advanceTimersByTime(REWRITE_DELAY)
    expect(region()?.textContent).toBe('第二条')
  })

  it('a notice without text leaves the region as it is', () => {
    announce('已保存')
    vi.advanceTimersByTime(REWRITE_DELAY)
    // Blanks are trimmed to nothing, and the call returns before it empties the region.
    announce('  ')
    vi.advanceTimersByTime(REWRITE_DELAY)
    expect(region()?.textContent).toBe('已保存')
  })
})
