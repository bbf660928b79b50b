/*
 * Mounts the growth-book templates with full, short, missing and mistyped payloads and compares
 * the rendered picture addresses, texts and inline positions with fixed expectations. The helpers
 * at the top build numbered photo addresses, read back the frames in document order and reject
 * stringified empty values. The last group goes one step earlier: it checks which template and
 * payload drawPage picks from a raw server page, then mounts the page component that draws the
 * result. The tests share the note fixture but mount their own wrappers, so none depends on the
 * order they run in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import wenZi1 from './wenZi1/wenZi1.vue'
import wenZi2 from './wenZi2/wenZi2.vue'
import wenZi3 from './wenZi3/wenZi3.vue'
import wenZi4 from './wenZi4/wenZi4.vue'
import wenZi5 from './wenZi5/wenZi5.vue'
import wenZi6 from './wenZi6/wenZi6.vue'
import wenZi7 from './wenZi7/wenZi7.vue'
import tuPian1 from './tuPian1/tuPian1.vue'
import tuPian2 from './tuPian2/tuPian2'
import tuPian3 from './tuPian3/tuPian3'
import tuPian4 from './tuPian4/tuPian4'
import tuPian5 from './tuPian5/tuPian5'
import tuPian6 from './tuPian6/tuPian6'
import GrowthBookPage from './growth-book-page.vue'
import { drawPage } from './book'

/**
 * The expected addresses are written out rather than imported from the shared payload module, so
 * changing a fallback picture there fails these tests until both agree.
 */
const CART = '/static/empty/cart.png'
const STAR = '/static/books/Star-1.png'
/**
 * Numbers start at 1 and are padded to two digits: photos(2) gives photo-01.jpg and photo-02.jpg.
 * Since each address is distinct, a swapped or repeated picture shows up in a comparison.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => `/media/photo-${String(i + 1).padStart(2, '0')}.jpg`)

/**
 * The descendant selector also finds frames nested in rows, so one list comparison checks number,
 * order and source together.
 */
function frames(w: ReturnType<typeof mount>) {
  return w.findAll('.gb-frame img').map((i) => i.attributes('src'))
}

/**
 * Catches a missing field that was turned into text, such as "undefined" or "[object Object]".
 * Only visible text is read, so attributes need checks of their own.
 */
