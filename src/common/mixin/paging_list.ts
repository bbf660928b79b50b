/*
 * Loads a paged list one request at a time and gathers the rows in `listData`. Page load, reaching
 * the bottom and `pagingListToggle` all lead to `pagingListGetLists`, which sends a request only
 * while three flags permit it. A reset moves to a new generation, and a reply is applied only if
 * its generation is still current. Pages adjust the request and follow its result through optional
 * hook methods.
 */
import { defineComponent } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { stopPullDownRefresh } from '@/platform/pages'
import type { ApiResponse } from '@/types/api'
import { isOk } from '@/types/reply'

/** Rows of a paged payload: `data` first, then `list`, else the payload itself when it is a list. */
export function pageRows(payload: unknown): unknown[] {
  if (payload && typeof payload === 'object' && !Array.isArray(payload)) {
    const p = payload as { data?: unknown; list?: unknown }
    // A `data` that is present but not a list ends the search: `{ data: 'x', list: [2] }` gives no
    // rows.
    if (p.data !== undefined && p.data !== null) return Array.isArray(p.data) ? p.data : []
    if (p.list !== undefined && p.list !== null) return Array.isArray(p.list) ? p.list : []
    return []
  }
  return Array.isArray(payload) ? payload : []
}

/** A missing or 0 page count counts as 1. */
export function pageCountOf(payload: unknown): number {
  const raw =
    payload && typeof payload === 'object' ? (payload as { pageCount?: unknown }).pageCount : undefined
  const n = Number(raw)
  // Negative and non-numeric counts also become 1, while the text "2" reads as 2.
  return Number.isFinite(n) && n > 0 ? n : 1
}

type Done = (res?: ApiResponse) => void

interface PagingHooks {
  pagingListPostData?: () => Record<string, unknown>
  pagingListBeforeResponseData?: (res: ApiResponse) => void
  pagingListResponseData?: (res: ApiResponse) => void
  /** Runs when a request of the current reload got no reply, so a page can end its loading view. */
  pagingListFailed?: () => void
}

/** Pages through one list endpoint, appending each page to `listData`. */
export const paging_list = defineComponent({
  // A page sets its address and options by declaring the same keys in its own data, which Vue
  // prefers over a mixin's.
  data() {
    return {
      minixPagingListsApi: '' as string,
      pageingListApiMethod: 'post' as 'post' | 'get',
      allowOnloadGetList: true,
      pagingListPage: 1,
      pagingListAllowLoadMore: true,
      pagingListLoadedAll: false,
      pagingListNoListData: false,
      listData: [] as unknown[],
      isLoadInit: false,
      allMinixTotalLength: 0,
      isShowLoading: false,
      // Bumped by every reset so that a reply to an earlier request is dropped.
      pagingListGeneration: 0,
    }
  },
  onLoad() {
    if (this.allowOnloadGetList) this.pagingListGetLists()
  },
  onPullDownRefresh() {
    // The spinner stops at once, without waiting for the reload.
    stopPullDownRefresh()
    if (this.allowOnloadGetList) this.pagingListToggle()
  },
  onReachBottom() {
    this.pagingListGetLists()
  },
  methods: {
    pagingListToggle(done?: Done) {
      this.pagingListGeneration++
      this.pagingListPage = 1
      // A request still in flight has left this false; without the reset the reload would return
      // unsent.
      this.pagingListAllowLoadMore = true
      this.pagingListLoadedAll = false
      this.pagingListNoListData = false
      // Emptied in place, so the array stays the same object.
      this.listData.splice(0)
      return this.pagingListGetLists(done)
    },
    async pagingListGetLists(done?: Done): Promise<void> {
      if (!this.pagingListAllowLoadMore || this.pagingListLoadedAll || this.pagingListNoListData) return
      const hooks = this as unknown as PagingHooks
      const generation = this.pagingListGeneration
      // Closed before the first await, so repeated bottom events cannot ask for the same page
      // twice.
      this.pagingListAllowLoadMore = false
      const body: Record<string, unknown> = {
        page: this.pagingListPage,
        pagesize: appGlobals.PAGE_SIZE,
        ...(hooks.pagingListPostData?.() ?? {}),
      }
      let res: ApiResponse
      try {
        const method = this.pageingListApiMethod === 'get' ? 'get' : 'post'
        res =
          method === 'get'
            ? await this.$api.get(this.minixPagingListsApi)
            : await this.$api.post(this.minixPagingListsApi, body)
      } catch {
        // Only the current generation may reopen the gate; an overtaken failure would otherwise
        // unlock it during the newer request.
        if (generation === this.pagingListGeneration) {
          this.pagingListAllowLoadMore = true
          hooks.pagingListFailed?.()
        }
        return
      }
      if (generation !== this.pagingListGeneration) return
      try {
        if (isOk(res?.data)) {
          hooks.pagingListBeforeResponseData?.(res)
          const payload = res.data.data
          const rows = pageRows(payload)
          this.listData.push(...rows)
          this.allMinixTotalLength = this.listData.length
          this.pagingListAllowLoadMore = true
          // Compared before the increment: with a count of 3, page 3 ends the list.
          if (this.pagingListPage >= pageCountOf(payload)) this.pagingListLoadedAll = true
          if (this.pagingListPage === 1 && this.listData.length === 0) this.pagingListNoListData = true
          this.pagingListPage++
          hooks.pagingListResponseData?.(res)
        } else {
          this.pagingListAllowLoadMore = true
          // A refusal ends the list until the next reset; rows already loaded stay.
          this.pagingListLoadedAll = true
          if (this.pagingListPage === 1 && this.listData.length === 0) this.pagingListNoListData = true
        }
      } catch {
        this.pagingListAllowLoadMore = true
      } finally {
        this.isLoadInit = true
      }
      // Runs after successes and refusals alike, but not after a transport failure or an overtaken
      // reply.
      done?.(res)
    },
  },
})

export default paging_list
