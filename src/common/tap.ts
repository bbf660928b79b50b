import type { Directive, DirectiveBinding } from 'vue'

/**
 * `v-tap` makes an element that takes a tap usable without a pointer: a role (`button`, or the one
 * given as the argument: `v-tap:checkbox`, `v-tap:tab`, `v-tap:link`), a place in the tab order, and
 * Enter and Space acting as the tap. The value is the name a screen reader reads when the element
 * shows no text of its own (a picture, an icon); `false` leaves the element a plain one.
 *
 * `v-tablist` on the strip of an in-page tab set (whose tabs carry `v-tap:tab` and `aria-selected`)
 * gives it its role and the arrow, Home and End keys; only the chosen tab is in the tab order.
 */
export type TapValue = string | false | null | undefined

interface TapState {
  /** What the directive wrote, so it takes back only its own attributes. */
  role: string | null
  tabindex: boolean
  label: boolean
  onKeydown: (e: KeyboardEvent) => void
  onKeyup: (e: KeyboardEvent) => void
}

const states = new WeakMap<HTMLElement, TapState>()

const NATIVE = 'button, input, select, textarea, summary, a[href]'

function isSpace(e: KeyboardEvent): boolean {
  return e.key === ' ' || e.key === 'Spacebar'
}

function attach(el: HTMLElement, binding: DirectiveBinding<TapValue>): void {
  const role = binding.arg ?? 'button'
  // As a native button: Enter acts at once, Space when it is let go (and never scrolls the page).
  // A checkbox answers Space only, a link Enter only.
  const onKeydown = (e: KeyboardEvent) => {
    if (e.target !== el || e.altKey || e.ctrlKey || e.metaKey) return
    const as = el.getAttribute('role')
    if (isSpace(e) && as !== 'link') e.preventDefault()
    else if (e.key === 'Enter' && as !== 'checkbox') {
      e.preventDefault()
      el.click()
    }
  }
  const onKeyup = (e: KeyboardEvent) => {
    if (e.target !== el || !isSpace(e) || el.getAttribute('role') === 'link') return
    e.preventDefault()
    el.click()
  }
  const state: TapState = { role: null, tabindex: false, label: false, onKeydown, onKeyup }
  if (binding.arg || !el.hasAttribute('role')) {
    el.setAttribute('role', role)
    state.role = role
  }
  if (!el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '0')
    state.tabindex = true
  }
  // A native control answers the keys itself (as a tab, say), or they would tap it twice.
  if (!el.matches(NATIVE)) {
    el.addEventListener('keydown', onKeydown)
    el.addEventListener('keyup', onKeyup)
  }
  states.set(el, state)
}

function detach(el: HTMLElement): void {
  const state = states.get(el)
  if (!state) return
  el.removeEventListener('keydown', state.onKeydown)
  el.removeEventListener('keyup', state.onKeyup)
  if (state.role !== null) el.removeAttribute('role')
  if (state.tabindex) el.removeAttribute('tabindex')
  if (state.label) el.removeAttribute('aria-label')
  states.delete(el)
}

function name(el: HTMLElement, value: TapValue): void {
  const state = states.get(el)
  if (!state) return
  if (typeof value === 'string' && value.trim() !== '') {
    el.setAttribute('aria-label', value.trim())
    state.label = true
  } else if (state.label) {
    el.removeAttribute('aria-label')
    state.label = false
  }
}

function apply(el: HTMLElement, binding: DirectiveBinding<TapValue>): void {
  if (binding.value === false) return detach(el)
  if (!states.has(el)) attach(el, binding)
  name(el, binding.value)
}

export const vTap: Directive<HTMLElement, TapValue> = {
  mounted: apply,
  updated: apply,
  beforeUnmount: detach,
}

const TAB = '[role="tab"]'

function tabsOf(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>(TAB)].filter((t) => t.closest('[role="tablist"]') === list)
}

/** Only the chosen tab (or the first, while none is) is reached by Tab; the arrows reach the others. */
function rove(list: HTMLElement): void {
  const tabs = tabsOf(list)
  const chosen = tabs.find((t) => t.getAttribute('aria-selected') === 'true') ?? tabs[0]
  for (const t of tabs) t.setAttribute('tabindex', t === chosen ? '0' : '-1')
}

const stripKeys = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>()

export const vTablist: Directive<HTMLElement> = {
  mounted(list) {
    list.setAttribute('role', 'tablist')
    const onKeydown = (e: KeyboardEvent) => {
      const tabs = tabsOf(list)
      const at = tabs.indexOf(e.target as HTMLElement)
      if (at < 0 || e.altKey || e.ctrlKey || e.metaKey) return
      const to =
        e.key === 'ArrowRight' || e.key === 'ArrowDown'
          ? (at + 1) % tabs.length
          : e.key === 'ArrowLeft' || e.key === 'ArrowUp'
            ? (at - 1 + tabs.length) % tabs.length
            : e.key === 'Home'
              ? 0
              : e.key === 'End'
                ? tabs.length - 1
                : -1
      if (to < 0) return
      e.preventDefault()
      tabs[to].focus()
      tabs[to].click()
    }
    list.addEventListener('keydown', onKeydown)
    stripKeys.set(list, onKeydown)
    rove(list)
  },
  updated: rove,
  beforeUnmount(list) {
    const onKeydown = stripKeys.get(list)
    if (onKeydown) list.removeEventListener('keydown', onKeydown)
    stripKeys.delete(list)
  },
}
