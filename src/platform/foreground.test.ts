/*
 * Checks hide and show at two levels. The first suite feeds the tracker alone with scripted
 * browser signals and compares the order of the hooks it ran. The second mounts real pages, starts
 * the watcher on the window and changes the document's visibility, so the signal travels through
 * the tracker and the hooks of the top page to the recorded API calls. One trip away and back must
 * add exactly one request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import { apiUrls } from '@/common/apiUrls'
import LifePage from '@/pages/index/life/index.vue'
import ContactPage from '@/pages/index/relativeInfo/index.vue'
import PersonalCentre from '@/pages/tab/my/my/indexTwo.vue'
import { foregroundTracker, topPageHooks, watchForeground } from './foreground'
import { getNavigator } from './pages'

describe('leaving the screen and coming back', () => {
  // Browser signals as they arrive, and the hooks they ran: "h" hide, "s" show.
  it.each<[string, string, string]>([
    ['switching to another app and back', 'hidden visible', 'hs'],
    ['each return shows once', 'hidden visible hidden visible', 'hshs'],
    ['a visibility change that is no return', 'visible visible', ''],
    ['hidden twice over', 'hidden hidden visible', 'hs'],
    // From the back-forward cache the return is signalled twice.
    ['the back-forward cache', 'pagehide+ hidden pageshow+ visible', 'hs'],
    ['the cache, the page shown before the visibility', 'hidden pagehide+ visible pageshow+', 'hs'],
    ['the first showing of the document', 'pageshow visible', ''],
    ['a document going for good', 'hidden pagehide', 'h'],
  ])('%s', (_, signals, ran) => {
    // Traced for the first cache row: `pagehide+` adds "h", `hidden` is ignored as the app is
    // already away, `pageshow+` adds "s", and `visible` finds nothing to return from, which leaves
    // "hs".
    let seen = ''
    const t = foregroundTracker({ hide: () => (seen += 'h'), show: () => (seen += 's') })
    for (const s of signals.split(' ')) {
      // A trailing "+" marks the event as persisted; a bare `pagehide` or `pageshow` passes false.
      if (s.startsWith('pagehide')) t.pageHide(s.endsWith('+'))
      else if (s.startsWith('pageshow')) t.pageShow(s.endsWith('+'))
      else t.visibility(s)
    }
    expect(seen).toBe(ran)
  })
})

function setVisibility(state: DocumentVisibilityState) {
  // An own property shadows the inherited getter. It must be configurable, as each test redefines
  // it and the cleanup deletes it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

const LIFE = apiUrls.parkgetLiveDataDetails
const CONTACTS = apiUrls.parkgetSchoolContactData
const USER_INFO = apiUrls.USERGETUSERINFO

/** The calendar of the daily-life page, reduced to handing the page a day. */
const Calendar = defineComponent({
  name: 'zeto-calendar-diy',
  emits: ['change'],
  render() {
    return h('button', { class: 'pick', onClick: () => this.$emit('change', { time: '2025-03-05' }) })
  },
})

describe('the page on top reloads as the app comes back', () => {
  let stop = () => undefined as void
  // A watcher left running would hear the next row's signals too and run the top page's hooks a
  // second time.
  afterEach(() => {
    stop()
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it.each<[string, Component, string, string, unknown]>([
    ['daily life, on the day chosen', LifePage, 'pages/index/life/index', LIFE, { day: '2025-03-05' }],
    ['the contact page', ContactPage, 'pages/index/relativeInfo/index', CONTACTS, {}],
    ['the personal centre', PersonalCentre, 'pages/tab/my/my/indexTwo', USER_INFO, {}],
  ])('%s', async (_, page, route, path, body) => {
    const p = await mountPage(page, {
      route,
      user: { id: 1001, nickname: '小禾' },
      api: { [path]: { code: 1, data: {} } },
      stubs: { 'zeto-calendar-diy': Calendar, ChartView: true, 'qo-image': true },
    })
    stop = watchForeground(window, topPageHooks(getNavigator))
    if (path === LIFE) {
      await p.wrapper.get('[data-test="day"]').trigger('click')
      await p.wrapper.get('.pick').trigger('click')
      await p.settle()
    }
    // Counted after mounting and choosing the day, so that only requests caused by leaving and
    // returning are measured.
    const before = p.api.callsTo(path).length
    setVisibility('hidden')
    await p.settle()
    expect(p.api.callsTo(path)).toHaveLength(before)
    setVisibility('visible')
    await p.settle()
    const calls = p.api.callsTo(path)
    expect(calls).toHaveLength(before + 1)
    expect(calls.at(-1)?.body).toEqual(body)
  })
})
