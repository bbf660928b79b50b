// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LANG_TABLES } from './langTables'
import { i18n, mergeLang } from './i18n'

// Both groups use the real `LANG_TABLES` through `i18n`, except the clash test, which passes its
// own small tables.
describe('text tables', () => {
  it('map every text to itself, so no text has two values across tables', () => {
    for (const [folder, table] of Object.entries(LANG_TABLES)) {
      for (const [text, value] of Object.entries(table.zh)) expect(value, `${folder}: ${text}`).toBe(text)
    }
    expect(i18n['账户与安全']).toBe('账户与安全')
    expect(i18n['暂无数据']).toBe('暂无数据')
  })

  // Folder `a` has already stored 设置 as itself when folder `b` brings 设定, so the merge throws; an
  // equal value would have passed.
  it('refuse a text mapped two ways', () => {
    expect(() => mergeLang({ a: { zh: { 设置: '设置' } }, b: { zh: { 设置: '设定' } } })).toThrow(
      /two values/,
    )
  })

  it('read a text no table holds as itself', () => {
    expect(i18n['没有这条']).toBe('没有这条')
  })
})
