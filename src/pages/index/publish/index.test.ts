/*
 * Drives the interaction publisher from opening to leaving and checks the requests, prompts,
 * events and media list along the way. A page opened without an id creates a post; with an id it
 * first loads a draft and then sends to the edit endpoint. Most flows use the open, tap and
 * pickTheme helpers and then compare sends, which lists the set and edit calls in order. Uploads
 * stay pending until finishUpload is called with their position, so tests can let them land late.
 * The upload records and the event bus outlive a single page and are cleaned between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { mountPage, appGlobals } from '@/test/mountPage'
import { answerAll, HOSTILE_REPLIES } from '@/test/hostile'
import { deferred, guardConsoleErrors, JUNK_TEXT } from '@/test/kit'
import { TRANSPORT_FAILURE, type ReplySpec } from '@/test/fakes'
import { finishUpload, pub, SheetStub } from '@/test/publishing'
import { eventBus } from '@/platform/events'
import type { UserInfo } from '@/types/api'
import Page from './index.vue'
import { SLOW_LOAD_MS } from '@/components/load-notice/contentLoad'

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('@/common/uploadImage', async () => (await import('@/test/publishing')).fakeUploads())

const U = appGlobals.apiUrls
const ROUTE = 'pages/index/publish/index'
const USER = { id: 1001, nickname: '小禾' } as UserInfo
/**
 * The ids are numbers here, while the picker's values are text, so pickTheme converts them the
 * same way themeOptions does.
 */
const THEMES = [
  { id: 1, title: '快乐运动' },
  { id: 2, title: '自然探索' },
]
/**
 * Names the page state that the tests read or set directly, which the component's public type may
 * not expose.
 */
type Vm = InstanceType<typeof Page> & {
  imageList: { fullurl: string }[]
  file_type: string | number
  headerShow: boolean
  themeShow: boolean
  zhutiName: string
}

/**
 * answers holds the replies to confirmation prompts. In the leave prompt the cancel button is
 * "存为草稿", so [false] means "save the draft", not "stay on the page". The default draft is a video
 * post whose type is the number 2.
 */
function open(
  query: Record<string, string> = {},
  api: Record<string, ReplySpec> = {},
  answers: boolean[] = [],
) {
  return mountPage<Vm>(Page, {
    route: ROUTE,
    query,
    user: USER,
    answers,
    api: {
      [U.interactgetTheme]: { code: 1, data: THEMES },
      [U.interactsetInteractData]: { code: 1, msg: '发布成功' },
      [U.interacteditInteractData]: { code: 1, msg: '发布成功' },
      [U.interactgetInteractDraftsDetails]: {
        code: 1,
        data: { title: '搭积木', theme: '自然探索', content: '高高的塔', thumb: ['http://x/v.mp4'], type: 2 },
      },
      ...api,
    },
    stubs: { 'qo-popup': SheetStub },
  })
}

type Opened = Awaited<ReturnType<typeof open>>
/**
 * Set and edit calls are gathered in one list, so an empty result proves that neither endpoint was
 * used, and a single entry shows which one was.
 */
const sends = (p: Opened) =>
  p.api.calls
    .filter((c) => c.path === U.interactsetInteractData || c.path === U.interacteditInteractData)
    .map((c) => [c.path, c.body])
const tap = async (p: Opened, test: string) => {
  await p.wrapper.get(`[data-test="${test}"]`).trigger('click')
  await p.settle()
}
/**
 * Opens the sheet first, because the Picker component can be found once it is rendered, then emits
 * confirm itself rather than simulating a scroll. An unknown title would deliver undefined as the
 * selected option.
 */
async function pickTheme(p: Opened, title: string) {
  await tap(p, 'theme')
  const picker = p.wrapper.getComponent(Picker)
  picker.vm.$emit('confirm', {
    selectedOptions: [
      THEMES.map((t) => ({ text: t.title, value: String(t.id) })).find((t) => t.text === title),
    ],
  })
  await p.settle()
}

guardConsoleErrors()
beforeEach(() => pub.reset())
// The bus is shared by the whole module, so listeners left by one test would also hear the events
// of the next.
afterEach(() => eventBus.clear())

