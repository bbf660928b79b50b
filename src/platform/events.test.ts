/*
 * Checks that stopping a handler touches no one else's, and that a delivery in progress reaches
 * every handler it started with. The first two cases each build their own bus; the last mounts
 * pages against the shared `eventBus`, so its counts hold only if nothing else is listening to
 * `updateLogin`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import { createEventBus, eventBus } from './events'

describe('event bus', () => {
  it('stops by name only the handlers of the owner that asks', () => {
    const bus = createEventBus()
    const a = {}
    const b = {}
    const got: string[] = []
    bus.on('updateLogin', () => got.push('a'), a)
    bus.on('updateLogin', () => got.push('b'), b)
    bus.off('updateLogin', undefined, a)
    bus.emit('updateLogin', 1)
    expect(got).toEqual(['b'])
  })

  it('removes one handler by function and delivers to handlers that stop while it runs', () => {
    const bus = createEventBus()
    const got: number[] = []
    const one = (p?: unknown) => got.push(Number(p))
    const two = () => {
      got.push(2)
      // `emit` walks a copy of the list, so `three` still runs in this round and is gone from the
      // next.
      bus.off('e', three)
    }
    const three = () => got.push(3)
    bus.on('e', one)
    bus.on('e', two)
    bus.on('e', three)
    bus.emit('e', 1)
    bus.off('e', one)
    bus.emit('e', 1)
    // The first emit gives 1, 2, 3; the second, without `one` and `three`, adds only 2.
    expect(got).toEqual([1, 2, 3, 2])
  })

  it("drops a page's handlers when it unmounts, and a page's $appOff leaves other pages' handlers", async () => {
    const Listener = defineComponent({
      data: () => ({ hits: 0 }),
      onLoad() {
        this.$appOn('updateLogin', () => this.hits++)
      },
      methods: {
        stop() {
          this.$appOff('updateLogin')
        },
      },
      template: '<div />',
    })
    const first = await mountPage<InstanceType<typeof Listener>>(Listener)
    const second = await mountPage<InstanceType<typeof Listener>>(Listener)
    expect(eventBus.count('updateLogin')).toBe(2)
    second.vm.stop()
    eventBus.emit('updateLogin', 1)
    expect([first.vm.hits, second.vm.hits]).toEqual([1, 0])
    await first.unload()
    // Zero although `second` is still mounted: its handler already went with `stop()`.
    expect(eventBus.count('updateLogin')).toBe(0)
  })
})
