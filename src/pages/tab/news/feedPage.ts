import { defineComponent, markRaw } from 'vue'
import { appGlobals } from '@/common/appGlobals'
import { CounterList } from '@/common/counterList'
import { detailRoute, isOwnPost, PostDeleter, type PostRow } from '@/common/feedPost'
import type { Outcome } from '@/common/request'
import { feedQuery, NO_QUERY, typeKey, type FeedItem, type FeedQuery } from './feeds.logic'

/**
 * What the circle, notice and news feed and the family time list share: the search words and
 * range, the counter-kept list, the red-dot request on show, the app-wide reloads and the own-post
 * menu. A page supplies `fetchPage` and `rowsOf`, and `deleteKey` for its deletes.
 */
export const feedPage = defineComponent({
  data() {
    return {
      current: '',
      keywords: '',
      times: [] as string[],
      startTime: '',
      endTime: '',
      feed: new CounterList<FeedQuery, FeedItem>({
        query: NO_QUERY,
        fetch: (page, query) => this.fetchPage(page, query),
        rows: (data) => this.rowsOf(data),
      }),
      deleter: markRaw(new PostDeleter()),
    }
  },
  computed: {
    signedIn(): boolean {
      const user = this.$store.getters.userInfo
      return !!user && Object.keys(user).length > 0
    },
  },
  onLoad(query: Record<string, string>) {
    this.current = typeKey(query?.type)
    void this.feed.reload()
    // After a sign-in the list starts again from page 1: a kept counter would add the signed-in
    // rows after the ones loaded while signed out.
    this.$appOn('updateLogin', () => void this.feed.reload())
    this.$appOn('updateYingxiang', () => void this.feed.reload())
  },
  onShow() {
    if (appGlobals.token)
      void this.$req.send(appGlobals.apiUrls.teacher_interactgetRedDotMarkData, undefined, { notify: true })
  },
  onReachBottom() {
    void this.feed.more()
  },
  onUnload() {
    this.$appOff('updateYingxiang')
    this.$appOff('updateLogin')
  },
  methods: {
    fetchPage(_page: number, _query: FeedQuery): Promise<Outcome> {
      return Promise.resolve({ status: 'failed' })
    },
    rowsOf(_data: unknown): FeedItem[] {
      return []
    },
    /** The path of the shown list's delete; empty where posts cannot be deleted. */
    deletePath(): string {
      return ''
    },
    isOwn(row: PostRow): boolean {
      return isOwnPost(this.$store.getters.userInfo, row)
    },
    getSearch() {
      void this.feed.reload(feedQuery(this.keywords, this.times))
    },
    dataChange(range: { startDate: string; endDate: string }) {
      this.startTime = range.startDate
      this.endTime = range.endDate
      this.times = [range.startDate, range.endDate]
      void this.feed.reload(feedQuery(this.keywords, this.times))
    },
    changeShow(row: PostRow) {
      row.show = !row.show
    },
    gotoMoreDetail(row: PostRow) {
      const route = detailRoute(this.current, row)
      if (route) void this.$urouter.navigateTo(route)
    },
    delCurrentItem(row: PostRow) {
      const path = this.deletePath()
      if (!path) return
      void this.deleter.run({
        row,
        confirmColor: this.themeColor,
        send: (id, options) => this.$req.send(path, { id }, options),
        remove: (id) => this.feed.remove((r) => 'id' in r && r.id === id),
      })
    },
  },
})
