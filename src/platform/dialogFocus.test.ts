/*
 * Runs nameDialog on dialog markup placed in the document body and checks the accessible name the
 * element ends up with. The table cases go through nameOf, which resolves the naming attributes to
 * text. The last two cases hold the element themselves, since one calls nameDialog twice on it and
 * the other reads its description. Each case overwrites the body first, so none relies on markup
 * left by an earlier one.
 */
import { describe, expect, it } from 'vitest'
import { nameDialog } from './dialogFocus'

/** The name a screen reader gives the dialog drawn from the markup. */
function nameOf(html: string): string {
  document.body.innerHTML = html
  const el = document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement
  nameDialog(el)
  // A non-empty aria-label ends the lookup, so aria-labelledby is read only without one.
  const label = el.getAttribute('aria-label')
  if (label) return label
  const ids = (el.getAttribute('aria-labelledby') ?? '').split(' ')
  // An id that matches no element becomes "?", so a title's text standing where an id belongs
  // fails: "提示" finds no element and yields "?", not "提示". A missing attribute splits to one empty
  // id and also yields "?".
  return ids.map((id) => document.getElementById(id)?.textContent?.trim() ?? '?').join(' ')
}

describe('dialog names', () => {
  // The expected names "请选择" and "图片预览" occur nowhere in their markup, so nameDialog has to supply
  // them.
  it.each([
    [
      'the kit dialog names its title in aria-labelledby as text',
      '<div role="dialog" class="van-popup van-dialog" aria-labelledby="提示"><div class="van-dialog__header">提示</div><div class="van-dialog__message">确定退出登录？</div></div>',
      '提示',
    ],
    [
      'a dialog of a message alone is named by the message',
      '<div role="dialog" class="van-popup van-dialog" aria-labelledby="确定删除吗？"><div class="van-dialog__content"><div class="van-dialog__message">确定删除吗？</div></div></div>',
      '确定删除吗？',
    ],
    [
      'a picker is named by its title',
      '<div role="dialog" class="van-popup"><div class="van-picker"><div class="van-picker__toolbar"><button>取消</button><div class="van-picker__title">选择主题</div><button>确认</button></div></div></div>',
      '选择主题',
    ],
    [
      'a picker without a title is named by its kind, not by its buttons',
      '<div role="dialog" class="van-popup"><div class="van-picker"><div class="van-picker__toolbar"><button>取消</button><button>确认</button></div><ul><li role="button" tabindex="0">病假</li></ul></div></div>',
      '请选择',
    ],
    [
      'a sheet of the page is named by its title',
      '<div role="dialog" class="van-popup"><div class="rd-advice__title">修改建议</div><textarea></textarea><button>取消</button></div>',
      '修改建议',
    ],
    [
      'a name the sheet is given stays',
      '<div role="dialog" class="van-popup" aria-label="选择图片或视频"><button>图片</button><button>视频</button></div>',
      '选择图片或视频',
    ],
    [
      'the picture viewer',
      '<div role="dialog" class="van-popup van-image-preview"><img alt=""></div>',
      '图片预览',
    ],
  ])('%s', (_case, html, name) => {
    expect(nameOf(html)).toBe(name)
  })

  it('the kit reuses its dialog: the next one, without a title, is named by its own message', () => {
    document.body.innerHTML =
      '<div role="dialog" class="van-popup van-dialog"><div class="van-dialog__header">提示</div><div class="van-dialog__message">确定退出登录？</div></div>'
    const el = document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement
    nameDialog(el)
    // Changes the same element in place, so attributes set by the first call are still on it when
    // the second runs.
    el.querySelector('.van-dialog__header')?.remove()
    ;(el.querySelector('.van-dialog__message') as HTMLElement).textContent = '确定删除吗？'
    nameDialog(el)
    expect(document.getElementById(el.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      '确定删除吗？',
    )
    // The message is now the name; a description kept from the first call would repeat it.
    expect(el.hasAttribute('aria-describedby')).toBe(false)
  })

  it('a title and a message: named by the title, described by the message', () => {
    document.body.innerHTML =
      '<div role="dialog" class="van-popup van-dialog"><div class="van-dialog__header">提示</div><div class="van-dialog__message">确定退出登录？</div></div>'
    const el = document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement
    nameDialog(el)
    // The whole attribute value is looked up as one id, so a list of ids would fail here.
    const described = document.getElementById(el.getAttribute('aria-describedby') ?? '')
    expect(described?.textContent).toBe('确定退出登录？')
  })
})
