import { onScopeDispose, watch } from 'vue'
import { openOverlay, type Release } from './overlays'

/**
 * Keeps an overlay of a component in the overlay stack for as long as `isOpen` holds; the system
 * back calls `close`, which must clear what `isOpen` reads. Called in `setup` (or inside the
 * component's scope).
 */
export function useOverlay(isOpen: () => boolean, close: () => void): void {
  let release: Release | null = null
  const drop = () => {
    release?.()
    release = null
  }
  watch(
    () => Boolean(isOpen()),
    (open) => {
      if (open && !release) release = openOverlay(close)
      else if (!open) drop()
    },
    { immediate: true },
  )
  onScopeDispose(drop)
}
