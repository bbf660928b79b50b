// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { deferred } from '@/test/kit'
import { CounterList, pageCountOf } from './counterList'
import type { Outcome } from './request'

type Q = { keywords: string }

const okPage = (rows: string[], pageCount: unknown): Outcome => ({
  status: 'ok',
  data: { list: rows, pageCount },
  msg: '',
  reply: null,
})
/**
 * A refusal carries no `data`, so the list has to return before it reads rows or a page count.
 */
const refusedPage: Outcome = { status: 'refused', msg: '请先登录', reply: null }

/** A list whose fetches the test answers one by one, recording what each asked for. */
function scripted() {
  // One entry is added per fetch, in call order, so the length counts the requests sent and an
  // index picks which of them to answer.
  const asked: Array<{ page: number; query: Q; reply: ReturnType<typeof deferred<Outcome>> }> = []
  const list = new CounterList<Q, string>({
    query: { keywords: '' },
    rows: (data) => ((data as { list: string[] }).list ?? []).slice(),
    fetch: (page, query) => {
      const reply = deferred<Outcome>()
      // The query is copied at the moment of the call, so the record keeps what was asked even if
      // the list's query object changes afterwards.
      asked.push({ page, query: { ...query }, reply })
      return reply.promise
    },
  })
  return { list, asked }
}

describe('CounterList', () => {
  it('replaces with page 1, appends pages 2 and 3, then sends nothing past the page count', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].reply.resolve(okPage(['a', 'b'], 3))
    await first
    for (const [page, rows] of [
      [2, ['c']],
      [3, ['d']],
    ] as const) {
      // `more` runs synchronously up to its first await, which includes the fetch, so the new
      // entry is already the last one in `asked` on the next line.
      const p = list.more()
      asked[asked.length - 1].reply.resolve(okPage([...rows], 3))
      await p
      expect(asked[asked.length - 1].page).toBe(page)
    }
    expect(list.rows).toEqual(['a', 'b', 'c', 'd'])
    // The counter names the next page to ask for, so after page 3 of 3 it stands at 4, and 4 <= 3
    // is false.
    expect([list.page, list.pageCount, list.hasMore]).toEqual([4, 3, false])
    await list.more()
    expect(asked).toHaveLength(3)
  })

  it.each([
    ['a refusal', refusedPage],
    ['a transport failure', { status: 'failed' } as Outcome],
    ['a reply after the page left', { status: 'dropped' } as Outcome],
  ])('leaves rows and counter alone on %s, so the next trigger asks for the same page', async (_, out) => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].reply.resolve(okPage(['a'], 2))
    await first
    const second = list.more()
    asked[1].reply.resolve(out)
    await second
    expect([list.rows, list.page, list.loading]).toEqual([['a'], 2, false])
    // Only the request matters here, so its reply is left pending. The counter stayed at 2 after
    // the unsuccessful reply, which makes the third request ask for page 2 again.
    void list.more()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('treats a fetch that throws as a failure and frees the list for the next trigger', async () => {
    const list = new CounterList<Q, string>({
      query: { keywords: '' },
      rows: () => ['x'],
      fetch: () => Promise.reject(new Error('boom')),
    })
    // The rejection is caught inside the load, so this await resolves. `rows` is not called, and
    // the counter stays at 1 with `loading` released.
    await list.reload()
    expect([list.rows, list.page, list.loading, list.loaded]).toEqual([[], 1, false, false])
  })

  it('sends nothing while a page is on its way', async () => {
    const { list, asked } = scripted()
    void list.reload()
    // With page 1 unanswered `loading` is true, so `more` returns an already resolved promise;
    // awaiting it cannot hang on the pending reply.
    await list.more()
    await list.more()
    expect(asked).toHaveLength(1)
  })

  it('drops the reply of a run that a reload overtook, whichever arrives first', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].reply.resolve(okPage(['a'], 3))
    await first
    const older = list.more() // page 2 of the old words
    // A reload does not wait for `loading`: it raises the run number at once, which makes the
    // pending page 2 stale. Its own request is the third, at index 2.
    const newer = list.reload({ keywords: '积木' })
    asked[2].reply.resolve(okPage(['k1'], 1))
    await newer
    asked[1].reply.resolve(okPage(['b'], 3))
    await older
    // Had the late reply been applied, 'b' would have been appended and the page count would be 3
    // again. The stale run leaves `loading` alone too, since that flag belongs to the newest run.
    expect([list.rows, list.page, list.pageCount, list.loading]).toEqual([['k1'], 2, 1, false])
  })

  it('sends the query of its page 1 with every later page of the run', async () => {
    const { list, asked } = scripted()
    const first = list.reload({ keywords: '积木' })
    asked[0].reply.resolve(okPage(['a'], 2))
    await first
    // Words typed since then but not confirmed stay with the page, not with the list.
    void list.more()
    expect(asked.map((a) => a.query.keywords)).toEqual(['积木', '积木'])
  })

  it('removes rows wherever they stand now', async () => {
    const { list, asked } = scripted()
    const first = list.reload()
    asked[0].reply.resolve(okPage(['a', 'b', 'c'], 1))
    await first
    list.remove((r) => r === 'b')
    expect(list.rows).toEqual(['a', 'c'])
  })
})

describe('pageCountOf', () => {
  // The count is floored and anything below 1 becomes 1, so a reply with 0 or unreadable text
  // still describes a list of one page.
  it.each([
    [{ pageCount: 4 }, 4],
    [{ pageCount: '3' }, 3],
    [{ pageCount: 'many' }, 1],
    [{ pageCount: 0 }, 1],
    [{}, 1],
    [null, 1],
  ])('%j gives %d', (data, n) => {
    expect(pageCountOf(data)).toBe(n)
  })
})
