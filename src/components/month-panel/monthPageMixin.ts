import { defineComponent } from 'vue'
import { fadeValue } from '@/common/mixin/fade'
import { chosenMonth, sreachOf, steppedYear, todayMonth } from './monthPanel'

/**
 * The state and actions both history pages share: today's month on every show, the panel's choices,
 * the request for the chosen month, and the title bar's fade. A page names its endpoint (`monthPath`)
 * and takes the reply in (`applyMonth`).
 */
export const monthPageMixin = defineComponent({
  data() {
    return {
      year: 0,
      month: 1,
      nowYear: 0,
      nowMonth: 1,
      showQingjiaShow: false,
      opacity: 0,
    }
  },
  computed: {
    sreach(): string {
      return sreachOf(this.year, this.month)
    },
  },
  onShow() {
    this.init()
  },
  onPageScroll(e: { scrollTop?: number }) {
    this.opacity = fadeValue(e?.scrollTop, this.CustomBar)
  },
  methods: {
    /** Back to today's month, whatever was chosen before, and load it. */
    init() {
      const { year, month } = todayMonth()
      this.year = year
      this.nowYear = year
      this.month = month
      this.nowMonth = month
      void this.loadMonth()
    },
    changeMonth(index: number) {
      this.month = chosenMonth(this, index)
      this.showQingjiaShow = false
      void this.loadMonth()
    },
    changeYearHandler(direction: number) {
      const year = steppedYear(this, direction)
      if (year === null) return
      this.year = year
      void this.loadMonth()
    },
    openPanel() {
      this.showQingjiaShow = true
    },
    togglePanel() {
      this.showQingjiaShow = !this.showQingjiaShow
    },
    closePanel() {
      this.showQingjiaShow = false
    },
    /** The page's endpoint of a month's list. */
    monthPath(): string {
      return ''
    },
    /** Takes a month's `code` 1 payload into the page. */
    applyMonth(data: unknown): void {
      void data
    },
    async loadMonth() {
      // A newer month or show overtakes a reply still on its way.
      const out = await this.$req.send(
        this.monthPath(),
        { sreach: this.sreach },
        { notify: true, chain: 'month' },
      )
      if (out.status === 'ok') this.applyMonth(out.data)
    },
    gotoBack() {
      void this.$urouter.navigateBack(1)
    },
  },
})
