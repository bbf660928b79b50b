import { defineComponent } from 'vue'
import { paging_list } from './paging_list'

/**
 * A `paging_list` page with a full-page loading view: once shown it stays until the next list
 * request ends, whatever became of it (a reply of any `code`, or no reply at all).
 */
export const loading_list = defineComponent({
  mixins: [paging_list],
  data() {
    return { isShowLoading: false }
  },
  methods: {
    /** Reloads from page 1 behind the loading view. */
    reloadShowing() {
      this.isShowLoading = true
      return this.reloadQuiet()
    },
    /** Reloads from page 1 with the rows emptied; a loading view already up ends with it. */
    reloadQuiet() {
      return this.pagingListToggle(() => (this.isShowLoading = false))
    },
    pagingListFailed() {
      this.isShowLoading = false
    },
  },
})

export default loading_list
