/*
 * Checks that back and Escape close one overlay at a time, topmost first, and that closing an
 * overlay any other way keeps the rest in order. The cases share the module's single stack, so
 * what one leaves open is still there for the next. The helper records closings by name, which
 * lets each case compare the order as a plain list.
 */
import { describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, onEscape, openOverlay, overlayCount } from './overlays'

/** Opens overlays by name; each records its closing and releases itself as a real one does. */
function overlays(...names: string[]) {
  const closed: string[] = []
  const release = new Map<string, () => void>()
  for (const n of names)
    release.set(
      n,
      openOverlay(() => {
        closed.push(n)
        // Looked up only at closing, because `openOverlay` returns the release after it has taken
        // this callback.
        release.get(n)?.()
      }),
    )
  return { closed, release: (n: string) => release.get(n)?.() }
}

describe('the overlay stack', () => {
  it('closes the topmost overlay per back, and reports when nothing is open', () => {
    const o = overlays('sheet', 'dialog')
    expect(closeTopOverlay()).toBe(true)
    expect(o.closed).toEqual(['dialog'])
    expect(closeTopOverlay()).toBe(true)
    expect(o.closed).toEqual(['dialog', 'sheet'])
    expect(closeTopOverlay()).toBe(false)
    expect(o.closed).toEqual(['dialog', 'sheet'])
  })

  it.each([
    ['the topmost', 'preview', ['dialog', 'sheet']],
    ['one below the top', 'dialog', ['preview', 'sheet']],
    ['the lowest', 'sheet', ['preview', 'dialog']],
  ])('an overlay closed by its own button (%s) leaves the others in order', (_, gone, order) => {
    const o = overlays('sheet', 'dialog', 'preview')
    o.release(gone)
    // The second release must find nothing: splicing at index -1 would take off the last overlay
    // and leave one instead of two.
    o.release(gone)
    expect(overlayCount()).toBe(2)
    while (closeTopOverlay());
    expect(o.closed).toEqual(order)
  })

  it('an overlay whose closing throws is off the stack all the same', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const o = overlays('sheet')
    openOverlay(() => {
      throw new Error('gone')
    })
    expect(closeTopOverlay()).toBe(true)
    expect(closeTopOverlay()).toBe(true)
    expect(o.closed).toEqual(['sheet'])
    // Only the throwing overlay logs; the sheet beneath it closes normally on the next call.
    expect(error).toHaveBeenCalledTimes(1)
    error.mockRestore()
  })
})

describe('Escape', () => {
  const key = (k: string) => ({ key: k, preventDefault: vi.fn(), stopPropagation: vi.fn() })

  it.each([
    ['Escape with a sheet open closes it and is taken', 'Escape', true, true],
    ['Escape with nothing open is left to the page', 'Escape', false, false],
    ['another key is left alone', 'Enter', true, false],
  ])('%s', (_, k, open, taken) => {
    const o = open ? overlays('sheet') : overlays()
    const e = key(k)
    onEscape(e)
    expect(o.closed).toEqual(taken ? ['sheet'] : [])
    expect(e.preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0)
    expect(e.stopPropagation).toHaveBeenCalledTimes(taken ? 1 : 0)
  })

  it('a key press on the page reaches the stack before the kit sees it', () => {
    const o = overlays('dialog')
    const target = document.createElement('div')
    document.body.appendChild(target)
    const kit = vi.fn()
    target.addEventListener('keydown', kit)
    // The listener on `document` runs in the capture phase, before the target's own, so stopping
    // propagation there keeps the event from `kit`.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    expect(o.closed).toEqual(['dialog'])
    expect(kit).not.toHaveBeenCalled()
  })
})
