/*
 * Drives the page-curl engine through whole gestures and checks the page number, the callbacks and
 * the drawn styles that come out. A gesture is a touch start, optional moves and a release; the
 * release may start an animation, which here advances only when a test moves the clock and runs a
 * queued frame. Each rig holds its own engine, clock, frame queue and log, so no page number or
 * lock leaks between tests. The box is 300 by 400, and the literal coordinates in the tests sit on
 * or beside the engine's limits for that size.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageCurl, RELEASE_MS, type TurnUpdate } from './pageCurl'
import type { Point } from './fold'

const BOX = { width: 300, height: 400 }
const W = BOX.width

/** An engine on a fake clock whose frames run only when the test says so. */
function rig(count = -1, page = 0) {
  let time = 1000
  const queue: (() => void)[] = []
  // The engine hands over its next step here instead of to the browser. An unfinished animation
  // keeps one step queued, so an empty queue means that nothing is running.
  const e = createPageCurl({ now: () => time, requestFrame: (cb) => queue.push(cb) })
  e.setPageCount(count)
  e.setPageNumber(page)
  const log = { frames: [] as TurnUpdate[], done: [] as TurnUpdate[], centre: 0 }
  const release = (p: Point) =>
    e.touchEndEvent(
      p,
      (u) => log.frames.push(u),
      (u) => log.done.push(u),
      () => log.centre++,
    )
  /** Runs the frames due at the given times after the release. */
  const frameAt = (...offsets: number[]) => {
    // Offsets count from the clock's value at this call, not from the previous offset. One queued
    // step runs per offset, and an offset that finds the queue empty only moves the clock.
    const start = time
    for (const dt of offsets) {
      time = start + dt
      queue.shift()?.()
    }
  }
  const finish = () => {
    // Each step queues its successor until 500 ms have passed, so the loop ends by itself: 32
    // steps of 16 ms reach 512 ms.
    while (queue.length) {
      time += 16
      queue.shift()!()
    }
  }
  return {
    e,
    log,
    release,
    frameAt,
    finish,
    queue,
    advance: (ms: number) => (time += ms),
  }
}

/**
 * Half of the box height, which is the middle row (120 up to 280), so a forward drag at this
 * height folds corner "r".
 */
const y = 200

/** start → moves → release, then the animation to its end. */
function drag(r: ReturnType<typeof rig>, from: number, moves: number[], to: number, row = y) {
  // With an empty `moves` list no corner is ever resolved, and the release is then judged as a tap
  // by its x alone.
  r.e.touchStartEvent(BOX, { x: from, y: row })
  const updates = moves.map((x) => r.e.touchMoveEvent({ x, y: row }))
  r.release({ x: to, y: row })
  r.finish()
  return updates
}

