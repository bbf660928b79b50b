import type { Outcome } from './request'
import { asList, asNumber, asRecord } from '@/types/reply'

/** Sends one page of a list with the query its run started with. */
export type PageFetch<Q> = (page: number, query: Q) => Promise<Outcome>

export interface CounterListOptions<Q, Row> {
  fetch: PageFetch<Q>
  /** The rows of a successful reply's payload, as the page shows them. */
  rows: (data: unknown) => Row[]
  /** The query of the first load, until a reload names another. */
  query: Q
}

/** The rows of a `PagedList` payload: `list` of `data`. */
export function listRows(data: unknown): unknown[] {
  return asList(asRecord(data).list)
}

/** The page count of a `PagedList` payload; a missing or odd one counts as a single page. */
export function pageCountOf(data: unknown): number {
  const n = Math.floor(asNumber(asRecord(data).pageCount, 1))
  return n >= 1 ? n : 1
}

/**
 * A paged list kept by a page counter: `page` is the next page to ask for and `pageCount` the last
 * reply's page count. Page 1 replaces the rows, later pages are appended, and the counter moves
 * only when a successful reply is applied; anything else changes nothing and shows nothing.
 *
 * `reload` starts a new run from page 1 with a query (search words, range) that every later page
 * of the run sends again, so words typed but not confirmed never mix two queries. A reply of an
 * older run is dropped, and `more` sends nothing while a page is on its way or after the last one.
 *
 * Framework-free: a page keeps an instance in its state and renders `rows`.
 */
export class CounterList<Q, Row> {
  rows: Row[] = []
  page = 1
  pageCount = 1
  /** a page of the current run is on its way */
  loading = false
  /** a reply has been applied since the list was made */
  loaded = false
  query: Q
  private run = 0
  private readonly fetchPage: PageFetch<Q>
  private readonly rowsOf: (data: unknown) => Row[]

  constructor(options: CounterListOptions<Q, Row>) {
    this.fetchPage = options.fetch
    this.rowsOf = options.rows
    this.query = options.query
  }

  /** From page 1 with `query` (the last one when left out); replies of earlier runs are dropped. */
  reload(query: Q = this.query): Promise<void> {
    this.query = query
    this.page = 1
    return this.load()
  }

  /** The next page, only while none is on its way and the counter has not passed the page count. */
  more(): Promise<void> {
    if (this.loading || this.page > this.pageCount) return Promise.resolve()
    return this.load()
  }

  /** True while `more` would send a request. */
  get hasMore(): boolean {
    return this.page <= this.pageCount
  }

  /** Removes the rows that `match` picks (a deleted post, found by its id wherever it now is). */
  remove(match: (row: Row) => boolean): void {
    this.rows = this.rows.filter((r) => !match(r))
  }

  private async load(): Promise<void> {
    this.run += 1
    const run = this.run
    const page = this.page
    this.loading = true
    try {
      const out = await this.fetchPage(page, this.query)
      if (run !== this.run || out.status !== 'ok') return
      const rows = this.rowsOf(out.data)
      this.pageCount = pageCountOf(out.data)
      this.rows = page === 1 ? rows : [...this.rows, ...rows]
      this.page = page + 1
      this.loaded = true
    } catch {
      // A fetch that threw counts as a failed reply: nothing changes and the next trigger asks again.
    } finally {
      if (run === this.run) this.loading = false
    }
  }
}
