/*
 * Mounts the growth book page with faked replies and drives it as a parent would, by buttons,
 * slider, finger and the export button. The page on show is read back from the texts and from the
 * background pictures of the two sheets. Turning goes through the shared `pageCurl` object, which
 * is reset around each test and given a hand-driven clock and frame queue, so a drag plays to its
 * end without real time passing. Export tests replace the payment or the file opener, and use fake
 * timers where the delay before opening matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '@/test/mountPage'
import { guardConsoleErrors, ok, JUNK_TEXT } from '@/test/kit'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { pageCurl } from '@/components/zr-turn/pageCurl'
import { setPaymentImpl } from '@/platform/payment'
import App from '@/App'
import DevelopBook from './developBook.vue'

const ROUTE = 'pages/tab/news/developBook'
const DETAIL = '/v4/growth/parentDetail'
const PRINT = '/v4/growth/parentPrint'
const BY_PAY = '/v4/growth/getUrlByPay'
const USER = { id: 1001, nickname: '小禾' }

/**
 * The number `n` is part of the background's address, which is how the tests recognise a page in
 * the DOM.
 */
const page = (type: number, n: number) => ({
  type,
  background: `/media/book-bg-${n}.jpg`,
  data: { img: [`/media/photo-0${n}.jpg`], title: `第${n}页` },
})
const BOOK = [page(9, 1), page(10, 2), page(11, 3), page(12, 4)]

// The title bar is another component's work; the page only fills its slots.
const QoCustom = defineComponent({
  setup(_, { slots }) {
    return () => h('div', { class: 'bar' }, [slots.content?.(), slots.right?.()])
  },
})

/**
 * The test DOM does no layout, so the tests supply a box. At 300 px wide, the 0.8 and 0.2 marks
 * used below lie at 240 and 60 px from its left edge.
 */
const RECT = { left: 20, top: 90, width: 300, height: 420 }
let time = 0
/**
 * Animation callbacks wait here until `touchDrag` runs them.
 */
let frames: (() => void)[] = []

beforeEach(() => {
  time = 0
  frames = []
  // `pageCurl` is a single object shared by all tests, so a page left turned by one would leak
  // into the next. The callbacks read `time` and `frames` when called, so they follow later
  // assignments.
  pageCurl.reset({ now: () => time, requestFrame: (cb) => frames.push(cb) })
  // Patched on the prototype, so any element measured reports the same box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...RECT, x: RECT.left, y: RECT.top, right: 320, bottom: 510 }) as DOMRect,
  )
})

afterEach(() => {
  // Real timers come back here because a test that fakes them does not restore them itself. The
  // payment and the page curl live in module state, which restoring mocks does not touch.
  vi.useRealTimers()
  vi.restoreAllMocks()
  setPaymentImpl(null)
  pageCurl.reset()
})

async function open(api: Record<string, ReplySpec> = { [DETAIL]: ok(BOOK) }) {
  return mountPage(DevelopBook, { route: ROUTE, user: USER, api, stubs: { 'qo-custom': QoCustom } })
}

/**
 * The readers query the DOM again at each call, so one `view` stays valid after the page redraws.
 */
function view(p: MountedPage) {
  const w = p.wrapper
  return {
    count: () => w.find('.develop-book__count').text(),
    at: () => w.find('.develop-book__at').text(),
    // The background of the sheet on top and of the page beneath it.
    slots: () =>
      ['.zr-turn-page-content-box', '.zr-turn-page-wrapper.next'].map((layer) => {
        // Null stands for a sheet without a background, such as the one beneath the last page.
        const img = w.find(`${layer} .growth-book-page__bg`)
        return img.exists() ? (img.attributes('src') ?? null) : null
      }),
    steps: () => w.findAll('.develop-book__step'),
  }
}

const bg = (n: number) => `/media/book-bg-${n}.jpg`

/**
 * Drags from one x to another, both measured from the box's left edge, and returns when the turn
 * has finished.
 */