function noJunk(w: ReturnType<typeof mount>) {
  expect(w.text()).not.toMatch(/undefined|null|NaN|\[object/)
}

/**
 * Four pictures are more than wenZi1, wenZi2 and wenZi3 show, so a template that ignores its own
 * limit would draw too many frames.
 */
const note = {
  d: '12',
  ym: '2024.05',
  title: '春天的种子',
  teacher_name: '林老师',
  content: '今天我们种下了向日葵。',
  img: photos(4),
}

describe('picture templates: one frame per picture, the fallback where one is missing', () => {
  it.each<[string, Component, number]>([
    ['tuPian2', tuPian2, 2],
    ['tuPian3', tuPian3, 3],
    ['tuPian4', tuPian4, 4],
    ['tuPian5', tuPian5, 5],
    ['tuPian6', tuPian6, 6],
    ['wenZi2', wenZi2, 2],
    ['wenZi3', wenZi3, 3],
  ])('%s', (_name, template, count) => {
    // No props at all: the template must fill every frame from its default data instead of failing
    // on a missing list.
    const empty = mount(template)
    expect(frames(empty)).toEqual(Array(count).fill(CART))
    noJunk(empty)
    // Pictures beyond the frames are not shown; a short list leaves the last frames to the fallback.
    expect(frames(mount(template, { props: { data: { ...note, img: photos(count + 3) } } }))).toEqual(
      photos(count),
    )
    // One picture short: for a count of 2 the list holds photo-01 only, so the second frame takes
    // the cart picture while the first keeps its photo.
    expect(frames(mount(template, { props: { data: { img: photos(count - 1) } } }))).toEqual([
      ...photos(count - 1),
      CART,
    ])
    // A field of the wrong type is a missing one.
    expect(frames(mount(template, { props: { data: { img: 'photo.jpg' } } }))).toEqual(
      Array(count).fill(CART),
    )
  })

  // A row holds two frames. Five pictures make three single frames and one row with photos 4 and
  // 5; six make two single frames and two rows with photos 3 to 6.
  it('tuPian5 and tuPian6 put their last pictures in rows of two', () => {
    const five = mount(tuPian5, { props: { data: { img: photos(5) } } })
    expect(five.findAll('.gb-row')).toHaveLength(1)
    expect(five.findAll('.gb-row .gb-frame img').map((i) => i.attributes('src'))).toEqual(photos(5).slice(3))
    const six = mount(tuPian6, { props: { data: { img: photos(6) } } })
    expect(six.findAll('.gb-row')).toHaveLength(2)
    expect(six.findAll('.gb-row .gb-frame img').map((i) => i.attributes('src'))).toEqual(photos(6).slice(2))
  })

  // Each string reads as width, height, then the edges that are set, by initial: "62% 243 b524
  // r108" is 62 % wide, 243 units high, 524 from the bottom and 108 from the right. The centred
  // frames of tuPian3 read l19%, from (100 - 62) / 2.
  it.each<[string, Component, string[]]>([
    ['tuPian2', tuPian2, ['62% 243 b524 r108', '62% 243 b200 l108']],
    ['tuPian3', tuPian3, ['62% 243 b622 l19%', '62% 243 b361 l19%', '62% 243 b100 l19%']],
    ['tuPian4', tuPian4, ['49% 194 t68 l72', '49% 194 t276 r72', '49% 194 t484 l72', '49% 194 t692 r72']],
    ['tuPian5', tuPian5, ['49% 194 t68 l72', '49% 194 t276 r72', '49% 194 t484 l72', 'row t708']],
    ['tuPian6', tuPian6, ['49% 222 t68 l72', '49% 222 t304 r72', 'row t544', 'row t708']],
  ])('%s puts its frames where its layout says', (_name, template, expected) => {
    // Lengths in layout units read as their number; anything else shows as it is and fails.
    const num = (v: string) =>
      v.endsWith('%') ? v : (/^calc\((\d+) \* var\(--rpx\)\)$/.exec(v)?.[1] ?? `?${v}`)
    // The child selectors take only what sits directly in the page layer, so the two frames inside
    // a row are not listed on their own. The row stands for them, which is why tuPian5 has four
    // places for five pictures.
    const placed = mount(template, { props: { data: { img: photos(6) } } })
      .findAll('.gb-page > .gb-frame, .gb-page > .gb-row')
      .map((x) => {
        const el = x.element as HTMLElement
        const size = el.classList.contains('gb-row') ? 'row' : `${el.style.width} ${num(el.style.height)}`
        // The edges are read in this fixed order, so the expected strings must name top or bottom
        // before left or right. An edge without an inline value is left out.
        const edges = (['top', 'bottom', 'left', 'right'] as const)
          .filter((k) => el.style[k])
          .map((k) => k[0] + num(el.style[k]))
        return [size, ...edges].join(' ')
      })
    expect(placed).toEqual(expected)
  })

  // Here the data is the page itself, as drawPage hands it over for types 4 and 8, and the picture
  // comes from its background field instead of an img list.
  it('tuPian1 frames the page’s own background', () => {
    expect(
      frames(mount(tuPian1, { props: { data: { type: 4, background: '/media/book-bg-2.jpg' } } })),
    ).toEqual(['/media/book-bg-2.jpg'])
    expect(frames(mount(tuPian1))).toEqual([CART])
  })

  it('wenZi7 shows its one picture and description, or the fallback', () => {
    // Unlike the list templates, this one takes img as a single address, so a plain string is the
    // valid form here.
    const full = mount(wenZi7, {
      props: { data: { img: '/media/photo-03.jpg', desc: '我们在花园里找到了蜗牛。' } },
    })
    expect(frames(full)).toEqual(['/media/photo-03.jpg'])
    expect(full.find('.desc').text()).toBe('我们在花园里找到了蜗牛。')
    const empty = mount(wenZi7)
    expect(frames(empty)).toEqual([CART])
    expect(empty.find('.desc').text()).toBe('')
  })
})

describe('the dated notes', () => {
  // The last column says whether the logo is drawn: of the three, only wenZi1 has it.
  it.each<[string, Component, boolean]>([
    ['wenZi1', wenZi1, true],
    ['wenZi2', wenZi2, false],
    ['wenZi3', wenZi3, false],
  ])('%s shows the date badge, title, teacher and note', (_name, template, logo) => {
    const w = mount(template, { props: { data: note } })
    expect(w.find('.gb-note__d').text()).toBe('12')
    expect(w.find('.gb-note__ym').text()).toBe('2024.05')
    expect(w.find('.gb-note__title').text()).toBe('春天的种子')
    // The payload holds the name alone; the template adds the closing 话.
    expect(w.find('.gb-note__teacher').text()).toBe('林老师话')
    expect(w.find('.gb-note__content').text()).toBe('今天我们种下了向日葵。')
    expect(w.find('.gb-note__logo').exists()).toBe(logo)
    const empty = mount(template)
    expect(empty.find('.gb-note__title').text()).toBe('')
    noJunk(empty)
  })

  // wenZi1 shows the first picture only and, unlike wenZi2 and wenZi3, has no fallback: an empty
  // or missing list leaves out the frame altogether.
  it('wenZi1 draws its frame only when it has pictures', () => {
    expect(frames(mount(wenZi1, { props: { data: note } }))).toEqual([photos(1)[0]])
    expect(frames(mount(wenZi1, { props: { data: { ...note, img: [] } } }))).toEqual([])
    expect(frames(mount(wenZi1))).toEqual([])
  })
})

describe('wenZi4, the profile', () => {
  it('shows the child, the fixed line, the teacher and the hobby', () => {
    const w = mount(wenZi4, {
      props: {
        data: {
          user_info: { name: '小禾', desc: '爱笑爱唱歌', hobby: '搭积木' },
          teacher_info: { name: '林晓雨' },
        },
      },
    })
    expect(w.find('.name').text()).toBe('小禾')
    // The payload carries no age, so this sentence has to come from the template and reads the
    // same for every child.
    expect(w.find('.age').text()).toBe('hallo，我现在3岁6个月啦')
    expect(w.find('.desc').text()).toBe('爱笑爱唱歌')
    expect(w.find('.teacher').text()).toBe('我的老师林晓雨')
    expect(w.find('.hobby').text()).toBe('我的喜欢搭积木')
  })

  // One case leaves the data out; the other sends a number and null where records belong, so
  // reading a name from either must yield empty text.
  it.each([undefined, { user_info: 5, teacher_info: null }])(
    'with %o draws the frame of the page only',
    (data) => {
      const w = mount(wenZi4, { props: data ? { data } : {} })
      expect(w.find('.name').text()).toBe('')
      // The label stays when the name is missing; only the part from the payload is empty.
      expect(w.find('.teacher').text()).toBe('我的老师')
      noJunk(w)
    },
  )
})

describe('wenZi5, the evaluations', () => {
  // The second entry has an empty picture list and the third has none at all, because the template
  // treats those two differently.
  const entries = [
    {
      ftitle: '健康',
      title: '动作发展',
      comment: '能双脚连续跳。',
      img: photos(2),
      teacher_name: '林晓雨',
      time: '2024-05-12',
    },
    {
      ftitle: '语言',
      title: '倾听',
      comment: '能安静听故事。',
      img: [],
      teacher_name: '周青禾',
      time: '2024-05-13',
    },
    { ftitle: '艺术', title: '表现', comment: '喜欢唱歌。', teacher_name: '周青禾', time: '2024-05-14' },
  ]

  it('a row per entry; stars from the entry’s own pictures, the star picture for the rest', () => {
    const w = mount(wenZi5, { props: { data: entries } })
    const rows = w.findAll('.entry')
    expect(rows).toHaveLength(3)
    const stars = (i: number) => rows[i].findAll('.star').map((s) => s.attributes('src'))
    // There are three star places: two pictures leave one for the star picture, an empty list
    // leaves all three, and an entry without a list gets no star block.
    expect(stars(0)).toEqual([...photos(2), STAR])
    expect(stars(1)).toEqual([STAR, STAR, STAR])
    expect(rows[2].find('.stars').exists()).toBe(false)
    expect(
      rows[0]
        .find('.sign')
        .findAll('span')
        .map((s) => s.text()),
    ).toEqual(['林晓雨老师', '评估', '2024-05-12'])
    expect(rows[0].find('.left').text()).toContain('健康')
  })

  // Covers no data, an empty list, a value that is no list, and a list whose entries are not
  // records.
  it.each([undefined, [], 'x', [null, 7]])('with %o draws no junk', (data) => {
    const w = mount(wenZi5, { props: data === undefined ? {} : { data } })
    noJunk(w)
  })
})

describe('wenZi6, the contents', () => {
  it('numbers entries 01 … 09, 010; type 1 is a heading', () => {
    // Only the first entry has type 1, so exactly one row may carry the heading class. The tenth
    // shows that the number gets a plain leading 0, not padding to two digits, hence 010.
    const list = Array.from({ length: 10 }, (_, i) => ({ type: i === 0 ? 1 : 2, title: `第${i + 1}章` }))
    const w = mount(wenZi6, { props: { data: list } })
    const rows = w.findAll('.row')
    expect(rows.map((r) => r.find('.no').text())).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '010',
    ])
    expect(rows.map((r) => r.classes('heading'))).toEqual([true, ...Array(9).fill(false)])
    expect(rows[9].find('.title').text()).toBe('第10章')
    expect(mount(wenZi6).findAll('.row')).toHaveLength(0)
  })
})