describe('gestures and their outcome', () => {
  // The limits are 0.8 * 300 = 240 for a forward drag and 0.2 * 300 = 60 for a back drag, compared
  // with a strict "less than": 239 turns the page while 240 falls back, and 60 lays the previous
  // page down while 59 does not. A cancelled back drag gives back the page it took, 2 to 1 to 2.
  // At page 0 none was taken, so none may be added.
  it.each([
    // name, count, page, start x, moves, release x, final page, animated
    ['forward drag released left of 0.8 turns the page', -1, 0, 280, [200, 150], 150, 1, true],
    ['forward drag released just left of 0.8 turns', -1, 0, 280, [239], 239, 1, true],
    ['forward drag released at 0.8 falls back', -1, 0, 280, [250, 240], 240, 0, true],
    ['back drag released at 0.2 lays the previous page down', -1, 2, 20, [40, 60], 60, 1, true],
    ['back drag released left of 0.2 turns away again', -1, 2, 20, [40, 59], 59, 2, true],
    ['back drag at page 0 released left of 0.2 ends on page 0', -1, 0, 20, [30], 30 - 1, 0, true],
    ['forward drag on the last page released at 0.8 falls back', 3, 2, 280, [260], 240, 2, true],
    ['count −1 never refuses a forward turn', -1, 99, 280, [100], 100, 100, true],
  ] as const)('%s', (_name, count, page, from, moves, to, final, animated) => {
    const r = rig(count, page)
    drag(r, from, [...moves], to)
    expect(r.log.done).toHaveLength(1)
    // The empty wrapper record shows that the gesture state was reset before the callback ran.
    expect(r.log.done[0]).toEqual({ style: expect.objectContaining({ wrapper: {} }), pageNumber: final })
    expect(r.log.frames.length > 0).toBe(animated)
    expect(r.e.pageNumber).toBe(final)
  })

  // A refusal calls the done callback inside the release itself and never starts the animation.
  // Only the outcome that would leave the page range is refused; the same drags let go on the
  // other side of the limit animate back. A count of 0 makes page 0 the last page, since 0 >= 0 -
  // 1.
  it.each([
    ['back drag at page 0 released right of 0.2', -1, 0, 20, [60], 60, { isFirst: true }],
    ['back tap at page 0', -1, 0, 50, [], 50, { isFirst: true }],
    ['forward drag on the last page released left of 0.8', 3, 2, 280, [100], 100, { isLast: true }],
    ['forward tap on the last page', 3, 2, 250, [], 250, { isLast: true }],
    ['any forward turn with a count of 0', 0, 0, 280, [100], 100, { isLast: true }],
  ] as const)('%s is refused at once', (_name, count, page, from, moves, to, flag) => {
    const r = rig(count, page)
    const updates = drag(r, from, [...moves], to)
    // Nothing was drawn on the way either.
    for (const u of updates) expect(u).toEqual({ style: {}, pageNumber: page })
    expect(r.log.frames).toHaveLength(0)
    expect(r.log.done).toEqual([
      { style: expect.objectContaining({ content: {} }), pageNumber: page, ...flag },
    ])
    expect(r.e.state.pageCorner).toBeNull()
    expect(r.e.releaseLock).toBe(false)
  })

  // The tap zones of a 300 px box are below 90 for back, 90 up to 210 for the centre, and 210
  // onwards for forward.
  it.each([
    ['left of 0.3: back turn, page − 1 at once', 89, 1, 'done'],
    ['at 0.3: centre', 90, 2, 'centre'],
    ['just left of 0.7: centre', 209, 2, 'centre'],
    ['at 0.7: forward turn', 210, 3, 'done'],
  ] as const)('a tap %s', (_name, x, final, outcome) => {
    const r = rig(-1, 2)
    r.e.touchStartEvent(BOX, { x, y })
    r.release({ x, y })
    // A back tap lowers the number at release, before the sheet has moved; a forward tap raises it
    // only when the animation completes.
    if (outcome === 'done' && x < 90) expect(r.e.pageNumber).toBe(1)
    r.finish()
    expect(r.e.pageNumber).toBe(final)
    expect(r.log.centre).toBe(outcome === 'centre' ? 1 : 0)
    expect(r.log.done).toHaveLength(outcome === 'done' ? 1 : 0)
    expect(r.e.releaseLock).toBe(false)
  })

  it('a back drag takes the page off at its first fold only', () => {
    const r = rig(-1, 3)
    r.e.touchStartEvent(BOX, { x: 10, y })
    // The first fold takes the number from 3 to 2 and sets `turnStarted`, which keeps the later
    // moves from taking more pages.
    const pages = [40, 80, 120].map((x) => r.e.touchMoveEvent({ x, y })!.pageNumber)
    expect(pages).toEqual([2, 2, 2])
    expect(r.e.turnStarted).toBe(true)
  })

  it('the first move decides the corner for the whole gesture', () => {
    const r = rig()
    r.e.touchStartEvent(BOX, { x: 250, y: 30 })
    r.e.touchMoveEvent({ x: 240, y: 30 })
    // This point lies right of the start and in the bottom row, so it would give another direction
    // and corner if moves were judged afresh.
    r.e.touchMoveEvent({ x: 290, y: 350 })
    expect(r.e.state.pageCorner).toBe('tr')
    expect(r.e.state.moveHorizontalPosition).toBe('r')
  })

  // The rows of a 400 px box break at 120 and 280. A start at y 400 matches no row, as the last
  // test is "below the height", so the row keeps the "c" of a fresh state.
  it.each([
    [0, 't', 'tr'],
    [119, 't', 'tr'],
    [120, 'c', 'r'],
    [279, 'c', 'r'],
    [280, 'b', 'br'],
    [399, 'b', 'br'],
    [400, 'c', 'r'],
  ] as const)('a forward drag started at y %i takes row %s and corner %s', (startY, row, corner) => {
    const r = rig()
    r.e.touchStartEvent(BOX, { x: 250, y: startY })
    expect(r.e.state.pointVerticalPosition).toBe(row)
    // A move without any horizontal travel counts as forward, because the start x only has to be
    // equal to or greater than the move's x.
    r.e.touchMoveEvent({ x: 250, y: startY })
    expect(r.e.state.pageCorner).toBe(corner)
  })

  it('a back drag always folds the middle of the edge', () => {
    const r = rig(-1, 1)
    r.e.touchStartEvent(BOX, { x: 20, y: 10 })
    r.e.touchMoveEvent({ x: 30, y: 10 })
    // The start at y 10 had set row "t"; resolving a leftward start that moves right overwrites it
    // with "c".
    expect(r.e.state).toMatchObject({
      pageCorner: 'r',
      pointVerticalPosition: 'c',
      moveHorizontalPosition: 'l',
    })
  })
})