async function touchDrag(p: MountedPage, fromX: number, toX: number) {
  const layer = p.wrapper.find('.zr-turn-page-wrapper.turn')
  const at = (x: number) => [{ clientX: RECT.left + x, clientY: RECT.top + 200 }]
  await layer.trigger('touchstart', { touches: at(fromX) })
  // Moves 10 px toward the target first, then to the target itself: a drag from 280 to 100 passes
  // 270.
  for (const x of [fromX + Math.sign(toX - fromX) * 10, toX])
    await layer.trigger('touchmove', { touches: at(x) })
  // At a touchend the lifted finger is listed in `changedTouches` and no longer in `touches`.
  await layer.trigger('touchend', { changedTouches: at(toX), touches: [] })
  // A callback may queue the next frame, so this runs until the queue stays empty, advancing the
  // clock 16 ms per frame.
  while (frames.length) {
    time += 16
    frames.shift()!()
  }
  await p.settle()
}

guardConsoleErrors()

describe('the growth book tab', () => {
  it('loads at every showing; shows page 1 of the book and the page beneath it', async () => {
    const p = await open()
    const v = view(p)
    // Mounting already counts as the first showing.
    expect(p.api.callsTo(DETAIL)).toHaveLength(1)
    expect(p.api.callsTo(DETAIL)[0].body).toEqual({})
    expect(v.count()).toBe('共4页')
    expect(v.at()).toBe('1 / 4')
    expect(v.slots()).toEqual([bg(1), bg(2)])
    expect(p.wrapper.find('.tuPian2').exists()).toBe(true)
    await p.hide()
    await p.show()
    expect(p.api.callsTo(DETAIL)).toHaveLength(2)
  })

  it('while the first load is on its way the frame stands alone: no count, no pager, no notice', async () => {
    // The reply is held back until the test calls `answer`, which the handler fills in when the
    // page sends its request.
    let answer: (reply: unknown) => void = () => undefined
    const p = await open({ [DETAIL]: () => new Promise((resolve) => (answer = resolve)) })
    const controls = p.wrapper.find('[data-test="controls"]')
    expect(controls.classes()).toContain('is-waiting')
    // `inert` is a boolean attribute that may be present with an empty value, so the check is for
    // presence, not content.
    expect(controls.attributes('inert')).toBeDefined()
    expect(view(p).slots()).toEqual([null, null])
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
    answer(ok(BOOK))
    await p.settle()
    expect(controls.classes()).not.toContain('is-waiting')
    expect(controls.attributes('inert')).toBeUndefined()
    expect(view(p).count()).toBe('共4页')
  })

  it.each<[string, ReplySpec, string]>([
    ['no reply', TRANSPORT_FAILURE, '加载失败'],
    ['a refusal', { code: 0, msg: '成长册生成中' }, '加载失败成长册生成中'],
    ['a reply that is not a book', ok({ pages: 3 }), '加载失败'],
  ])('a first load with %s: the frame, a notice, and its button loads again', async (_n, first, text) => {
    // The handler reads this variable at each request, so assigning a good book later makes the
    // reload succeed.
    let reply: ReplySpec = first
    const p = await open({ [DETAIL]: () => reply })
    expect(p.wrapper.find('[data-test="controls"]').classes()).toContain('is-waiting')
    const notice = p.wrapper.find('.load-notice')
    // The button's label is part of the notice's text, and a refusal's own message follows the
    // heading directly.
    expect(notice.text()).toBe(text + '重新加载')
    expect(p.feedback.toasts).toEqual([])
    reply = ok(BOOK)
    await notice.find('button').trigger('click')
    await p.settle()
    expect(p.api.callsTo(DETAIL)).toHaveLength(2)
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
    expect(view(p).at()).toBe('1 / 4')
  })

  it('the buttons step through the book and do nothing at either end', async () => {
    const p = await open()
    const v = view(p)
    const [prev, next] = v.steps()
    await prev.trigger('click')
    expect(v.at()).toBe('1 / 4')
    // Three clicks reach page 4 and the other two must change nothing.
    for (let i = 0; i < 5; i++) await next.trigger('click')
    expect(v.at()).toBe('4 / 4')
    expect(v.slots()).toEqual([bg(4), null])
    await prev.trigger('click')
    expect(v.at()).toBe('3 / 4')
    expect(v.slots()).toEqual([bg(3), bg(4)])
  })

  it('the slider, the buttons and the finger move the same page', async () => {
    const p = await open()
    const v = view(p)
    // The slider's event is emitted directly, since dragging it would depend on real layout.
    p.wrapper.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 3)
    await p.settle()
    expect(v.at()).toBe('3 / 4')
    expect(v.slots()).toEqual([bg(3), bg(4)])
    // The page curl counts from 0, so page 3 is its number 2. Checking it shows that the slider
    // moved the curl too, not just the text.
    expect(pageCurl.pageNumber).toBe(2)
    // A forward drag released left of 0.8 of the width turns to page 4.
    await touchDrag(p, 280, 100)
    expect(v.at()).toBe('4 / 4')
    expect(v.slots()).toEqual([bg(4), null])
    // A back drag released right of 0.2 lays page 3 down again.
    await touchDrag(p, 20, 200)
    expect(v.at()).toBe('3 / 4')
    await v.steps()[0].trigger('click')
    expect(pageCurl.pageNumber).toBe(1)
    expect(v.slots()).toEqual([bg(2), bg(3)])
  })

  it('during a back turn the sheet on top is the page before, the one beneath the page left', async () => {
    const p = await open()
    await view(p).steps()[1].trigger('click')
    const layer = p.wrapper.find('.zr-turn-page-wrapper.turn')
    // No touchend follows, which holds the page in the middle of the turn.
    await layer.trigger('touchstart', { touches: [{ clientX: RECT.left + 20, clientY: RECT.top + 200 }] })
    await layer.trigger('touchmove', { touches: [{ clientX: RECT.left + 80, clientY: RECT.top + 200 }] })
    // The sheet being laid back is already page 1, while the text goes on reading page 2 because
    // the turn is not complete.
    expect(view(p).slots()).toEqual([bg(1), bg(2)])
    expect(view(p).at()).toBe('2 / 4')
  })

  it('a shorter reload brings the page back into the book', async () => {
    let book: unknown[] = BOOK
    const p = await open({ [DETAIL]: () => ok(book) })
    // Goes to page 4 first, so that the reload with two pages has something to correct: 4 is
    // brought down to 2.
    for (let i = 0; i < 3; i++) await view(p).steps()[1].trigger('click')
    expect(view(p).at()).toBe('4 / 4')
    book = BOOK.slice(0, 2)
    await p.show()
    expect(view(p).at()).toBe('2 / 2')
    expect(view(p).slots()).toEqual([bg(2), null])
  })

  it('an empty book reads 0 in both texts and its buttons do nothing', async () => {
    const p = await open({ [DETAIL]: ok([]) })
    const v = view(p)
    expect(v.count()).toBe('共0页')
    // The page number never falls below 1, even when the total is 0.
    expect(v.at()).toBe('1 / 0')
    for (const b of v.steps()) await b.trigger('click')
    expect(v.at()).toBe('1 / 0')
    await touchDrag(p, 280, 100)
    expect(v.at()).toBe('1 / 0')
  })

  it('a failed load keeps the book on screen without a message', async () => {
    let reply: ReplySpec = ok(BOOK)
    const p = await open({
      [DETAIL]: () => (reply === TRANSPORT_FAILURE ? Promise.reject(new Error('x')) : reply),
    })
    // The first load succeeded, so this refusal meets a book already on screen. It must neither
    // clear it nor bring up the notice that a failed first load shows.
    reply = { code: 0, msg: '出错了' }
    await p.show()
    expect(view(p).count()).toBe('共4页')
    expect(p.wrapper.find('.load-notice').exists()).toBe(false)
    expect(p.feedback.toasts).toEqual([])
  })
})