describe('interaction publisher: what it sends', () => {
  it('"发布" asks for a title, then a theme; with both it sends even without text or media', async () => {
    const p = await open()
    await tap(p, 'publish')
    await p.wrapper.get('[data-test="title"]').setValue('户外接力跑')
    await tap(p, 'publish')
    // The first tap stops at the empty title and the second, with a title, at the empty theme. One
    // toast per tap shows that the checks run in order and stop at the first gap.
    expect(p.feedback.toasts).toEqual(['请输入影像名称', '请选择主题'])
    await pickTheme(p, '快乐运动')
    expect(p.wrapper.get('[data-test="theme-value"]').text()).toBe('快乐运动')
    await tap(p, 'publish')
    expect(sends(p)).toEqual([
      [
        U.interactsetInteractData,
        { title: '户外接力跑', file_type: '1', describe: '', image_files: '', theme: '快乐运动', belong: 1 },
      ],
    ])
  })

  // A draft skips the title and theme checks that a publication must pass, so even an untouched
  // form can be saved.
  it('"存为草稿" on an empty form sends empty fields, picture mode and belong 2', async () => {
    const p = await open({}, {}, [false])
    await tap(p, 'back')
    expect(sends(p)).toEqual([
      [
        U.interactsetInteractData,
        { title: '', file_type: '1', describe: '', image_files: '', theme: '', belong: 2 },
      ],
    ])
  })

  // The query's type "1" does not decide the mode. file_type comes from the draft's own type and
  // goes back as the number 2, where a fresh choice of video would give the text "2".
  it('a reopened video draft fills the form and publishes to the edit with its id and file_type 2', async () => {
    const p = await open({ type: '1', id: '7' })
    expect(p.api.callsTo(U.interactgetInteractDraftsDetails).map((c) => c.body)).toEqual([{ id: '7' }])
    expect(p.vm.headerShow).toBe(false)
    expect(p.wrapper.findAll('[data-test="tile"]')).toHaveLength(1)
    // Video mode holds a single item, so the add tile disappears once a video is there; replacing
    // it goes through the tile itself.
    expect(p.wrapper.find('[data-test="add"]').exists()).toBe(false)
    expect(p.wrapper.get('[data-test="theme-value"]').text()).toBe('自然探索')
    await tap(p, 'publish')
    expect(sends(p)).toEqual([
      [
        U.interacteditInteractData,
        {
          title: '搭积木',
          file_type: 2,
          describe: '高高的塔',
          image_files: 'http://x/v.mp4',
          theme: '自然探索',
          belong: 1,
          id: '7',
        },
      ],
    ])
  })

  it('a draft that is not there shows the msg and leaves the form empty', async () => {
    const p = await open(
      { id: '99' },
      { [U.interactgetInteractDraftsDetails]: { code: 0, msg: '草稿不存在' } },
    )
    expect(p.feedback.toasts).toEqual(['草稿不存在'])
    expect(p.vm.imageList).toEqual([])
  })
})

