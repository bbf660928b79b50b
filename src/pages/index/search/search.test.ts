/*
 * Drives the search page and the results page separately through their mounted views. The search
 * page validates the word, shows and edits the stored history and hands the word over by
 * navigation; the results page stores the word, sends the request and lists the students. Both
 * read the same storage, where the page's type picks the history key, so tests seed that storage
 * before mounting and inspect it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mountPage'
import { HOSTILE_REPLIES } from '@/test/hostile'
import { TRANSPORT_FAILURE } from '@/test/fakes'
import { JUNK_TEXT, deferred, guardConsoleErrors, ok, refused } from '@/test/kit'
import { apiUrls } from '@/common/apiUrls'
import { createMemoryStorage, getStorage, setStorage, setStorageBackend } from '@/platform/storage'
import { LONG_PRESS_MS } from '@/platform/longPress'
import SearchPage from './search/index.vue'
import ResultsPage from './search-list/index.vue'

const SEARCH_ROUTE = 'pages/index/search/search/index'
const RESULTS_ROUTE = 'pages/index/search/search-list/index'
const LIST = apiUrls.TEACHERGETSTUDENTLIST
const BADGE_LIST = apiUrls.TEACHERGETSEARCHBADGESTUDENTLIST
const students = [
  { id: 1011, user_id: 6011, nickname: '王小明', avatar: '/a.png', location: '阅读区', is_badge: 0 },
  { id: 1012, user_id: 6012, nickname: '李小明', avatar: '/b.png', location: '', is_badge: 1 },
]

guardConsoleErrors()
beforeEach(() => setStorageBackend(createMemoryStorage()))
// The long-press tests switch to fake timers and leave them on, so they are undone here even when
// a test fails.
afterEach(() => vi.useRealTimers())

/**
 * The answers are handed to the mount as the replies to confirm dialogs; the clear-all test
 * depends on them.
 */
async function openSearch(query: Record<string, string> = {}, answers: boolean[] = []) {
  const p = await mountPage(SearchPage, { route: SEARCH_ROUTE, query, answers })
  // A function rather than a fixed list, because removing a word changes the tags and each check
  // needs the current ones.
  const tags = () => p.wrapper.findAll('.search-tag')
  return { ...p, tags }
}

describe('search page', () => {
  it('opens the results with the word as typed; a box of spaces says so and opens nothing', async () => {
    const p = await openSearch({ type: '1' })
    const input = p.wrapper.find('input')
    await input.setValue('   ')
    await p.wrapper.find('.search-bar__go').trigger('click')
    expect(p.feedback.toasts).toEqual(['请输入学生姓名'])
    expect(p.nav).toEqual([])
    expect((input.element as HTMLInputElement).value).toBe('')
    // The characters &, = and % would split or corrupt the query if the word were not encoded, and
    // the outer spaces would vanish if it were trimmed. The parsed query must give back the word
    // exactly.
    await input.setValue(' a&b=c% ')
    await input.trigger('keydown', { key: 'Enter' })
    expect(p.nav).toEqual([
      { op: 'navigateTo', url: '/' + RESULTS_ROUTE, query: { keyWords: ' a&b=c% ', type: '1' } },
    ])
    expect((input.element as HTMLInputElement).value).toBe('')
    // Searching from this page does not write the history; the results page does that when it
    // opens.
    expect(getStorage('SEARCHHISTORYTWO')).toBeUndefined()
  })

  it('shows the history of its own key, or the empty line without the delete icon', async () => {
    setStorage('SEARCHHISTORY', ['甲', '乙'])
    const plain = await openSearch()
    expect(plain.tags().map((t) => t.text())).toEqual(['甲', '乙'])
    expect(plain.wrapper.find('.search-history__delete').exists()).toBe(true)
    await plain.unload()
    // Type 2 uses the other history key, so the two words seeded under the plain key must not
    // show.
    const typed = await openSearch({ type: '2' })
    expect(typed.wrapper.text()).toContain('暂无历史记录')
    expect(typed.wrapper.find('.search-history__delete').exists()).toBe(false)
  })

  it('a long press marks a word; the click ending it is swallowed, the next tap removes it', async () => {
    vi.useFakeTimers()
    setStorage('SEARCHHISTORY', ['甲', '乙', '丙'])
    const p = await openSearch()
    const second = p.tags()[1]
    await second.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] })
    // Moves the clock to exactly the long-press threshold while the finger is still down.
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await second.trigger('touchend')
    // A browser sends a click after the finger lifts. Were it not ignored, it would count as a tap
    // on the marked word and remove it at once.
    await second.trigger('click')
    expect(p.nav).toEqual([])
    expect(p.tags()[1].classes()).toContain('is-marked')
    await p.tags()[1].trigger('click')
    expect(p.tags().map((t) => t.text())).toEqual(['甲', '丙'])
    expect(getStorage('SEARCHHISTORY')).toEqual(['甲', '丙'])
    // The word that took its place is searched on the next tap.
    await p.tags()[1].trigger('click')
    expect(p.nav.map((n) => n.query.keyWords)).toEqual(['丙'])
  })

  it('a tap on another word searches it, and the mark is gone on return', async () => {
    vi.useFakeTimers()
    setStorage('SEARCHHISTORY', ['甲', '乙'])
    const p = await openSearch()
    // The same gesture with a mouse instead of touch; its closing click is ignored as well.
    await p.tags()[0].trigger('mousedown', { clientX: 1, clientY: 1 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await p.tags()[0].trigger('mouseup')
    await p.tags()[0].trigger('click')
    await p.tags()[1].trigger('click')
    expect(p.nav.map((n) => n.query.keyWords)).toEqual(['乙'])
    // Showing the page again stands for coming back from the results.
    await p.show()
    expect(p.wrapper.find('.is-marked').exists()).toBe(false)
  })

  it.each([
    [true, [], undefined],
    [false, ['甲'], ['甲']],
  ])('clear all, confirmed %s', async (confirm, shown, stored) => {
    setStorage('SEARCHHISTORY', ['甲'])
    const p = await openSearch({}, [confirm])
    await p.wrapper.find('.search-history__delete').trigger('click')
    await p.settle()
    expect(p.feedback.modals[0]).toMatchObject({ title: '提示', content: '确定删除历史记录？' })
    expect(p.tags().map((t) => t.text())).toEqual(shown)
    // Confirming deletes the key, so the store gives undefined rather than an empty list;
    // declining leaves both the tags and the stored word.
    expect(getStorage('SEARCHHISTORY')).toEqual(stored)
  })
})