describe('export', () => {
  it('free: "导出成功", then the file address is handed on 1000 ms later; a second tap meanwhile does nothing', async () => {
    // Fakes `setTimeout` alone, the timer behind the delay before opening.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const opened = vi.spyOn(App, 'openFileUrl').mockImplementation(() => undefined)
    const p = await open({
      [DETAIL]: ok(BOOK),
      [PRINT]: ok({ is_need_pay: 0, url: 'http://127.0.0.1/media/book.pdf' }),
    })
    const button = p.wrapper.find('.develop-book__export')
    await button.trigger('click')
    await p.settle()
    // This tap falls inside the 1000 ms wait, when the export still counts as running, so no
    // second request goes out.
    await button.trigger('click')
    await p.settle()
    expect(p.api.callsTo(PRINT)).toHaveLength(1)
    expect(p.api.callsTo(PRINT)[0].body).toEqual({})
    expect(p.feedback.toasts).toEqual(['导出成功'])
    expect(opened).not.toHaveBeenCalled()
    // The async form also lets the promise steps after the timer run, and the opening happens in
    // one of them.
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1/media/book.pdf')
    await button.trigger('click')
    await p.settle()
    expect(p.api.callsTo(PRINT)).toHaveLength(2)
  })

  it('paid, on the web: the payment is not available and the page says "支付失败"', async () => {
    // No payment is installed here, so the page meets the platform's own answer on the web.
    const p = await open({
      [DETAIL]: ok(BOOK),
      [PRINT]: ok({ is_need_pay: 1, pay_data: { appid: 'wx1', orderid: 'GB-1' } }),
    })
    await p.wrapper.find('.develop-book__export').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['支付失败'])
    expect(p.api.callsTo(BY_PAY)).toHaveLength(0)
  })

  it('paid and paid for: the address comes from getUrlByPay with the order id', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const opened = vi.spyOn(App, 'openFileUrl').mockImplementation(() => undefined)
    const pay = vi.fn(async () => ({ ok: true, errMsg: 'requestPayment:ok' }))
    // Installed before the tap so that the export finds a payment that succeeds.
    setPaymentImpl(pay)
    const p = await open({
      [DETAIL]: ok(BOOK),
      [PRINT]: ok({ is_need_pay: '1', pay_data: { appid: 'wx1', sign: 's', orderid: 'GB-7' } }),
      [BY_PAY]: ok({ url: 'https://example.org/paid.pdf' }),
    })
    await p.wrapper.find('.develop-book__export').trigger('click')
    await p.settle()
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ provider: 'wxpay' }))
    expect(p.api.callsTo(BY_PAY).map((c) => c.body)).toEqual([{ orderid: 'GB-7' }])
    // Paying and exporting do not load the book again.
    expect(p.api.callsTo(DETAIL)).toHaveLength(1)
    expect(p.feedback.toasts).toEqual(['支付成功', '导出成功'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened).toHaveBeenCalledWith('https://example.org/paid.pdf')
  })

  it('a reply whose code is not 1 says "请求出错"', async () => {
    const p = await open({ [DETAIL]: ok(BOOK), [PRINT]: { code: 0, msg: '' } })
    await p.wrapper.find('.develop-book__export').trigger('click')
    await p.settle()
    expect(p.feedback.toasts).toEqual(['请求出错'])
  })
})

