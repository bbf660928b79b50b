import { describe, expect, it } from 'vitest'
import { lowerEdge, reachesBottom } from './lowerEdge'

/**
 * Scroll events as "scrollTop/scrollHeight" in a view 800 high, and what each did: "x" asked for
 * the next page, "-" did not.
 */
const CASES: [string, string, string][] = [
  ['reaching the end fires once, however long the parent stays there', '0/2000 1200/2000 1190/2000', '-x-'],
  ['within 50 px of the end counts as there', '1150/2000 1149/2000', 'x-'],
  ['a scroll away and back fires again', '1200/2000 600/2000 1200/2000', 'x-x'],
  // The fault: a page that arrived at the end puts a new end below, reached by one jump.
  ['a direct jump to the end of grown content fires', '1200/2000 2400/3200', 'xx'],
  ['content that grew under the parent near the end fires at the next scroll', '1200/2000 1201/2040', 'xx'],
  ['content that shrank under the parent at its new end fires', '2400/3200 1200/2000', 'xx'],
  ['a short page is at its end from the first scroll', '0/700 1/700', 'x-'],
]

describe('the lower edge', () => {
  it.each(CASES)('%s', (_, steps, fired) => {
    const edge = lowerEdge()
    const seen = steps.split(' ').map((step) => {
      const [scrollTop, scrollHeight] = step.split('/').map(Number)
      return reachesBottom(edge, { scrollTop, scrollHeight, clientHeight: 800 }) ? 'x' : '-'
    })
    expect(seen.join('')).toBe(fired)
  })
})
