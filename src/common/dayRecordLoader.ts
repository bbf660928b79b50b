import { defineComponent } from 'vue'
import type { ChartData } from '@/platform/chart/types'
import { appGlobals } from './appGlobals'
import { dwellPie, initialDayRecord, readDayRecord, type StudentBabyData } from './dayRecord'
import type { RequestScope } from './request'

/**
 * Asks for the signed-in child's day record; the token names the child, so the body is empty. A
 * refusal shows its message. Gives the new record on success and null otherwise, a transport
 * failure included.
 */
async function fetchDayRecord(req: RequestScope): Promise<StudentBabyData | null> {
  const out = await req.send(appGlobals.apiUrls.parkgetStudentBabyData, undefined, { notify: true })
  return out.status === 'ok' ? readDayRecord(out.data) : null
}

/**
 * The day record as the dashboards hold it: the record, the dwell pie drawn from it, the loader and
 * the way into a section's detail page. The sections only read `bobyAllInfo` and `dwellPieData`.
 */
export const dayRecordLoader = defineComponent({
  data() {
    return {
      bobyAllInfo: initialDayRecord() as StudentBabyData,
      // Nothing to draw until a record has come.
      dwellPieData: { series: [] } as ChartData,
    }
  },
  methods: {
    /**
     * Loads the record. A success replaces it whole, so a part the new reply lacks falls back
     * rather than keeping the last reply's value; anything else keeps what is held. The owner's
     * end-of-load step runs whatever became of the request, a transport failure included, so
     * nothing the owner shows while loading is left standing.
     */
    async parkgetStudentBabyData(): Promise<void> {
      const record = await fetchDayRecord(this.$req)
      if (record !== null) {
        this.bobyAllInfo = record
        this.updateJINduTu()
      }
      this.afterDayRecordLoad()
    },
    /** The owner's end-of-load step; a page that has one defines its own. */
    afterDayRecordLoad(): void {},
    /** Rebuilds the dwell pie from the held record, as a new chart-data record each time. */
    updateJINduTu(): void {
      this.dwellPieData = dwellPie(this.bobyAllInfo.activity_track.activity_track_list)
    },
    gotoMoreDetail(route: string): void {
      void this.$urouter.navigateTo(route)
    },
  },
})
