/*
 * Drives the mounted page-turn component with synthetic touches and checks its events, rendered
 * pages and inline styles. The component works on `pageCurl`, a module-level object shared by the
 * tests, so it is reset before and after each one. Layout, clock and frame requests are replaced:
 * `rect` is what any element measures, `time` is the clock, and `queue` holds animation callbacks
 * until `finishAnimation` runs them. A typical test mounts, sends start, move and end, drains the
 * queue, then waits a tick before reading the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ZrTurn from './zr-turn.vue'
import { pageCurl } from './pageCurl'

// The book sits below a title bar and off the left edge: screen and box coordinates differ.
const RECT = { left: 150, top: 100, width: 300, height: 400 }
/**
 * Reassigned by the test that needs an unmeasured box; the mock reads it at call time, so a new
 * value takes effect at once.
 */
let rect = { ...RECT }
let time = 0
let queue: (() => void)[] = []

beforeEach(() => {
  rect = { ...RECT }
  time = 0
  queue = []
  // Time moves only in `finishAnimation`, and a requested frame just waits in `queue`, so a test
  // can stop in the middle of an animation.
  pageCurl.reset({ now: () => time, requestFrame: (cb) => queue.push(cb) })
  // Patched on the prototype, so whichever element the component measures reports the same box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () =>
      ({
        ...rect,
        right: rect.left + rect.width,
        bottom: rect.top + rect.height,
        x: rect.left,
        y: rect.top,
      }) as DOMRect,
  )
})

afterEach(() => {
  vi.restoreAllMocks()
  pageCurl.reset()
})

/**
 * Runs the oldest callback first, 16 ms later each time. A callback may queue the next frame, so
 * the loop ends only once the animation stops asking for more.
 */
function finishAnimation() {
  while (queue.length) {
    time += 16
    queue.shift()!()
  }
}

async function mountTurn(props: Record<string, unknown> = {}, measured = true) {
  const wrapper = mount(ZrTurn, {
    props,
    slots: {
      'page-content': ({ page }: { page: number }) => h('p', { class: 'front' }, `page ${page}`),
      'next-page-content': ({ page }: { page: number }) => h('p', { class: 'next' }, `page ${page}`),
    },
    attachTo: document.body,
  })
  // The box is measured after the first render, so touches should wait for this tick.
  if (measured) await nextTick()
  const layer = wrapper.find('.zr-turn-page-wrapper.turn')
  // Points are given inside the box; the touches carry screen coordinates.
  const touch = (x: number, y: number) => [{ clientX: x + RECT.left, clientY: y + RECT.top }]
  const at = {
    start: (x: number, y = 200) => layer.trigger('touchstart', { touches: touch(x, y) }),
    move: (x: number, y = 200) => layer.trigger('touchmove', { touches: touch(x, y) }),
    // A lifted finger is listed in `changedTouches` only; `touches` is empty by then.
    end: (x: number, y = 200) => layer.trigger('touchend', { changedTouches: touch(x, y), touches: [] }),
    cancel: () => layer.trigger('touchcancel', { touches: [] }),
  }
  // Reads the rendered text, so after a page change it needs a tick first.
  const shown = () => [wrapper.find('.front').text(), wrapper.find('.next').text()]
  return { wrapper, at, shown, layer }
}

