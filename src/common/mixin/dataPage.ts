import { defineComponent } from 'vue'
import { fadeValue } from './fade'

/** The campus data pages' own title bar: `opacity` follows the scroll, the back icon returns one page. */
export const dataPage = defineComponent({
  data() {
    return { opacity: 0 }
  },
  onPageScroll(e: { scrollTop: number }) {
    this.opacity = fadeValue(e?.scrollTop, this.CustomBar)
  },
  methods: {
    gotoBack() {
      void this.$urouter.navigateBack(1)
    },
  },
})
