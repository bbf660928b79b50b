/*
 * Checks the fallback order of page names against the real route table, compares that table with
 * the short names in both directions, and then tests the document title made from the result.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from '@/config/routes'
import { APP_NAME, PAGE_NAMES } from '@/config/pageNames'
import { documentTitle, pageName } from './pageHeading'

describe('page names', () => {
  it('every route is called something of its own', () => {
    // The names are keyed without the leading slash of the table's paths, so slice(1) makes them
    // match; a result equal to APP_NAME means neither title nor short name was found.
    const unnamed = ROUTES.filter((r) => pageName({ title: r.title, path: r.path.slice(1) }) === APP_NAME)
    expect(unnamed.map((r) => r.path)).toEqual([])
    // A name for a route the table lacks is a name nobody hears.
    const known = new Set(ROUTES.map((r) => r.path.slice(1)))
    expect(Object.keys(PAGE_NAMES).filter((p) => !known.has(p))).toEqual([])
  })

  it.each([
    [{ title: '观察记录', path: 'pages/tab/news/record' }, '班级圈', '观察记录 - 禾芽家长端'],
    [{ title: '', path: 'pages/tab/news/indexTwo' }, '校园圈', '校园圈 - 禾芽家长端'],
    [{ title: '', path: 'pages/index/qingjia/index' }, '', '请假 - 禾芽家长端'],
    [{ title: '  ', path: 'pages/nowhere' }, '', '禾芽家长端'],
  ])('%j with the heading %j is titled %j', (entry, heading, title) => {
    expect(documentTitle(pageName(entry, heading))).toBe(title)
  })
})