describe('redrawing', () => {
  // The shared templates draw from a copy of data made at creation, so a new prop reaches the page
  // only through the watcher that renews the copy. The new list is also shorter, so the second
  // frame must return to the fallback instead of keeping the old photo.
  it('a change of data redraws the template', async () => {
    const w = mount(tuPian2, { props: { data: { img: photos(2) } } })
    await w.setProps({ data: { img: ['/media/photo-09.jpg'] } })
    expect(frames(w)).toEqual(['/media/photo-09.jpg', CART])
  })
})

describe('which template draws a page', () => {
  // The text '9' must select the same template as the number. 15 is a whole number outside the
  // table and null is no type at all; both end without a template.
  it.each([
    [1, 'wenZi4'],
    [2, 'wenZi7'],
    [3, 'wenZi6'],
    [4, 'tuPian1'],
    [5, 'wenZi1'],
    [6, 'wenZi2'],
    [7, 'wenZi3'],
    [8, 'tuPian1'],
    [9, 'tuPian2'],
    [10, 'tuPian3'],
    [11, 'tuPian4'],
    [12, 'tuPian5'],
    [13, 'tuPian6'],
    [14, 'wenZi5'],
    ['9', 'tuPian2'],
    [15, null],
    [null, null],
  ])('type %o → %s', (type, name) => {
    // A background is given in each case, since drawPage returns no template without one and the
    // type would then go untested.
    expect(drawPage({ type, background: '/media/book-bg-1.jpg', data: {} }).template).toBe(name)
  })

  it('types 4 and 8 get the whole page; a page without background shows no template', () => {
    // The whole page has to come through as payload, because tuPian1 reads the background, which
    // lies outside data.
    const page = { type: 8, background: '/media/book-bg-3.jpg', data: { img: [] } }
    expect(drawPage(page).payload).toEqual(page)
    expect(drawPage({ type: 5, background: '', data: note })).toEqual({
      background: '',
      template: null,
      payload: {},
    })
    // Type 14 draws from a list, so a record in data becomes an empty list rather than being
    // passed on.
    expect(drawPage({ type: 14, background: 'x.jpg', data: { a: 1 } }).payload).toEqual([])
  })

  it('a page draws its background and template; junk draws nothing', () => {
    const w = mount(GrowthBookPage, {
      props: { page: { type: 9, background: '/media/book-bg-1.jpg', data: { img: photos(2) } } },
    })
    expect(w.find('.growth-book-page__bg').attributes('src')).toBe('/media/book-bg-1.jpg')
    expect(w.find('.tuPian2').exists()).toBe(true)
    // The type and pictures are valid, but without a background the template is dropped too, so
    // not a single image may appear.
    const bare = mount(GrowthBookPage, { props: { page: { type: 9, data: { img: photos(2) } } } })
    expect(bare.find('img').exists()).toBe(false)
    // Values that are not records at all must mount without throwing and draw no image.
    for (const page of [undefined, null, 'x', 3])
      expect(mount(GrowthBookPage, { props: { page } }).html()).not.toContain('img')
  })
})