async function openResults(query: Record<string, string>, api: Record<string, unknown>) {
  return mountPage(ResultsPage, { route: RESULTS_ROUTE, query, api })
}

describe('results page', () => {
  it('stores the word, posts it with its spaces and lists the students', async () => {
    const p = await openResults({ keyWords: ' 小明 ', type: '' }, { [LIST]: ok(students) })
    // The body holds the word with its spaces and nothing else; the type affects which endpoint is
    // asked and is not sent.
    expect(p.api.calls.map((c) => [c.path, c.body])).toEqual([[LIST, { search: ' 小明 ' }]])
    expect(getStorage('SEARCHHISTORY')).toEqual([' 小明 '])
    expect(p.wrapper.find('.results-count').text()).toBe('搜索结果共2名学生')
    expect(p.wrapper.findAll('.student-card__name').map((n) => n.text())).toEqual([
      '王小明（阅读区）',
      '李小明',
    ])
    await p.wrapper.find('.student-card__link').trigger('click')
    // The card's link points outside the app's pages, so a tap gives a notice instead of
    // navigating.
    expect(p.nav).toEqual([])
    expect(p.feedback.toasts).toEqual(['此页面尚未开放'])
  })

  it('type 1 asks the badge list, shows badges and keeps the typed history', async () => {
    const p = await openResults({ keyWords: '小明', type: '1' }, { [BADGE_LIST]: ok(students) })
    expect(p.api.calls[0].path).toBe(BADGE_LIST)
    expect(p.wrapper.findAll('.student-card__badge').map((b) => b.attributes('src'))).toEqual([
      '/static/search/badge-0.png',
      '/static/search/badge-1.png',
    ])
    expect(getStorage('SEARCHHISTORYTWO')).toEqual(['小明'])
  })

  it('searching again: spaces search but are not stored; an empty box adds nothing', async () => {
    const p = await openResults({}, { [LIST]: ok([]) })
    expect(p.wrapper.find('.results-count').text()).toBe('搜索结果共0名学生')
    // Waits for pending dynamic imports before looking for the empty view, then lets the page
    // render once more.
    await vi.dynamicImportSettled()
    await p.settle()
    expect(p.wrapper.find('.qo-empty-ui').exists()).toBe(true)
    await p.wrapper.find('input').setValue('  ')
    await p.wrapper.find('.results-bar__go').trigger('click')
    await p.settle()
    // Opening without a word already sends an empty search, and the box of spaces sends the
    // second. Neither leaves anything in the history.
    expect(p.api.calls.map((c) => c.body.search)).toEqual(['', '  '])
    expect(getStorage('SEARCHHISTORY')).toBeUndefined()
  })

  it('a refusal shows its msg and keeps the rows; a lost request ends the loading view and keeps them', async () => {
    // Taken in order, one per request: opening gets the students, the first tap the refusal, the
    // second the lost request. Only the refusal leaves a notice.
    const answers: unknown[] = [ok(students), refused('请先登录'), TRANSPORT_FAILURE]
    const p = await openResults({ keyWords: '小明' }, { [LIST]: () => answers.shift() })
    for (let i = 0; i < 2; i++) {
      await p.wrapper.find('.results-bar__go').trigger('click')
      await p.settle()
    }
    expect(p.feedback.toasts).toEqual(['请先登录'])
    expect(p.wrapper.findAll('.student-card')).toHaveLength(2)
    expect(p.wrapper.find('.results-count').text()).toBe('搜索结果共2名学生')
  })

  it('a reply to an older search is dropped', async () => {
    // Holds back the reply to the opening search so that the later search is answered first.
    const first = deferred()
    const answers: unknown[] = [first.promise, ok([students[1]])]
    const p = await openResults({ keyWords: '王' }, { [LIST]: () => answers.shift() })
    await p.wrapper.find('.results-bar__go').trigger('click')
    await p.settle()
    // The older reply now arrives last with two students; if it were applied, it would replace the
    // single newer row.
    first.resolve(ok(students))
    await p.settle()
    expect(p.wrapper.findAll('.student-card__name').map((n) => n.text())).toEqual(['李小明'])
  })

  it.each(HOSTILE_REPLIES)('hostile reply: $name', async ({ reply }) => {
    // The type decides which endpoint is asked, so both get the same reply and both paths are
    // exercised.
    for (const type of ['', '1']) {
      const p = await openResults({ keyWords: 'x', type }, { [LIST]: reply, [BADGE_LIST]: reply })
      expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
      // A malformed reply must also end the loading state, which is read from the component
      // itself.
      expect((p.vm as unknown as { loading: boolean }).loading).toBe(false)
      await p.unload()
    }
  })
})
