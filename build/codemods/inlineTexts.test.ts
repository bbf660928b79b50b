// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { renderedTemplate, rewrite } from './inlineTexts'
import { formatted } from './shared'

/**
 * Both entries map a key to itself, so `rewrite` treats the table as an identity table and may put
 * a key that is not a literal in place of its lookup. Keys the table lacks, such as '页', read as
 * themselves.
 */
const same = new Map([
  ['发布', '发布'],
  ['共', '共'],
])

/**
 * `templateOf` cuts off exactly what `vue` puts around a template, so the two must change
 * together.
 */
const vue = (template: string) => `<template>\n${template}\n</template>\n`
const templateOf = (file: string) => file.slice('<template>\n'.length, -'\n</template>\n'.length)

describe('the text codemod', () => {
  // Whitespace goes only on a side that touches the parent's tag: in the first case both line
  // breaks vanish, while after `<img />` in a span only the trailing one does. 'a & b' keeps its
  // braces because a bare `&` could read as markup.
  it.each([
    ["<span>\n  {{ i18n['发布'] }}\n</span>", '<span>发布</span>'],
    ["<b>{{ i18n['共'] }}{{ total }}{{ i18n['页'] }}</b>", '<b>共{{ total }}页</b>'],
    ["<div><b>a</b>\n  {{ i18n['发布'] }}\n  <i /></div>", '<div><b>a</b>\n  发布\n  <i /></div>'],
    ["<span><img />\n  {{ i18n['发布'] }}\n</span>", '<span><img />\n  发布</span>'],
    // a block lays its children out on lines of their own: the text keeps its braces
    ["<div><img />\n  {{ i18n['发布'] }}\n</div>", "<div><img />\n  {{ '发布' }}\n</div>"],
    ['<input :placeholder="i18n[\'发布\']" />', '<input placeholder="发布" />'],
    ["<span>{{ name || i18n['发布'] }}</span>", "<span>{{ name || '发布' }}</span>"],
    ['<span>{{ i18n[row.text] }}</span>', '<span>{{ row.text }}</span>'],
    [
      "<span :title=\"i18n['共'] + x\">{{ i18n['a & b'] }}</span>",
      "<span :title=\"'共' + x\">{{ 'a & b' }}</span>",
    ],
  ])('writes %j where it is shown, rendering the same once formatted', async (before, after) => {
    const out = rewrite('src/x.vue', vue(before), same).text
    expect(templateOf(out)).toBe(after)
    // Formatting comes before rendering because line breaks the formatter adds can show up as
    // spaces.
    const shown = await renderedTemplate(await formatted('src/x.vue', out), 'src/x.vue')
    expect(shown).toBe(await renderedTemplate(vue(before), 'src/x.vue'))
  })

  it('tells a template that renders differently from one that renders the same', async () => {
    const a = await renderedTemplate(vue("<div><img />{{ i18n['发布'] }}</div>"), 'src/x.vue')
    expect(await renderedTemplate(vue('<div><img />发布</div>'), 'src/x.vue')).toBe(a)
    // Vue condenses each line break beside the text to one space, so this HTML has spaces the
    // first one lacks.
    expect(await renderedTemplate(vue('<div><img />\n  发布\n</div>'), 'src/x.vue')).not.toBe(a)
  })

  it('puts a key that is not a literal in parentheses only where it would bind differently', () => {
    // The first lookup is a call argument, where any expression may stand. The second is an
    // operand of `+`: without parentheses it would read as `('共' + a) || b`.
    const script = [
      "this.$message.info(this.i18n[cancelled ? '取消下载' : '下载失败'])",
      "const t = this.i18n['共'] + this.i18n[a || b]",
    ].join('\n')
    expect(rewrite('src/x.ts', script, same).text).toBe(
      ["this.$message.info(cancelled ? '取消下载' : '下载失败')", "const t = '共' + (a || b)"].join('\n'),
    )
  })

  it('gives a literal key the text its table gives, and leaves what it cannot know', () => {
    // One value that differs from its key is enough to end the identity case, so `this.i18n[k]`
    // has to stay and is reported.
    const changing = new Map([['发布', '发表']])
    const out = rewrite('src/x.ts', "a(this.i18n['发布'], this.i18n[k])\nb(this.i18n)", changing)
    expect(out.text).toBe("a('发表', this.i18n[k])\nb(this.i18n)")
    expect(out.problems).toEqual([
      'src/x.ts:1: a key that is not a literal, and a table that changes texts',
      'src/x.ts:2: the table is handed on',
    ])
  })
})