describe('interaction publisher: outcomes', () => {
  // The order is a contract with the listening pages: the form is already empty when
  // updateYingxiang fires, and updateYingxiangList fires after the navigation back.
  it('a publication: "已成功发布", then clear, updateYingxiang, back, updateYingxiangList', async () => {
    const p = await open({ id: '7' })
    const heard: unknown[] = []
    // Each entry records the navigation count and list length at the moment of the event. [.., 1,
    // 0, 0] therefore means value 1, no navigation yet, and a list already cleared.
    eventBus.on('updateYingxiang', (v) =>
      heard.push(['updateYingxiang', v, p.nav.length, p.vm.imageList.length]),
    )
    eventBus.on('updateYingxiangList', (v) => heard.push(['updateYingxiangList', v, p.nav.length]))
    await tap(p, 'publish')
    expect(p.feedback.modals).toEqual([
      expect.objectContaining({
        content: '已成功发布',
        confirmText: '继续',
        confirmColor: '#f29600',
        showCancel: false,
      }),
    ])
    expect(heard).toEqual([
      ['updateYingxiang', 1, 0, 0],
      ['updateYingxiangList', 1, 1],
    ])
  })

  it('the back prompt closed by the system back sends nothing and keeps the form', async () => {
    const p = await open({ id: '7' })
    // Neither button was pressed, which differs from cancel. If the page treated every non-confirm
    // as cancel, dismissing the prompt would save a draft.
    p.feedback.modal = async () => ({ confirm: false, cancel: false })
    await tap(p, 'back')
    expect(sends(p)).toEqual([])
    expect(p.nav).toEqual([])
  })

  it('a draft: the prompt in orange, "已存为草稿", back, no event; a refusal stays with its msg', async () => {
    // The single false answers the leave prompt by saving. The notice "已存为草稿" that follows is a
    // second modal, which is why two entries are expected below.
    const p = await open({ id: '7' }, {}, [false])
    const heard: string[] = []
    eventBus.on('updateYingxiang', () => heard.push('a'))
    eventBus.on('updateYingxiangList', () => heard.push('b'))
    await tap(p, 'back')
    expect(p.feedback.modals.map((m) => [m.content, m.confirmText, m.cancelText, m.confirmColor])).toEqual([
      ['是否保存草稿', '退出', '存为草稿', '#f29600'],
      ['已存为草稿', '继续', undefined, '#f29600'],
    ])
    expect(sends(p).map(([path, body]) => [path, (body as { belong: number }).belong])).toEqual([
      [U.interacteditInteractData, 2],
    ])
    expect(heard).toEqual([])
    expect(p.nav.map((n) => n.op)).toEqual(['navigateBack'])

    // A second page is mounted for the refusal, since the first has already navigated back. After
    // a refusal the media must survive so the user can try again.
    const refused = await open({ id: '7' }, { [U.interacteditInteractData]: { code: 0, msg: '主题已下线' } })
    await tap(refused, 'publish')
    expect(refused.feedback.toasts).toEqual(['主题已下线'])
    expect(refused.nav).toEqual([])
    expect(refused.vm.imageList).toHaveLength(1)
  })

  it('a double tap publishes once', async () => {
    const reply = deferred<unknown>()
    const p = await open({ id: '7' }, { [U.interacteditInteractData]: () => reply.promise })
    // Both clicks are triggered without settling and the reply is held back, so the second one
    // arrives while the first publication is in flight.
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    await p.wrapper.get('[data-test="publish"]').trigger('click')
    reply.resolve({ code: 1 })
    await p.settle()
    expect(sends(p)).toHaveLength(1)
  })
})

describe('interaction publisher: a reopened draft that has not arrived', () => {
  // The last row is a promise that never settles, standing for a slow network. Without a loaded
  // draft, sending the form would overwrite the stored draft with blanks, so all three states must
  // block it.
  it.each([
    ['refused', { code: 0, msg: '草稿不存在' }],
    ['not answered', TRANSPORT_FAILURE],
    ['still on its way', () => new Promise(() => undefined)],
  ] as [string, ReplySpec][])('detail %s: the empty form is not sent over the draft', async (_n, detail) => {
    const p = await open({ id: '7' }, { [U.interactgetInteractDraftsDetails]: detail }, [false])
    // The form takes no input meanwhile; were it filled anyway, it is still not sent.
    await p.wrapper.get('[data-test="title"]').setValue('搭积木')
    // Set on the component because the theme sheet does not open while the draft is absent. With
    // title and theme both filled, the field checks can no longer be what stops the request.
    p.vm.zhutiName = '自然探索'
    await tap(p, 'publish')
    await tap(p, 'back')
    expect(sends(p)).toEqual([])
    // One notice comes from publishing and the other from saving through the back prompt, so both
    // ways out are guarded. The filter leaves out the toast of the refused load.
    expect(p.feedback.toasts.filter((t) => t === '内容未加载，无法提交')).toHaveLength(2)
    expect(p.nav).toEqual([])
  })
})

