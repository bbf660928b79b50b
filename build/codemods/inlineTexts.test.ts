// @vitest-environment node
import { createSSRApp } from 'vue'
import { renderToString } from 'vue/server-renderer'
import { describe, expect, it } from 'vitest'
import { rewrite } from './inlineTexts'

const same = new Map([
  ['发布', '发布'],
  ['共', '共'],
])

const vue = (template: string) => `<template>\n${template}\n</template>\n`
const templateOf = (file: string) => file.slice('<template>\n'.length, -'\n</template>\n'.length)

/** The HTML a template renders, with every text table giving back its key. */
async function html(template: string): Promise<string> {
  const state = () => ({
    i18n: new Proxy({}, { get: (_, k) => k }),
    total: 3,
    name: '',
    row: { text: '行' },
    x: 'x',
  })
  return renderToString(createSSRApp({ template, data: state }))
}

describe('the text codemod', () => {
  it.each([
    ["<span>\n  {{ i18n['发布'] }}\n</span>", '<span>发布</span>'],
    ["<b>{{ i18n['共'] }}{{ total }}{{ i18n['页'] }}</b>", '<b>共{{ total }}页</b>'],
    ["<div><b>a</b>\n  {{ i18n['发布'] }}\n  <i /></div>", '<div><b>a</b>\n  发布\n  <i /></div>'],
    ['<input :placeholder="i18n[\'发布\']" />', '<input placeholder="发布" />'],
    ["<span>{{ name || i18n['发布'] }}</span>", "<span>{{ name || '发布' }}</span>"],
    ['<span>{{ i18n[row.text] }}</span>', '<span>{{ row.text }}</span>'],
    [
      "<span :title=\"i18n['共'] + x\">{{ i18n['<b>'] }}</span>",
      "<span :title=\"'共' + x\">{{ '<b>' }}</span>",
    ],
  ])('writes %j where it is shown, rendering the same', async (before, after) => {
    const out = templateOf(rewrite('src/x.vue', vue(before), same).text)
    expect(out).toBe(after)
    expect(await html(out)).toBe(await html(before))
  })

  it('puts a key that is not a literal in parentheses only where it would bind differently', () => {
    const script = [
      "this.$message.info(this.i18n[cancelled ? '取消下载' : '下载失败'])",
      "const t = this.i18n['共'] + this.i18n[a || b]",
    ].join('\n')
    expect(rewrite('src/x.ts', script, same).text).toBe(
      ["this.$message.info(cancelled ? '取消下载' : '下载失败')", "const t = '共' + (a || b)"].join('\n'),
    )
  })

  it('gives a literal key the text its table gives, and leaves what it cannot know', () => {
    const changing = new Map([['发布', '发表']])
    const out = rewrite('src/x.ts', "a(this.i18n['发布'], this.i18n[k])\nb(this.i18n)", changing)
    expect(out.text).toBe("a('发表', this.i18n[k])\nb(this.i18n)")
    expect(out.problems).toEqual([
      'src/x.ts:1: a key that is not a literal, and a table that changes texts',
      'src/x.ts:2: the table is handed on',
    ])
  })
})