describe('hostile replies', () => {
  it.each(HOSTILE_REPLIES.map((c) => [c.name, c] as const))('%s: no throw, no junk', async (_name, c) => {
    // A malformed reply could still carry the export as far as opening, so the opener is replaced.
    vi.spyOn(App, 'openFileUrl').mockImplementation(() => undefined)
    const p = await open(answerAll([DETAIL, PRINT, BY_PAY], c.reply))
    await p.wrapper.find('.develop-book__export').trigger('click')
    await p.settle()
    await touchDrag(p, 280, 100)
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
    // Before a book has loaded the total is blank, and the trimmed text reads "1 /". An empty book
    // reads "1 / 0". Either way, neither the export nor the drag has moved the page.
    expect(view(p).at()).toMatch(/^1 \/( 0)?$/)
  })

  it('pages of every odd shape draw without throwing', async () => {
    const odd = [
      null,
      7,
      'x',
      { type: 'x' },
      { type: 14, background: 'b.jpg', data: 'x' },
      { type: 1, background: 'b.jpg' },
    ]
    const p = await open({ [DETAIL]: ok(odd) })
    // Six clicks from page 1 put each remaining page on top in turn, and the last click hits the
    // end.
    for (let i = 0; i < odd.length; i++) await view(p).steps()[1].trigger('click')
    expect(view(p).at()).toBe('6 / 6')
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