describe('interaction publisher: a draft that did not come', () => {
  // The notice joins its heading, the server's msg if there is one, and the retry hint. A
  // transport failure has no msg, so its text is just heading and hint.
  it.each([
    ['refused', { code: 0, msg: '草稿不存在' }, '内容未加载草稿不存在点击此处重新加载'],
    ['not answered', TRANSPORT_FAILURE, '内容未加载点击此处重新加载'],
  ] as [string, ReplySpec, string][])(
    'detail %s: the notice says so, "发布" asks for no title, and a tap on the notice loads again',
    async (_n, detail, notice) => {
      const p = await open({ id: '7' }, { [U.interactgetInteractDraftsDetails]: detail })
      expect(p.wrapper.get('[data-test="load-retry"]').text()).toBe(notice)
      await tap(p, 'publish')
      expect(p.feedback.toasts.at(-1)).toBe('内容未加载，无法提交')
      // The load check must come before the title check; otherwise the user would be told to fill
      // in a form that takes no input.
      expect(p.feedback.toasts).not.toContain('请输入影像名称')

      // Replaces the route on the mounted page, so the retry receives a good draft while the first
      // attempt keeps its failure.
      p.api.routes[U.interactgetInteractDraftsDetails] = {
        code: 1,
        data: { title: '搭积木', theme: '自然探索', content: '高高的塔', thumb: [], type: 1 },
      }
      await tap(p, 'load-retry')
      expect(p.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      expect(p.wrapper.get('[data-test="title"]').attributes('readonly')).toBeUndefined()
      expect(p.vm.title).toBe('搭积木')
      await tap(p, 'publish')
      expect(sends(p)).toHaveLength(1)
    },
  )

  it('a slow draft shows the notice once its time is up', async () => {
    // Only these two functions are faked, leaving the other timers and promises real so that
    // settling can still proceed. The fakes must be installed before the page mounts and starts
    // its timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const p = await open({ id: '7' }, { [U.interactgetInteractDraftsDetails]: () => new Promise(() => {}) })
      // Checks both sides of the limit: one millisecond short shows nothing, and the next
      // millisecond brings up the notice.
      vi.advanceTimersByTime(SLOW_LOAD_MS - 1)
      await p.settle()
      expect(p.wrapper.find('[data-test="load-retry"]').exists()).toBe(false)
      vi.advanceTimersByTime(1)
      await p.settle()
      expect(p.wrapper.get('[data-test="load-retry"]').text()).toBe('内容未加载点击此处重新加载')
    } finally {
      // Restored in finally, because a failed assertion would otherwise leave faked timers to the
      // following tests.
      vi.useRealTimers()
    }
  })
})

describe('interaction publisher: a reopened draft on its way', () => {
  it('takes no input, theme or media until it has arrived', async () => {
    const detail = deferred<unknown>()
    const p = await open({ id: '7' }, { [U.interactgetInteractDraftsDetails]: () => detail.promise })
    const fields = ['title', 'describe'].map((f) => p.wrapper.get(`[data-test="${f}"]`))
    // A boolean attribute that is present reads as an empty string and an absent one as undefined,
    // so '' means locked and undefined means editable.
    expect(fields.map((f) => f.attributes('readonly'))).toEqual(['', ''])
    await tap(p, 'theme')
    await tap(p, 'add')
    // Both taps go through but must open nothing: a theme or file chosen now would be overwritten
    // when the draft arrives.
    expect([p.vm.themeShow, p.vm.headerShow]).toEqual([false, false])
    detail.resolve({
      code: 1,
      data: { title: '搭积木', theme: '自然探索', content: '高高的塔', thumb: [], type: 1 },
    })
    await p.settle()
    expect(fields.map((f) => f.attributes('readonly'))).toEqual([undefined, undefined])
    await tap(p, 'theme')
    expect(p.vm.themeShow).toBe(true)
  })
})

