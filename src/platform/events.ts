/** App-wide event bus. Handlers are kept per owner so that a page stopping an event by name
 * removes only its own handlers, never those of other open pages. */
export type EventHandler = (payload?: unknown) => void

interface Entry {
  owner: object | null
  fn: EventHandler
}

export interface EventBus {
  on(name: string, fn: EventHandler, owner?: object | null): void
  once(name: string, fn: EventHandler, owner?: object | null): void
  off(name: string, fn?: EventHandler, owner?: object | null): void
  offOwner(owner: object): void
  emit(name: string, payload?: unknown): void
  count(name: string): number
  clear(): void
}

export function createEventBus(): EventBus {
  const map = new Map<string, Entry[]>()
  const bus: EventBus = {
    on(name, fn, owner = null) {
      const list = map.get(name) ?? []
      list.push({ owner, fn })
      map.set(name, list)
    },
    once(name, fn, owner = null) {
      const wrapped: EventHandler = (p) => {
        bus.off(name, wrapped, owner)
        fn(p)
      }
      bus.on(name, wrapped, owner)
    },
    off(name, fn, owner = null) {
      const list = map.get(name)
      if (!list) return
      const kept = list.filter((e) => {
        if (owner !== null && e.owner !== owner) return true
        if (fn && e.fn !== fn) return true
        return false
      })
      if (kept.length) map.set(name, kept)
      else map.delete(name)
    },
    offOwner(owner) {
      for (const name of [...map.keys()]) bus.off(name, undefined, owner)
    },
    emit(name, payload) {
      // A handler may stop listening while the event is delivered; deliver to those listening now.
      for (const e of [...(map.get(name) ?? [])]) {
        try {
          e.fn(payload)
        } catch (err) {
          console.error(`event handler for ${name} failed`, err)
        }
      }
    },
    count(name) {
      return map.get(name)?.length ?? 0
    },
    clear() {
      map.clear()
    },
  }
  return bus
}

export const eventBus = createEventBus()
