import { defineComponent } from 'vue'
import { PAGE_ENTRY, getNavigator } from '../pages'
import type { PageEntry } from '../navigation'
import { eventBus, type EventHandler } from '../events'
import { callHook } from '../lifecycle'
import { useOverlay } from '../useOverlay'

/** The kit's popup, under every sheet, picker and calendar that pages open. */
const KIT_POPUP = 'van-popup'
/**
 * On every component: the page component of a frame attaches itself to its stack entry as it
 * mounts (so its load hook runs with the query before it first draws), app-wide event
 * handlers are kept per component and dropped when it goes away, and the kit's popups join the
 * overlay stack while they show.
 */
export const pageHostMixin = defineComponent({
  inject: { __pageEntry: { from: PAGE_ENTRY as symbol, default: null } },
  created() {
    // Every sheet a page opens joins the overlay stack here, so the system back closes it alone.
    if (this.$options.name === KIT_POPUP) {
      // Created runs in the component's own scope, which ends the watch as the popup goes.
      const props = this.$props as { show?: boolean }
      useOverlay(
        () => props.show === true,
        () => this.$emit('update:show', false),
      )
    }
  },
  beforeMount() {
    const entry = (this as unknown as { __pageEntry: PageEntry | null }).__pageEntry
    if (entry && entry.component === this.$.type && !entry.instance) getNavigator()?.attach(entry, this)
  },
  mounted() {
    // After load and show, once the page has first drawn.
    const entry = (this as unknown as { __pageEntry: PageEntry | null }).__pageEntry
    if (entry && entry.instance === this) callHook(this, 'onReady')
  },
  unmounted() {
    eventBus.offOwner(this.$)
  },
  methods: {
    $appOn(name: string, fn: EventHandler) {
      eventBus.on(name, fn, this.$)
    },
    $appOnce(name: string, fn: EventHandler) {
      eventBus.once(name, fn, this.$)
    },
    $appOff(name: string, fn?: EventHandler) {
      eventBus.off(name, fn, this.$)
    },
    $appEmit(name: string, payload?: unknown) {
      eventBus.emit(name, payload)
    },
  },
})
