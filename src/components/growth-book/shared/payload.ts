// What every growth-book template shares: one `data` input copied into `content`, and the reading
// rules for payload fields that may be missing or of the wrong type.
import { defineComponent, type PropType } from 'vue'
import { asList, asRecord, asText } from '@/types/reply'

/** Shown in a frame whose picture the payload lacks. */
export const FALLBACK_PICTURE = '/static/empty/cart.png'
/** A star of the evaluation list that has no picture of its own. */
export const STAR_PICTURE = '/static/books/Star-1.png'

/** Picture n (from 1) of a list when the list is long enough and holds an address there. */
export function pictureAt(list: unknown, n: number, fallback = FALLBACK_PICTURE): string {
  const items = asList(list)
  if (items.length <= n - 1) return fallback
  const src = asText(items[n - 1]).trim()
  return src === '' ? fallback : src
}

/** The first `count` frames of a picture list. */
export function pictures(list: unknown, count: number, fallback = FALLBACK_PICTURE): string[] {
  return Array.from({ length: count }, (_, i) => pictureAt(list, i + 1, fallback))
}

/** A text field, empty when missing. */
export function textOf(value: unknown): string {
  return asText(value)
}

/** Templates whose payload is a record. */
export const recordTemplate = defineComponent({
  props: {
    // Any value: what the server sent is read by the rules above, never trusted for its type.
    data: { type: null as unknown as PropType<unknown>, default: (): unknown => ({}) },
  },
  data() {
    return { content: { ...asRecord(this.data) } as Record<string, unknown> }
  },
  watch: {
    data: {
      deep: true,
      handler(v: unknown) {
        this.content = { ...asRecord(v) }
      },
    },
  },
})

/** Templates whose payload is a list. */
export const listTemplate = defineComponent({
  props: {
    data: { type: null as unknown as PropType<unknown>, default: (): unknown => [] },
  },
  data() {
    return { content: [...asList(this.data)] as unknown[] }
  },
  watch: {
    data: {
      deep: true,
      handler(v: unknown) {
        this.content = [...asList(v)]
      },
    },
  },
})
