// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { detailsOf, domainTabs, entriesFor } from './evaluateList.logic'

/**
 * Each text is built from the label, so a mix-up between comment and my_comments shows in the
 * expected arrays. scoring is in the input only: entriesFor does not copy it.
 */
const goal = (label: string) => ({
  label,
  comment: `${label}的标准`,
  my_comments: `${label}的评价`,
  scoring: 2,
})

describe('entries of a domain', () => {
  const details = detailsOf({
    details: {
      '12': { 倾听与表达: [goal('倾听'), goal('表达')], 阅读准备: [goal('阅读')] },
      '11': { 动作发展: [goal('平衡')] },
    },
  })

  // The tab id is the number 12 while the details key is the text '12'; domainTabs turns the id
  // into text, which is what lets the lookup succeed.
  it('are the headings of the domain’s key, in reply order, each with its goals', () => {
    const [tab] = domainTabs([{ id: 12, title: '语言' }])
    expect(
      entriesFor(details, tab).map((e) => [e.name, e.goals.map((g) => [g.label, g.comment, g.words])]),
    ).toEqual([
      [
        '倾听与表达',
        [
          ['倾听', '倾听的标准', '倾听的评价'],
          ['表达', '表达的标准', '表达的评价'],
        ],
      ],
      ['阅读准备', [['阅读', '阅读的标准', '阅读的评价']]],
    ])
  })

  // 'constructor' needs the own-property check in entriesFor: a plain details[tab.id] would reach
  // the function inherited from Object.prototype.
  it.each([
    ['a numeric id matches its text key', { id: 11, title: '健康' }, ['动作发展']],
    ['a text id matches too', { id: '11', title: '健康' }, ['动作发展']],
    ['a domain absent from the details has none', { id: 15, title: '艺术' }, []],
    ['an id that is no text has none', { id: { x: 1 }, title: '?' }, []],
    ['an inherited key is no entry', { id: 'constructor', title: '?' }, []],
  ])('%s', (_, raw, names) => {
    expect(entriesFor(details, domainTabs([raw])[0]).map((e) => e.name)).toEqual(names)
  })

  it.each([{}, { details: [] }, { details: 'x' }, null])('details %j give every tab no entries', (data) => {
    const tabs = domainTabs([{ id: 11 }, { id: 12 }])
    expect(tabs.map((t) => entriesFor(detailsOf(data), t))).toEqual([[], []])
  })

  it('goals of the wrong shape read "/"', () => {
    // A null goal keeps its row, with "/" in all three fields, and the number 3 becomes the text
    // '3'. A heading whose list is the text 'x' stays as an entry with no goals.
    const odd = detailsOf({
      details: { '1': { 组: [null, { label: 3, comment: [], my_comments: {} }], 空: 'x' } },
    })
    const entries = entriesFor(odd, domainTabs([{ id: 1 }])[0])
    expect(entries.map((e) => e.goals.map((g) => [g.label, g.comment, g.words]))).toEqual([
      [
        ['/', '/', '/'],
        ['3', '/', '/'],
      ],
      [],
    ])
    expect(domainTabs([{ id: 1 }])[0].title).toBe('/')
  })
})
