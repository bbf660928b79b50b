import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import type { Outcome } from '@/common/request'
import { semesterRows, type Semester } from '@/common/semester'
import { dataPage } from './dataPage'

/**
 * What the two semester history pages share: the semester list on load, the history of all semesters
 * once the page has drawn and a new history on every choice. A page defines
 * `loadHistory`, which asks through `historyRequest` so that only the latest choice is applied.
 */
export const semesterHistory = defineComponent({
  mixins: [dataPage],
  data() {
    return {
      semesterList: [] as Semester[],
      xueqiIndex: -1,
      xueqiName: '',
      showShaixuan: false,
    }
  },
  onLoad() {
    void this.loadSemesters()
  },
  onReady() {
    void this.loadHistory()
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
  },
})
