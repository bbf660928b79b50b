/*
 * Tests the typing clock on its own and then the component in its two modes, all on fake timers so
 * that the end of a run can be pinned to the millisecond. In text mode the whole text is on screen
 * from the start and the clock decides just when the owner is called back. In text-area mode the
 * ticks also write the content, so the tests check who wins when the user or the page changes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import TypingPage from '../__fixtures__/TypingPage.vue'
import TypingAreaPage from '../__fixtures__/TypingAreaPage.vue'
import { startTypingRun } from './typingRun'

interface TypingVm {
  shown: boolean
  text: string
  steps: string[]
}
interface AreaVm {
  content: string
  ended: string[]
  values: { parentParamName: string; value: string }[]
}

beforeEach(() => {
  // Fake timers have to be in place before a run starts, or its interval would tick in real time.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the typing clock', () => {
  it.each([
    ['', 20, 20],
    ['abc', 20, 80],
    // One emoji is two UTF-16 code units.
    ['a😀', 20, 80],
    ['第一段\n第二段', 10, 80],
  ])('ends %j at speed %i after exactly %i ms', async (text, speed, at) => {
    const end = vi.fn()
    // 'abc' has 3 units, so it ends at (3 + 1) x 20 = 80 ms; the two paragraphs have 7 units with
    // the line break, so 8 x 10 = 80 ms.
    startTypingRun({ speed, text: () => text, step: () => undefined, end })
    // Stopping 1 ms short proves that the end does not come early.
    await vi.advanceTimersByTimeAsync(at - 1)
    expect(end).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(end).toHaveBeenCalledTimes(1)
    // Ten more periods show that the interval was cleared at the end, as a live one would call end
    // again.
    await vi.advanceTimersByTimeAsync(speed * 10)
    expect(end).toHaveBeenCalledTimes(1)
  })

  it('reads the text anew on every tick: growing lengthens the run, shrinking ends it', async () => {
    let text = 'ab'
    const end = vi.fn()
    startTypingRun({ speed: 20, text: () => text, step: () => undefined, end })
    // Two ticks have passed "a" and "b"; without the longer text the next one, at 60 ms, would end
    // the run.
    await vi.advanceTimersByTimeAsync(40)
    text = 'abcd'
    // Ticks at 60 and 80 ms pass "c" and "d"; the one at 100 ms finds nothing left.
    await vi.advanceTimersByTimeAsync(40)
    expect(end).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(20)
    expect(end).toHaveBeenCalledTimes(1)

    const end2 = vi.fn()
    let t2 = 'abcdef'
    startTypingRun({ speed: 20, text: () => t2, step: () => undefined, end: end2 })
    // Three units are passed by now, so when the text shrinks to 2 the tick at 80 ms finds nothing
    // left and ends the run.
    await vi.advanceTimersByTimeAsync(60)
    t2 = 'ab'
    await vi.advanceTimersByTimeAsync(20)
    expect(end2).toHaveBeenCalledTimes(1)
  })
})

describe('typing-text in text mode (the record detail)', () => {
  it('shows the whole text at once and calls the owner back at (L + 1) x speed, not before', async () => {
    const p = await mountPage<TypingVm>(TypingPage)
    expect(p.wrapper.text()).toBe('abc')
    // At 60 ms the three ticks for "abc" are over, but the callback belongs to the fourth, at 80
    // ms.
    await vi.advanceTimersByTimeAsync(60)
    expect(p.vm.steps).toEqual([])
    expect(p.wrapper.text()).toBe('abc')
    await vi.advanceTimersByTimeAsync(20)
    expect(p.vm.steps).toEqual(['step1'])
    await vi.advanceTimersByTimeAsync(500)
    expect(p.vm.steps).toEqual(['step1'])
  })

  it('counts an emoji as two units', async () => {
    const p = await mountPage<TypingVm>(TypingPage, { query: { text: '😀' } })
    // The emoji has length 2, so its run ends at 3 x 20 = 60 ms.
    await vi.advanceTimersByTimeAsync(59)
    expect(p.vm.steps).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(p.vm.steps).toEqual(['step1'])
  })

  it('never calls back once removed before the end', async () => {
    const p = await mountPage<TypingVm>(TypingPage)
    await vi.advanceTimersByTimeAsync(40)
    p.vm.shown = false
    await p.settle()
    // The run would have ended at 80 ms; waiting far beyond that shows the removed component left
    // no live timer behind.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.vm.steps).toEqual([])
  })

  it('an empty text calls back after one tick; a text that arrives later is shown without a second call', async () => {
    const p = await mountPage<TypingVm>(TypingPage, { query: { text: '' } })
    await vi.advanceTimersByTimeAsync(20)
    expect(p.vm.steps).toEqual(['step1'])
    p.vm.text = '分析内容'
    await p.settle()
    // The run ended on its first tick, and a later text does not start another, however long the
    // wait.
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.text()).toBe('分析内容')
    expect(p.vm.steps).toEqual(['step1'])
  })
})

describe('typing-text in text-area mode', () => {
  const area = (p: { wrapper: { find(s: string): { element: Element } } }) =>
    p.wrapper.find('textarea').element as HTMLTextAreaElement

  it('types one more character every tick and calls back after the end', async () => {
    const p = await mountPage<AreaVm>(TypingAreaPage)
    const seen: string[] = []
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(20)
      seen.push(area(p).value)
    }
    expect(seen).toEqual(['a', 'ab', 'abc'])
    expect(p.vm.content).toBe('abc')
    // The tick after the last character changes no text and just reports the end.
    await vi.advanceTimersByTimeAsync(20)
    expect(p.vm.ended).toEqual(['note'])
  })

  it('stops typing once the user types, so later ticks do not overwrite it', async () => {
    const p = await mountPage<AreaVm>(TypingAreaPage)
    await vi.advanceTimersByTimeAsync(20)
    const el = p.wrapper.find('textarea')
    // setValue fills the element and fires its input event, as typing by hand would, while the run
    // is still at "a".
    await el.setValue('我来写')
    expect(p.vm.values).toEqual([{ parentParamName: 'note', value: '我来写' }])
    await vi.advanceTimersByTimeAsync(200)
    expect(area(p).value).toBe('我来写')
    expect(p.vm.content).toBe('我来写')
    // The owner still hears the end of the run once.
    expect(p.vm.ended).toEqual(['note'])
  })

  it('takes a new outside value without typing over it', async () => {
    const p = await mountPage<AreaVm>(TypingAreaPage)
    // 80 ms covers the full run of "abc", so the outside value arrives after the typing is over.
    await vi.advanceTimersByTimeAsync(80)
    p.vm.content = '外部内容'
    await p.settle()
    expect(area(p).value).toBe('外部内容')
  })
})