describe('zr-turn', () => {
  it('measures its turning layer once after the first render and sizes the wrappers by its diagonal', async () => {
    const { wrapper } = await mountTurn()
    // One event with one argument. The mock also returns right, bottom, x and y, so the payload
    // must be cut down to the four fields of `RECT`.
    expect(wrapper.emitted('init-completed')).toEqual([[RECT]])
    const wrapperStyle = wrapper.find('.zr-turn-page-content-wrapper').attributes('style')
    // The diagonal of the 300 by 400 box: the square root of 90000 + 160000 is 500.
    expect(wrapperStyle).toContain('width: 500px')
    expect(wrapper.find('.zr-turn-page-content-wrapper-b').attributes('style')).toContain('left: -500px')
    expect(wrapper.find('.zr-turn-page-content-box').attributes('style')).toContain('width: 300px')
  })

  it.each([
    [{}, ['page 0', 'page 1']],
    [{ initPage: 2, pageCount: 3 }, ['page 2', 'page 3']],
  ])('slots with %o show %o (the next one even past the last page)', async (props, texts) => {
    const { shown, wrapper } = await mountTurn(props)
    expect(shown()).toEqual(texts)
    expect(wrapper.findAll('.zr-turn-theme')).toHaveLength(3)
  })

  it('a forward drag reports every move and step, then one "turned", and lies flat on the next page', async () => {
    const { wrapper, at, shown } = await mountTurn({ pageCount: 5 })
    await at.start(280)
    await at.move(200)
    await at.move(120)
    // One event for each move; the start reports none.
    expect(wrapper.emitted('turning')).toHaveLength(2)
    expect(wrapper.find('.zr-turn-page-content-wrapper').attributes('style')).toContain('rotate(')
    await at.end(120)
    finishAnimation()
    await nextTick()
    // Two events came from the moves, so more than three means the release animation reported at
    // least two steps of its own.
    expect(wrapper.emitted('turning')!.length).toBeGreaterThan(3)
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 1 }]])
    expect(shown()).toEqual(['page 1', 'page 2'])
    // The fold's rotation must be gone at rest, or the new page would lie tilted.
    expect(wrapper.find('.zr-turn-page-content-wrapper').attributes('style')).not.toContain('rotate(')
  })

  it('reads touches relative to its box: a drag from the top third folds the top corner', async () => {
    const { at } = await mountTurn()
    // 30 px into a box whose top is 100 px down the screen.
    await at.start(280, 30)
    await at.move(250, 40)
    expect(pageCurl.state.pageCorner).toBe('tr')
  })

  // On a 300 px box the outer zones end at 90 and begin at 210: 50 is left, 100 is centre and 250
  // is right.
  it.each([
    ['the middle is a centre tap', 100, 'click-center', undefined],
    ['the right 30 % turns forward', 250, 'turned', { pageNumber: 1 }],
    ['the left 30 % on page 0 is refused', 50, 'turned', { pageNumber: 0, isFirst: true }],
  ])('a tap: %s', async (_name, x, event, payload) => {
    const { wrapper, at } = await mountTurn()
    await at.start(x)
    await at.end(x)
    finishAnimation()
    // Filtering the event names also proves that the other outcome did not occur, while leaving
    // out events such as `init-completed`.
    expect(Object.keys(wrapper.emitted()).filter((k) => k === 'turned' || k === 'click-center')).toEqual([
      event,
    ])
    if (payload) expect(wrapper.emitted('turned')).toEqual([[payload]])
  })

  it('a refused forward turn on the last page says isLast and keeps the page', async () => {
    const { wrapper, at, shown } = await mountTurn({ initPage: 2, pageCount: 3 })
    await at.start(280)
    await at.move(100)
    await at.end(100)
    // No frames are run before this check: a refusal is reported without waiting for an animation.
    // Pages count from 0, so 2 is the last of 3.
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 2, isLast: true }]])
    expect(shown()).toEqual(['page 2', 'page 3'])
  })

  // The limit is 0.8 of 300, which is 240: a start at 200 completes the turn and one at 250 falls
  // back. Falling back still emits `turned`, with the unchanged page and no `isFirst` flag.
  it.each([
    ['left of 0.8 completes the turn', 200, 1],
    ['at or right of 0.8 falls back', 250, 0],
  ])('a cancelled drag that started %s', async (_name, startX, page) => {
    const { wrapper, at } = await mountTurn()
    await at.start(startX)
    await at.move(startX - 30)
    await at.cancel()
    finishAnimation()
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: page }]])
  })

  it('suppresses the default action of a touch end', async () => {
    const { layer, at } = await mountTurn()
    await at.start(100)
    // Built by hand so the test can inspect it afterwards. Without `cancelable`,
    // `defaultPrevented` would stay false whatever the handler did.
    const ev = new Event('touchend', { cancelable: true })
    Object.defineProperty(ev, 'changedTouches', {
      value: [{ clientX: RECT.left + 100, clientY: RECT.top + 200 }],
    })
    layer.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
  })

  it('ignores a touch that comes before the box is measured, and works once it is', async () => {
    rect = { left: 0, top: 0, width: 0, height: 0 }
    const { wrapper, at } = await mountTurn({ initPage: 1 })
    expect(wrapper.emitted('init-completed')).toBeUndefined()
    // The box gets its size just before the gesture. That gesture leads to the measurement but is
    // itself dropped whole, although a drag from 20 to 200 would otherwise turn back from page 1.
    rect = { ...RECT }
    await at.start(20)
    await at.move(200)
    await at.end(200)
    finishAnimation()
    expect(wrapper.emitted('turning')).toBeUndefined()
    expect(wrapper.emitted('turned')).toBeUndefined()
    expect(wrapper.emitted('init-completed')).toEqual([[RECT]])
    await at.start(280)
    await at.end(280)
    finishAnimation()
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 2 }]])
  })

  it('a touch during the release animation draws nothing and turns nothing', async () => {
    const { wrapper, at, shown } = await mountTurn({ initPage: 3 })
    // A tap at 40 is in the left zone, so it starts a turn from page 3 to page 2, whose frames
    // stay queued.
    await at.start(40)
    await at.end(40)
    const steps = wrapper.emitted('turning')!.length
    await at.start(20)
    await at.move(150)
    expect(wrapper.emitted('turning')).toHaveLength(steps)
    finishAnimation()
    // The second finger went down during the animation, so its gesture stays refused even after
    // the animation has ended.
    await at.move(200)
    await at.end(200)
    finishAnimation()
    await nextTick()
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 2 }]])
    expect(shown()).toEqual(['page 2', 'page 3'])
  })

  it('keeps following a finger whose element the page change took away (a back drag redraws the sheet)', async () => {
    // Each page is its own element, as the growth book's templates are: the back turn's first fold
    // puts the previous page on the sheet and removes the element the finger went down on.
    const wrapper = mount(ZrTurn, {
      props: { initPage: 2, pageCount: 5 },
      slots: {
        'page-content': ({ page }: { page: number }) => h('p', { key: page, class: 'front' }, `page ${page}`),
      },
      attachTo: document.body,
    })
    await nextTick()
    // Kept so later events can go to this very element, as a browser sends a touch's events to the
    // node where it began, even once that node is removed.
    const touched = wrapper.find('.front').element
    const fire = (type: string, x: number) => {
      const ev = new Event(type, { bubbles: true, cancelable: true })
      const list = [{ clientX: RECT.left + x, clientY: RECT.top + 200 }]
      Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : list })
      Object.defineProperty(ev, 'changedTouches', { value: list })
      // After the removal these events no longer bubble to the component's root, so listeners
      // there alone would miss them.
      touched.dispatchEvent(ev)
    }
    fire('touchstart', 20)
    fire('touchmove', 60)
    await nextTick()
    // Confirms the situation under test: the new key made Vue replace the paragraph instead of
    // reusing it.
    expect(touched.isConnected).toBe(false)
    expect(wrapper.find('.front').text()).toBe('page 1')
    fire('touchmove', 200)
    expect(wrapper.find('.zr-turn-page-content-wrapper').attributes('style')).toMatch(/rotate\(/)
    fire('touchend', 200)
    finishAnimation()
    await nextTick()
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 1 }]])
    expect(pageCurl.releaseLock).toBe(false)
    // The next gesture is a fresh one: a tap on the right turns forward again.
    await wrapper.find('.zr-turn-page-wrapper.turn').trigger('touchstart', {
      touches: [{ clientX: RECT.left + 280, clientY: RECT.top + 200 }],
    })
    await wrapper.find('.zr-turn-page-wrapper.turn').trigger('touchend', {
      changedTouches: [{ clientX: RECT.left + 280, clientY: RECT.top + 200 }],
      touches: [],
    })
    finishAnimation()
    expect(wrapper.emitted('turned')).toEqual([[{ pageNumber: 1 }], [{ pageNumber: 2 }]])
    wrapper.unmount()
  })

  it('follows initPage and pageCount', async () => {
    // The inline template is compiled at run time, so `vue` must resolve to a build that includes
    // the compiler.
    const Host = defineComponent({
      components: { ZrTurn },
      data: () => ({ p: 0, n: 2 }),
      template: `<zr-turn :init-page="p" :page-count="n"><template #page-content="{ page }"><i>{{ page }}</i></template></zr-turn>`,
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await nextTick()
    ;(wrapper.vm as unknown as { p: number }).p = 4
    ;(wrapper.vm as unknown as { n: number }).n = 9
    await nextTick()
    expect(wrapper.find('i').text()).toBe('4')
    // The new props must reach the shared `pageCurl` too, not just the rendered slot.
    expect([pageCurl.pageNumber, pageCurl.pageCount]).toEqual([4, 9])
  })
})