describe('the release animation', () => {
  it('ends exactly on its target at 500 ms, however few frames come', () => {
    const r = rig()
    r.e.touchStartEvent(BOX, { x: 280, y: 30 })
    r.e.touchMoveEvent({ x: 150, y: 60 })
    r.release({ x: 150, y: 60 })
    // The animation runs its first step synchronously, so one frame is logged before any queued
    // step.
    expect(r.log.frames).toHaveLength(1)
    // The second step comes 400 ms late. Elapsed time is capped at 500, so it draws the target
    // itself and not a point beyond it.
    r.frameAt(300, 900)
    expect(r.log.frames).toHaveLength(3)
    expect(r.queue).toHaveLength(0)
    expect(r.log.done).toEqual([{ style: expect.objectContaining({ gradient: {} }), pageNumber: 1 }])
    // The last step drew the sheet on the fold target of the top corner.
    const probe = createPageCurl()
    // The first engine has already cleared its corner and row, so a fresh one repeats the same
    // touches to reach corner "tr" before drawing the expected fold.
    probe.touchStartEvent(BOX, { x: 280, y: 30 })
    probe.touchMoveEvent({ x: 150, y: 60 })
    expect(r.log.frames[2].style).toEqual(probe.foldStyle({ x: -W, y: 0 }))
  })

  it('eases out: most of the way is done in the first half', () => {
    const seen: number[] = []
    let t = 0
    const q: (() => void)[] = []
    const e = createPageCurl({ now: () => t, requestFrame: (cb) => q.push(cb) })
    let completed = 0
    e.animate({
      from: 0,
      to: 100,
      duration: RELEASE_MS,
      frame: (v) => seen.push(v as number),
      complete: () => completed++,
    })
    // The step at 500 completes and queues nothing more, so 520 finds an empty queue. With the
    // immediate first step that makes four values.
    for (const at of [125, 250, 500, 520]) {
      t = at
      q.shift()?.()
    }
    expect(seen[0]).toBe(0)
    // The curve is sqrt(1 - (r - 1)²). At 125 ms r is 0.25, which gives about 66.1; at 250 ms it
    // gives about 86.6.
    expect(seen[1]).toBeCloseTo(Math.sqrt(1 - 0.75 ** 2) * 100)
    expect(seen[2]).toBeGreaterThan(85)
    expect(seen[3]).toBe(100)
    expect(completed).toBe(1)
    expect(q).toHaveLength(0)
  })

  it('a zero-length animation lands on its target at once', () => {
    const e = createPageCurl({ now: () => 0, requestFrame: () => undefined })
    const seen: unknown[] = []
    // With no duration given it counts as 0, and progress is set to 1 without dividing.
    // Two-element inputs come back as an array, single numbers as a number.
    e.animate({ from: [1, 2], to: [5, 6], frame: (v) => seen.push(v) })
    expect(seen).toEqual([[5, 6]])
  })

  it('falls back to a 1000/60 ms timer where there are no animation frames', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    const raf = globalThis.requestAnimationFrame
    // @ts-expect-error: a platform without animation frames
    delete globalThis.requestAnimationFrame
    try {
      const e = createPageCurl()
      const seen: number[] = []
      e.animate({ from: 0, to: 1, duration: 100, frame: (v) => seen.push(v as number) })
      // 17 ms is enough for one timer of about 16.7 ms but not for two, hence the immediate value
      // plus one more.
      await vi.advanceTimersByTimeAsync(17)
      expect(seen).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(200)
      expect(seen.at(-1)).toBe(1)
    } finally {
      // Restored in `finally`, so a failing expectation cannot leave later tests without animation
      // frames or on fake timers.
      globalThis.requestAnimationFrame = raf
      vi.useRealTimers()
    }
  })

  it('a second release while the first animates changes nothing', () => {
    const r = rig()
    r.e.touchStartEvent(BOX, { x: 280, y })
    r.e.touchMoveEvent({ x: 100, y })
    r.release({ x: 100, y })
    // Released at 290 the drag would fall back, so ending on page 1 proves that the first release
    // decided.
    r.release({ x: 290, y })
    r.finish()
    expect(r.log.done).toHaveLength(1)
    expect(r.e.pageNumber).toBe(1)
  })
})

