/** The timed bar: one percent per hundredth of the estimate, waiting at 99 % until allowed on. */

export function periodOf(estimatedSeconds: unknown): number {
  const s = Number(estimatedSeconds)
  // An estimate of 60 seconds gives 600 ms a tick; zero, a negative number or text that is not a
  // number gives 0, the shortest interval the timer allows.
  return Number.isFinite(s) && s > 0 ? (s * 1000) / 100 : 0
}

export interface ProgressClockHost {
  percent(): number
  setPercent(p: number): void
  continueTo100(): boolean
  complete(): void
}

export interface ProgressClock {
  /** (Re)starts the ticks from the current percentage. */
  run(estimatedSeconds: unknown): void
  stop(): void
  readonly running: boolean
}

export function createProgressClock(host: ProgressClockHost): ProgressClock {
  let handle: ReturnType<typeof setInterval> | null = null
  const stop = () => {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  const tick = () => {
    let p = host.percent()
    if (p < 100) {
      p += 1
      host.setPercent(p)
    }
    // The check uses the value after the step, so 98 becomes 99 and the ticks end there unless the
    // host lets them go on.
    if (!host.continueTo100() && p >= 99) stop()
    if (p >= 100) {
      // Stopping comes first so that complete() sees running as false and may call run() without
      // its new interval being cleared.
      stop()
      host.complete()
    }
  }
  return {
    run(estimatedSeconds) {
      // Clearing the old interval first keeps two clocks from ticking at once.
      stop()
      handle = setInterval(tick, periodOf(estimatedSeconds))
    },
    stop,
    get running() {
      return handle !== null
    },
  }
}
