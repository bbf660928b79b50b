/**
 * The typing clock: one tick every `speed` ms, each passing one more UTF-16 code unit of the
 * text as it reads at that tick; the first tick that finds nothing left ends the run. A text of
 * length L therefore ends at tick L + 1, (L + 1) x speed ms after the start.
 */
export interface TypingRunOptions {
  speed: number
  /** Read anew on every tick, so a text that grows lengthens the run and one that shrinks ends it. */
  text: () => string
  /** The first `index` units after a tick that passed one. */
  step: (content: string) => void
  end: () => void
}

export interface TypingRun {
  stop(): void
  readonly done: boolean
}

export function startTypingRun(options: TypingRunOptions): TypingRun {
  const speed = Number(options.speed)
  const period = Number.isFinite(speed) && speed > 0 ? speed : 0
  let index = 0
  let done = false
  let handle: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (handle !== null) clearInterval(handle)
    handle = null
  }
  const tick = () => {
    const text = options.text()
    if (index < text.length) {
      index += 1
      options.step(text.slice(0, index))
      return
    }
    stop()
    done = true
    options.end()
  }
  handle = setInterval(tick, period)

  return {
    stop,
    get done() {
      return done
    },
  }
}