describe('touches the engine ignores', () => {
  it('a touch that starts during a back tap animation takes no second page off', () => {
    const r = rig(-1, 3)
    r.e.touchStartEvent(BOX, { x: 30, y })
    r.release({ x: 30, y })
    expect(r.e.pageNumber).toBe(2)
    r.frameAt(100)
    // A second finger (or the same one again) while the sheet lies down.
    r.e.touchStartEvent(BOX, { x: 20, y })
    // The touch began while the release lock was held, so the finger is marked as ignored and its
    // moves yield null. Otherwise this rightward move could take a second page.
    expect(r.e.touchMoveEvent({ x: 120, y })).toBeNull()
    expect(r.e.touchMoveEvent({ x: 200, y })).toBeNull()
    r.finish()
    expect(r.e.pageNumber).toBe(2)
    expect(r.log.done).toHaveLength(1)
  })

  it('a finger still down when the animation ends is neither a new turn nor a tap', () => {
    const r = rig(-1, 0)
    r.e.touchStartEvent(BOX, { x: 280, y })
    r.e.touchMoveEvent({ x: 100, y })
    r.release({ x: 100, y })
    r.e.touchStartEvent(BOX, { x: 280, y })
    r.finish()
    expect(r.e.pageNumber).toBe(1)
    // The animation is over, the finger moves on and lifts.
    expect(r.e.touchMoveEvent({ x: 100, y })).toBeNull()
    // The lock is gone by now, but the finger stays ignored until this release, which clears the
    // mark and reports nothing.
    r.release({ x: 100, y })
    r.finish()
    expect(r.e.pageNumber).toBe(1)
    expect(r.log.done).toHaveLength(1)
    expect(r.log.centre).toBe(0)
    // The next touch is a gesture again.
    drag(r, 280, [100], 100)
    expect(r.e.pageNumber).toBe(2)
  })

  it.each([
    ['no size', { width: 0, height: 0 }],
    ['a height still "100%"', { width: 300, height: Number.NaN }],
  ])('a touch on a box with %s is ignored', (_name, box) => {
    const r = rig(-1, 1)
    // Both sizes must be finite and above zero; NaN fails the first condition. The whole touch is
    // then ignored, including its release.
    r.e.touchStartEvent(box, { x: 20, y })
    expect(r.e.touchMoveEvent({ x: 200, y })).toBeNull()
    r.release({ x: 150, y })
    r.finish()
    expect(r.log).toEqual({ frames: [], done: [], centre: 0 })
    expect(r.e.pageNumber).toBe(1)
  })

  it('a release without a touch does nothing', () => {
    const r = rig()
    // At x 250 this would be a forward tap if a touch had started first.
    r.release({ x: 250, y })
    r.finish()
    expect(r.log).toEqual({ frames: [], done: [], centre: 0 })
  })
})