describe('interaction publisher: media', () => {
  it('opens with the chooser; cancelling it leaves picture mode with the add tile, which opens it again', async () => {
    const p = await open()
    expect(p.vm.headerShow).toBe(true)
    await tap(p, 'choose-cancel')
    expect(p.vm.headerShow).toBe(false)
    expect(p.vm.file_type).toBe('1')
    await tap(p, 'add')
    expect(p.vm.headerShow).toBe(true)
    // No pick is recorded, because both the opening and the add tile show the chooser sheet while
    // the kind is still undecided.
    expect(pub.picks).toEqual([])
  })

  it('"视频" with a cancelled picker shows video mode with the add tile', async () => {
    // Set before the choice, so the native picker reports a cancellation. The mode changes when
    // the kind is chosen, not when a file arrives.
    pub.cancel = true
    const p = await open()
    await tap(p, 'choose-video')
    expect(pub.picks).toEqual([['video']])
    expect(p.vm.file_type).toBe('2')
    expect(p.wrapper.find('[data-test="add"]').exists()).toBe(true)
  })

  // Nine is the limit of one pick, not of the whole post: the second pick asks for nine again
  // although nine pictures are already there, giving 9 + 9 = 18.
  it('two picks of nine give eighteen pictures in pick order; the add tile then picks directly', async () => {
    const p = await open()
    await tap(p, 'choose-pictures')
    finishUpload(
      0,
      Array.from({ length: 9 }, (_, i) => `http://x/a${i}.jpg`),
    )
    await p.settle()
    await tap(p, 'add')
    // The second entry appears without another tap in the chooser, since the kind is settled once
    // pictures exist.
    expect(pub.picks).toEqual([
      ['image', 9],
      ['image', 9],
    ])
    finishUpload(
      1,
      Array.from({ length: 9 }, (_, i) => `http://x/b${i}.jpg`),
    )
    await p.settle()
    expect(p.wrapper.findAll('[data-test="tile"]')).toHaveLength(18)
    await p.wrapper.get('[data-test="title"]').setValue('t')
    await pickTheme(p, '自然探索')
    await tap(p, 'publish')
    const body = sends(p)[0][1] as { image_files: string }
    // Splitting the joined text checks order as well as content: a0 to a8 from the first upload,
    // then b0 to b8 from the second.
    expect(body.image_files.split(',')).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `http://x/a${i}.jpg`),
      ...Array.from({ length: 9 }, (_, i) => `http://x/b${i}.jpg`),
    ])
  })

  it('a video tile picks another video that replaces the list; a failed upload keeps the old one', async () => {
    const p = await open({ id: '7' })
    await tap(p, 'tile')
    finishUpload(0, ['http://x/new.mp4'])
    await p.settle()
    expect(p.vm.imageList.map((m) => m.fullurl)).toEqual(['http://x/new.mp4'])
    await tap(p, 'tile')
    // An empty result stands for a failed upload. The old video may be replaced only when a new
    // one has really arrived, or a failure would empty the post.
    finishUpload(1, [])
    await p.settle()
    expect(p.vm.imageList.map((m) => m.fullurl)).toEqual(['http://x/new.mp4'])
  })

  it('drops an upload that lands after the kind changed or the page left; sends nothing meanwhile', async () => {
    const p = await open({}, {}, [false])
    await tap(p, 'choose-pictures')
    // Reopens the chooser through the state while the picture upload is still pending, which is
    // how the kind can change under a running upload.
    p.vm.headerShow = true
    await p.settle()
    await tap(p, 'choose-video')
    // Position 0 is the picture upload begun before the switch to video. Adding its result would
    // put a picture into a video post.
    finishUpload(0, ['http://x/late.jpg'])
    await p.settle()
    expect(p.vm.imageList).toEqual([])
    await tap(p, 'back')
    // The video upload at position 1 is still running, so saving is refused even though the leave
    // prompt was answered with "save".
    expect(p.feedback.toasts).toEqual(['文件上传中，请稍候'])
    expect(sends(p)).toEqual([])
    // Keeps a reference to the array before unloading, so a late push into the old list would
    // still be noticed.
    const list = p.vm.imageList
    await p.unload()
    finishUpload(1, ['http://x/late.mp4'])
    expect(list).toEqual([])
  })
})

describe('interaction publisher: hostile replies', () => {
  it.each(HOSTILE_REPLIES)('$name', async ({ reply }) => {
    const paths = [U.interactgetTheme, U.interactgetInteractDraftsDetails, U.interacteditInteractData]
    // The id makes the page load a draft, so the malformed answer also passes through the draft
    // parsing and not just the theme list.
    const p = await open({ id: '3' }, answerAll(paths, reply))
    await tap(p, 'publish')
    await tap(p, 'theme')
    expect(p.wrapper.text()).not.toMatch(JUNK_TEXT)
  })
})
