// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { plainText } from './plainText'

// The rows also fix the order of the steps. Tags go before entities are decoded, so `&lt;b&gt;`
// ends as the text `<b>`. Decoding is a single pass: in `&amp;amp;` the leading `&amp;` becomes
// `&`, and the result `&amp;` is not read again.
describe('plainText', () => {
  it.each([
    [
      'a menu in paragraphs',
      '<p><b>今日菜单</b>：番茄鸡蛋面</p>\n<p>饭后  水果：苹果</p>',
      '今日菜单：番茄鸡蛋面\n饭后  水果：苹果',
    ],
    ['a plain body as typed', '  自己捏的\n\n饺子 ', '  自己捏的\n\n饺子 '],
    [
      'line breaks and list items',
      '第一行<br>第二行<br/><ul><li>一</li><li>二</li></ul>',
      '第一行\n第二行\n一\n二',
    ],
    ['table cells side by side', '<table><tr><td>早餐</td><td>牛奶</td></tr></table>', '早餐 牛奶'],
    [
      'entities decoded once',
      '&lt;b&gt;粗体&lt;/b&gt; &amp;amp; &quot;好&quot; &#20320;&#x597D;&nbsp;！',
      '<b>粗体</b> &amp; "好" 你好 ！',
    ],
    ['typographic entities', '&ldquo;加油&rdquo;&hellip;&mdash;', '“加油”…—'],
    ['unknown and broken entities stay', '&foo; &#0; &#xD800; & 1', '&foo; \uFFFD \uFFFD & 1'],
    ['a "<" that starts no tag', '1 < 2，<3 爱你，a <= b', '1 < 2，<3 爱你，a <= b'],
    ['a ">" inside a quoted value', '<a title="a>b" href=\'x>y\'>链接</a>文字', '链接文字'],
    ['comments and declarations', '<!DOCTYPE html><!-- 备注 -->正文<?xml x?>', '正文'],
    ['an unfinished comment hides the rest', '前<!-- 未完', '前'],
    ['an unfinished tag hides the rest', '前<b class="x', '前'],
    [
      'hidden elements go with their content',
      '<style>p{color:red}</style>看<script>alert(1)</script>这里<SCRIPT>x</SCRIPT>',
      '看这里',
    ],
    ['an unclosed script hides the rest', '前<script>alert(1)', '前'],
    [
      'hostile markup leaves only its text',
      '<p>户外活动照片见下图</p><img src="x" onerror="window.__hacked=1">',
      '户外活动照片见下图',
    ],
    ['markup without text', '<p><img src="/a.jpg"></p>', ''],
  ])('%s', (_, html, text) => {
    // Spaces at the ends survive only in a body without "<" or "&", which is returned before any
    // tidying. In the table row each closing cell adds a space and the row and table tags add
    // breaks, and the final trim leaves just "早餐 牛奶".
    expect(plainText(html)).toBe(text)
  })
})