describe('fold styles', () => {
  it('a fold of exactly ±90° is drawn without the 1 px nudge', () => {
    const e = createPageCurl()
    e.touchStartEvent(BOX, { x: 280, y })
    const g = {
      alpha: 0,
      tr: { x: 0, y: 0 },
      df: { x: 0, y: 0 },
      mv: { x: 0, y: 0 },
      shadowVal: 1,
      gradientOpacity: 1,
      gradientStartVal: 0,
      gradientEndPointA: { x: 0, y: 0 },
      gradientEndPointB: { x: 0, y: 0 },
    }
    // Calls the style builder directly, so the angle is exact. An anchor of 0 becomes the edge "0"
    // and any other value "auto".
    const at = (a: number) => e.buildFoldStyles(a, { x: 10, y: 5 }, g, [0, 0, 0, 1], { x: 0, y: 0 })
    expect(at(90).wrapper.transform).toBe('translate(-10px, -5px) rotate(-90deg)')
    expect(at(-90).content.transform).toBe('rotate(-90deg) translate(10px, 5px)')
    // Away from ±90° the x shift grows by 1 px, from 10 to 11; the content shifts the opposite way
    // by the same amount.
    expect(at(45).wrapper.transform).toBe('translate(-11px, -5px) rotate(-45deg)')
    expect(at(45).content).toMatchObject({
      left: '0',
      top: '0',
      right: '0',
      bottom: 'auto',
      transformOrigin: '0% 0%',
    })
    expect(at(45).bcontent.boxShadow).toBe('0 0 20px rgba(0,0,0,0.5)')
  })

  it('the bottom corner anchors its boxes at the bottom and turns about the bottom-left', () => {
    const e = createPageCurl()
    e.touchStartEvent(BOX, { x: 280, y: 390 })
    e.touchMoveEvent({ x: 200, y: 350 })
    const s = e.foldStyle({ x: 200, y: 350 })
    expect(s.content).toMatchObject({
      left: '0',
      top: 'auto',
      right: 'auto',
      bottom: '0',
      transformOrigin: '0% 100%',
    })
    // The shadow strength at x 200 is sin(π / 6) = 0.5, and half of that is 0.25, so the floor of
    // 0.3 applies.
    expect(s.bcontent.boxShadow).toMatch(/^0 0 20px rgba\(0,0,0,0\.[345]\d*\)$/)
    expect(s.gradient.backgroundImage).toMatch(/^linear-gradient\(/)
  })

  it('limits the point between the fold target and one pixel short of the edge', () => {
    const e = createPageCurl()
    e.touchStartEvent(BOX, { x: 280, y })
    e.touchMoveEvent({ x: 270, y })
    // x is held between -300 and 299, so 5000 draws the same fold as 299.
    expect(e.foldStyle({ x: 5000, y })).toEqual(e.foldStyle({ x: W - 1, y }))
    expect(e.foldStyle({ x: -5000, y })).toEqual(e.foldStyle({ x: -W, y }))
  })
})

describe('page number and count', () => {
  it('keep their values across gestures and resets of the gesture', () => {
    const r = rig(5, 2)
    drag(r, 280, [100], 100)
    expect(r.e.pageNumber).toBe(3)
    expect(r.e.pageCount).toBe(5)
    // Unlike the reset at the end of a gesture, this one also clears the page number and count,
    // back to page 0 and no limit.
    r.e.reset()
    expect([r.e.pageNumber, r.e.pageCount]).toEqual([0, -1])
  })
})
