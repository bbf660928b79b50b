// @vitest-environment node
import { ChainGuard } from '@/common/request'
import { describe, expect, it } from 'vitest'
import {
  builtinFrames,
  domainEntries,
  domainsBody,
  evaluateBody,
  groupByLevel,
  readDomains,
  tabIndexFor,
  type Entry,
} from './growthAssessment.logic'

/**
 * A raw reply item. The comment is built from the label, so the line for label "a" must read
 * "a：a的表现"; `my_comments` is an extra field that readItems does not carry over.
 */
const item = (scoring: unknown, label = `目标${String(scoring)}`) => ({
  label,
  comment: `${label}的表现`,
  my_comments: '老师的话',
  scoring,
})

describe('request bodies', () => {
  const range = { startTime: '2025-03-02', endTime: '2025-08-31' }

  // 0 has to count as an id because idOf tests for a finite number, not for truthiness, and the
  // text "3" goes out as text, unconverted. Null, "" and an object give no id, so the key itself
  // is missing from both bodies.
  it.each([
    ['an id', 3, { frame_id: 3 }],
    ['a text id', '3', { frame_id: '3' }],
    ['id 0 is an id', 0, { frame_id: 0 }],
    ['no id (a built-in name)', null, {}],
    ['an empty id', '', {}],
    ['an id of the wrong type', { id: 3 }, {}],
  ])('%s: frame_id is sent only when known', (_, kjId, part) => {
    // The parameter type is taken from the function because RangeAndFrame is not exported; the
    // cast also lets an id of the wrong type through.
    const filter = { ...range, kjId } as Parameters<typeof evaluateBody>[0]
    expect(evaluateBody(filter, undefined)).toEqual({
      ...part,
      times: '["2025-03-02","2025-08-31"]',
      type: 'result',
    })
    expect(domainsBody(kjId)).toEqual(part)
  })

  it.each([
    [
      "a date missing, with the route's text",
      '',
      '["2024-01-01","2024-02-01"]',
      { times: '["2024-01-01","2024-02-01"]' },
    ],
    ['a date missing, nothing handed in', '', undefined, {}],
  ])('times with %s', (_, endTime, routeTimes, part) => {
    // An empty `endTime` makes the range incomplete, so the route's text is sent unchanged, or
    // `times` is left out when there is none.
    expect(evaluateBody({ startTime: '2025-03-02', endTime, kjId: 1 }, routeTimes)).toEqual({
      frame_id: 1,
      ...part,
      type: 'result',
    })
  })

  it('the built-in frames carry names only', () => {
    expect(builtinFrames()).toEqual([
      { id: null, name: '上海市保教质量评估指南' },
      { id: null, name: 'PCK核心经验' },
      { id: null, name: '3-6岁评价框架' },
    ])
  })
})

describe('level grouping', () => {
  const levelsOf = (entries: Entry[]) => groupByLevel(entries).map((g) => g.level.name)

  it('entries whose first items score 3, 1, 2 show in rising level', () => {
    // groupByLevel walks LEVELS from 1 to 3, so the reply's order 3, 1, 2 does not carry over. The
    // number 11 finds the text key "11" because domainEntries turns the id into a string.
    const details = { '11': { 甲: [item(3)], 乙: [item(1)], 丙: [item(2)] } }
    expect(levelsOf(domainEntries(details, { id: 11, title: '健康' }))).toEqual([
      '尚未达成',
      '基本达成',
      '完全达成',
    ])
  })

  it('every item of an entry sits under the level of its first item', () => {
    const details = { '11': { 甲: [item(2, 'a'), item(3, 'b'), item(1, 'c')] } }
    const groups = groupByLevel(domainEntries(details, { id: '11', title: '健康' }))
    expect(groups).toHaveLength(1)
    expect(groups[0].level.value).toBe(2)
    expect(groups[0].lines).toEqual(['a：a的表现', 'b：b的表现', 'c：c的表现'])
  })

  it('two entries of one level share one box, in reply order', () => {
    // Object.entries keeps insertion order for keys like these; keys that look like whole numbers
    // would come first, in rising order.
    const details = { '12': { 后: [item(3, '二')], 前: [item(3, '一')] } }
    const groups = groupByLevel(domainEntries(details, { id: 12, title: '语言' }))
    expect(groups.map((g) => [g.level.value, g.entries.map((e) => e.name), g.lines])).toEqual([
      [3, ['后', '前'], ['二：二的表现', '一：一的表现']],
    ])
  })

  // In the last row readItems drops both values and leaves an entry without items, which is why
  // groupByLevel checks the length before it reads the first item's scoring.
  it.each([
    ['a scoring text counts by value', [item('1')], ['尚未达成']],
    ['a level outside 1 to 3', [item(4)], []],
    ['a missing scoring', [item(undefined)], []],
    ['no items', [], []],
    ['items that are not records', [null, 'x'], []],
  ])('%s', (_, items, names) => {
    expect(levelsOf(domainEntries({ '1': { 甲: items } }, { id: 1, title: '' }))).toEqual(names)
  })

  it('a missing label or comment reads "/"', () => {
    const groups = groupByLevel(domainEntries({ '1': { 甲: [{ scoring: 1 }] } }, { id: 1, title: '' }))
    expect(groups[0].lines).toEqual(['/：/'])
  })

  // The own-property check keeps "constructor" from finding the function that plain objects
  // inherit. An undefined id returns early, before it could be turned into a key.
  it.each([
    ['a domain with no key', { '12': { 甲: [item(1)] } }, { id: 11, title: '' }],
    ['a domain without id', { '': { 甲: [item(1)] } }, { id: undefined, title: '' }],
    ['no domain', { '11': { 甲: [item(1)] } }, undefined],
    ['details null', null, { id: 11, title: '' }],
    ['a domain entry that is a list', { '11': [item(1)] }, { id: 11, title: '' }],
    ['an inherited key', {}, { id: 'constructor', title: '' }],
  ])('%s gives no entries', (_, details, domain) => {
    expect(domainEntries(details, domain)).toEqual([])
  })
})

describe('tabs', () => {
  it('reads domains; a missing title reads "/", a missing id is kept as none', () => {
    expect(readDomains([{ id: 11, title: '健康' }, { title: 3 }, null, 'x'])).toEqual([
      { id: 11, title: '健康' },
      { id: undefined, title: '3' },
    ])
    expect(readDomains({ id: 1 })).toEqual([])
  })

  // Index 4 of 2 tabs stands for a list that shrank under the stored index. With no tabs the
  // answer is still 0, which picks no domain, and domainEntries accepts that.
  it.each([
    [0, 5, 0],
    [3, 5, 3],
    [4, 2, 0],
    [0, 0, 0],
  ])('index %i of %i tabs gives %i', (index, count, chosen) => {
    expect(tabIndexFor(index, count)).toBe(chosen)
  })
})

describe('chain guard', () => {
  it('only the latest chain is current', () => {
    // Starting b outdates a at once; a need not finish or be cancelled first.
    const guard = new ChainGuard()
    const a = guard.start()
    expect(guard.isCurrent(a)).toBe(true)
    const b = guard.start()
    expect([guard.isCurrent(a), guard.isCurrent(b)]).toEqual([false, true])
  })
})
