import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import type { Outcome } from '@/common/request'
import { semesterRows, type Semester } from '@/common/semester'
import { fadeValue } from './fade'

/**
 * What the two semester history pages share: the semester list on load, the history of all semesters
 * once the page has drawn, a new history on every choice, and the fading title bar. A page defines
 * `loadHistory`, which asks through `historyRequest` so that only the latest choice is applied.
 */
export const semesterHistory = defineComponent({
  data() {
    return {
      semesterList: [] as Semester[],
      xueqiIndex: -1,
      xueqiName: '',
      showShaixuan: false,
      opacity: 0,
    }
  },
  onLoad() {
    void this.loadSemesters()
  },
  onReady() {
    void this.loadHistory()
  },
  onPageScroll(e: { scrollTop: number }) {
    this.opacity = fadeValue(e?.scrollTop, this.CustomBar)
  },
  methods: {
    async loadSemesters() {
      const out = await this.$req.send(appGlobals.apiUrls.interactgetSemester, {}, { notify: true })
      if (out.status === 'ok') this.semesterList = semesterRows(out.data)
    },
    /** Overridden by the page. */
    loadHistory(): Promise<void> {
      return Promise.resolve()
    },
    /** The history of the chosen semester; a reply overtaken by a later choice comes back `dropped`. */
    historyRequest(path: string): Promise<Outcome> {
      return this.$req.send(path, { sreach: this.xueqiName }, { chain: 'history', notify: true })
    },
    changeSelect(item: Semester, index: number) {
      this.xueqiIndex = index
      this.xueqiName = item.name
      void this.loadHistory()
      this.showShaixuan = false
    },
    gotoBack() {
      void this.$urouter.navigateBack(1)
    },
  },
})
