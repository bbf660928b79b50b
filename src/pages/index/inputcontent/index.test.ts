/*
 * Drives the free-text page from the `type` in its query to the event it sends back. `open` mounts
 * the page and subscribes to the event bus, while `write` and `confirm` act as the user. The
 * central rule is order: the return is asked for before the event goes out, both happen within one
 * tap, and a page that has been left does neither again.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { guardConsoleErrors } from '@/test/kit'
import { eventBus } from '@/platform/events'
import { INPUT_CONTENT_EVENT } from '@/common/freeText'
import Page from './index.vue'

const ROUTE = 'pages/index/inputcontent/index'

/**
 * True while the large title stands in the page, false once the bar title has taken over.
 */
type Vm = { topShowTop: boolean }

guardConsoleErrors()

/** The page, with a listener that notes how many returns had been asked for when each event came. */
async function open(query: Record<string, string> = { type: '2' }) {
  const m = await mountPage<Vm>(Page, { route: ROUTE, query })
  const events: { payload: unknown; navsBefore: number }[] = []
  // The length is read as a number when the event arrives, so later returns cannot alter it. A
  // value of 1 means the return came first; 0 would mean the event did.
  eventBus.on(INPUT_CONTENT_EVENT, (payload) => events.push({ payload, navsBefore: m.nav.length }))
  return { m, events }
}

async function write(m: MountedPage<Vm>, text: string) {
  await m.wrapper.find('textarea').setValue(text)
}

async function confirm(m: MountedPage<Vm>) {
  await m.wrapper.find('.input-ok').trigger('click')
  await m.settle()
}

const back = { op: 'navigateBack', url: '1', query: {} }

describe('free-text input page', () => {
  // A type outside 1 to 5 leaves the title empty and does not stop the page from opening.
  it.each([
    ['1', '疾病信息'],
    ['2', '过敏史信息'],
    ['3', '特别喜欢的事物'],
    ['4', '特别害怕的事物'],
    ['5', '家庭常住地址'],
    ['9', ''],
    ['', ''],
    ['abc', ''],
  ])('type "%s" is titled "%s", and the area starts empty', async (type, title) => {
    const { m } = await open({ type })
    expect(m.wrapper.find('.input-title').text()).toBe(title)
    expect((m.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(m.wrapper.find('textarea').attributes('placeholder')).toBe('请输入…')
    expect(m.wrapper.find('textarea').attributes('maxlength')).toBeUndefined()
  })

  it('"确定" with nothing written says so and stays', async () => {
    const { m, events } = await open()
    await confirm(m)
    expect(m.feedback.toasts).toEqual(['请输入内容'])
    expect(m.nav).toEqual([])
    expect(events).toEqual([])
  })

  // The text is not trimmed, so three spaces count as content and go out unchanged. A missing type
  // is sent as an empty text, and an unknown one is passed on as it came.
  it.each([
    ['a text', { type: '2' }, '芒果过敏', { type: '2', content: '芒果过敏' }],
    ['spaces only', { type: '2' }, '   ', { type: '2', content: '   ' }],
    ['no type', {}, '随便写写', { type: '', content: '随便写写' }],
    ['an unknown type', { type: '9' }, '写了', { type: '9', content: '写了' }],
  ])('%s: returns first, then emits in the same tick', async (_n, query, text, payload) => {
    const { m, events } = await open(query)
    await write(m, text)
    // An emit moved behind an await or a timer in the page would leave `events` empty at the next
    // check.
    m.wrapper.find('.input-ok').element.dispatchEvent(new Event('click'))
    // nothing awaited: the event is out by the time the tap returns
    expect(events).toEqual([{ payload, navsBefore: 1 }])
    expect(m.nav).toEqual([back])
    expect(m.feedback.toasts).toEqual([])
  })

  it('a second "确定" (or back) after the first does nothing', async () => {
    const { m, events } = await open()
    await write(m, '芒果')
    await confirm(m)
    // The page stays mounted after the return, so the second tap and the back icon still reach
    // their handlers. One return and one event show that the first exit blocks the later ones.
    await confirm(m)
    await m.wrapper.find('.input-back').trigger('click')
    expect(m.nav).toEqual([back])
    expect(events).toHaveLength(1)
  })

  it('the back icon returns without emitting', async () => {
    const { m, events } = await open()
    await write(m, '写了一半')
    // Going back drops the half-written text: the listener hears nothing about it.
    await m.wrapper.find('.input-back').trigger('click')
    await m.settle()
    expect(m.nav).toEqual([back])
    expect(events).toEqual([])
  })

  it('the large title gives way to the bar title from 60 px on', async () => {
    const { m } = await open({ type: '5' })
    expect(m.wrapper.find('.input-bar-title').exists()).toBe(false)
    // The bound is inclusive: 59.4 keeps the large title and exactly 60 replaces it.
    await m.scroll(59.4)
    expect(m.vm.topShowTop).toBe(true)
    await m.scroll(60)
    expect(m.vm.topShowTop).toBe(false)
    expect(m.wrapper.find('.input-bar-title').text()).toBe('家庭常住地址')
    // The large title stays in the document and gains a class, while the bar title is created and
    // removed. That is why one is checked by class and the other by existence.
    expect(m.wrapper.find('.input-title').classes()).toContain('is-gone')
    await m.scroll(0)
    expect(m.wrapper.find('.input-bar-title').exists()).toBe(false)
  })
})
