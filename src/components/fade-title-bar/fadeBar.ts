import { defineComponent } from 'vue'
import { fadeValue } from '@/common/mixin/fade'

/** For pages with a FadeTitleBar: `opacity` follows the page's scroll offset. */
export const fadeBar = defineComponent({
  data() {
    return { opacity: 0 }
  },
  onPageScroll(e: { scrollTop: number }) {
    this.opacity = fadeValue(e?.scrollTop, this.CustomBar)
  },
})
